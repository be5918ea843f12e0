import type { DepartmentList } from './department_list';
import type { DesignationList } from './designation_list';

/** The two lists of the advanced layout, put together once both have arrived. */
export class CreateEmployeeAdvanceData {
  constructor(
    readonly departmentList: DepartmentList | undefined,
    readonly designationList: DesignationList | undefined,
  ) {}
}
