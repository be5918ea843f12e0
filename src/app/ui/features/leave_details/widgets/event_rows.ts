// The rows of the three event cards as data: label key, value and the colour of a changed value. A value
// the record lacks shows as "".
import { translationKey } from '../../../../localization/localization_constants';
import { DateTimeUtil } from '../../../../util/date_time_util';
import { NumberUtil } from '../../../../util/number_util';
import { HALF_DAY_LEAVE_TYPE, type ApplicationLatestHistory } from '../model/application_latest_history';
import {
  INITIAL_CHANGED_COLOR,
  UPDATED_CHANGED_COLOR,
  initialColor,
  updatedColor,
} from '../model/leave_change_colors';

export interface InfoRow {
  /** Translation key of the label. */
  readonly label: string;
  readonly value: string;
  /** Translation key of a value that is a fixed text ("None"), instead of `value`. */
  readonly valueKey?: string;
  readonly color?: string;
  /** The value is a file's https address, opened by a tap. */
  readonly link?: string;
}

export const LABEL = {
  category: translationKey('INFO_CATEGORY'),
  reason: translationKey('INFO_REASON_OF_LEAVE'),
  dateRange: translationKey('INFO_DATE_RANGE'),
  days: translationKey('INFO_NUMBER_OF_DAYS'),
  type: translationKey('INFO_LEAVE_TYPE'),
  file: translationKey('INFO_SUBMITTED_FILE'),
  applicant: translationKey('INFO_APPLICANT'),
  applyDate: translationKey('INFO_APPLY_DATE'),
} as const;
const NONE = translationKey('INFO_NONE');

/** "dd MMM yyyy" of an instant; "" without one. */
export function dateMonthYearConvert(ms: number | undefined): string {
  return ms === undefined ? '' : DateTimeUtil.getDateStringFromEpoch(ms);
}

const days = (n: number | undefined) => (n === undefined ? '' : NumberUtil.doubleText(n));

/** The type name, with the half's name in parentheses for a half day. */
export function leaveTypeText(type: number | undefined, typeName?: string, halfName?: string): string {
  const name = typeName ?? '';
  return type === HALF_DAY_LEAVE_TYPE ? `${name} (${halfName ?? ''})` : name;
}

/** An attachment's address; none when absent or empty. */
const file = (url: string | undefined) => (url ? url : undefined);

