/*
 * Passes the form's calls straight on to the repository it was built with. Nothing is returned, so
 * the caller learns no outcome here.
 */
import type { NewEmployee } from '../../../data/api/employee_create/post_employee_create';
import type { Presenter, Repository } from './employee_create_contract';

export class EmployeeCreatePresenter implements Presenter {
  constructor(private readonly _employeeCreateRepository: Repository) {}

  checkIdValidity(officeId: string): void {
    this._employeeCreateRepository.checkIdValidity(officeId);
  }

  fetchAdvanceData(): void {
    // Neither call is awaited, so the second list does not wait for the first.
    this._employeeCreateRepository.fetchDepartmentList();
    this._employeeCreateRepository.fetchDesignationList();
  }

  fetchAllData(employee: NewEmployee): void {
    this._employeeCreateRepository.fetchCreateEmployeeData(employee);
  }
}
