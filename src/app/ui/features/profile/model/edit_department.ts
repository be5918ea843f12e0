/*
 * Reads the departments under `departmentList`; a reply without that key fails, null items are
 * dropped.
 */
import { Department, departmentSchema } from '../../../../data/model/department';
import { listModel } from './list_model';

export const EditDepartment = listModel('departmentList', departmentSchema, Department.toJson);
export type EditDepartment = ReturnType<typeof EditDepartment.fromJson>;
