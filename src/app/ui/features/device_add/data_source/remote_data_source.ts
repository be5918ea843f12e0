// The terminal list's two requests. Both read a 200 with the screen's own strict reader; any other
// status hands on the reply's "message"; a request that fails or a reply that cannot be read hands on
// "Something went wrong".
import * as z from 'zod/mini';
import type { ApiResult } from '../../../../base/api/api_result';
import { SOMETHING_WENT_WRONG } from '../../../../base/api/send_outcome';
import { GetDeviceAddList } from '../../../../data/api/device_add/get_device_list';
import { PostDeviceEdit } from '../../../../data/api/device_add/post_device_edit';
import { debugLog } from '../../../../util/debug_log';
import { DeviceListResponse } from '../model/device_list_response';

export type OnSuccess = (reply: DeviceListResponse) => void;
export type OnFailure = (message: string) => void;

const messageOf = z.object({ message: z.string() });

async function call(
  request: () => Promise<ApiResult>,
  label: string,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
): Promise<void> {
  let outcome: { ok: true; reply: DeviceListResponse } | { ok: false; message: string };
  try {
    const result = await request();
    if (result.side === 'right') {
      outcome = { ok: false, message: result.value };
    } else {
      debugLog(label, result.value.body);
      const json: unknown = JSON.parse(result.value.body);
      outcome =
        result.value.status === 200
          ? { ok: true, reply: DeviceListResponse.fromJson(json) }
          : { ok: false, message: messageOf.parse(json).message };
    }
  } catch {
    outcome = { ok: false, message: SOMETHING_WENT_WRONG };
  }
  // Outside the try: a failing callback is not a failed request.
  if (outcome.ok) onSuccess(outcome.reply);
  else onFailure(outcome.message);
}

export class RemoteDataSource {
  getDeviceList(officeId: number, onSuccess: OnSuccess, onFailure: OnFailure): Promise<void> {
    return call(() => GetDeviceAddList.getDeviceAddList(officeId), 'Device List: ', onSuccess, onFailure);
  }

  postDeviceEdit(
    deviceId: number,
    description: string,
    location: string,
    onSuccess: OnSuccess,
    onFailure: OnFailure,
  ): Promise<void> {
    return call(
      () => PostDeviceEdit.postDeviceEdit({ description, deviceId, location }),
      'Device Edit: ',
      onSuccess,
      onFailure,
    );
  }
}
