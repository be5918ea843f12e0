import { SubDepartment, subDepartmentSchema } from '../../../../data/model/sub_department';
import { listModel } from './list_model';

/** The one list whose key may be missing (its field is then null) and whose null item fails the read. */
export const EditSubDepartment = listModel('subDepartmentList', subDepartmentSchema, SubDepartment.toJson, {
  missingIsNull: true,
  nullItemFails: true,
});
export type EditSubDepartment = ReturnType<typeof EditSubDepartment.fromJson>;
