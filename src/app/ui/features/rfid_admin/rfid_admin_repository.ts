// Starts each request through a new data source and publishes its outcome; no model passes through
// `waiting`.
import type { BaseModel } from '../../../base/base_model';
import { RequestState } from '../../../base/request_state';
import type { Repository } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { AllocateData, RfidUpdateData } from './model/rfid_models';

/**
 * Builds the callback for one outcome of one model. The message is written before the state, so
 * whatever reacts to the new state already finds its text; in the other order it could read the
 * previous reply's.
 */
const publish = (model: BaseModel, state: RequestState, tag: string) => (message: string) => {
  model.setMessage(message);
  model.setRequestState(state, { tag });
};

export class RFIDAdminRepository implements Repository {
  constructor(
    private readonly rfidUpdateData: RfidUpdateData,
    private readonly allocateData: AllocateData,
  ) {}

  rfidUpdate(employeeId: number, rfid: string): void {
    const model = this.rfidUpdateData;
    void new RemoteDataSource().rfidUpdate(
      employeeId,
      rfid,
      publish(model, RequestState.completed, 'RFID'),
      publish(model, RequestState.error, 'RFID'),
    );
  }

  /**
   * Reports into its own model, apart from the update's. That separation lets the view state start
   * the allocation on the update's answer and leave the screen on this one.
   */
  allocate(deviceId: number, employeeId: number): void {
    const model = this.allocateData;
    void new RemoteDataSource().allocate(
      deviceId,
      employeeId,
      publish(model, RequestState.completed, 'Allocate'),
      publish(model, RequestState.error, 'Allocate'),
    );
  }
}
