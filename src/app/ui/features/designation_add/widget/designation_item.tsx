// One row of the designation page: the designation's name with its edit and delete buttons.
import type { Designation } from '../../../../data/model/designation';
import { OfficeListRow } from '../../../common/office_list_page';

export interface DesignationItemProps {
  readonly designation: Designation;
  readonly onEdit: (designation: Designation) => void;
  readonly onDelete: (designation: Designation) => void;
}

export function DesignationItem({ designation, onEdit, onDelete }: DesignationItemProps) {
  return <OfficeListRow record={designation} testId="designation" onEdit={onEdit} onDelete={onDelete} />;
}
