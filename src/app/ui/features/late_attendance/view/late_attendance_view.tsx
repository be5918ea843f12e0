// The late application: the month calendar with the late days marked, a reason, and APPLY for the
// picked day.
import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useScreenModel } from '../../../../base/use_model';
import { useTranslated } from '../../../../localization/localization_constants';
import { BusyButton } from '../../../common/busy_button';
import { EmptyLayoutIcon } from '../../../common/empty_layout_icon';
import { LoadFailure, LoadProgress } from '../../../common/load_failure';
import { LateApplySuccess } from '../model/late_apply_success';
import { LateAttendanceData } from '../model/late_attendance_data';
import { LateCalendar } from '../widgets/late_calendar';
import { LateAttendanceViewState, type LateAttendanceArguments } from './late_attendance_view_state';
import { useDateLocale } from '../../../common/date_range/date_locale';
import { CloseAppBar } from '../../../common/close_app_bar';
import './late_attendance.css';
import { useRedrawable } from '../../../common/redrawable';

/**
 * Control runs in a loop: a model's change redraws the screen, buildScope takes over new records
 * during the build, and afterBuild acts on the states afterwards, starting the first load or
 * handling a reply to an application.
 */
export function LateAttendanceView(props: LateAttendanceArguments) {
  const lateAttendanceData = useScreenModel(() => new LateAttendanceData());
  const lateApplySuccess = useScreenModel(() => new LateApplySuccess());
  // The initializer runs once, so the view state keeps the props of the first build; later props
  // do not reach it.
  const [state] = useState(
    () => new LateAttendanceViewState({ lateAttendanceData, lateApplySuccess }, props),
  );
  useRedrawable(state);

  // Must come before the records are read below. It does nothing while the load model's version is
  // unchanged, so typing a reason or picking a day does not reset the selection to the first
  // record.
  state.buildScope();
  // The versions make the effect run after the first build and after a model's change, but not
  // after redraws that only the view state asked for. Without them a reply would arrive and never
  // be handled.
  const versions = [lateAttendanceData.version, lateApplySuccess.version];
  useEffect(() => state.afterBuild(), [state, ...versions]); // eslint-disable-line react-hooks/exhaustive-deps

  const t = useTranslated();
  const locale = useDateLocale();
  // True before the days have come as well as when a load brought none, so the failure and loading
  // states are needed to tell these apart.
  const empty = state.lateAttendanceRecords.length === 0;
  const failure = state.loadFailure;
  // A failed load says so, with a Retry; the days of an earlier load stay beneath it.
  const failureBlock = failure !== undefined && (
    <LoadFailure
      message={failure}
      retrying={state.isLoading}
      onRetry={() => state.retryLoad()}
      testId="late-load-failure"
      compact={!empty}
    />
  );
  // If the first load fails, the failure block stands alone, without calendar or APPLY. If two
  // late days were loaded and a later load fails, empty is false: the compact failure appears
  // above the calendar, and both days can still be applied for.
  return (
    <>
      <CloseAppBar title={t('LATE_APPLY')} classPrefix="late" closeTestId="late-close" />
      <IonContent className="late-page" data-testid="late-view">
        {failureBlock}
        {empty ? (
          // Nothing to pick: the failure above says why, the spinner that the days are coming, or all is well.
          failure === undefined &&
          (state.isLoading ? (
            <LoadProgress testId="late-loading" />
          ) : (
            <EmptyLayoutIcon
              image="assets/images/apply_late.png"
              title={t('CONGRATULATIONS')}
              msg={t('YOU_ARE_EVERYDAY_ON_TIME')}
            />
          ))
        ) : (
          <div className="late-column">
            <p className="late-label">{t('SELECT_DATE')}</p>
            <LateCalendar state={state} locale={locale} />
            <input
              className="late-reason"
              data-testid="late-reason"
              type="text"
              value={state.reason}
              placeholder={t('ADD_COMMENT_OR_REASON')}
              aria-label={t('ADD_COMMENT_OR_REASON')}
              enterKeyHint="done"
              onChange={(event) => state.setReason(event.target.value)}
            />
          </div>
        )}
      </IonContent>
      {!empty && (
        <IonFooter className="ion-no-border late-footer">
          <BusyButton
            text={t('APPLY')}
            onPress={() => state.apply()}
            testId="late-apply"
            busy={state.isSending}
            className="late-apply-button"
            spinnerClassName="late-apply-spinner"
          />
        </IonFooter>
      )}
    </>
  );
}
