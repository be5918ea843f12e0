// The argument of "/punch_image_upload_2": the punch is posted and the day's settings are known.

export class PathArgumentPunchImage2 {
  constructor(
    /** Id of the posted punch. */
    readonly punchSummaryId: number,
    readonly address: string | null | undefined,
    readonly timeString: string,
    readonly latitude: number,
    readonly longitude: number,
    /** `MobilePunchGeneralSettings`; always present. */
    readonly mobilePunchGeneralSettings: unknown,
    /** Always true; nothing reads it. */
    readonly hasGeneralSettings: boolean,
  ) {}
}
