// One day of the report: the day's icon, its short date and either its label or its entry, exit and
// total; a day missing from the answer's day map reads as a mismatch.
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';
import type { Attendance } from '../model/attendance_log';
import { DAY_ICONS, describeDay, type TimeItem } from './day_row_rules';

/**
 * The row gets the looked-up day and the date text separately, because the date must still show
 * when the lookup found nothing.
 */
interface AttendanceDetailsItemProps {
  readonly day: Attendance | undefined;
  readonly date: string;
  /** The row's place in the list, from 0 at the top. */
  readonly index: number;
}

/**
 * `share` only picks the column class: entry and exit take 5 and the total takes 4. `item.red`
 * sets both the class for the colour and a data attribute that states it without relying on style.
 */
function TimeText({ item, share }: { item: TimeItem; share: number }) {
  return (
    <span
      className={`attendance-time attendance-col-${share}${item.red ? ' attendance-red' : ''}`}
      data-red={item.red}
    >
      {/* Drawn in the text's colour: black, or red with it. */}
      <span
        className="attendance-time-icon"
        aria-hidden="true"
        style={{ maskImage: `url(${assetUrl(item.icon)})`, WebkitMaskImage: `url(${assetUrl(item.icon)})` }}
      />
      <span>{item.text}</span>
    </span>
  );
}

/**
 * `describeDay` makes every decision about the day; this component only turns its result into
 * markup, so a change to the rules belongs there.
 */
export function AttendanceDetailsItem({ day, date, index }: AttendanceDetailsItemProps) {
  const t = useTranslated();
  const row = describeDay(day, date);
  // Returning here also narrows the type: below this point `row` is known to have a label key, an
  // icon and a second line.
  if (row.kind === 'mismatch') {
    return (
      <div className="attendance-row" data-testid="attendance-row" data-index={index} data-kind="mismatch">
        <span className="attendance-row-icon attendance-row-icon-frame">
          <img src={assetUrl(DAY_ICONS.mismatch)} alt="" width={24} height={24} />
        </span>
        <div className="attendance-row-text">
          <span className="attendance-row-date">{row.date}</span>
          <span className="attendance-label attendance-label-red" data-testid="attendance-label">
            {t('MISMATCH')}
          </span>
        </div>
      </div>
    );
  }
  // Translated once for two possible places: beside the date when `sideLabel` is set, and on the
  // second line when that line is a label rather than times.
  const label = t(row.labelKey);
  // The second line holds either `label` or `times`, told apart by which key is present. The value
  // of `label` is a tone, not the text shown: it ends the class name, so a new tone needs a
  // matching style. `times` is read by position, so its order decides the columns.
  return (
    <div className="attendance-row" data-testid="attendance-row" data-index={index} data-kind="day">
      <span className="attendance-row-icon">
        <img src={assetUrl(row.icon)} alt="" width={24} height={24} />
      </span>
      <div className="attendance-row-text">
        <div className="attendance-row-first">
          <span className="attendance-row-date">{row.date}</span>
          {row.sideLabel && (
            <span className="attendance-side-label" data-testid="attendance-side-label">
              <img src={assetUrl(DAY_ICONS.sideLabel)} alt="" width={16} height={16} />
              {label}
            </span>
          )}
        </div>
        {'label' in row.second ? (
          <span
            className={`attendance-label attendance-label-${row.second.label}`}
            data-testid="attendance-label"
            data-tone={row.second.label}
          >
            {label}
          </span>
        ) : (
          <div className="attendance-times" data-testid="attendance-times">
            <TimeText item={row.second.times[0]} share={5} />
            <TimeText item={row.second.times[1]} share={5} />
            <TimeText item={row.second.times[2]} share={4} />
          </div>
        )}
      </div>
    </div>
  );
}
