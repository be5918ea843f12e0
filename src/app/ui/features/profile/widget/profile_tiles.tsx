// The user view's read-only detail: tiles in pairs, then full-width tiles with a divider, from the loaded
// records; a missing value is "NOT_SET".
import type { Employee } from '../../../../data/model/employee';
import type { EmployeeDetails } from '../../../../data/model/employee_details';
import { useTranslated } from '../../../../localization/localization_constants';

/** A tile of a pair (tone "a" or "b"), or a full-width one above a divider. */
function Tile({
  label,
  value,
  testId,
  tone,
}: {
  label: string;
  value: string;
  testId: string;
  /**
   * The two letters only choose a style for the left and right tile of a pair; the row around them
   * is the caller's task.
   */
  tone: 'a' | 'b' | 'divider';
}) {
  // The divider form replaces the class names rather than adding to them, so styles for
  // profile-tile don't reach it. Tone "a" gives "profile-tile profile-tile-a", while "divider"
  // gives "profile-divider-tile" alone.
  const className = tone === 'divider' ? 'profile-divider-tile' : `profile-tile profile-tile-${tone}`;
  return (
    <div className={className} title={value} data-testid={testId}>
      <span className="profile-tile-label">{label}</span>
      <span className="profile-tile-value" data-testid={`${testId}-value`}>
        {value}
      </span>
    </div>
  );
}

/**
 * Renders the same tiles whether or not the records are there, so the layout stays whole while
 * data is absent. The two records are independent: without details only the mobile and emergency
 * tiles fall back, and without an employee all the others do.
 */
export function UserDetail({
  employee: e,
  details: d,
}: {
  /**
   * May be undefined; the optional chaining below then gives undefined for each field, nested
   * names such as the department's included, and v turns that into the fallback text.
   */
  employee: Employee | undefined;
  details: EmployeeDetails | undefined;
}) {
  const t = useTranslated();
  // Tests for undefined and null explicitly, not for falsy values: an id of 0 is shown as "0", and
  // an empty string stays empty instead of reading as not set.
  const v = (value: string | number | undefined | null) =>
    value === undefined || value === null ? t('NOT_SET') : String(value);
  return (
    <div className="profile-user-detail" data-testid="profile-user-detail">
      <div className="profile-tile-row">
        <Tile label={t('ID_TITLE')} value={v(e?.id)} testId="profile-user-id" tone="a" />
        <Tile label={t('RFID_TITLE')} value={v(e?.rfid)} testId="profile-user-rfid" tone="b" />
      </div>
      <div className="profile-tile-row">
        <Tile
          label={t('SHIFT_GROUP_TITLE')}
          value={v(e?.shiftGroupName)}
          testId="profile-user-shift-group"
          tone="a"
        />
        <Tile
          label={t('LEAVE_POLICY_TITLE')}
          value={v(e?.leavePolicyName)}
          testId="profile-user-leave-policy"
          tone="b"
        />
      </div>
      <div className="profile-tile-row">
        <Tile label={t('MOBILE_TITLE')} value={v(d?.phoneMobile)} testId="profile-user-mobile" tone="a" />
        <Tile label={t('EMERGENCY_TITLE')} value={v(d?.phoneHome)} testId="profile-user-emergency" tone="b" />
      </div>
      <Tile
        label={t('DEPARTMENT_TITLE')}
        value={v(e?.department?.name)}
        testId="profile-user-department"
        tone="divider"
      />
      <Tile
        label={t('DESIGNATION_TITLE')}
        value={v(e?.designation?.name)}
        testId="profile-user-designation"
        tone="divider"
      />
      <Tile
        label={t('FIRST_APPROVER_TITLE')}
        value={v(e?.firstApproverName)}
        testId="profile-user-first-approver"
        tone="divider"
      />
      <Tile
        label={t('SECOND_APPROVER_TITLE')}
        value={v(e?.secondApproverName)}
        testId="profile-user-second-approver"
        tone="divider"
      />
    </div>
  );
}
