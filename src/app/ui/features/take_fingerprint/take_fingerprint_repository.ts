// Starts each request through a new data source and settles one of the screen's models; no model passes
// through `waiting`.
import type { BaseModel } from '../../../base/base_model';
import { RequestState } from '../../../base/request_state';
import type { Repository } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { TakeFingerprintModels } from './model/take_fingerprint_models';

/**
 * Runs each request and records its outcome in the model that belongs to it. Success stores the
 * response or message and then sets the state to completed; failure goes through the shared
 * handler built by fail, which stores the text and sets the state to error. Content is stored
 * before the state, so whoever reacts to the state finds it in place.
 */
function fail(model: BaseModel, tag: string) {
  return (message: string) => {
    model.setMessage(message);
    model.setRequestState(RequestState.error, { tag });
  };
}

export class TakeFingerprintRepository implements Repository {
  /**
   * The models are handed in and shared with their owner, so the repository fills them and does
   * not replace them.
   */
  constructor(private readonly models: TakeFingerprintModels) {}

  fetchFingerprintList(employeeId: number): void {
    const model = this.models.fingerprintListData;
    // The promise is dropped on purpose, as the outcome arrives through the callbacks.
    void new RemoteDataSource().getFingerprintList(
      employeeId,
      (response) => {
        // A later failure does not clear this, so after an error the model still holds the last
        // list that was read.
        model.fingerprintListResponse = response;
        model.setRequestState(RequestState.completed, { tag: 'FingerPrint Response Repository' });
      },
      fail(model, 'FingerPrint List'),
    );
  }

  fetchDeviceList(): void {
    const model = this.models.deviceListData;
    void new RemoteDataSource().getDeviceList(
      (response) => {
        model.deviceListResponse = response;
        model.setRequestState(RequestState.completed, { tag: 'Device List Repository' });
      },
      fail(model, 'Device List'),
    );
  }

  startDeviceEnrollment(deviceId: number, employeeId: number, hand: string, finger: string): void {
    // Start and stop have a model each, so a stop's reply cannot overwrite the start's message or
    // state.
    const model = this.models.startEnrollData;
    void new RemoteDataSource().startEnrollment(
      { deviceId, employeeId, hand, finger },
      (message) => {
        // Success and failure both fill the message; the request state tells which of the two it
        // is.
        model.setMessage(message);
        model.setRequestState(RequestState.completed, { tag: 'Enrollment Started' });
      },
      fail(model, 'Enrollment Started'),
    );
  }

  fetchDeviceStatus(deviceId: number, employeeId: number): void {
    const model = this.models.deviceStatusData;
    void new RemoteDataSource().getDeviceStatus(
      deviceId,
      employeeId,
      (response) => {
        // Each answered status replaces the one before; no history is kept.
        model.deviceStatusResponse = response;
        model.setRequestState(RequestState.completed, { tag: 'Device Status Repository' });
      },
      fail(model, 'Device Status List'),
    );
  }

  stopDeviceEnrollment(deviceId: number): void {
    const model = this.models.stopEnrollData;
    void new RemoteDataSource().stopEnrollment(
      deviceId,
      (message) => {
        model.setMessage(message);
        model.setRequestState(RequestState.completed, { tag: 'Enrollment Stopped' });
      },
      fail(model, 'Enrollment Stopped'),
    );
  }
}
