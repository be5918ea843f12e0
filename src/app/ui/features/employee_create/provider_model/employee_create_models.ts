// The screen's four models, made once with it and disposed with it.
import { CheckValidityData } from '../model/check_validity_data';
import { DepartmentListData } from './department_list_data';
import { DesignationListData } from './designation_list_data';
import { EmployeeCreateResponse } from './employee_create_response';

/**
 * The references are fixed, but the models' contents still change as replies arrive.
 */
export interface EmployeeCreateModels {
  readonly createEmployeeData: EmployeeCreateResponse;
  readonly departmentListData: DepartmentListData;
  readonly designationListData: DesignationListData;
  readonly checkValidityData: CheckValidityData;
}

/**
 * Every call makes four new models, so two screens or two tests share no request state.
 */
export function createEmployeeCreateModels(): EmployeeCreateModels {
  return {
    createEmployeeData: new EmployeeCreateResponse(),
    departmentListData: new DepartmentListData(),
    designationListData: new DesignationListData(),
    checkValidityData: new CheckValidityData(),
  };
}

/**
 * Walks the object's own values, so a model added to the interface is disposed too; the cast means
 * each value must really have a dispose method.
 */
export function disposeEmployeeCreateModels(models: EmployeeCreateModels): void {
  for (const model of Object.values(models) as { dispose(): void }[]) model.dispose();
}
