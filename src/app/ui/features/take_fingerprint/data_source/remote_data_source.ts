// The enrolment's five requests. Lists and the status are read on 200 and hand on the body's "message"
// otherwise; start and stop hand on their "message" at any status. The request layer's text goes on
// unchanged; anything unreadable gives the request's fixed failure text.
import * as z from 'zod/mini';
import type { ApiResult } from '../../../../base/api/api_result';
import { GetDeviceList } from '../../../../data/api/device/get_device_list';
import { GetDeviceStatus } from '../../../../data/api/device/get_device_status';
import { PostEnrollment } from '../../../../data/api/device/post_enrollment';
import { GetFingerprintList } from '../../../../data/api/fingerprint/get_fingerprint_list';
import { debugLog } from '../../../../util/debug_log';
import { DeviceListResponse } from '../model/device_list_response';
import { DeviceStatusResponse } from '../model/device_status_response';
import { FingerprintListResponse } from '../model/fingerprint_list_response';

export const LIST_FAILURE = 'Something went wrong';
export const START_FAILURE = 'Something went wrong';
export const STOP_FAILURE = 'Something went worng';
export const STATUS_FAILURE = 'Something wenr wrong';

const messageOf = z.object({ message: z.string() });
const isObject = (json: unknown) => typeof json === 'object' && json !== null && !Array.isArray(json);

type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };
type OnError = (message: string) => void;

/** A read request: 200 decodes the body object, any other status hands on its "message". */
async function read<T>(
  request: () => Promise<ApiResult>,
  label: string,
  fromJson: (json: unknown) => T,
  failure: string,
): Promise<Outcome<T>> {
  try {
    const result = await request();
    if (result.side === 'right') return { ok: false, message: result.value };
    debugLog(label, result.value.body);
    const json: unknown = JSON.parse(result.value.body);
    if (result.value.status !== 200) return { ok: false, message: messageOf.parse(json).message };
    if (!isObject(json)) throw new Error('Not an object');
    return { ok: true, value: fromJson(json) };
  } catch {
    return { ok: false, message: failure };
  }
}

/** A send: its "message" is the outcome on 200 and the failure otherwise. */
async function send(
  request: () => Promise<ApiResult>,
  label: string,
  failure: string,
): Promise<Outcome<string>> {
  try {
    const result = await request();
    if (result.side === 'right') return { ok: false, message: result.value };
    debugLog(label, result.value.body);
    const message = messageOf.parse(JSON.parse(result.value.body)).message;
    return result.value.status === 200 ? { ok: true, value: message } : { ok: false, message };
  } catch {
    return { ok: false, message: failure };
  }
}

function settle<T>(outcome: Outcome<T>, onSuccess: (value: T) => void, onError: OnError): void {
  // Outside the request's try: a failing callback is not a failed request.
  if (outcome.ok) onSuccess(outcome.value);
  else onError(outcome.message);
}

export class RemoteDataSource {
  async getFingerprintList(
    employeeId: number,
    onSuccess: (response: FingerprintListResponse) => void,
    onError: OnError,
  ): Promise<void> {
    settle(
      await read(
        () => GetFingerprintList.getFingerprintList(employeeId),
        'Fingerprint List: ',
        FingerprintListResponse.fromJson,
        LIST_FAILURE,
      ),
      onSuccess,
      onError,
    );
  }

  async getDeviceList(onSuccess: (response: DeviceListResponse) => void, onError: OnError): Promise<void> {
    settle(
      await read(
        () => GetDeviceList.getEnrollmentFeatureDeviceList(),
        'Device List: ',
        DeviceListResponse.fromJson,
        LIST_FAILURE,
      ),
      onSuccess,
      onError,
    );
  }

  async startEnrollment(
    args: { deviceId: number; employeeId: number; hand: string; finger: string },
    onSuccess: (message: string) => void,
    onError: OnError,
  ): Promise<void> {
    settle(
      await send(() => PostEnrollment.start(args), 'Start Enrollment: ', START_FAILURE),
      onSuccess,
      onError,
    );
  }

  async getDeviceStatus(
    deviceId: number,
    employeeId: number,
    onSuccess: (response: DeviceStatusResponse) => void,
    onError: OnError,
  ): Promise<void> {
    settle(
      await read(
        () => GetDeviceStatus.getStatus({ deviceId, employeeId }),
        'Device Status: ',
        DeviceStatusResponse.fromJson,
        STATUS_FAILURE,
      ),
      onSuccess,
      onError,
    );
  }

  async stopEnrollment(
    deviceId: number,
    onSuccess: (message: string) => void,
    onError: OnError,
  ): Promise<void> {
    settle(
      await send(() => PostEnrollment.stop(deviceId), 'Stop Enrollment: ', STOP_FAILURE),
      onSuccess,
      onError,
    );
  }
}
