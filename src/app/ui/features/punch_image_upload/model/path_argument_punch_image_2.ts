// The argument of "/punch_image_upload_2": the punch is posted and the day's settings are known.
import type { MobilePunchGeneralSettings } from '../../mobile_punch_new/model/mobile_punch_general_settings';

export class PathArgumentPunchImage2 {
  constructor(
    /** Id of the posted punch. */
    readonly punchSummaryId: number,
    readonly address: string | null | undefined,
    readonly timeString: string,
    readonly latitude: number,
    readonly longitude: number,
    /** The company's punch settings of the day; always present. */
    readonly mobilePunchGeneralSettings: MobilePunchGeneralSettings,
    /** Always true; nothing reads it. */
    readonly hasGeneralSettings: boolean,
  ) {}
}
