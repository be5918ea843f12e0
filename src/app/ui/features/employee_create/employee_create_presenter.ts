import type { Presenter, Repository } from './employee_create_contract';

export class EmployeeCreatePresenter implements Presenter {
  constructor(private readonly _employeeCreateRepository: Repository) {}

  checkIdValidity(officeId: string): void {
    this._employeeCreateRepository.checkIdValidity(officeId);
  }

  fetchAdvanceData(): void {
    this._employeeCreateRepository.fetchDepartmentList();
    this._employeeCreateRepository.fetchDesignationList();
  }

  fetchAllData(
    name: string,
    email: string,
    employeeOfficeId: string,
    password: string,
    gender: number,
    shiftGroupId: number,
    departmentId: number,
    designationId: number,
  ): void {
    this._employeeCreateRepository.fetchCreateEmployeeData(
      name,
      email,
      employeeOfficeId,
      password,
      gender,
      shiftGroupId,
      departmentId,
      designationId,
    );
  }
}
