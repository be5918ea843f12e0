// A day of the form as three boxes: the month's short name, the day of the month (two digits) and the year.
import { format, type Locale } from 'date-fns';

/**
 * Short month name in the given locale: 5 March 2026 gives "Mar" in English.
 */
export function monthConvert(day: Date, locale: Locale): string {
  return format(day, 'MMM', { locale });
}

/**
 * Padded to two digits, so the 5th gives "05".
 */
export function dateConvert(day: Date, locale: Locale): string {
  return format(day, 'dd', { locale });
}

/**
 * The year without padding, such as "2026".
 */
export function yearConvert(day: Date, locale: Locale): string {
  return format(day, 'y', { locale });
}

/**
 * `testId` also forms the element ids that `aria-labelledby` points to, so it must be unique on
 * the page. With two blocks sharing one, a button could be announced with the other's label and
 * date.
 */
export function DateBlock(props: {
  readonly label: string;
  readonly day: Date;
  readonly locale: Locale;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  const { day, locale } = props;
  return (
    <div className="leave-date-block">
      <p className="leave-label" id={`${props.testId}-label`}>
        {props.label}
      </p>
      <button
        type="button"
        className="leave-date-boxes"
        data-testid={props.testId}
        aria-labelledby={`${props.testId}-label ${props.testId}-value`}
        onClick={props.onTap}
      >
        <span id={`${props.testId}-value`} className="leave-date-value">
          <span className="leave-date-box">{monthConvert(day, locale)}</span>
          <span className="leave-date-box">{dateConvert(day, locale)}</span>
          <span className="leave-date-box">{yearConvert(day, locale)}</span>
        </span>
      </button>
    </div>
  );
}
