// One employee of a tab: the round photo, the name over the designation, and the button that revokes an
// allocated employee or allocates an unallocated one (at once, without a question).
import { memo } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { EmployeePicture } from '../../../common/employee_picture';
import type { AllocationPersonItem } from '../model/allocation_person_item';

export interface AllocationPersonProps {
  readonly person: AllocationPersonItem;
  readonly isAllocated: boolean;
  readonly onAction: (employeeId: number) => void;
  /** A send is running: the buttons wait; `sending` marks the row it is for. */
  readonly busy: boolean;
  readonly sending: boolean;
}

export const AllocationPerson = memo(function AllocationPerson({
  person,
  isAllocated,
  onAction,
  busy,
  sending,
}: AllocationPersonProps) {
  const t = useTranslated();
  const name = person.name ?? '';
  const id = person.id;
  const label = isAllocated ? t('REVOKE_BTN') : t('ALLOCATE_BTN');
  return (
    <div className="allocation-person" data-testid="allocation-person">
      <EmployeePicture url={person.pictureUrl} size={48} />
      <span className="allocation-person-text">
        <span className="allocation-person-name" data-testid="allocation-person-name">
          {name}
        </span>
        <span className="allocation-person-line">{person.designationName ?? ''}</span>
      </span>
      <button
        type="button"
        className={`allocation-action ${isAllocated ? 'allocation-action-revoke' : 'allocation-action-allocate'}`}
        aria-label={`${label} ${name}`}
        aria-busy={sending || undefined}
        data-testid="allocation-person-action"
        disabled={busy || id === undefined}
        onClick={() => {
          if (id !== undefined) onAction(id);
        }}
      >
        {label}
      </button>
    </div>
  );
});
