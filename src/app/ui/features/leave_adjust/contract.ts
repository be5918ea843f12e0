// What the adjustment form asks of its data side; outcomes arrive in the form's two models.
import type { FileRef } from '../../../platform/file_ref';
import type { AdjustValues } from './data_source/remote_data_source';

export interface Repository {
  postLeaveAdjust(values: AdjustValues, file: FileRef): void;
  postLeaveAdjust2(values: AdjustValues): void;
}
