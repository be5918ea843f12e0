// One of the user's hot keys: a card tappable as a whole, its picture above its title. On a big screen it
// fills its cell (the picture takes the height the title leaves); otherwise it is 116 pixels high.
import { IonRippleEffect } from '@ionic/react';
import { assetUrl } from '../../../../common/asset_url';

export interface UserHotkeyButtonProps {
  readonly bigScreen: boolean;
  /** Translated. */
  readonly title: string;
  readonly icon: string;
  readonly onTap: () => void;
  /** 1, or 0.3 for a key that may not be used (it still answers a tap). */
  readonly opacity?: number;
  readonly testId: string;
}

export const HOTKEY_HEIGHT = 116;

export function UserHotkeyButton({
  bigScreen,
  title,
  icon,
  onTap,
  opacity = 1,
  testId,
}: UserHotkeyButtonProps) {
  const unavailable = opacity < 1;
  return (
    <button
      type="button"
      className={`user-hotkey ion-activatable${bigScreen ? ' user-hotkey-big' : ''}${unavailable ? ' user-hotkey-unavailable' : ''}`}
      style={bigScreen ? undefined : { height: HOTKEY_HEIGHT }}
      data-testid={testId}
      data-opacity={opacity}
      onClick={onTap}
    >
      <img className="user-hotkey-icon" src={assetUrl(icon)} alt="" style={{ opacity }} />
      <span className="user-hotkey-title" style={{ opacity }}>
        {title}
      </span>
      <IonRippleEffect />
    </button>
  );
}
