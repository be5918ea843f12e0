import type { FileRef } from '../../../platform/file_ref';
import type { Repository } from './contract';

/** Hands the confirmation's send to the repository. */
export class ConfirmEntryPresenter {
  constructor(private readonly _confirmEntryRepository: Repository) {}

  postSiteEntry(photo: FileRef, punchTime: number, employeeId: number): Promise<void> {
    return this._confirmEntryRepository.postSiteEntry(photo, punchTime, employeeId);
  }
}
