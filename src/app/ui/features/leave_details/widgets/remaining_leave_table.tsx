// The applicant's remaining leave: per category its name and a bar of the total, the used days (orange)
// and the rest (teal), each part as wide as its share of the total.
import { useTranslated } from '../../../../localization/localization_constants';
import { NumberUtil } from '../../../../util/number_util';
import type { RemainingLeaveListItem } from '../model/remaining_leave_response';

/** The shares (0 to 100) of the used and the remaining part; none without a total above 0. */
export function barShares(item: RemainingLeaveListItem): { used: number; rest: number } | undefined {
  // A missing total counts as 0 and so gives no shares, which keeps the divisions below from
  // dividing by zero.
  const total = item.total ?? 0;
  if (!(total > 0)) return undefined;
  const used = item.used ?? 0;
  // Both shares are cut to whole numbers separately, so they need not add up to 100: 1 used of 3
  // gives 33 and 66. When more is used than the total, the rest turns negative: 12 of 10 gives 120
  // and -20.
  return { used: Math.trunc((used / total) * 100), rest: Math.trunc(((total - used) / total) * 100) };
}

/**
 * Draws one category, with the colour legend on the first row only. A part is drawn only if shares
 * exist and its own amount is above 0, so a negative rest never becomes a width. The shares serve
 * as flex-grow factors, while the printed figures are the day counts themselves.
 */
function Row({ item, first }: { item: RemainingLeaveListItem; first: boolean }) {
  const t = useTranslated();
  // The default of 0 is for the arithmetic only; the label tests item.total itself, so a missing
  // total leaves the figure blank while a real 0 is printed.
  const total = item.total ?? 0;
  const used = item.used ?? 0;
  const shares = barShares(item);
  return (
    <li className="remaining-row" data-testid="remaining-row">
      <div className="remaining-head">
        <span className="remaining-name">{item.leaveCategoryPolicyConfig?.leaveCategory?.name ?? ''}</span>
        {first && (
          <span className="remaining-legend">
            <span className="remaining-swatch remaining-used-bg" aria-hidden="true" />
            {t('LEAVE_USED')}
            <span className="remaining-swatch remaining-rest-bg" aria-hidden="true" />
            {t('LEAVE_REMAINING')}
          </span>
        )}
      </div>
      <div className="remaining-bar">
        <span className="remaining-total" data-testid="remaining-total">
          {`${t('LEAVE_TOTAL')}${item.total === undefined ? '' : NumberUtil.doubleText(total)}`}
        </span>
        {shares && used > 0 && (
          <span
            className="remaining-cell remaining-used-bg"
            data-testid="remaining-used"
            style={{ flexGrow: shares.used }}
          >
            {NumberUtil.doubleText(used)}
          </span>
        )}
        {shares && total - used > 0 && (
          <span
            className="remaining-cell remaining-rest-bg"
            data-testid="remaining-rest"
            style={{ flexGrow: shares.rest }}
          >
            {NumberUtil.doubleText(total - used)}
          </span>
        )}
      </div>
    </li>
  );
}

export function RemainingLeaveTable({ items }: { items: readonly RemainingLeaveListItem[] }) {
  if (items.length === 0) return null;
  // The index is part of each key, so entries without an id, or with the same id, still get
  // distinct keys.
  return (
    <ul className="remaining-table" data-testid="remaining-table">
      {items.map((item, i) => (
        <Row key={`${item.id ?? ''}-${i}`} item={item} first={i === 0} />
      ))}
    </ul>
  );
}
