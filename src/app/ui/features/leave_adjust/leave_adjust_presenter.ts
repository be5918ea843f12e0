/*
 * Hands both sends of the adjustment form straight to the repository and returns nothing, since
 * the outcome reaches the form through its two models.
 */
import type { FileRef } from '../../../platform/file_ref';
import type { Repository } from './contract';
import type { AdjustValues } from './data_source/remote_data_source';

export class LeaveAdjustPresenter {
  constructor(private readonly _leaveAdjustRepository: Repository) {}

  postLeaveAdjust(values: AdjustValues, file: FileRef): void {
    this._leaveAdjustRepository.postLeaveAdjust(values, file);
  }

  postLeaveAdjust2(values: AdjustValues): void {
    this._leaveAdjustRepository.postLeaveAdjust2(values);
  }
}
