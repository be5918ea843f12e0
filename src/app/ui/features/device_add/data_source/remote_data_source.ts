// The terminal list's two requests. Both read a 200 with the screen's own strict reader; any other
// status hands on the reply's "message"; a request that fails or a reply that cannot be read hands on
// "Something went wrong".
import { settleReply } from '../../../../base/api/reply_outcome';
import { GetDeviceAddList } from '../../../../data/api/device_add/get_device_list';
import { PostDeviceEdit } from '../../../../data/api/device_add/post_device_edit';
import { DeviceListResponse } from '../model/device_list_response';

export type OnSuccess = (reply: DeviceListResponse) => void;
export type OnFailure = (message: string) => void;

export class RemoteDataSource {
  getDeviceList(officeId: number, onSuccess: OnSuccess, onFailure: OnFailure): Promise<void> {
    return settleReply(
      () => GetDeviceAddList.getDeviceAddList(officeId),
      'Device List: ',
      DeviceListResponse.fromJson,
      onSuccess,
      onFailure,
    );
  }

  postDeviceEdit(
    deviceId: number,
    description: string,
    location: string,
    onSuccess: OnSuccess,
    onFailure: OnFailure,
  ): Promise<void> {
    return settleReply(
      () => PostDeviceEdit.postDeviceEdit({ description, deviceId, location }),
      'Device Edit: ',
      DeviceListResponse.fromJson,
      onSuccess,
      onFailure,
    );
  }
}
