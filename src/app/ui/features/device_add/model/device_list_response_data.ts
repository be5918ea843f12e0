import { BaseModel } from '../../../../base/base_model';
import type { DeviceListResponse } from './device_list_response';

/** Which request a reply answers: the office's list or an edit (whose reply carries the list too). */
export interface DeviceRequest {
  readonly kind: 'list' | 'edit';
  /** Counts the screen's requests, so a reply older than the one shown is left alone. */
  readonly serial: number;
}

/** The latest reply of either request, with the request it answers. */
export class DeviceListResponseData extends BaseModel {
  deviceListResponse: DeviceListResponse | undefined;
  request: DeviceRequest | undefined;
}
