// An office's terminals: one card each, pull to refresh, an edit dialog per card, and the add button that
// hands over to the registration of a terminal.
import { IonContent, IonFab, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useScreenModel } from '../../../../base/use_model';
import type { Device } from '../../../../data/model/device';
import { useTranslated } from '../../../../localization/localization_constants';
import { CloseAppBar } from '../../../common/close_app_bar';
import { Toast } from '../../../common/toast';
import { DeviceListResponseData } from '../model/device_list_response_data';
import { showDeviceEditDialog } from '../widget/device_edit_dialog';
import { DeviceItem } from '../widget/device_item';
import { DeviceAddViewState } from './device_add_view_state';
import './device_add.css';
import { shownFailure } from '../../../common/functions/failure_text';

/**
 * Does nothing for a terminal without an id, because an edit and the active flag both need one,
 * nor while an edit is unanswered, because the guard would refuse a second send.
 */
function openEdit(state: DeviceAddViewState, device: Device): void {
  const id = device.id;
  if (id === undefined || state.guard.busy) return;
  void showDeviceEditDialog({
    device,
    draft: state.draftOf(device),
    active: state.isActive(id),
    // The draft and the active flag above are read once, at opening. These callbacks write each
    // change back to the state, so that the next opening finds it. keepDraft gets the terminal as
    // it was at opening, and the draft stays valid as long as the terminal's texts still equal
    // those.
    onTexts: (texts) => state.keepDraft(device, texts),
    onActive: (active) => state.setActive(id, active),
    // Hands back the guard's answer: false means that another edit is under way and nothing was
    // sent.
    onSubmit: (description, location) => state._editDevice(id, description, location),
  });
}

export function DeviceAddView({ officeId }: { officeId: number }) {
  const model = useScreenModel(() => new DeviceListResponseData());
  // The initializer runs on the first render only, so the drafts, flags and request serials
  // outlive redraws. `officeId` is likewise taken from that first render.
  const [state] = useState(() => new DeviceAddViewState(model, officeId));
  // The state object changes its fields in place and keeps its identity, so React learns of a
  // change through the version. A field changed without a redraw() stays invisible until something
  // else renders.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  // Must stay above the afterBuild effect: effects run in the order they are declared, so the
  // screen listens to the model before the first request goes out. attach() returns the function
  // that React runs as cleanup.
  useEffect(() => state.attach(), [state]);
  // Has no dependency list, so it runs after every render; afterBuild itself makes sure that only
  // the first call asks for the list.
  useEffect(() => state.afterBuild());
  const t = useTranslated();
  const tooltip = t('CREATE_DEVICE');

  return (
    <>
      <CloseAppBar title={t('HOTKEYS_DEVICES')} classPrefix="device-list" closeTestId="device-list-close" />
      <IonContent className="device-list-page" data-testid="device-list-view">
        <IonRefresher
          slot="fixed"
          data-testid="device-list-refresher"
          onIonRefresh={(event) => {
            // Kept in a constant because complete() is called on it later, from the timer in
            // refreshPage.
            const refresher = event.target as HTMLIonRefresherElement;
            // The refresher's own spinner has no name of its own.
            refresher
              .querySelectorAll('ion-spinner')
              .forEach((s) => s.setAttribute('aria-label', t('REFRESHING')));
            // The indicator ends when the pause is over, just before the list is asked for; it
            // does not wait for the reply.
            state.refreshPage(() => void refresher.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {state.loadFailure !== null ? (
          <div className="device-list-failure" role="alert" data-testid="device-list-failure">
            <p>{shownFailure(state.loadFailure)}</p>
            <button
              type="button"
              className="device-list-retry"
              data-testid="device-list-retry"
              onClick={() => state.retry()}
            >
              {t('RETRY')}
            </button>
          </div>
        ) : (
          <ul className="device-list" aria-label={t('HOTKEYS_DEVICES')} data-testid="device-list">
            {state.deviceList.map((device, index) => (
              <DeviceItem
                key={device.id ?? `at-${index}`}
                device={device}
                busy={state.guard.busy}
                onEdit={(d) => openEdit(state, d)}
              />
            ))}
          </ul>
        )}
        {/* A plain button: Ionic's own floating button is link-aware and would join the start-up code. */}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <button
            type="button"
            className="device-list-fab"
            title={tooltip}
            aria-label={tooltip}
            data-testid="device-list-add"
            onClick={() => state.addDevice()}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </IonFab>
      </IonContent>
      <Toast toast={state.toast} onGone={state.clearToast} testId="device-list-toast" />
    </>
  );
}
