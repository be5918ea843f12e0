// One row of the department page: the department's name with its edit and delete buttons.
import type { Department } from '../../../../data/model/department';
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';

export interface DepartmentItemProps {
  readonly department: Department;
  readonly onEdit: (department: Department) => void;
  readonly onDelete: (department: Department) => void;
}

export function DepartmentItem({ department, onEdit, onDelete }: DepartmentItemProps) {
  const t = useTranslated();
  const name = department.name ?? '';
  return (
    <li className="office-list-row" data-testid="department-row">
      <span className="office-list-dot" aria-hidden="true" />
      <span className="office-list-name" data-testid="department-row-name">
        {name}
      </span>
      <button
        type="button"
        className="office-list-action"
        aria-label={`${t('EDIT')} ${name}`}
        data-testid="department-row-edit"
        onClick={() => onEdit(department)}
      >
        <img src={assetUrl('assets/images/new_edit.png')} alt="" width={24} height={24} />
      </button>
      <button
        type="button"
        className="office-list-action"
        aria-label={`${t('DELETE')} ${name}`}
        data-testid="department-row-delete"
        onClick={() => onDelete(department)}
      >
        <img src={assetUrl('assets/images/delete.png')} alt="" width={24} height={24} />
      </button>
    </li>
  );
}
