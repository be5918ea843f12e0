// One leave application: the applicant's remaining leave, the card of its latest change, and the
// applicant's CANCEL and ADJUST or the approver's REJECT and ACCEPT.
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useScreenModel } from '../../../../base/use_model';
import { translationKey, useTranslated } from '../../../../localization/localization_constants';
import { useBackHandler } from '../../../../route/navigation_hooks';
import {
  ApprovePendingData,
  LeaveCancelData,
  LeaveDetailsData,
  RejectPendingData,
  RemainingLeaveData,
} from '../model/leave_details_models';
import { showAcceptDialog } from '../widgets/accept_dialog';
import { LeaveEventCard } from '../widgets/leave_events';
import { showReasonDialog } from '../widgets/reason_dialog';
import { RemainingLeaveTable } from '../widgets/remaining_leave_table';
import { LeaveDetailsViewState } from './leave_details_view_state';
import { CloseAppBar } from '../../../common/close_app_bar';
import { LoadFailure, LoadProgress } from '../../../common/load_failure';
import './leave_details.css';
import { useRedrawable } from '../../../common/redrawable';

/**
 * These are the values of the route's argument. `isFromHistory` decides which pair of buttons the
 * page offers.
 */
export interface LeaveDetailsViewProps {
  readonly leaveLogId: number;
  readonly employeeId: number;
  readonly isFromHistory: boolean;
}

/**
 * Makes the models and one state object over them, then draws from that object. On each render
 * `buildBody` runs first, the elements are made from the state's fields, and `afterBuild` follows
 * as an effect when a model has changed.
 */
export function LeaveDetailsView({ leaveLogId, employeeId, isFromHistory }: LeaveDetailsViewProps) {
  const leaveDetailsData = useScreenModel(() => new LeaveDetailsData());
  const remainingLeaveData = useScreenModel(() => new RemainingLeaveData());
  const leaveCancelData = useScreenModel(() => new LeaveCancelData());
  const approvePendingData = useScreenModel(() => new ApprovePendingData());
  const rejectPendingData = useScreenModel(() => new RejectPendingData());
  // The initialiser runs on the first render only, and the setter is not kept, so the same state
  // object serves for as long as the component is mounted. Props that change later do not reach
  // it; a different application needs a fresh mount.
  const [state] = useState(
    () =>
      new LeaveDetailsViewState(
        { leaveDetailsData, remainingLeaveData, leaveCancelData, approvePendingData, rejectPendingData },
        leaveLogId,
        employeeId,
        isFromHistory,
      ),
  );
  useRedrawable(state);
  // The flags written for the screen beneath are stored before it shows again.
  useBackHandler(async () => {
    // Leaving waits here until the state's pending writes have ended.
    await state.writesSettled();
    return false;
  });

  // This has to come before the elements below, which read the loads, the lists and the button
  // flags from the state during this same render.
  state.buildBody();
  // The model objects keep their identity when their content changes, so they would be useless as
  // effect dependencies; their version numbers stand in for them. The list must keep its length,
  // as React expects the same number of dependencies on every render.
  const versions = [
    leaveDetailsData.version,
    remainingLeaveData.version,
    leaveCancelData.version,
    approvePendingData.version,
    rejectPendingData.version,
  ];
  // Runs after the first render and again when a model's version differs. A redraw for another
  // reason, such as a busy button, does not repeat it.
  useEffect(() => state.afterBuild(), [state, ...versions]); // eslint-disable-line react-hooks/exhaustive-deps

  const t = useTranslated();
  // The two loads show their failures separately, each with its own Retry, so a missing balance
  // does not hide the card. The history failure is compact only while an earlier card is still
  // there to show. The progress mark needs all three conditions: no history, no failure and a load
  // under way. A retry after a failure therefore shows in the failure's own `retrying` flag and
  // not as a second mark.
  return (
    <>
      <CloseAppBar
        title={t('LEAVE_DETAILS_TITLE')}
        classPrefix="leave-details"
        closeTestId="leave-details-close"
      />
      <IonContent className="leave-details-page" data-testid="leave-details-view">
        {/* Focusable, so the page scrolls by keyboard even when it has no button. */}
        <div className="leave-details-body" tabIndex={0} role="region" aria-label={t('LEAVE_DETAILS_TITLE')}>
          {state.remainingLoad.failure !== undefined && (
            <LoadFailure
              message={state.remainingLoad.failure}
              retrying={state.remainingLoad.awaiting}
              onRetry={() => state.retryRemaining()}
              testId="leave-details-remaining-failure"
              compact
            />
          )}
          <RemainingLeaveTable items={state.remainingList} />
          {state.historyLoad.failure !== undefined && (
            // Without it there is no card: the failure says why, with a Retry.
            <LoadFailure
              message={state.historyLoad.failure}
              retrying={state.historyLoad.awaiting}
              onRetry={() => state.retryHistory()}
              testId="leave-details-history-failure"
              compact={state.latestHistory !== undefined}
            />
          )}
          {state.latestHistory === undefined &&
            state.historyLoad.failure === undefined &&
            state.historyLoad.awaiting && <LoadProgress testId="leave-details-loading" />}
          <LeaveEventCard latestHistory={state.latestHistory} />
          {state.isFromHistory ? <ApplicantButtons state={state} /> : <ApproverButtons state={state} />}
        </div>
      </IonContent>
    </>
  );
}

