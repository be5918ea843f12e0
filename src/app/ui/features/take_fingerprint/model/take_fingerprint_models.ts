// The enrolment screen's five models, made with the screen and disposed with it.
import { BaseModel } from '../../../../base/base_model';
import type { DeviceListResponse } from './device_list_response';
import type { DeviceStatusResponse } from './device_status_response';
import type { FingerprintListResponse } from './fingerprint_list_response';

export class FingerprintListData extends BaseModel {
  fingerprintListResponse: FingerprintListResponse | undefined;
}

export class DeviceListData extends BaseModel {
  deviceListResponse: DeviceListResponse | undefined;
}

export class DeviceStatusData extends BaseModel {
  deviceStatusResponse: DeviceStatusResponse | undefined;
}

/** The start reply's "message". */
export class StartEnrollData extends BaseModel {}

/** The stop reply's "message". */
export class StopEnrollData extends BaseModel {}

export interface TakeFingerprintModels {
  readonly fingerprintListData: FingerprintListData;
  readonly deviceListData: DeviceListData;
  readonly deviceStatusData: DeviceStatusData;
  readonly startEnrollData: StartEnrollData;
  readonly stopEnrollData: StopEnrollData;
}
