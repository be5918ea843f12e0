// A pending leave application: the applicant's photo and name, the event type, the dates and the
// category. A tap outside the buttons opens the application's details.
import { memo, useId } from 'react';
import type { PendingLeave } from '../model/pending_leave';
import type { PendingApprovalViewState } from '../view/pending_approval_view_state';
import { ApplicantPhoto } from './applicant_photo';
import { dateMonthConvert, dateMonthYearConvert } from './card_format';
import { DecisionButtons } from './decision_buttons';

/**
 * The body is one button that opens the details, and the decision buttons sit beside it rather
 * than inside, since HTML does not allow a button within a button and a press on them must not
 * open the details. `memo` compares the props by reference, so a `leave` changed in place would
 * not redraw the card; pass a new object instead.
 */
export const LeaveWidget = memo(function LeaveWidget({
  state,
  leave,
  busy,
}: {
  state: PendingApprovalViewState;
  /**
   * A missing name, event type or category is drawn as empty text, so the card keeps its layout.
   */
  leave: PendingLeave;
  /** The card's decision is on its way. */
  busy: boolean;
}) {
  // Unique to each mounted card, so in a list every card's buttons are described by their own
  // applicant's name.
  const nameId = useId();
  // The photo is keyed by its URL: a new URL mounts a fresh photo, and nothing kept for the old
  // picture carries over.
  return (
    <div
      className="pending-card pending-card-leave"
      data-testid="pending-leave-card"
      data-application-id={leave.leaveLogId}
    >
      <button
        type="button"
        className="pending-card-main pending-card-open"
        data-testid="pending-leave-open"
        onClick={() => void state.openLeaveDetails(leave)}
      >
        <ApplicantPhoto key={leave.employeeProfilePictureUrl ?? ''} url={leave.employeeProfilePictureUrl} />
        <span className="pending-card-text">
          <span className="pending-card-title-row">
            <span className="pending-card-name" id={nameId}>
              {leave.employeeName ?? ''}
            </span>
            <span className="pending-card-event" data-testid="pending-leave-event">
              {leave.applicationEventTypeName ?? ''}
            </span>
          </span>
          <span className="pending-card-line" data-testid="pending-leave-dates">
            {`${dateMonthConvert(leave.startDateLong)} - ${dateMonthYearConvert(leave.endDateLong)}`}
          </span>
          <span className="pending-card-line" data-testid="pending-leave-category">
            {leave.categoryName ?? ''}
          </span>
        </span>
      </button>
      <DecisionButtons state={state} kind="leave" id={leave.leaveLogId} describedBy={nameId} busy={busy} />
    </div>
  );
});
