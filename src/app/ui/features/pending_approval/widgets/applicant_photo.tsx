// The applicant's photo on a leave card: the app's shimmering placeholder while it loads, the placeholder
// picture when there is no address or the picture cannot be loaded.
import { useState } from 'react';
import { GradientAnimated } from '../../../common/animated/gradient_animated';
import { assetUrl } from '../../../common/asset_url';

export const PROFILE_PLACEHOLDER = 'assets/images/profile_placeholder.png';

export function ApplicantPhoto({ url }: { url: string | undefined }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (!url || state === 'failed') {
    return (
      <img
        className="pending-card-photo"
        src={assetUrl(PROFILE_PLACEHOLDER)}
        alt=""
        data-testid="pending-photo-placeholder"
      />
    );
  }
  return (
    <span className="pending-card-photo pending-card-photo-box">
      {state === 'loading' && <GradientAnimated />}
      <img
        src={assetUrl(url)}
        alt=""
        data-testid="pending-photo"
        hidden={state !== 'shown'}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </span>
  );
}

/** A card's drawn picture in a light grey circle. */
export function CardIcon({ image }: { image: string }) {
  return (
    <span className="pending-card-icon">
      <img src={assetUrl(image)} alt="" />
    </span>
  );
}
