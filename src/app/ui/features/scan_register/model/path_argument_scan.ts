// The argument of "/scan_register_add_device".

export class PathArgumentScan {
  constructor(
    /** The mode the caller asks for; the route does not consult it. */
    readonly isCreateAdmin: boolean,
    /** The office the terminal is added to. */
    readonly officeId: number,
  ) {}
}
