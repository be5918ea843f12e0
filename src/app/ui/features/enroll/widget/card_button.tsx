// A tappable card: its picture above its title.
import { assetUrl } from '../../../common/asset_url';

export function CardButton({
  picture,
  title,
  onPress,
  testId,
}: {
  readonly picture: string;
  readonly title: string;
  readonly onPress: () => void;
  readonly testId: string;
}) {
  // The picture has an empty alternative text because the title inside the same button already
  // names it; reading both would say it twice.
  return (
    <button type="button" className="enroll-card" data-testid={testId} onClick={onPress}>
      <img src={assetUrl(picture)} alt="" width={48} height={48} />
      <span className="enroll-card-title">{title}</span>
    </button>
  );
}
