/*
 * Passes the confirmation's send and its look-up on to the repository unchanged. The send's
 * promise carries no outcome, which the repository puts into the screen's model, while the look-up
 * returns its answer directly.
 */
import type { FileRef } from '../../../platform/file_ref';
import type { RecordCheck } from '../../common/lost_reply';
import type { SiteEmployee } from '../site_attendance/model/site_employee';
import type { Repository } from './contract';

/** Hands the confirmation's send to the repository. */
export class ConfirmEntryPresenter {
  constructor(private readonly _confirmEntryRepository: Repository) {}

  postSiteEntry(photo: FileRef, punchTime: number, employeeId: number): Promise<void> {
    return this._confirmEntryRepository.postSiteEntry(photo, punchTime, employeeId);
  }

  findSiteEntry(employee: SiteEmployee, punchTime: number): Promise<RecordCheck> {
    return this._confirmEntryRepository.findSiteEntry(employee, punchTime);
  }
}
