// A leave application of the history: its dates, its category and its status; a tap opens its details.
import { memo } from 'react';
import type { LeaveHistory } from '../model/leave_history';
import { ApplicationRow } from './application_row';
import { leaveDates } from './row_format';

export const LEAVE_IMAGE = 'assets/images/apply_leave.png';

export const LeaveListItem = memo(function LeaveListItem({
  leave,
  onTap,
}: {
  leave: LeaveHistory;
  onTap: (leave: LeaveHistory) => void;
}) {
  return (
    <ApplicationRow
      image={LEAVE_IMAGE}
      firstLine={leaveDates(leave.startDate, leave.endDate)}
      secondLine={leave.categoryName ?? ''}
      status={leave.status}
      testId="history-leave-row"
      id={leave.id}
      onTap={() => onTap(leave)}
    />
  );
});
