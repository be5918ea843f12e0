import { BaseModel } from '../../../../base/base_model';
import type { DeviceVerifyResponse } from './device_verify_response';

/** The terminal check; `deviceVerifyResponse` keeps the last successful reply. */
export class DeviceVerifyData extends BaseModel {
  deviceVerifyResponse: DeviceVerifyResponse | undefined;
}
