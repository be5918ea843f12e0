// The fingerprint-enrolment mode's terminal bar and its chooser: a dialog with a search field over the
// terminals that match it.
import { IonInput } from '@ionic/react';
import { useState } from 'react';
import type { Device } from '../../../../data/model/device';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { dialogTitleId, useRouteEntry } from '../../../../route/navigation_hooks';
import { assetUrl } from '../../../common/asset_url';
import { closeDialog } from '../../../common/dialog_navigation';
import { deviceTitle } from '../view/terminal_choice';

/**
 * A terminal matches when the query (blanks trimmed) is empty, or when its identifier or its location is
 * absent or contains the query, ignoring case.
 */
export function deviceMatches(device: Device, query: string): boolean {
  // A query of nothing but blanks counts as no filter, so the chooser opens with the full list.
  if (query.trim() === '') return true;
  const wanted = query.toLowerCase();
  // The query was lowered once above and each text is lowered here, which makes the comparison
  // ignore case.
  const has = (text: string | undefined) => text === undefined || text.toLowerCase().includes(wanted);
  // One matching field is enough. For identifier "AB-12" and location "Main Gate", the query
  // "gate" fails on the identifier, matches the location and keeps the terminal.
  return has(device.identifier) || has(device.location);
}

/**
 * The dialog's content. The query lives in this component, so each opening starts with an empty
 * field and the full list.
 */
function DeviceChooser({ devices, onChoose }: { devices: readonly Device[]; onChoose: (d: Device) => void }) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const [query, setQuery] = useState('');
  // The filter runs on each draw, and so after each typed character, and it keeps the order of the
  // terminals it was given. A terminal without an id is keyed below by its place in this filtered
  // list.
  const shown = devices.filter((device) => deviceMatches(device, query));
  return (
    <div className="marlek-alert device-chooser" data-testid="device-chooser">
      <h2 id={dialogTitleId(entry)} className="device-chooser-title">
        {t('SEARCH_DEVICE')}
      </h2>
      <div className="device-chooser-field">
        <IonInput
          fill="outline"
          label={t('SEARCH_DEVICE')}
          labelPlacement="floating"
          value={query}
          data-testid="device-chooser-search"
          onIonInput={(event) => setQuery(String(event.detail.value ?? ''))}
        />
      </div>
      <ul className="device-chooser-list">
        {shown.map((device, index) => (
          <li key={device.id ?? `at-${index}`}>
            <button
              type="button"
              className="device-chooser-option"
              data-testid="device-option"
              onClick={() => {
                // The choice is reported only if the dialog really closed through this call. A tap
                // that closes nothing therefore does not choose a terminal, and the callback runs
                // with the dialog already dismissed.
                if (closeDialog(entry)) onChoose(device);
              }}
            >
              {deviceTitle(device)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the chooser over the terminals; a choice calls `onChoose` once the dialog has closed. */
export function showDeviceSelectionDialog(
  devices: readonly Device[],
  onChoose: (device: Device) => void,
): void {
  // The dialog holds on to the list and the callback passed at this moment; a list the caller
  // builds later is not seen until the chooser is opened again. Without a navigator nothing opens
  // and the callback is not called.
  void NavigationService.getCurrentState()?.showDialog(() => (
    <DeviceChooser devices={devices} onChoose={onChoose} />
  ));
}

/**
 * The bar shows the choice but does not keep it: the chosen terminal belongs to the caller, which
 * must store what the callback reports and pass it back for the title to change.
 */
export function TakeFingerprintTopLayout({
  devices,
  chosen,
  onChoose,
}: {
  devices: readonly Device[];
  /**
   * While this is undefined the box shows the translated invitation to select a terminal.
   */
  chosen: Device | undefined;
  onChoose: (device: Device) => void;
}) {
  const t = useTranslated();
  // The label is the visible text before the box and, through its id, also the description that a
  // screen reader adds to the button.
  const label = `${t('DEVICE_ID')}:`;
  return (
    <div className="take-fingerprint-bar">
      <span className="take-fingerprint-label" id="take-fingerprint-label">
        {label}
      </span>
      <button
        type="button"
        className="take-fingerprint-box"
        data-testid="device-bar"
        aria-describedby="take-fingerprint-label"
        onClick={() => showDeviceSelectionDialog(devices, onChoose)}
      >
        <img src={assetUrl('assets/images/device.png')} alt="" width={28} height={28} />
        <span data-testid="device-bar-title">{chosen ? deviceTitle(chosen) : t('SELECT_DEVICE')}</span>
      </button>
    </div>
  );
}
