// Runs the terminal list's requests and publishes each outcome in the screen's model, with the request
// it answers (no `waiting` state is published). A failure keeps the last reply in the model.
import { RequestState } from '../../../base/request_state';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { DeviceListResponse } from './model/device_list_response';
import type { DeviceListResponseData, DeviceRequest } from './model/device_list_response_data';

const TAGS: Record<DeviceRequest['kind'], string> = { list: 'Device List', edit: 'Device List Edit' };

export class DeviceAddRepository {
  constructor(private readonly _deviceListResponseData: DeviceListResponseData) {}

  getDeviceList(officeId: number, request: DeviceRequest): void {
    const [onSuccess, onFailure] = this.callbacks(request);
    void new RemoteDataSource().getDeviceList(officeId, onSuccess, onFailure);
  }

  postDeviceEdit(deviceId: number, description: string, location: string, request: DeviceRequest): void {
    const [onSuccess, onFailure] = this.callbacks(request);
    void new RemoteDataSource().postDeviceEdit(deviceId, description, location, onSuccess, onFailure);
  }

  private callbacks(request: DeviceRequest) {
    const model = this._deviceListResponseData;
    const tag = TAGS[request.kind];
    return [
      (reply: DeviceListResponse) => {
        model.deviceListResponse = reply;
        model.request = request;
        model.setRequestState(RequestState.completed, { tag });
      },
      (message: string) => {
        model.request = request;
        model.setMessage(message);
        model.setRequestState(RequestState.error, { tag });
      },
    ] as const;
  }
}
