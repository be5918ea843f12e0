// One chip per leave category in a sideways-scrolling row: the category's name and, in a small circle,
// the days left; the selected chip is filled.
import { NumberUtil } from '../../../../util/number_util';
import type { RemainingLeaveListItem } from '../../leave_details/model/remaining_leave_response';

export function LeaveCategoryChips(props: {
  readonly items: readonly RemainingLeaveListItem[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}) {
  return (
    <div className="leave-chips" data-testid="leave-category-chips">
      {props.items.map((item, index) => {
        const name = item.leaveCategoryPolicyConfig?.leaveCategory?.name ?? '';
        const count =
          item.remainingLeaveCount === undefined ? '' : NumberUtil.doubleText(item.remainingLeaveCount);
        return (
          <button
            key={index}
            type="button"
            className="leave-chip"
            data-testid={`leave-category-chip-${index}`}
            aria-pressed={index === props.selectedIndex}
            onClick={() => props.onSelect(index)}
          >
            <span className="leave-chip-name">{name}</span>
            <span className="leave-chip-count" data-testid={`leave-category-count-${index}`}>
              {count}
            </span>
          </button>
        );
      })}
    </div>
  );
}
