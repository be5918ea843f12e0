// The registration's two requests. Each ends in exactly one of its callbacks: the request layer's error
// text unchanged, the server's "message", or "Something went wrong" for anything unreadable.
import { replyMessage, settleReply } from '../../../../base/api/reply_outcome';
import { PostAddDevice } from '../../../../data/api/add_device/post_add_device';
import { GetDeviceVerify } from '../../../../data/api/device/get_device_verify';
import type { Device } from '../model/device';
import { DeviceVerifyResponse } from '../model/device_verify_response';

export class RemoteDataSource {
  verifyDevice(
    device: Device,
    qrScanned: boolean,
    onSuccess: (response: DeviceVerifyResponse) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    return settleReply(
      () => GetDeviceVerify.getVerified({ identifier: device.deviceId, imei: device.imei, qrScanned }),
      'Verify Device: ',
      DeviceVerifyResponse.fromJson,
      onSuccess,
      onError,
    );
  }

  addDevice(
    identifier: string,
    imei: string,
    onSuccess: (message: string) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    return settleReply(
      () => PostAddDevice.postAddDevice({ deviceIdentifier: identifier, deviceImei: imei }),
      'Add device : ',
      replyMessage,
      onSuccess,
      onError,
    );
  }
}
