// The screen's four requests. The lists read a 200 with their reader and hand on the reply's "message"
// otherwise; an allocation or revocation hands on its "message" (which must be a text) as a success on a
// 200 and as a failure otherwise. No reply or an unreadable one hands on "Something went wrong".
import type { ApiResult } from '../../../../base/api/api_result';
import { settleReply } from '../../../../base/api/reply_outcome';
import { readSend } from '../../../../base/api/send_outcome';
import { GetEmployeeAllocations } from '../../../../data/api/allocation/get_employee_allocations';
import { PostAllocate } from '../../../../data/api/allocation/post_allocation';
import { GetDeviceList } from '../../../../data/api/device/get_device_list';
import { DeviceListResponse } from '../../employee_list/model/device_list_response';
import { AllocatedDeviceListResponse } from '../model/allocated_device_list_response';

export type OnFailure = (message: string) => void;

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
    return settleReply(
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
    return settleReply(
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
