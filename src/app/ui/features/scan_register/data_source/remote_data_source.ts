// The registration's two requests. Each ends in exactly one of its callbacks: the request layer's error
// text unchanged, the server's "message", or "Something went wrong" for anything unreadable.
import * as z from 'zod/mini';
import type { ApiResult } from '../../../../base/api/api_result';
import { PostAddDevice } from '../../../../data/api/add_device/post_add_device';
import { GetDeviceVerify } from '../../../../data/api/device/get_device_verify';
import { debugLog } from '../../../../util/debug_log';
import type { Device } from '../model/device';
import { DeviceVerifyResponse } from '../model/device_verify_response';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

const messageOf = z.object({ message: z.string() });

async function outcome<T>(
  request: () => Promise<ApiResult>,
  label: string,
  onOk: (json: unknown) => T,
  onOther: (json: unknown) => string,
): Promise<Outcome<T>> {
  try {
    const result = await request();
    if (result.side === 'right') return { ok: false, message: result.value };
    debugLog(label, result.value.body);
    const json: unknown = JSON.parse(result.value.body);
    if (result.value.status === 200) return { ok: true, value: onOk(json) };
    return { ok: false, message: onOther(json) };
  } catch {
    return { ok: false, message: SOMETHING_WENT_WRONG };
  }
}

export class RemoteDataSource {
  async verifyDevice(
    device: Device,
    qrScanned: boolean,
    onSuccess: (response: DeviceVerifyResponse) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    const result = await outcome(
      () => GetDeviceVerify.getVerified({ identifier: device.deviceId, imei: device.imei, qrScanned }),
      'Verify Device: ',
      DeviceVerifyResponse.fromJson,
      // Another status: its "message", "" when it has none.
      (json) => DeviceVerifyResponse.fromJson(json).message,
    );
    // Outside the request's try: a failing callback is not a failed request.
    if (result.ok) onSuccess(result.value);
    else onError(result.message);
  }

  async addDevice(
    identifier: string,
    imei: string,
    onSuccess: (message: string) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    const message = (json: unknown) => messageOf.parse(json).message;
    const result = await outcome(
      () => PostAddDevice.postAddDevice({ deviceIdentifier: identifier, deviceImei: imei }),
      'Add device : ',
      message,
      message,
    );
    if (result.ok) onSuccess(result.value);
    else onError(result.message);
  }
}
