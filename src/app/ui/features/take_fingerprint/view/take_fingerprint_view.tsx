// Fingerprint enrolment of one employee on a terminal: the fingers already enrolled, the terminal when the
// profile opened it, the finger to enrol, START and STOP; in on-boarding it ends on a success page.
import { IonContent, IonFooter, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useScreenModel } from '../../../../base/use_model';
import type { Device } from '../../../../data/model/device';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { useBackHandler, useRouteEntry } from '../../../../route/navigation_hooks';
import { assetUrl } from '../../../common/asset_url';
import { EmployeePicture } from '../../../common/employee_picture';
import { CentredAppBar, CrossButton, GradientButton } from '../../../common/page_parts';
import { useRedrawable } from '../../../common/redrawable';
import { Toast } from '../../../common/toast';
import {
  DeviceListData,
  DeviceStatusData,
  FingerprintListData,
  StartEnrollData,
  StopEnrollData,
} from '../model/take_fingerprint_models';
import { FingerSelect } from '../widget/finger_select';
import { TakeFingerprintViewState, type TakeFingerprintArguments } from './take_fingerprint_view_state';
import './take_fingerprint.css';

/** "identifier (location)"; what there is of the two when one is missing. */
export function deviceLabel(device: Device): string {
  // Uses || rather than ??, so an empty identifier or description falls through to the next
  // choice. A device with id 7 and neither text reads "#7".
  const name = device.identifier || device.description || `#${device.id ?? ''}`;
  // Identifier "Gate" with location "Lobby" gives "Gate (Lobby)"; an empty or absent location
  // leaves out the brackets.
  return device.location ? `${name} (${device.location})` : name;
}

/**
 * The view keeps almost nothing itself: it draws from the fields of TakeFingerprintViewState and
 * passes taps to that object or to its controls. Replies come back through the models, whose
 * changed versions make the effect below run afterBuild().
 */
