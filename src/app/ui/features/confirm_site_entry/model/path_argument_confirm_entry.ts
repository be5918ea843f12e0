// The argument of "/confirm_entry".
import type { FileRef } from '../../../../platform/file_ref';

export class PathArgumentConfirmEntry {
  constructor(
    /** The photo to show and upload. */
    readonly imageFile: FileRef,
    /** The row's `SiteEmployee`. */
    readonly siteEmployee: unknown,
  ) {}
}
