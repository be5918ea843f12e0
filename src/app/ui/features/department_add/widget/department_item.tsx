// One row of the department page: the department's name with its edit and delete buttons.
import type { Department } from '../../../../data/model/department';
import { OfficeListRow } from '../../../common/office_list_page';

export interface DepartmentItemProps {
  readonly department: Department;
  readonly onEdit: (department: Department) => void;
  readonly onDelete: (department: Department) => void;
}

export function DepartmentItem({ department, onEdit, onDelete }: DepartmentItemProps) {
  return <OfficeListRow record={department} testId="department" onEdit={onEdit} onDelete={onDelete} />;
}
