// The edit dialog of one terminal: its id, the description and location fields, and a checkbox that
// shows "Active" or "Inactive". The texts are handed back as typed (not trimmed); the checkbox is not sent.
import { IonCheckbox, IonInput } from '@ionic/react';
import { useState } from 'react';
import type { Device } from '../../../../data/model/device';
import { useTranslated } from '../../../../localization/localization_constants';
import { dialogTitleId, useRouteEntry } from '../../../../route/navigation_hooks';
import { DIALOG_BUTTON_COLOR } from '../../../common/common_dialog';
import { closeDialog, openDialog } from '../../../common/dialog_navigation';
import type { DeviceDraft } from '../view/device_add_view_state';

/**
 * `draft` and `active` are starting values; everything the user changes afterwards goes back
 * through the three callbacks.
 */
export interface DeviceEditDialogProps {
  /**
   * Only `id` is read here, for the heading; without one the heading ends after its prefix.
   */
  readonly device: Device;
  readonly draft: DeviceDraft;
  readonly active: boolean;
  /** Each change of the texts, for the screen to keep. */
  readonly onTexts: (texts: { description: string; location: string }) => void;
  /**
   * Called on each toggle with the new state. SUBMIT passes only the two texts, so this is the one
   * way the checkbox reaches the caller.
   */
  readonly onActive: (active: boolean) => void;
  /** SUBMIT, once the dialog has closed. */
  readonly onSubmit: (description: string, location: string) => void;
}

/**
 * Keeps its own copy of the texts and the checkbox, and mirrors each change to the caller at once.
 * Leaving through CLOSE_POPUP therefore skips `onSubmit`, but the caller has already been given
 * the edits.
 */
export function DeviceEditDialog({
  device,
  draft,
  active,
  onTexts,
  onActive,
  onSubmit,
}: DeviceEditDialogProps) {
  const t = useTranslated();
  // The same entry gives the heading its id and tells closeDialog which dialog to close.
  const entry = useRouteEntry();
  // useState reads its argument on the first render only, so a later change of `draft` or `active`
  // would not alter what the dialog shows.
  const [description, setDescription] = useState(draft.description);
  const [location, setLocation] = useState(draft.location);
  const [isActive, setIsActive] = useState(active);

  // Takes both texts every time: the edited field sends its new value with the other one's current
  // value. Typing "Gate" as the location beside the description "Lobby" reports { description:
  // 'Lobby', location: 'Gate' }.
  const change = (next: { description: string; location: string }) => {
    setDescription(next.description);
    setLocation(next.location);
    onTexts(next);
  };
  const submit = () => {
    // Closes first and submits only when closeDialog reports success, so a SUBMIT or Enter whose
    // close is turned down sends nothing.
    if (closeDialog(entry)) onSubmit(description, location);
  };

  return (
    <div className="marlek-alert device-edit-dialog" data-testid="device-edit-dialog">
      <h2 id={dialogTitleId(entry)} className="device-edit-id" data-testid="device-edit-id">
        {`${t('DEVICE_EDIT_ID')}${device.id ?? ''}`}
      </h2>
      <form
        className="device-edit-fields"
        onSubmit={(event) => {
          // Without this the browser would run its own form submission and load the page anew.
          event.preventDefault();
          submit();
        }}
      >
        <IonInput
          fill="outline"
          label={t('DEVICE_DESCRIPTION_HINT')}
          labelPlacement="floating"
          value={description}
          data-testid="device-edit-description"
          onIonInput={(event) => change({ description: String(event.detail.value ?? ''), location })}
        />
        <IonInput
          fill="outline"
          type="text"
          label={t('DEVICE_LOCATION_HINT')}
          labelPlacement="floating"
          value={location}
          data-testid="device-edit-location"
          onIonInput={(event) => change({ description, location: String(event.detail.value ?? '') })}
        />
        <IonCheckbox
          className="device-edit-active"
          labelPlacement="end"
          justify="start"
          checked={isActive}
          data-testid="device-edit-active"
          onIonChange={(event) => {
            setIsActive(event.detail.checked);
            onActive(event.detail.checked);
          }}
        >
          {isActive ? t('DEVICE_ACTIVE') : t('DEVICE_INACTIVE')}
        </IonCheckbox>
        {/* Enter in a field submits, as SUBMIT does. */}
        <button type="submit" hidden />
      </form>
      <div className="marlek-alert-actions">
        <button
          type="button"
          className="marlek-text-button"
          data-testid="device-edit-close"
          style={{ fontWeight: 600 }}
          onClick={() => closeDialog(entry)}
        >
          {t('CLOSE_POPUP')}
        </button>
        <button
          type="button"
          className="marlek-text-button"
          data-testid="device-edit-submit"
          style={{ color: DIALOG_BUTTON_COLOR, fontWeight: 600 }}
          onClick={submit}
        >
          {t('SUBMIT')}
        </button>
      </div>
    </div>
  );
}

/** Shows the edit dialog; resolves when it has closed. */
export function showDeviceEditDialog(props: DeviceEditDialogProps): Promise<void> {
  // The props are captured once, at this call; a caller that renders again with other values does
  // not reach the open dialog.
  return openDialog(() => <DeviceEditDialog {...props} />);
}
