// The argument of "/profile".

export class PathArgumentProfile {
  constructor(
    readonly employeeId: number,
    /** Show the admin view. */
    readonly isAdminView: boolean,
    /** The viewer is an HR manager (the fingerprint delete and the RFID edit are hidden). */
    readonly isHrManager: boolean,
  ) {}
}
