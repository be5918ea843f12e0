// The older screen's round hold button: three rings around a disc, solid green while the employee may
// punch, and a progress ring over the disc.
import { useSyncExternalStore } from 'react';
import type { HoldAnimation } from '../../../common/animated/hold_animation';
import { assetUrl } from '../../../common/asset_url';

export const BUTTON_IMAGE = 'assets/images/mobile_punch_2.png';

/**
 * Draws only; pressing and lifting are handled by whoever renders it, through the shared
 * HoldAnimation.
 */
export function MobilePunchButton({
  animation,
  inRange,
  eligible,
  size,
  label,
}: {
  animation: HoldAnimation;
  inRange: boolean;
  eligible: boolean;
  size: number;
  label: string;
}) {
  // Subscribes to the animation and reads its value as a plain number, so React redraws when the
  // number differs and skips notifications that leave it unchanged.
  const value = useSyncExternalStore(
    (onChange) => animation.addListener(onChange),
    () => animation.value,
  );
  // Both conditions are needed for green; either one failing gives the dark rings and the faded,
  // inverted image.
  const active = inRange && eligible;
  const ringDiameter = size - 24;
  // The 16 wide stroke is centred on the radius, so half of it is taken off each side to keep it
  // inside the svg. With size 200 the diameter is 176 and the radius 80, and the stroke's outer
  // edge lands on 88, exactly half of 176.
  const radius = (ringDiameter - 16) / 2;
  // Length of the full ring, used for the dash pattern: at radius 80 it is about 502.7, so a value
  // of 0.5 draws a dash of about 251.3, half the circle.
  const circumference = 2 * Math.PI * radius;
  // For size 200 the three rings have radii 96, 88 and 80, each 8 wide, and so meet the disc of
  // radius 76 without gaps.
  const centre = size / 2;
  return (
    <span className="old-punch-button" style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {[0, 1, 2].map((ring) => (
          <circle
            key={ring}
            cx={centre}
            cy={centre}
            r={size / 2 - 4 - ring * 8}
            fill="none"
            stroke={active ? '#43A047' : '#1C2A37'}
            strokeOpacity={0.12 + ring * 0.08}
            strokeWidth={8}
          />
        ))}
        <circle cx={centre} cy={centre} r={size / 2 - 24} fill={active ? '#43A047' : 'rgba(0,0,0,0.067)'} />
      </svg>
      <svg
        className="old-punch-progress"
        width={ringDiameter}
        height={ringDiameter}
        viewBox={`0 0 ${ringDiameter} ${ringDiameter}`}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value * 100)}
        data-testid="old-punch-ring"
      >
        <circle
          cx={ringDiameter / 2}
          cy={ringDiameter / 2}
          r={radius}
          fill="none"
          stroke="#1B5E20"
          strokeWidth={16}
          strokeDasharray={`${circumference * value} ${circumference}`}
          transform={`rotate(-90 ${ringDiameter / 2} ${ringDiameter / 2})`}
        />
      </svg>
      <img
        className="old-punch-image"
        src={assetUrl(BUTTON_IMAGE)}
        alt=""
        width={size * 0.34}
        height={size * 0.34}
        draggable={false}
        style={{ opacity: active ? 1 : 0.35, filter: active ? undefined : 'invert(1)' }}
      />
    </span>
  );
}
