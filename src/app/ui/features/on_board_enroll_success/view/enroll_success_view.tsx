// The end of on-boarding: the wait for the first attendance on the terminal, then that attendance.
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useScreenModel } from '../../../../base/use_model';
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';
import { shownFailure } from '../../../common/functions/failure_text';
import { CrossButton } from '../../../common/page_parts';
import { useRedrawable } from '../../../common/redrawable';
import { OnBoardEnrollSuccessData } from '../model/on_board_enroll_success_data';
import { FirstAttendanceCard } from '../widget/first_attendance_card';
import { EnrollSuccessViewState } from './enroll_success_view_state';
import './enroll_success.css';
import { useBackHandler } from '../../../../route/navigation_hooks';

export function EnrollSuccessView({ isFingerEnroll }: { readonly isFingerEnroll: boolean }) {
  const model = useScreenModel(() => new OnBoardEnrollSuccessData());
  const [state] = useState(() => new EnrollSuccessViewState(model, isFingerEnroll));
  useRedrawable(state);
  // Back leaves for the sign-in screen, as the cross and GO TO DASHBOARD do.
  useBackHandler(() => {
    state.leave();
    return true;
  });
  useEffect(() => state.afterBuild(), [state, model.version]);
  const t = useTranslated();

  if (state.isFirstAttendance) {
    return (
      <IonContent className="first-attendance-page" data-testid="first-attendance-page">
        <div className="enroll-success-column">
          <h1 className="enroll-success-title">{t('CONGRATULATIONS_ENROLL')}</h1>
          <p className="enroll-success-text">{t('FIRST_ATTENDANCE_SUBMITTED')}</p>
          <h2 className="first-attendance-heading">{t('YOUR_FIRST_ATTENDANCE')}</h2>
          <FirstAttendanceCard entry={state.firstEntry} />
          <button
            type="button"
            className="first-attendance-dashboard"
            data-testid="first-attendance-dashboard"
            onClick={() => state.leave()}
          >
            {t('GO_TO_DASHBOARD')}
          </button>
        </div>
      </IonContent>
    );
  }

  const finger = state.isFingerEnroll;
  return (
    <IonContent
      className="enroll-success-page"
      data-testid="enroll-success-view"
      data-wording={finger ? 'finger' : 'rfid'}
    >
      <div className="enroll-success-column">
        <CrossButton testId="enroll-success-cross" onPress={() => state.leave()} />
        <h1 className="enroll-success-title">{t('CONGRATULATIONS_ENROLL')}</h1>
        <p className="enroll-success-text" data-testid="enroll-success-text">
          {t(finger ? 'ENROLL_SUCCESS_FINGER_TEXT' : 'ENROLL_SUCCESS_RFID_TEXT')}
        </p>
        <img className="enroll-success-image" src={assetUrl('assets/images/congratulations.png')} alt="" />
        <p className="enroll-success-call" data-testid="enroll-success-call">
          <span>{t(finger ? 'PRESS_YOUR_ENROLLED_FINGER' : 'SHOW_YOUR_ENROLLED_RFID')}</span>
          <span>{t(finger ? 'ON_DEVICE' : 'TO_DEVICE')}</span>
        </p>
        {state.firstFailure === null ? (
          <IonSpinner
            name="dots"
            className="enroll-success-waiting"
            role="status"
            aria-label={t('WAITING_FOR_FIRST_ATTENDANCE')}
            data-testid="enroll-success-waiting"
          />
        ) : (
          <div className="enroll-success-failure" role="alert">
            <p data-testid="enroll-success-failure">{shownFailure(state.firstFailure)}</p>
            <button
              type="button"
              className="enroll-success-retry"
              data-testid="enroll-success-retry"
              onClick={() => state.retry()}
            >
              {t('RETRY')}
            </button>
          </div>
        )}
      </div>
    </IonContent>
  );
}
