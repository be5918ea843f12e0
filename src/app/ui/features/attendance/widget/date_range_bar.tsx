// The range's start and end (each opens its picker) and the search button.
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useTranslated } from '../../../../localization/localization_constants';
import { DateTimeUtil } from '../../../../util/date_time_util';
import { assetUrl } from '../../../common/asset_url';

/**
 * The bar keeps no state: the dates come from the parent, and each tap goes back through a
 * callback. Nothing here compares start with end, so their order is the parent's concern.
 */
interface DateRangeBarProps {
  readonly start: Date;
  readonly end: Date;
  readonly onStart: () => void;
  readonly onEnd: () => void;
  readonly onSearch: () => void;
}

/**
 * The date stands in the aria-label as well as in the span, because an aria-label replaces the
 * button's content as its accessible name. With the label alone, a screen reader would not read
 * the chosen date.
 */
function DateField(props: { date: Date; label: string; testId: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="attendance-date-field"
      data-testid={props.testId}
      aria-label={`${props.label}: ${DateTimeUtil.getDateStringFromEpoch(props.date.getTime())}`}
      onClick={props.onClick}
    >
      <img src={assetUrl('assets/images/search_calender.png')} alt="" width={20} height={20} />
      <span>{DateTimeUtil.getDateStringFromEpoch(props.date.getTime())}</span>
    </button>
  );
}

/**
 * A newly picked date does not start a search from here; onSearch is called only by the search
 * button's own tap.
 */
export function DateRangeBar({ start, end, onStart, onEnd, onSearch }: DateRangeBarProps) {
  const t = useTranslated();
  return (
    <div className="attendance-date-bar" data-testid="attendance-date-bar">
      <DateField date={start} label={t('SELECT_START_DATE')} testId="attendance-start" onClick={onStart} />
      <span className="attendance-date-dash" aria-hidden="true">
        -
      </span>
      <DateField date={end} label={t('SELECT_END_DATE')} testId="attendance-end" onClick={onEnd} />
      <button
        type="button"
        className="attendance-search"
        data-testid="attendance-search"
        aria-label={t('SEARCH')}
        onClick={onSearch}
      >
        <IonIcon icon={search} aria-hidden="true" />
      </button>
    </div>
  );
}
