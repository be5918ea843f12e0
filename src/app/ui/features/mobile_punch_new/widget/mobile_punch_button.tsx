// The round hold button: a white disc with the fingerprint picture inside a ring whose green arc is the
// hold's progress (0 empty, 1 full circle).
import { useSyncExternalStore } from 'react';
import type { HoldAnimation } from '../../../common/animated/hold_animation';
import { assetUrl } from '../../../common/asset_url';

export const FINGERPRINT_ICON = 'assets/images/mobile_punch_fingerprint_icon.png';

const STROKE = 6;

export function MobilePunchButton({
  animation,
  size,
  label,
}: {
  animation: HoldAnimation;
  size: number;
  label: string;
}) {
  const value = useSyncExternalStore(
    (onChange) => animation.addListener(onChange),
    () => animation.value,
  );
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const image = size - 2 * STROKE - 12;
  return (
    <span className="mobile-punch-button" style={{ width: size, height: size }}>
      <svg
        className="mobile-punch-ring"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value * 100)}
        data-testid="mobile-punch-ring"
        data-value={value}
      >
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="#DCE8E6" strokeWidth={STROKE} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="#43A047"
          strokeWidth={STROKE}
          strokeLinecap="butt"
          strokeDasharray={`${circumference * value} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <span className="mobile-punch-disc" style={{ width: image, height: image }}>
        <img src={assetUrl(FINGERPRINT_ICON)} alt="" width={image} height={image} draggable={false} />
      </span>
    </span>
  );
}
