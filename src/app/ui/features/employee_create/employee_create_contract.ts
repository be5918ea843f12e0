// What the creation form asks of its data side.

export interface Repository {
  checkIdValidity(officeId: string): void;
  fetchDepartmentList(): void;
  fetchDesignationList(): void;
  fetchCreateEmployeeData(
    name: string,
    email: string,
    employeeOfficeId: string,
    password: string,
    gender: number,
    shiftGroupId: number,
    departmentId: number,
    designationId: number,
  ): void;
}

export interface Presenter {
  checkIdValidity(officeId: string): void;
  /** Both lists, requested at the same time. */
  fetchAdvanceData(): void;
  fetchAllData(
    name: string,
    email: string,
    employeeOfficeId: string,
    password: string,
    gender: number,
    shiftGroupId: number,
    departmentId: number,
    designationId: number,
  ): void;
}
