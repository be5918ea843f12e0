import { BaseModel } from '../../../../base/base_model';
import type { AllocatedDeviceListResponse } from './allocated_device_list_response';

/** The terminals the employee is allocated to. */
export class AllocatedDeviceListData extends BaseModel {
  allocatedDeviceListResponse: AllocatedDeviceListResponse | undefined;
}
