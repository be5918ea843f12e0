/*
 * Carries the terminal list reply for the allocation screen, undefined until one has been stored.
 */
import { BaseModel } from '../../../../base/base_model';
import type { DeviceListResponse } from '../../employee_list/model/device_list_response';

/** Every terminal of the company. */
export class DeviceListData extends BaseModel {
  deviceListResponse: DeviceListResponse | undefined;
}
