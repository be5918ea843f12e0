// A punch from the phone, at the current position.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Posts a punch with coordinates and a place name. The body has no employee id, and neither has
 * the address, so a caller cannot choose the employee here.
 */
export class PostMobilePunch {
  static async mobilePunch(args: {
    punchTime: number;
    latitude: number;
    longitude: number;
    locationName: string;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.mobilePunchPost(), {
      punchTime: args.punchTime,
      latitude: args.latitude,
      longitude: args.longitude,
      locationName: args.locationName,
    });
  }
}
