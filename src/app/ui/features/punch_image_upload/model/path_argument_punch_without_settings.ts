// The argument of "/punch_image_upload_without_settings": the punch is posted, the day's settings were
// not loaded.

export class PathArgumentPunchWithoutSettings {
  constructor(
    readonly punchSummaryId: number,
    readonly address: string | null | undefined,
    readonly timeString: string,
    readonly latitude: number,
    readonly longitude: number,
    /** Always false; nothing reads it. */
    readonly hasGeneralSettings: boolean,
  ) {}
}
