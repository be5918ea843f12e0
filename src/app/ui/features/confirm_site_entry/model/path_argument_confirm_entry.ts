// The argument of "/confirm_entry".
import type { FileRef } from '../../../../platform/file_ref';
import type { SiteEmployee } from '../../site_attendance/model/site_employee';

export class PathArgumentConfirmEntry {
  constructor(
    /** The photo to show and upload (already compressed). */
    readonly imageFile: FileRef,
    /** The row's employee. */
    readonly siteEmployee: SiteEmployee,
  ) {}
}
