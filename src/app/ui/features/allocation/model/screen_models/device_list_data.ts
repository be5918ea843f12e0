import { BaseModel } from '../../../../../base/base_model';
import type { DeviceListResponse } from '../../../employee_list/model/device_list_response';

/** The terminals with the enrolment feature. */
export class DeviceListData extends BaseModel {
  deviceListResponse: DeviceListResponse | undefined;
}