/**
 * The two flags are independent, so the applicant may see both buttons, one or none. With none the
 * component returns null, which leaves out the empty button row as well.
 */
function ApplicantButtons({ state }: { state: LeaveDetailsViewState }) {
  // The hook stands before the early return because React needs the same hooks to run on every
  // render, whether buttons are shown or not.
  const t = useTranslated();
  if (!state.showCancel && !state.showAdjust) return null;
  // Clicking only opens the dialog; the cancellation goes out through its `onSend`. The reason is
  // passed in from the state and edits go back through `onReason`, so the text is held outside the
  // dialog.
  const cancel = () =>
    void showReasonDialog({
      titleKey: translationKey('REASON_FOR_CANCEL'),
      sendKey: translationKey('CANCEL_LEAVE_BUTTON'),
      testId: 'cancel-dialog',
      reason: state.reason,
      onReason: (text) => state.setReason(text),
      onSend: (reason) => state.postLeaveCancel(reason),
    });
  // Both buttons look at the same guard, so while it is busy with one action the other cannot be
  // started either.
  return (
    <div className="leave-details-actions">
      {state.showCancel && (
        <IonButton
          className="leave-details-action leave-details-danger"
          data-testid="leave-details-cancel"
          disabled={state.guard.busy}
          onClick={cancel}
        >
          <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
          {t('CANCEL_LEAVE_BUTTON')}
        </IonButton>
      )}
      {state.showAdjust && (
        <IonButton
          className="leave-details-action leave-details-grow leave-details-positive"
          data-testid="leave-details-adjust"
          disabled={state.guard.busy}
          onClick={() => void state.adjust()}
        >
          <IonIcon slot="start" icon={createOutline} aria-hidden="true" />
          {t('ADJUST_LEAVE_BUTTON')}
        </IonButton>
      )}
    </div>
  );
}

/**
 * Both answers go through a dialog first: a rejection asks for a reason, while an acceptance shows
 * the application and asks for none.
 */
function ApproverButtons({ state }: { state: LeaveDetailsViewState }) {
  const t = useTranslated();
  const history = state.latestHistory;
  // The history is checked besides the flag because the accept dialog needs the record. Holding it
  // in a constant also lets TypeScript keep it as present inside the click handler below.
  if (!state.showApproverButtons || !history) return null;
  // Uses the same reason dialog and the same `state.reason` as the applicant's cancellation. The
  // two do not meet on one screen, as `isFromHistory` picks just one of the button components.
  const reject = () =>
    void showReasonDialog({
      titleKey: translationKey('REASON_FOR_REJECTION'),
      sendKey: translationKey('REJECT'),
      testId: 'reject-dialog',
      reason: state.reason,
      onReason: (text) => state.setReason(text),
      onSend: (reason) => state.rejectPendingLeave(reason),
    });
  return (
    <div className="leave-details-actions">
      <IonButton
        className="leave-details-action leave-details-danger"
        data-testid="leave-details-reject"
        disabled={state.guard.busy}
        onClick={reject}
      >
        {t('REJECT')}
      </IonButton>
      <IonButton
        className="leave-details-action leave-details-grow leave-details-positive"
        data-testid="leave-details-accept"
        disabled={state.guard.busy}
        onClick={() => void showAcceptDialog(history, () => state.approvePendingLeave())}
      >
        {t('ACCEPT')}
      </IonButton>
    </div>
  );
}
