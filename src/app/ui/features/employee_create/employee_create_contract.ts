// What the creation form asks of its data side.
import type { NewEmployee } from '../../../data/api/employee_create/post_employee_create';

export interface Repository {
  checkIdValidity(officeId: string): void;
  fetchDepartmentList(): void;
  fetchDesignationList(): void;
  fetchCreateEmployeeData(employee: NewEmployee): void;
}

export interface Presenter {
  checkIdValidity(officeId: string): void;
  /** Both lists, requested at the same time. */
  fetchAdvanceData(): void;
  fetchAllData(employee: NewEmployee): void;
}
