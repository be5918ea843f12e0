// The argument of "/siteAttendance".

export class PathArgumentSiteAttendance {
  constructor(
    /** The signed-in site manager whose dashboard opened the screen. */
    readonly employeeId: number,
  ) {}
}
