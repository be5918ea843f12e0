// A late-arrival application of the history: its day and its status.
import { memo } from 'react';
import type { LateHistory } from '../model/late_history';
import { ApplicationRow } from './application_row';
import { LateListItemFormat } from './row_format';

export const LATE_IMAGE = 'assets/images/apply_late.png';

/**
 * Memoised on the late object's identity, so a field changed in place would not show by itself.
 * Without a tap handler or second line, the row is a plain one-line block.
 */
export const LateListItem = memo(function LateListItem({ late }: { late: LateHistory }) {
  return (
    <ApplicationRow
      image={LATE_IMAGE}
      firstLine={LateListItemFormat.dateMonthYearConvert(late.attendanceDate)}
      status={late.status}
      testId="history-late-row"
      id={late.id}
    />
  );
});
