// The argument of "/punch_image_upload": the punch is not posted yet.
import type { MobilePunchGeneralSettings } from '../../mobile_punch_new/model/mobile_punch_general_settings';

export class PathArgumentPunchImage {
  constructor(
    /** Place name of the averaged punch position. */
    readonly address: string | null | undefined,
    /** Time of the punch as shown to the user. */
    readonly timeString: string,
    readonly latitude: number,
    readonly longitude: number,
    /** The company's punch settings of the day; always present. */
    readonly mobilePunchGeneralSettings: MobilePunchGeneralSettings,
    /** Always true; nothing reads it. */
    readonly hasGeneralSettings: boolean,
  ) {}
}
