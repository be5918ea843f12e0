// The demo leave policy: its categories, the days each employee is granted, and the balances counted from
// the applications (approved days taken, pending ones held).
import { dhakaDate } from './attendance_days';
import { current, dhakaYear, type LeaveLog, type Version } from './leave_applications';
import type { Employee } from './records';

/** The demo policy's categories. 256 asks for an attachment; 532 (exchange leave) is not applied for in the app. */
export const LEAVE_CATEGORIES = [
  { id: 1, name: 'Casual Leave', total: 10, fileUploadCondition: 0 },
  { id: 2, name: 'Sick Leave', total: 14, fileUploadCondition: 0 },
  { id: 3, name: 'Annual Leave', total: 20, fileUploadCondition: 0 },
  { id: 256, name: 'Medical Leave', total: 5, fileUploadCondition: 1 },
  { id: 532, name: 'Xchange Leave', total: 3, fileUploadCondition: 0 },
] as const;

type LeaveCategory = (typeof LEAVE_CATEGORIES)[number];

export const leaveCategory = (id: number): LeaveCategory | undefined =>
  LEAVE_CATEGORIES.find((k) => k.id === id);

const POLICY = { id: 81, name: 'Standard Leave Policy', officeId: 1, status: 1 };

/** Days granted in place of the policy's: Sadia carried half a day over (2.5 casual days left, 3 held). */
const GRANT_CHANGES: Readonly<Record<number, Readonly<Record<number, number>>>> = { 105: { 1: 5.5 } };
const granted = (employeeId: number, k: LeaveCategory) => GRANT_CHANGES[employeeId]?.[k.id] ?? k.total;
/** Categories an application may not name: exchange leave is arranged by the office, not applied for. */
const NOT_APPLIED_FOR = 532;

/** Days taken (approved) and held (pending) in a category, of the employee's applications of `year`. */
function daysIn(
  logs: readonly LeaveLog[],
  employeeId: number,
  categoryId: number,
  year: number,
  except?: number,
) {
  let used = 0;
  let held = 0;
  for (const l of logs) {
    const v = current(l);
    if (l.employeeId !== employeeId || v.categoryId !== categoryId || l.id === except) continue;
    if (dhakaYear(v.startDate) !== year) continue;
    if (v.status === 1) used += v.numberOfDays;
    else if (v.status === 0) held += v.numberOfDays;
  }
  return { used, held };
}

/** The employee's balance rows of this year, with their full policy configuration. */
export function balanceRows(logs: readonly LeaveLog[], e: Employee, now: number) {
  const year = dhakaYear(now);
  // An employee without a leave policy has no balances.
  if (e.leavePolicyId === undefined) return [];
  return LEAVE_CATEGORIES.map((k, index) => {
    const { used, held } = daysIn(logs, e.id, k.id, year);
    const total = granted(e.id, k);
    return {
      id: e.id * 1000 + index + 1,
      employeeId: e.id,
      leaveCategoryId: k.id,
      leaveCategoryPolicyConfigId: 900 + index + 1,
      leaveCategoryPolicyConfig: {
        id: 900 + index + 1,
        leaveCategoryId: k.id,
        leaveCategory: { id: k.id, name: k.name, officeId: POLICY.officeId, status: 1 },
        leavePolicyId: POLICY.id,
        leavePolicy: POLICY,
        totalDays: k.total,
        consecutiveDays: 0,
        monthlyRestriction: 0,
        fileUploadCondition: k.fileUploadCondition,
        maxCarry: 0,
        countOffdays: false,
        carryType: 0,
        earnedLeaveCriteria: 0,
        maxEarnedLeaveCount: 0,
        perDayEarnedLeaveRequiredHours: 0,
        earnedLeaveCapType: 0,
        earnedLeaveCapAmount: 0,
        expiryTimeWindowType: 0,
        expiryTimeWindowAmount: 0,
        status: 1,
      },
      year,
      // Days applied for and not refused are used: approved ones taken, pending ones held.
      remainingLeaveCount: total - used - held,
      status: 1,
      creationDate: dhakaDate(year, 1, 1),
      updateDate: now,
      total,
      used: used + held,
    };
  });
}

/** Why an application in this category cannot be made (no policy, exchange leave, a file missing). */
export function notApplicable(e: Employee, categoryId: number, hasFile: boolean): string | null {
  if (e.leavePolicyId === undefined) return 'No leave policy is assigned to this employee';
  if (categoryId === NOT_APPLIED_FOR) return 'Xchange leave can not be applied for from the app';
  if (leaveCategory(categoryId)?.fileUploadCondition === 1 && !hasFile) {
    return 'Please attach a file for this leave';
  }
  return null;
}

/** Refuses more days than the category has left (the application's own days counted back). */
export function overdrawn(logs: readonly LeaveLog[], employeeId: number, v: Version, except?: number) {
  const k = leaveCategory(v.categoryId)!;
  const { used, held } = daysIn(logs, employeeId, k.id, dhakaYear(v.startDate), except);
  return v.numberOfDays > granted(employeeId, k) - used - held
    ? 'Not enough leave remaining in this category'
    : null;
}
