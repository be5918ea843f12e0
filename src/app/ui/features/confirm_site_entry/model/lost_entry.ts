// Whether the day's lists hold an entry or exit whose reply was lost.
import { SiteEmployee } from '../../site_attendance/model/site_employee';

/**
 * The row of the employee the send was for, once it shows the send: an entry, where there was none, has
 * an entry or an exit time now; an exit has an exit time other than the one shown before it was sent.
 */
export function showsSend(before: SiteEmployee): (row: SiteEmployee) => boolean {
  return (row) => {
    if (row.employeeId === undefined || row.employeeId !== before.employeeId) return false;
    if (SiteEmployee.isEntry(before)) return !SiteEmployee.isEntry(row);
    return row.exitTimeInMillis !== undefined && row.exitTimeInMillis !== before.exitTimeInMillis;
  };
}