export function TakeFingerprintView(props: TakeFingerprintArguments) {
  // One model per request kind, so each reply has its own state and version, and a status reply
  // cannot overwrite that of a start or a stop. The same objects go to the view state, which reads
  // the replies from them.
  const models = {
    fingerprintListData: useScreenModel(() => new FingerprintListData()),
    deviceListData: useScreenModel(() => new DeviceListData()),
    deviceStatusData: useScreenModel(() => new DeviceStatusData()),
    startEnrollData: useScreenModel(() => new StartEnrollData()),
    stopEnrollData: useScreenModel(() => new StopEnrollData()),
  };
  // The initialiser function runs for the first render only, so choices, timers and the run
  // survive redraws. The props are read at that moment; later changes to them do not reach the
  // state.
  const [state] = useState(() => new TakeFingerprintViewState(models, props));
  const entry = useRouteEntry();
  // The screen's own dialogs above it (a start dialog not closed yet) go with it.
  state.closeScreen = () => {
    // Closing can be asked for late, for example after a dialog's answer. If this screen's entry
    // has already left the stack, nothing may be popped, since whatever is on top then belongs to
    // another screen.
    const navigator = NavigationService.getCurrentState();
    if (!navigator || !entry || !navigator.contains(entry)) return;
    // Pops dialogs until this screen's entry is on top. The loop stops at the first entry that is
    // not a dialog, so a page opened above this one, such as the help page, is not popped here. It
    // has to run before the removal below, which concerns the top entry.
    while (navigator.top && navigator.top !== entry && navigator.top.route.kind === 'dialog') navigator.pop();
    navigator.removeIfTop(entry);
  };
  useRedrawable(state);
  // On-boarding has no screen beneath: back leaves for the sign-in screen, as the cross does.
  useBackHandler(() => {
    if (!state.isCreateAdmin) return false;
    state.close();
    return true;
  });
  // The models are a fixed set of keys, so this array has the same length and order in each
  // render, as React requires of a dependency list.
  const versions = Object.values(models).map((m) => m.version);
  // Handling replies in an effect keeps requests and state changes out of rendering. A new version
  // of any model runs it again, while a redraw that changes no version does not. Several replies
  // may be covered by one run, as afterBuild() looks at each model in turn.
  useEffect(() => state.afterBuild(), [state, ...versions]); // eslint-disable-line react-hooks/exhaustive-deps
  const t = useTranslated();

  // This early return must stay below all the hooks above, because React needs the same hooks in
  // the same order on each render.
  if (state.showSuccessPage) {
    return (
      <IonContent className="take-fingerprint-page" data-testid="take-fingerprint-success">
        <div className="take-fingerprint-success">
          <CrossButton testId="take-fingerprint-success-cross" onPress={() => state.close()} />
          <h1 className="take-fingerprint-success-title">{t('CONGRATULATIONS_ENROLL')}</h1>
          <p>{t('YOUR_FINGER_ENROLLED_SUCCESSFULLY')}</p>
          <p>{t('PRESS_YOUR_ENROLLED_FINGER_CONFIRM_FIRST_ATTENDANCE')}</p>
          <img
            className="take-fingerprint-success-image"
            src={assetUrl('assets/images/congratulations.png')}
            alt=""
          />
        </div>
      </IonContent>
    );
  }

  const item = state.employeeListItem;
  const { controls, terminal } = state;
  // While a start is still pending the footer keeps START, drawn as busy; STOP takes its place
  // once the start is no longer pending and the controls count as started.
  const showStop = controls.isStarted && !controls.isStartPending;
  // loadFailure is tested before isLoading because a failed first load leaves isLoading true; the
  // other order would show the spinner for good and hide the retry. The footer needs both to be
  // clear. The empty device option exists only while no terminal is chosen, so Number() in the
  // change handler receives the id of a listed device. Without a terminal a plain disabled button
  // replaces the gradient START.
  return (
    <>
      <CentredAppBar
        title={t('ENROLL_FINGERPRINT')}
        leading={<CrossButton testId="take-fingerprint-close" onPress={() => state.close()} />}
        trailing={
          <button
            type="button"
            className="take-fingerprint-help"
            data-testid="take-fingerprint-help"
            onClick={() => state.help()}
          >
            {t('HELP_ENROLL')}
          </button>
        }
      />
      <IonContent className="take-fingerprint-page" data-testid="take-fingerprint-view">
        {state.loadFailure ? (
          <div className="take-fingerprint-center" role="alert">
            <p data-testid="take-fingerprint-load-failure">{state.loadFailure.message}</p>
            <button
              type="button"
              className="take-fingerprint-retry"
              data-testid="take-fingerprint-retry"
              onClick={() => state.retryLoad()}
            >
              {t('RETRY')}
            </button>
          </div>
        ) : state.isLoading ? (
          <div className="take-fingerprint-center">
            <IonSpinner
              name="crescent"
              aria-label={t('ENROLL_FINGERPRINT')}
              data-testid="take-fingerprint-loading"
            />
          </div>
        ) : (
          <div className="take-fingerprint-column">
            <EmployeePicture url={item.pictureUrl} size={88} />
            <h2 className="take-fingerprint-name" data-testid="take-fingerprint-name">
              {item.name ?? ''}
            </h2>
            <p className="take-fingerprint-position">
              {item.designationName ?? ''} | {item.departmentName ?? ''}
            </p>
            <p className="take-fingerprint-steps">{t('SELECT_HAND_FINGER_START')}</p>
            {terminal.devices.length > 0 && (
              <label className="take-fingerprint-device">
                <img src={assetUrl('assets/images/device.png')} alt="" width={24} height={24} />
                <select
                  data-testid="take-fingerprint-device"
                  aria-label={t('SELECT_DEVICE')}
                  value={terminal.deviceId ?? ''}
                  onChange={(event) => state.pickDevice(Number(event.target.value))}
                >
                  {terminal.deviceId === undefined && <option value="">{t('SELECT_DEVICE')}</option>}
                  {terminal.devices.map((device) => (
                    <option key={device.id} value={device.id}>
                      {deviceLabel(device)}
                    </option>
                  ))}
                </select>
              </label>
            )}
            <FingerSelect
              side="calc(100vw - 64px)"
              handMap={state.handMap}
              onFingerTap={(hand, finger) => state.selectedFinger(hand, finger)}
            />
            {state.hasNoTerminal && (
              <p className="take-fingerprint-no-device" role="note" data-testid="take-fingerprint-no-device">
                {t('NO_ENROLMENT_DEVICE')}
              </p>
            )}
          </div>
        )}
        <Toast toast={state.toast} onGone={state.clearToast} testId="take-fingerprint-toast" />
      </IonContent>
      {!state.isLoading && !state.loadFailure && (
        <IonFooter className="ion-no-border take-fingerprint-footer">
          {showStop ? (
            <button
              type="button"
              className="take-fingerprint-stop"
              data-testid="take-fingerprint-stop"
              aria-busy={controls.isStopping}
              onClick={() => controls.stop()}
            >
              {controls.isStopping ? <IonSpinner name="crescent" aria-hidden="true" /> : t('STOP_BTN')}
            </button>
          ) : state.hasNoTerminal ? (
            <button
              type="button"
              className="take-fingerprint-start-disabled"
              data-testid="take-fingerprint-start"
              disabled
            >
              {t('START_BTN')}
            </button>
          ) : (
            <GradientButton
              text={t('START_BTN')}
              busy={controls.isStartPending}
              testId="take-fingerprint-start"
              onPress={() => controls.start()}
            />
          )}
        </IonFooter>
      )}
    </>
  );
}
