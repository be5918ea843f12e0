// All terminals, and the terminals that can enrol fingerprints.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Offers two GETs without parameters that differ only in address: `/devices` for the full list and
 * `/devices/enrolment-feature` for the narrower one.
 */
export class GetDeviceList {
  static async getDeviceList(): Promise<ApiResult> {
    return getRequest(NetworkManager.deviceListUrlGET());
  }

  static async getEnrollmentFeatureDeviceList(): Promise<ApiResult> {
    return getRequest(NetworkManager.enrollDeviceListUrlGET());
  }
}
