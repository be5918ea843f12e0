// One row of the designation page: the designation's name with its edit and delete buttons.
import type { Designation } from '../../../../data/model/designation';
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';

export interface DesignationItemProps {
  readonly designation: Designation;
  readonly onEdit: (designation: Designation) => void;
  readonly onDelete: (designation: Designation) => void;
}

export function DesignationItem({ designation, onEdit, onDelete }: DesignationItemProps) {
  const t = useTranslated();
  const name = designation.name ?? '';
  return (
    <li className="office-list-row" data-testid="designation-row">
      <span className="office-list-dot" aria-hidden="true" />
      <span className="office-list-name" data-testid="designation-row-name">
        {name}
      </span>
      <button
        type="button"
        className="office-list-action"
        aria-label={`${t('EDIT')} ${name}`}
        data-testid="designation-row-edit"
        onClick={() => onEdit(designation)}
      >
        <img src={assetUrl('assets/images/new_edit.png')} alt="" width={24} height={24} />
      </button>
      <button
        type="button"
        className="office-list-action"
        aria-label={`${t('DELETE')} ${name}`}
        data-testid="designation-row-delete"
        onClick={() => onDelete(designation)}
      >
        <img src={assetUrl('assets/images/delete.png')} alt="" width={24} height={24} />
      </button>
    </li>
  );
}
