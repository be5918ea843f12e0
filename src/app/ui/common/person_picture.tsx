// A person's round photo: the placeholder picture shows behind it while it loads, and in its place when
// there is no address or the photo cannot be loaded.
import { useState } from 'react';
import { assetUrl } from './asset_url';

export const PROFILE_PLACEHOLDER = 'assets/images/profile_placeholder.png';

export function PersonPicture({ url, size }: { url: string | null | undefined; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = url?.trim() ? url : null;
  const placeholder = address === null || failed === address;
  return (
    <img
      src={assetUrl(placeholder ? PROFILE_PLACEHOLDER : address)}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      decoding="async"
      data-testid={placeholder ? 'person-picture-placeholder' : 'person-picture'}
      style={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        objectFit: 'cover',
        backgroundColor: '#eef1f1',
        backgroundSize: 'cover',
        backgroundImage: `url(${assetUrl(PROFILE_PLACEHOLDER)})`,
      }}
      onError={() => setFailed(address)}
    />
  );
}
