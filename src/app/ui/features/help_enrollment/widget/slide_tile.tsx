// One slide: its number in a grey circle, its picture, the instruction and the note.
import { assetUrl } from '../../../common/asset_url';

export function SlideTile({
  imageAssetPath,
  title,
  desc,
  desc2,
}: {
  readonly imageAssetPath: string;
  readonly title: string;
  readonly desc: string;
  readonly desc2: string;
}) {
  return (
    <div className="slide-tile" data-testid="slide-tile">
      <div className="slide-tile-band">
        <span className="slide-tile-number" data-testid="slide-number">
          {title}
        </span>
      </div>
      <div className="slide-tile-picture">
        <img src={assetUrl(imageAssetPath)} alt="" />
      </div>
      <p className="slide-tile-desc">{desc}</p>
      <p className="slide-tile-desc2">{desc2}</p>
    </div>
  );
}
