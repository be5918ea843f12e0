// The screen's four requests. The lists read a 200 with their reader and hand on the reply's "message"
// otherwise; an allocation or revocation hands on its "message" (which must be a text) as a success on a
// 200 and as a failure otherwise. No reply or an unreadable one hands on "Something went wrong".
import * as z from 'zod/mini';
import type { ApiResult } from '../../../../base/api/api_result';
import { readSend, SOMETHING_WENT_WRONG } from '../../../../base/api/send_outcome';
import { GetEmployeeAllocations } from '../../../../data/api/allocation/get_employee_allocations';
import { PostAllocate } from '../../../../data/api/allocation/post_allocation';
import { GetDeviceList } from '../../../../data/api/device/get_device_list';
import { debugLog } from '../../../../util/debug_log';
import { DeviceListResponse } from '../../employee_list/model/device_list_response';
import { AllocatedDeviceListResponse } from '../model/allocated_device_list_response';

export type OnFailure = (message: string) => void;

const messageOf = z.object({ message: z.string() });

async function readList<T>(
  request: () => Promise<ApiResult>,
  label: string,
  read: (json: unknown) => T,
  onSuccess: (reply: T) => void,
  onFailure: OnFailure,
): Promise<void> {
  let outcome: { ok: true; reply: T } | { ok: false; message: string };
  try {
    const result = await request();
    if (result.side === 'right') {
      outcome = { ok: false, message: result.value };
    } else {
      debugLog(label, result.value.body);
      const json: unknown = JSON.parse(result.value.body);
      outcome =
        result.value.status === 200
          ? { ok: true, reply: read(json) }
          : { ok: false, message: messageOf.parse(json).message };
    }
  } catch {
    outcome = { ok: false, message: SOMETHING_WENT_WRONG };
  }
  // Outside the try: a failing callback is not a failed request.
  if (outcome.ok) onSuccess(outcome.reply);
  else onFailure(outcome.message);
}

async function send(
  request: () => Promise<ApiResult>,
  label: string,
  onSuccess: (message: string) => void,
  onFailure: OnFailure,
): Promise<void> {
  const outcome = await readSend(request, label);
  // Any 200 with a text "message" is handed on as such; the screen reads whether it speaks of success.
  if (outcome.accepted || outcome.answered) onSuccess(outcome.message);
  else onFailure(outcome.message);
}

export class RemoteDataSource {
  fetchAllDeviceList(onSuccess: (reply: DeviceListResponse) => void, onFailure: OnFailure): Promise<void> {
    return readList(
      () => GetDeviceList.getDeviceList(),
      'Device list: ',
      DeviceListResponse.fromJson,
      onSuccess,
      onFailure,
    );
  }

  fetchAllocatedDeviceList(
    employeeId: number,
    onSuccess: (reply: AllocatedDeviceListResponse) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    return readList(
      () => GetEmployeeAllocations.getList(employeeId),
      'Allocated device list: ',
      AllocatedDeviceListResponse.fromJson,
      onSuccess,
      onFailure,
    );
  }

  allocate(deviceId: number, employeeId: number, onSuccess: (m: string) => void, onFailure: OnFailure) {
    return send(() => PostAllocate.allocate({ deviceId, employeeId }), 'Allocated: ', onSuccess, onFailure);
  }

  revoke(deviceId: number, employeeId: number, onSuccess: (m: string) => void, onFailure: OnFailure) {
    return send(() => PostAllocate.revoke({ deviceId, employeeId }), 'Revoked: ', onSuccess, onFailure);
  }
}
