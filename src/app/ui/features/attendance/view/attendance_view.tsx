// The attendance report: one employee's days over a range, newest first. The user's report tab shows
// the signed-in employee's own (cache first); "/attendance" shows any employee's to an administrator.
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { RequestState } from '../../../../base/request_state';
import { useScreenModel } from '../../../../base/use_model';
import { systemStatusBar } from '../../../../platform/status_bar';
import { LoadFailure, LoadProgress } from '../../../common/load_failure';
import { useReportDatePicker } from '../../../common/report_date_picker';
import { AttendanceReportData } from '../model/provider_models/attendance_report_data';
import { EmployeeData } from '../model/provider_models/employee_data';
import { AttendanceDetailsItem } from '../widget/attendance_details_item';
import { AttendanceHeader } from '../widget/attendance_header';
import { DateRangeBar } from '../widget/date_range_bar';
import { EntryExitBar } from '../widget/entry_exit_bar';
import { AttendanceViewState } from './attendance_view_state';
import './attendance.css';

export interface AttendanceViewProps {
  /** -1 stands for the signed-in employee. */
  readonly employeeId: number;
  /** True: an administrator's view of any employee (not cached, with a close button). */
  readonly isAdmin: boolean;
}

/**
 * Each render copies what the models last published into `state`, then draws from `state`;
 * requests start only in the effect after the render. Answers come back through the two models,
 * whose request states choose between spinner, failure, progress and list.
 */
export function AttendanceView(props: AttendanceViewProps) {
  const attendanceReportData = useScreenModel(() => new AttendanceReportData());
  const employeeData = useScreenModel(() => new EmployeeData());
  // Created once per mount, so the picked dates and the record of views already fetched for
  // survive re-renders.
  const [state] = useState(() => new AttendanceViewState(props.employeeId, props.isAdmin));
  // `state` is a plain object that React does not watch. Raising a counter gives a new value each
  // time, so a changed date is drawn.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const datePicker = useReportDatePicker();
  state.rebuild = rebuild;
  state.datePicker = datePicker.context;
  // Must run before the JSX below reads `state.profile` and `state.rows()`, and before the effect,
  // since `afterBuild` needs the presenter made here.
  state.build({ attendanceReportData, employeeData });

  // The props object is this view's value: a new one from the parent fetches again, a re-render of the
  // screen itself does not.
  useEffect(() => {
    // The status bar as last set (a full-screen screen before may have hidden it).
    void systemStatusBar().restoreOverlays?.();
    // The effect has no dependency list and runs after every render; `afterBuild` returns early
    // for a props object it has already seen, which prevents a request loop.
    void state.afterBuild(props);
  });

  const content = useRef<HTMLIonContentElement>(null);
  // Kept as state, not as a ref: the element arrives from a promise after the first render, and
  // setting it triggers the render that can show the list.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // The promise may settle after the screen is gone; the flag then stops the state update.
    let live = true;
    void content.current?.getScrollElement().then((element) => live && setScroller(element));
    return () => {
      live = false;
    };
  }, []);

  // Either request waiting hides the date bars and the list as well, so the range cannot be
  // changed meanwhile.
  const waiting =
    attendanceReportData.requestState === RequestState.waiting ||
    employeeData.requestState === RequestState.waiting;

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // `refreshPage` settles once the request has been issued, not answered, so the pull indicator
    // closes after about a second; `finally` closes it on a failure too.
    void state.refreshPage().finally(() => event.detail.complete());
  };

  // The order of the branches matters. A failure text wins; the error state without a text means a
  // retry is under way; only then comes the list, and nothing is drawn until the scroll element is
  // known. Row keys join day start and index, so a day listed twice still gets two distinct keys.
  return (
    <div className="attendance-view ion-page" data-testid="attendance-view" data-from-admin={props.isAdmin}>
      <AttendanceHeader profile={state.profile} fromAdmin={props.isAdmin} />
      <IonContent ref={content} className="attendance-content">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="attendance-refresher">
          <IonRefresherContent />
        </IonRefresher>
        {waiting ? (
          <div className="attendance-waiting">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <>
            <div className="attendance-bars">
              <DateRangeBar
                start={state._startDate}
                end={state._endDate}
                onStart={() => void state._selectStartDate()}
                onEnd={() => void state._selectEndDate()}
                onSearch={() => state.search()}
              />
              <EntryExitBar />
            </div>
            {attendanceReportData.failure !== undefined ? (
              <LoadFailure
                testId="attendance-failure"
                message={attendanceReportData.failure}
                onRetry={() => state.retry()}
              />
            ) : attendanceReportData.requestState === RequestState.error ? (
              // Asked again after a failure.
              <LoadProgress testId="attendance-list-progress" />
            ) : (
              scroller && (
                <Virtuoso
                  className="attendance-list"
                  data-testid="attendance-list"
                  customScrollParent={scroller}
                  data={state.rows()}
                  computeItemKey={(index, row) => `${row.dayStart}-${index}`}
                  itemContent={(index, row) => (
                    <AttendanceDetailsItem day={row.day} date={row.date} index={index} />
                  )}
                />
              )
            )}
          </>
        )}
      </IonContent>
      {datePicker.element}
    </div>
  );
}
