// The admin view's information lines under the name block: the short form (shift, designation,
// department) with "More Information", and the whole list with "Less". A missing value reads "Not set".
import type { ReactNode } from 'react';
import { translationKey, useTranslated } from '../../../../localization/localization_constants';
import type { DisplayCopies } from '../model/display_copies';

/**
 * A row holds keys, not finished texts: the label is translated and the value looked up only when
 * InfoLines renders, so this one table serves both forms.
 */
interface InformationRow {
  readonly labelKey: string;
  /**
   * The field of DisplayCopies that supplies the value. Because of keyof, a field name that
   * doesn't exist there fails to compile instead of reading as not set.
   */
  readonly copy: keyof DisplayCopies;
  /** The end of the line's test id, after "profile-short-" or "profile-more-". */
  readonly id: string;
}

/**
 * The order here is the order on screen, and the first three rows also make up the short form, so
 * a row inserted before the fourth place changes both lists. Each id must be unique, since it
 * serves as the React key and as the end of the test id.
 */
const ROWS: readonly InformationRow[] = [
  { labelKey: translationKey('SHIFT_TITLE'), copy: 'shiftGroupLocal', id: 'shift' },
  { labelKey: translationKey('DESIGNATION_TITLE'), copy: 'designationLocal', id: 'designation' },
  { labelKey: translationKey('DEPARTMENT_TITLE'), copy: 'departmentLocal', id: 'department' },
  { labelKey: translationKey('PROFILE_SUB_DEPARTMENT'), copy: 'subDepartmentLocal', id: 'sub-department' },
  { labelKey: translationKey('LEAVE_POLICY_TITLE'), copy: 'leavePolicyLocal', id: 'leave-policy' },
  { labelKey: translationKey('FIRST_APPROVER_TITLE'), copy: 'firstApproverLocal', id: 'first-approver' },
  { labelKey: translationKey('SECOND_APPROVER_TITLE'), copy: 'secondApproverLocal', id: 'second-approver' },
  { labelKey: translationKey('MOBILE_TITLE'), copy: 'phoneNumberLocal', id: 'mobile' },
  { labelKey: translationKey('DISPLAY_TEXT1'), copy: 'primaryDisplayLocal', id: 'display1' },
  { labelKey: translationKey('DISPLAY_TEXT2'), copy: 'secondaryDisplayLocal', id: 'display2' },
];
/** The short form shows the first three. */
const SHORT_ROWS = ROWS.slice(0, 3);

/**
 * The value is repeated as the title attribute, which browsers show as a tooltip, so a value cut
 * short by the layout can still be read in full.
 */
function InfoLine({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="profile-info-line" title={value} data-testid={testId}>
      <span className="profile-info-label">{label}</span>
      <span className="profile-info-colon" aria-hidden="true">
        :
      </span>
      <span className="profile-info-value" data-testid={`${testId}-value`}>
        {value}
      </span>
    </div>
  );
}

/**
 * Returns a bare array without a wrapper, so the lines sit directly beside the button in the
 * caller's container. Only null and undefined fall back to the "not set" text; an empty string is
 * shown as an empty value. With short set and no department, the last line gets the test id
 * profile-short-department and the "not set" text.
 */
function InfoLines({ copies, short }: { copies: DisplayCopies; short: boolean }) {
  const t = useTranslated();
  const notSet = t('PROFILE_NOT_SET');
  const prefix = short ? 'profile-short-' : 'profile-more-';
  return (short ? SHORT_ROWS : ROWS).map((row) => (
    <InfoLine
      key={row.id}
      label={t(row.labelKey)}
      value={copies[row.copy] ?? notSet}
      testId={`${prefix}${row.id}`}
    />
  ));
}

/** Every line, and "Less". */
export function MoreInformation({ copies, onLess }: { copies: DisplayCopies; onLess: () => void }) {
  const t = useTranslated();
  return (
    <div className="profile-more" data-testid="profile-more-information">
      <InfoLines copies={copies} short={false} />
      <button type="button" className="profile-link" data-testid="profile-less" onClick={onLess}>
        {t('LESS_TITLE')}
      </button>
    </div>
  );
}

/** The first three lines, "More Information", and what follows them (the hot keys). */
export function ShortInformation({
  copies,
  onMore,
  children,
}: {
  copies: DisplayCopies;
  /**
   * No open or closed state is kept here: the tap is only reported, and switching to the long form
   * is left to the caller.
   */
  onMore: () => void;
  /**
   * Placed after the button inside the same container; without children, nothing is drawn there.
   */
  children?: ReactNode;
}) {
  const t = useTranslated();
  return (
    <div className="profile-short" data-testid="profile-short-information">
      <InfoLines copies={copies} short />
      <button type="button" className="profile-link" data-testid="profile-more" onClick={onMore}>
        {t('MORE_INFORMATION')}
      </button>
      {children}
    </div>
  );
}
