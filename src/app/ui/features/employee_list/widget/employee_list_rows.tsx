// The rows of the employee list, one kind per mode: picture, a title line and a second line; each row
// calls the callback it is given and fetches nothing.
import { memo } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { launcher } from '../../../../platform/launcher';
import { GradientAnimated } from '../../../common/animated/gradient_animated';
import { assetUrl } from '../../../common/asset_url';
import type { AttendanceReport } from '../../attendance/model/attendance_report';
import { EmployeeListScreenNames, logScreen } from '../employee_list_analytics';
import type { EmployeeDirectoryListItem } from '../model/employee_directory_list_item';
import type { EmployeeListItem } from '../model/employee_list_item';
import { attendanceRowContent, type TimePart } from './attendance_row_rules';
import { callAddress, smsAddress } from './directory_links';
import { EmployeePicture } from '../../../common/employee_picture';

/**
 * All row kinds pass this one size to the picture, the loading placeholder included, so a row's
 * picture keeps its dimensions when the employee arrives.
 */
const PICTURE = 48;

/** The designation, a comma and the department; or the one of the two that is present; or nothing. */
export function designationLine(row: { designationName?: string; departmentName?: string }): string {
  // A missing designation becomes an empty string here, so the last step needs just one comparison
  // to decide whether the comma is wanted.
  const designation = row.designationName ?? '';
  const department = row.departmentName;
  // The loose comparison catches both null and undefined. With neither value present this returns
  // the empty string set above, so the caller gets a string in every case.
  if (department == null) return designation;
  // With "Engineer" and "Sales" the result is "Engineer, Sales"; with no designation and "Sales"
  // it is "Sales", without a leading comma.
  return designation === '' ? department : `${designation}, ${department}`;
}

/**
 * The two-line text block shared by the employees tab and the pickers. It expects finished
 * strings, so the fallbacks for missing values are chosen by the rows that use it.
 */
function RowText({ title, line }: { title: string; line: string }) {
  return (
    <span className="employee-row-text">
      <span className="employee-row-title">{title}</span>
      <span className="employee-row-line">{line}</span>
    </span>
  );
}

/** A row of the employees tab; without an employee, the shimmering placeholder of a loading list. */
export const ProfileListEmployeeItem = memo(function ProfileListEmployeeItem({
  employee,
  onTap,
}: {
  /**
   * Undefined stands for a row whose data has not arrived. Because of memo the row is skipped when
   * its props are the same references, so changed employee data has to come as a new object for
   * the parent's redraw to reach it.
   */
  employee: EmployeeListItem | undefined;
  /**
   * Memo compares this callback by identity too; a function created anew on each render of the
   * list would make the row draw again each time.
   */
  onTap: (row: EmployeeListItem) => void;
}) {
  // The hook runs before the early return below because React needs the same hooks in the same
  // order on each render, and one row can go from placeholder to employee.
  const t = useTranslated();
  if (!employee) {
    // The placeholder is a plain block and not a button, so it cannot be tapped and the callback
    // never receives an undefined employee. It is also hidden from screen readers, which would
    // find no text in it.
    return (
      <div
        className="employee-row employee-row-placeholder"
        data-testid="employee-row-placeholder"
        aria-hidden="true"
      >
        <EmployeePicture url={undefined} size={PICTURE} />
        <span className="employee-row-text">
          <span className="employee-row-shimmer-title">
            <GradientAnimated />
          </span>
          <span className="employee-row-shimmer-line">
            <GradientAnimated />
          </span>
        </span>
      </div>
    );
  }
  // From here on the employee is known to exist. A missing name leaves the title blank while a
  // missing designation shows the translated "not available" text; `??` replaces null and
  // undefined, so an empty designation is shown as it is.
  return (
    <button type="button" className="employee-row" data-testid="employee-row" onClick={() => onTap(employee)}>
      <EmployeePicture url={employee.pictureUrl} size={PICTURE} />
      <RowText title={employee.name ?? ''} line={employee.designationName ?? t('NOT_AVAILABLE')} />
    </button>
  );
});

/** A row of the history, manual-entry and fingerprint-enrolment pickers. */
export const ManualEntryListEmployeeItem = memo(function ManualEntryListEmployeeItem({
  employee,
  onTap,
}: {
  /**
   * The employee is required here, unlike in the employees tab, so this kind has no placeholder
   * and its caller must have the data before drawing it.
   */
  employee: EmployeeListItem;
  onTap: (row: EmployeeListItem) => void;
}) {
  const t = useTranslated();
  // The markup, the fallbacks and the test id equal those of a loaded row in the employees tab; a
  // change to the look of one has to be repeated in the other to keep them alike.
  return (
    <button type="button" className="employee-row" data-testid="employee-row" onClick={() => onTap(employee)}>
      <EmployeePicture url={employee.pictureUrl} size={PICTURE} />
      <RowText title={employee.name ?? ''} line={employee.designationName ?? t('NOT_AVAILABLE')} />
    </button>
  );
});

/**
 * This is a second name for the same component and not a copy, so any change to the picker row
 * shows in both uses.
 */
export const TakeFingerprintListEmployeeItem = ManualEntryListEmployeeItem;

/**
 * The colour is a constant here because it is handed to the tinted icon as an inline style; the
 * red of the texts comes from the style classes instead.
 */
const RED = '#d50000';

