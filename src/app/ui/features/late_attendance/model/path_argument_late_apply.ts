// The argument of "/late" and "/leaveApply". The two flags are read in opposite roles by the two routes:
// "/late" takes the first as entered-by-an-admin and the second as admin's-own-profile, "/leaveApply" the
// other way round; openers fill the record for the route they open.

export class PathArgumentLateApply {
  constructor(
    readonly employeeId: number,
    readonly firstFlag: boolean,
    readonly secondFlag: boolean,
  ) {}
}
