// A manual entry of the history: its day, its kind and its status.
import { memo } from 'react';
import type { ManualEntryHistory } from '../model/manual_entry_history';
import { ApplicationRow } from './application_row';
import { ManualEntryListItemFormat } from './row_format';

export const MANUAL_ENTRY_IMAGE = 'assets/images/manual_entry.png';

/**
 * Memoised: the same entry object skips a parent's render.
 */
export const ManualEntryListItem = memo(function ManualEntryListItem({
  entry,
}: {
  entry: ManualEntryHistory;
}) {
  // A missing typeText becomes an empty string, which keeps the second line in place, as the row
  // drops it only for undefined. No handler is passed, so it is no button.
  return (
    <ApplicationRow
      image={MANUAL_ENTRY_IMAGE}
      firstLine={ManualEntryListItemFormat.dateMonthYearConvert(entry.entryTime)}
      secondLine={entry.typeText ?? ''}
      status={entry.status}
      testId="history-manual-row"
      id={entry.id}
    />
  );
});
