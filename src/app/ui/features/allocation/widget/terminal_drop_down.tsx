// The terminal row's drop-down: the chosen terminal (or the device picture and the hint while none is),
// opening a list of the terminals below it.
import { IonPopover } from '@ionic/react';
import { useId, useState } from 'react';
import type { Device } from '../../../../data/model/device';
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';

/** "identifier (location)"; a terminal without a location shows its identifier alone. */
export function terminalText(device: Device, notAvailable: string): string {
  const identifier = device.identifier ?? notAvailable;
  return device.location ? `${identifier} (${device.location})` : identifier;
}

export interface TerminalDropDownProps {
  readonly devices: readonly Device[];
  readonly selected: Device | undefined;
  readonly onChoose: (deviceId: number) => void;
  readonly labelId: string;
}

export function TerminalDropDown({ devices, selected, onChoose, labelId }: TerminalDropDownProps) {
  const t = useTranslated();
  // The tap that opened the list: the list is placed under, and as wide as, the button it hit.
  const [opener, setOpener] = useState<Event | null>(null);
  const open = opener !== null;
  const trigger = `terminal-drop-down-${useId().replace(/:/g, '')}`;
  const choices = devices.filter((d): d is Device & { id: number } => d.id !== undefined);
  return (
    <>
      <button
        type="button"
        id={trigger}
        className="terminal-drop-down"
        data-testid="terminal-drop-down"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-labelledby={`${labelId} ${trigger}`}
        onClick={(event) => setOpener(event.nativeEvent)}
      >
        {selected ? (
          <span className="terminal-drop-down-text" data-testid="terminal-drop-down-value">
            {terminalText(selected, t('NOT_AVAILABLE'))}
          </span>
        ) : (
          <>
            <img src={assetUrl('assets/images/device.png')} alt="" width={24} height={24} />
            <span
              className="terminal-drop-down-text terminal-drop-down-hint"
              data-testid="terminal-drop-down-value"
            >
              {t('DEVICE_DROPDOWN_TITLE')}
            </span>
          </>
        )}
        <span className="terminal-drop-down-arrow" aria-hidden="true" />
      </button>
      <IonPopover
        isOpen={open}
        event={opener ?? undefined}
        size="cover"
        alignment="start"
        showBackdrop={false}
        className="terminal-drop-down-popover"
        // Ionic marks the popover modal; as a dialog named by the row's label that is a valid mark.
        role="dialog"
        aria-labelledby={labelId}
        onDidDismiss={() => setOpener(null)}
      >
        <ul
          className="terminal-drop-down-list"
          role="listbox"
          aria-labelledby={labelId}
          data-testid="terminal-options"
        >
          {choices.map((device) => (
            <li key={device.id} role="none">
              <button
                type="button"
                role="option"
                aria-selected={device.id === selected?.id}
                className="terminal-drop-down-option"
                data-testid="terminal-option"
                onClick={() => {
                  setOpener(null);
                  onChoose(device.id);
                }}
              >
                {terminalText(device, t('NOT_AVAILABLE'))}
              </button>
            </li>
          ))}
        </ul>
      </IonPopover>
    </>
  );
}
