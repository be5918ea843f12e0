// What the entry confirmation asks of its data side.
import type { FileRef } from '../../../platform/file_ref';

export interface Repository {
  /** Sends the entry or exit; its outcome goes to the screen's model. */
  postSiteEntry(photo: FileRef, punchTime: number, employeeId: number): Promise<void>;
}
