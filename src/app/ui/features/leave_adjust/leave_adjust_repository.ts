// Sends through a new data source each time; the outcome of a send with a file lands in
// `LeaveSuccessData`, of one without in `LeaveSuccessData2`. No model passes through `waiting`.
import type { BaseModel } from '../../../base/base_model';
import { RequestState } from '../../../base/request_state';
import type { FileRef } from '../../../platform/file_ref';
import type { Repository } from './contract';
import { RemoteDataSource, type AdjustValues } from './data_source/remote_data_source';
import type { LeaveAdjustModels } from './model/leave_adjust_models';

const outcome = (model: BaseModel, state: RequestState) => (message: string) => {
  model.setMessage(message);
  model.setRequestState(state, { tag: 'Leave Adjust' });
};

export class LeaveAdjustRepository implements Repository {
  constructor(private readonly models: LeaveAdjustModels) {}

  postLeaveAdjust(values: AdjustValues, file: FileRef): void {
    const model = this.models.leaveSuccessData;
    void new RemoteDataSource().postLeaveAdjust(
      values,
      file,
      outcome(model, RequestState.completed),
      outcome(model, RequestState.error),
    );
  }

  postLeaveAdjust2(values: AdjustValues): void {
    const model = this.models.leaveSuccessData2;
    void new RemoteDataSource().postLeaveAdjust2(
      values,
      outcome(model, RequestState.completed),
      outcome(model, RequestState.error),
    );
  }
}
