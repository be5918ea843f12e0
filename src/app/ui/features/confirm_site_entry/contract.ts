// What the entry confirmation asks of its data side.
import type { FileRef } from '../../../platform/file_ref';
import type { RecordCheck } from '../../common/lost_reply';
import type { SiteEmployee } from '../site_attendance/model/site_employee';

export interface Repository {
  /** Sends the entry or exit; its outcome goes to the screen's model. */
  postSiteEntry(photo: FileRef, punchTime: number, employeeId: number): Promise<void>;
  /** After a lost reply: whether the day's lists show the send for `employee` (as shown before it). */
  findSiteEntry(employee: SiteEmployee, punchTime: number): Promise<RecordCheck>;
}