/** A picture painted in one colour (its shape kept), as the rows tint their icons. */
function TintedIcon({ image, colour, label }: { image: string; colour: string; label?: string }) {
  // The same value is set below both as the standard mask property and as its WebKit-prefixed
  // form, for engines that know just the prefixed one.
  const url = `url(${assetUrl(image)})`;
  return (
    <span
      className="attendance-time-icon"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ backgroundColor: colour, maskImage: url, WebkitMaskImage: url }}
    />
  );
}

/**
 * One of the three times of a day. When the part is marked red, the icon is drawn through the mask
 * in the red colour; otherwise the picture is drawn untouched. The label reaches screen readers
 * both ways, as the accessible name or as the alternative text.
 */
function TimeText({ image, part, label }: { image: string; part: TimePart; label: string }) {
  return (
    <span className={`attendance-time${part.red ? ' attendance-time-red' : ''}`}>
      {part.red ? (
        <TintedIcon image={image} colour={RED} label={label} />
      ) : (
        <img src={assetUrl(image)} alt={label} className="attendance-time-icon" width={14} height={14} />
      )}
      <span>{part.text}</span>
    </span>
  );
}

/** A row of the report: the employee's day. */
export const AttendanceListEmployeeItem = memo(function AttendanceListEmployeeItem({
  report,
  dayKey,
  onTap,
}: {
  report: AttendanceReport;
  /**
   * The key under which the shown day is looked up in the report's attendance. It must have the
   * same form as the keys of that map, or the row is drawn as a day without a record.
   */
  dayKey: string;
  /**
   * The callback gets the whole report and not the day, so a caller that needs the day has to know
   * it already.
   */
  onTap: (report: AttendanceReport) => void;
}) {
  const t = useTranslated();
  // A report without attendance, or without this day, passes undefined on, and the rules decide
  // what such a day shows. The off-day mark and the line are separate results: the mark sits
  // beside the name whatever kind the line below has, be it an absence text, the three times or an
  // empty line.
  const { offDayMark, line } = attendanceRowContent(report.attendance?.[dayKey]);
  return (
    <button type="button" className="employee-row" data-testid="attendance-row" onClick={() => onTap(report)}>
      <EmployeePicture url={report.pictureURL} size={PICTURE} />
      <span className="employee-row-text">
        <span className="employee-row-title-line">
          <span className="employee-row-title"> {report.employeeName ?? ''}</span>
          {offDayMark && (
            <span className="attendance-offday" data-testid="attendance-offday">
              <TintedIcon image="assets/images/offday.png" colour={RED} />
              {t('OFF_DAY_MARK')}
            </span>
          )}
        </span>
        {line.kind === 'absence' && (
          <span
            className={`attendance-absence ${line.accent ? 'attendance-accent' : 'attendance-red'}`}
            data-testid="attendance-absence"
          >
            {' '}
            {t(line.key)}
          </span>
        )}
        {line.kind === 'times' && (
          <span className="attendance-times" data-testid="attendance-times">
            <TimeText image="assets/images/entry_black.png" part={line.entry} label={t('ENTRY')} />
            <TimeText image="assets/images/exit_black.png" part={line.exit} label={t('EXIT')} />
            <TimeText image="assets/images/totalHour_black.png" part={line.total} label={t('TOTAL_HOURS')} />
          </span>
        )}
        {line.kind === 'empty' && <span className="employee-row-line" />}
      </span>
    </button>
  );
});

/** A row of the directory, with its call and message buttons. */
export const EmployeeDirectoryList = memo(function EmployeeDirectoryList({
  entry,
  onTap,
}: {
  entry: EmployeeDirectoryListItem;
  onTap: (entry: EmployeeDirectoryListItem) => void;
}) {
  const t = useTranslated();
  // Both addresses are worked out from the same number while drawing. Null means there is nothing
  // to dial, and it disables the matching button below.
  const call = callAddress(entry.phoneMobile);
  const sms = smsAddress(entry.phoneMobile);
  // The name is the title and is also added to the labels of both action buttons, so that a screen
  // reader can tell one row's call button from the next one's.
  const name = entry.name ?? '';
  // The outer element is a block holding three sibling buttons, because HTML does not allow a
  // button inside a button. As siblings, the call and message buttons do not trigger the row's own
  // tap.
  return (
    <div className="employee-row directory-row" data-testid="directory-row">
      <button type="button" className="directory-row-main" onClick={() => onTap(entry)}>
        <EmployeePicture url={entry.pictureUrl} size={PICTURE} />
        <span className="employee-row-text">
          <span className="employee-row-title">{name}</span>
          <span className="employee-row-line directory-row-line">{designationLine(entry)}</span>
        </span>
      </button>
      <button
        type="button"
        className="directory-row-action"
        aria-label={`${t('DIRECTORY_CALL')} ${name}`}
        data-testid="directory-call"
        disabled={call === null}
        onClick={() => {
          // The button is already disabled in this case; the check also narrows the type, so that
          // the launcher is given a string.
          if (call === null) return;
          logScreen(EmployeeListScreenNames.directoryCall);
          // The call is logged first and the address is then opened without waiting, so the row
          // shows nothing about how the opening went.
          void launcher().openUrl(call);
        }}
      >
        <img src={assetUrl('assets/images/call_black.png')} alt="" width={30} height={30} />
      </button>
      <button
        type="button"
        className="directory-row-action"
        aria-label={`${t('DIRECTORY_SMS')} ${name}`}
        data-testid="directory-sms"
        disabled={sms === null}
        onClick={() => {
          // The same null check as for the call, here guarding the message address.
          if (sms !== null) void launcher().openUrl(sms);
        }}
      >
        <img src={assetUrl('assets/images/message_black.png')} alt="" width={30} height={30} />
      </button>
    </div>
  );
});