/** The address when it is one the app opens for a file: https only. */
export function fileLink(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

const fileRow = (url: string | undefined, color: string | undefined, noneShown: boolean): InfoRow =>
  file(url) !== undefined || !noneShown
    ? { label: LABEL.file, value: file(url) ?? '', color, link: fileLink(url) }
    : { label: LABEL.file, value: '', valueKey: NONE, color };

/** Dates are the same when they fall on the same calendar day. */
const sameDay = (a: number | undefined, b: number | undefined) =>
  dateMonthYearConvert(a) === dateMonthYearConvert(b);

/** The range changed when its start or its end moved to another day. */
const rangeMoved = (h: ApplicationLatestHistory) =>
  !sameDay(h.currentVersionStartDate, h.previousVersionStartDate) ||
  !sameDay(h.currentVersionEndDate, h.previousVersionEndDate);

const teal = (changed: boolean) => (changed ? UPDATED_CHANGED_COLOR : undefined);
const red = (changed: boolean) => (changed ? INITIAL_CHANGED_COLOR : undefined);

const range = (start: number | undefined, end: number | undefined, between: string) =>
  `${dateMonthYearConvert(start)}${between}${dateMonthYearConvert(end)}`;

/** The card of an application (event type 1). */
export function applyRows(h: ApplicationLatestHistory): InfoRow[] {
  return [
    { label: LABEL.category, value: h.currentVersionCategoryName ?? '' },
    { label: LABEL.reason, value: h.currentVersionReason ?? '' },
    { label: LABEL.dateRange, value: range(h.currentVersionStartDate, h.currentVersionEndDate, ' \n') },
    { label: LABEL.days, value: days(h.currentVersionNumberOfDays) },
    {
      label: LABEL.type,
      value: leaveTypeText(h.currentVersionType, h.currentVersionTypeName, h.currentVersionLeaveHalfName),
    },
    fileRow(h.currentVersionFileUrl, undefined, true),
    { label: LABEL.applicant, value: h.nameOfCreatedBy ?? '' },
    { label: LABEL.applyDate, value: dateMonthYearConvert(h.creationDate) },
  ];
}

/** The adjustment's "Updated leave information" card: changed values in teal. */
export function adjustUpdatedRows(h: ApplicationLatestHistory): InfoRow[] {
  return [
    {
      label: LABEL.applyDate,
      value: dateMonthYearConvert(h.updateDate),
      color: teal(!sameDay(h.updateDate, h.creationDate)),
    },
    {
      label: LABEL.category,
      value: h.currentVersionCategoryName ?? '',
      color: updatedColor(h.currentVersionCategoryName, h.previousVersionCategoryName),
    },
    {
      label: LABEL.dateRange,
      value: range(h.currentVersionStartDate, h.currentVersionEndDate, '-'),
      color: teal(rangeMoved(h)),
    },
    {
      label: LABEL.type,
      value: leaveTypeText(h.currentVersionType, h.currentVersionTypeName, h.currentVersionLeaveHalfName),
      color: updatedColor(h.currentVersionType, h.previousVersionType),
    },
    {
      label: LABEL.days,
      value: days(h.currentVersionNumberOfDays),
      color: updatedColor(h.currentVersionNumberOfDays, h.previousVersionNumberOfDays),
    },
    {
      label: LABEL.applicant,
      value: h.nameOfUpdatedBy ?? '',
      color: updatedColor(h.nameOfUpdatedBy, h.nameOfCreatedBy),
    },
    {
      label: LABEL.reason,
      value: h.currentVersionReason ?? '',
      color: updatedColor(h.currentVersionReason, h.previousVersionReason),
    },
    fileRow(
      h.currentVersionFileUrl,
      updatedColor(file(h.currentVersionFileUrl), file(h.previousVersionFileUrl)),
      false,
    ),
  ];
}

/** The adjustment's "Initial application" card: changed values in red. */
export function adjustInitialRows(h: ApplicationLatestHistory): InfoRow[] {
  return [
    {
      label: LABEL.applyDate,
      value: dateMonthYearConvert(h.creationDate),
      color: red(!sameDay(h.creationDate, h.updateDate)),
    },
    {
      label: LABEL.category,
      value: h.previousVersionCategoryName ?? '',
      color: initialColor(h.currentVersionCategoryId, h.previousVersionCategoryId),
    },
    {
      label: LABEL.dateRange,
      value: range(h.previousVersionStartDate, h.previousVersionEndDate, ' - '),
      color: red(rangeMoved(h)),
    },
    {
      label: LABEL.type,
      value: leaveTypeText(h.previousVersionType, h.previousVersionTypeName, h.previousVersionLeaveHalfName),
      color: initialColor(h.currentVersionType, h.previousVersionType),
    },
    {
      label: LABEL.days,
      value: days(h.previousVersionNumberOfDays),
      color: initialColor(h.previousVersionNumberOfDays, h.currentVersionNumberOfDays),
    },
    {
      label: LABEL.applicant,
      value: h.nameOfCreatedBy ?? '',
      color: initialColor(h.nameOfCreatedBy, h.nameOfUpdatedBy),
    },
    {
      label: LABEL.reason,
      value: h.previousVersionReason ?? '',
      color: initialColor(h.previousVersionReason, h.currentVersionReason),
    },
    fileRow(
      h.previousVersionFileUrl,
      initialColor(file(h.previousVersionFileUrl), file(h.currentVersionFileUrl)),
      true,
    ),
  ];
}

/** The cancellation's own card: when and why it was cancelled. */
export function cancelRows(h: ApplicationLatestHistory): InfoRow[] {
  return [
    {
      label: LABEL.applyDate,
      value: dateMonthYearConvert(h.updateDate),
      color: teal(!sameDay(h.updateDate, h.creationDate)),
    },
    {
      label: LABEL.reason,
      value: h.currentVersionReason ?? '',
      color: updatedColor(h.currentVersionReason, h.previousVersionReason),
    },
  ];
}

/** The cancellation's "Initial application" card. */
export function cancelInitialRows(h: ApplicationLatestHistory): InfoRow[] {
  return [
    {
      label: LABEL.category,
      value: h.previousVersionCategoryName ?? '',
      color: initialColor(h.currentVersionCategoryId, h.previousVersionCategoryId),
    },
    {
      label: LABEL.reason,
      value: h.previousVersionReason ?? '',
      color: initialColor(h.previousVersionReason, h.currentVersionReason),
    },
    {
      label: LABEL.dateRange,
      value: range(h.previousVersionStartDate, h.previousVersionEndDate, ' \n'),
      color: red(rangeMoved(h)),
    },
    {
      label: LABEL.days,
      value: days(h.previousVersionNumberOfDays),
      color: initialColor(h.previousVersionNumberOfDays, h.currentVersionNumberOfDays),
    },
    {
      label: LABEL.type,
      value: leaveTypeText(h.previousVersionType, h.previousVersionTypeName, h.previousVersionLeaveHalfName),
      color: initialColor(h.currentVersionType, h.previousVersionType),
    },
    fileRow(
      h.previousVersionFileUrl,
      initialColor(file(h.previousVersionFileUrl), file(h.currentVersionFileUrl)),
      true,
    ),
    {
      label: LABEL.applicant,
      value: h.nameOfCreatedBy ?? '',
      color: initialColor(h.nameOfCreatedBy, h.nameOfUpdatedBy),
    },
    {
      label: LABEL.applyDate,
      value: dateMonthYearConvert(h.creationDate),
      color: red(!sameDay(h.creationDate, h.updateDate)),
    },
  ];
}

export interface ApproverBlock {
  readonly name: string;
  /** Designation and department; absent (shown as "Not Set") without an approver's name. */
  readonly detail: string | undefined;
  /** The picture's address; none when absent or empty (the placeholder shows). */
  readonly picture: string | undefined;
  readonly status: string;
}

/** The first and the second approver's blocks. */
export function approverBlocks(h: ApplicationLatestHistory): [ApproverBlock, ApproverBlock] {
  const block = (
    name: string | undefined,
    designation: string | undefined,
    department: string | undefined,
    picture: string | undefined,
    status: string | undefined,
  ): ApproverBlock => ({
    name: name ?? '',
    detail: name === undefined ? undefined : `${designation ?? ''}, ${department ?? ''}`,
    picture: picture?.trim() ? picture : undefined,
    status: status ?? '',
  });
  return [
    block(
      h.firstApproverName,
      h.firstApproverDesignationName,
      h.firstApproverDepartmentName,
      h.firstApproverProfilePictureUrl,
      h.firstApprovalStatusText,
    ),
    block(
      h.secondApproverName,
      h.secondApproverDesignationName,
      h.secondApproverDepartmentName,
      h.secondApproverProfilePictureUrl,
      h.secondApprovalStatusText,
    ),
  ];
}
