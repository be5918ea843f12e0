// An employee's picture from the network: a spinner over the placeholder while it loads, the placeholder
// when there is no address or the picture cannot be loaded.
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { assetUrl } from './asset_url';
import './network_picture.css';

export const PROFILE_PLACEHOLDER = 'assets/images/profile_placeholder.png';

export interface NetworkPictureProps {
  readonly url: string | null | undefined;
  /** Width and height in pixels. */
  readonly size: number;
  /** Round (the lists) or with rounded corners (the headers). */
  readonly shape?: 'circle' | 'rounded';
  readonly testId?: string;
}

export function NetworkPicture({ url, size, shape = 'circle', testId }: NetworkPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const address = url?.trim() ? url : null;
  const usable = address !== null && failed !== address;
  const src = assetUrl(usable ? address : PROFILE_PLACEHOLDER);
  return (
    <span
      className={`network-picture network-picture-${shape}`}
      style={{ width: size, height: size, flexBasis: size }}
      data-testid={testId}
      data-state={!usable ? 'placeholder' : loaded === src ? 'loaded' : 'loading'}
    >
      <img
        key={src}
        src={src}
        alt=""
        width={size}
        height={size}
        loading="lazy"
        decoding="async"
        style={{ backgroundImage: `url(${assetUrl(PROFILE_PLACEHOLDER)})` }}
        onLoad={() => setLoaded(src)}
        onError={() => usable && setFailed(address)}
      />
      {usable && loaded !== src && <IonSpinner className="network-picture-progress" name="circular" />}
    </span>
  );
}
