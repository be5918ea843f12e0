// A terminal as read from its QR label or typed: the argument of "/signup_admin", "/sign_up_admin" and
// "/sign_up_complete". Not the shared terminal record of the service.
import type { JsonObject } from '../../../../data/model/record_codec';

export class Device {
  constructor(
    /** The terminal's identifier (13 characters on a label). */
    public deviceId = '',
    /** The terminal's IMEI (15 characters on a label). */
    public imei = '',
  ) {}

  toJson(): JsonObject {
    return { deviceId: this.deviceId, imei: this.imei };
  }
}
