// The RFID card entry: the card's first 10 digits, stored and allocated to the new terminal.
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useScreenModel } from '../../../../base/use_model';
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';
import { CentredAppBar, GradientButton } from '../../../common/page_parts';
import { useRedrawable } from '../../../common/redrawable';
import type { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import { AllocateData, RfidUpdateData } from '../model/rfid_models';
import { RFIDAdminViewState } from './rfid_admin_view_state';
import './rfid_admin.css';
import { useBackHandler } from '../../../../route/navigation_hooks';

export function RFIDAdminView({
  employeeListItem,
  deviceId,
}: {
  readonly employeeListItem: EmployeeListItem;
  readonly deviceId: number;
}) {
  // The two models are handed to the view state, whose repository writes the outcomes into them;
  // the same objects must be watched here and written there.
  const rfidUpdateData = useScreenModel(() => new RfidUpdateData());
  const allocateData = useScreenModel(() => new AllocateData());
  // The initializer runs on the first render only, so the employee and terminal of that render
  // stay in use even if the props change later.
  const [state] = useState(
    () => new RFIDAdminViewState({ rfidUpdateData, allocateData }, employeeListItem, deviceId),
  );
  useRedrawable(state);
  // Back leaves for the sign-in screen, as the close icon does.
  useBackHandler(() => {
    state.close();
    // True reports the back press as handled, since close() has already replaced the route.
    return true;
  });
  // Runs after the first render and again whenever either model's version changes. A successful
  // update raises the first version, so afterBuild starts the allocation; its answer raises the
  // second version, and the next run leaves the screen or shows the failure. Versions already
  // handled are remembered by the state, so an extra run repeats nothing.
  useEffect(() => state.afterBuild(), [state, rfidUpdateData.version, allocateData.version]);
  const t = useTranslated();
  return (
    <>
      <CentredAppBar
        title={t('RFID_HEADER')}
        leading={
          <IonButton aria-label={t('CLOSE')} data-testid="rfid-close" onClick={() => state.close()}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        }
        trailing={<span className="rfid-balance" aria-hidden="true" />}
      />
      <IonContent className="rfid-page" data-testid="rfid-admin-view">
        <div className="rfid-column">
          <img className="rfid-picture" src={assetUrl('assets/images/congratulations-1.png')} alt="" />
          <input
            className="rfid-input"
            data-testid="rfid-input"
            type="text"
            enterKeyHint="done"
            autoComplete="off"
            placeholder={t('RFID_INPUT_TEXT')}
            aria-label={t('RFID_INPUT_TEXT')}
            value={state.text}
            onChange={(event) => state.setText(event.target.value)}
            onKeyDown={(event) => {
              // Other keys pass through, and the field sets no maximum length: twelve typed
              // characters stay visible and are refused on submit, not cut to ten.
              if (event.key !== 'Enter') return;
              event.preventDefault();
              // The entry point only selects the dialog texts for a refused value. While a request
              // is running, submit returns at once, so repeated Enter presses send nothing more.
              state.submit('keyboard');
            }}
          />
          <GradientButton
            text={t('SUBMIT_ADMIN')}
            busy={state.isBusy}
            testId="rfid-submit"
            onPress={() => state.submit('button')}
          />
        </div>
      </IonContent>
    </>
  );
}
