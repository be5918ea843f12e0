// A person's round picture (lists, directory, profile tiles, form headers): the placeholder shows behind it
// while it loads, and in its place when there is no address or the picture cannot be loaded.
import { useState } from 'react';
import { assetUrl } from './asset_url';

export const PROFILE_PLACEHOLDER = 'assets/images/profile_placeholder.png';

export function EmployeePicture({ url, size }: { url: string | null | undefined; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = url?.trim() ? url : null;
  const showPlaceholder = address === null || failed === address;
  return (
    <img
      className="employee-picture"
      src={assetUrl(showPlaceholder ? PROFILE_PLACEHOLDER : address)}
      alt=""
      width={size}
      height={size}
      decoding="async"
      data-testid={showPlaceholder ? 'employee-picture-placeholder' : 'employee-picture'}
      style={{
        width: size,
        height: size,
        flex: 'none',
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
