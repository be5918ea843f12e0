// Who may do what, as the service checks it: the roles of the signed-in employee, ownership of records,
// and the company boundary. Another company's records answer 404 (as if they did not exist); a record
// of the own company that the role may not touch answers 403.
import type { Context, MiddlewareHandler } from 'hono';
import { errorReply } from './body';
import type { StandInEnv } from './context';
import type { Employee, SiteStaffMember } from './records';
import { managedSite } from './site_data';
import type { StandInState } from './state';

type C = Context<StandInEnv>;

/** The app's admin rule: an administrator, company administrator or HR manager. */
export function isAdmin(e: Employee): boolean {
  return e.isAdmin === true || e.isCompanyAdmin === true || e.isHrManager === true;
}

/** An administrator or company administrator: above an HR manager, who may not change their records. */
export function isAdministrator(e: Employee): boolean {
  return e.isAdmin === true || e.isCompanyAdmin === true;
}

/** A site manager or site-management administrator (the site attendance screens). */
export function isSiteStaff(e: Employee): boolean {
  return e.isSiteManagementManager === true || e.isSiteManagementAdmin === true;
}

/** Who answers an employee's applications of each kind. */
const APPROVER_KEYS = {
  leave: ['firstApproverId', 'secondApproverId'],
  late: ['firstLateApproverId', 'secondLateApproverId'],
  manual: ['lineManagerId'],
} as const satisfies Record<string, readonly (keyof Employee)[]>;
export type ApplicationKind = keyof typeof APPROVER_KEYS;

/** Whether `viewer` is named as an approver of `applicant`'s applications (of one kind, or of any). */
export function isApproverOf(viewer: Employee, applicant: Employee, kind?: ApplicationKind): boolean {
  const kinds = kind ? [kind] : (Object.keys(APPROVER_KEYS) as ApplicationKind[]);
  return kinds.some((k) => APPROVER_KEYS[k].some((key) => applicant[key] === viewer.id));
}

/** May the signed-in employee (`viewer`) act on this employee's records? */
export type Rule = (viewer: Employee, target: Employee) => boolean;

/** Only the employee themself: punches, their remarks. */
export const SELF: Rule = (v, t) => v.id === t.id;
/** The employee or an administrator: own histories, applications, password, photo, profile. */
export const SELF_OR_ADMIN: Rule = (v, t) => v.id === t.id || isAdmin(v);
/** As SELF_OR_ADMIN, and the employee's approvers (who read an application's balance and history). */
export const SELF_ADMIN_OR_APPROVER: Rule = (v, t) => SELF_OR_ADMIN(v, t) || isApproverOf(v, t);
/**
 * Whether `viewer` runs the site `target` works on: the site-management administrator every site, a site
 * manager the one they manage.
 */
export function runsSiteOf(viewer: Employee, target: Employee): boolean {
  const site = (target as SiteStaffMember).siteId;
  if (site === undefined) return false;
  return viewer.isSiteManagementAdmin === true || managedSite(viewer.id)?.id === site;
}
/** As SELF_OR_ADMIN, and the site staff running the employee's site (the site reports' one employee). */
export const SELF_ADMIN_OR_SITE_STAFF: Rule = (v, t) => SELF_OR_ADMIN(v, t) || runsSiteOf(v, t);
/**
 * An administrator changing an employee's records (profile, password, photo, approvers, fingerprints):
 * an HR manager may not change an administrator's, but their own.
 */
export const EDITS: Rule = (v, t) =>
  isAdmin(v) && (v.id === t.id || isAdministrator(v) || !isAdministrator(t));
/** As SELF_OR_ADMIN under the limit of EDITS: the password and the profile photo. */
export const SELF_OR_EDITOR: Rule = (v, t) => v.id === t.id || EDITS(v, t);
/**
 * The approver the applicant's application of this kind is addressed to, or an administrator; never the
 * applicant, who does not decide their own application.
 */
export const decides =
  (kind: ApplicationKind): Rule =>
  (v, t) =>
    v.id !== t.id && (isAdmin(v) || isApproverOf(v, t, kind));

export function forbidden(c: C, message = 'Access denied'): Response {
  return errorReply(c, 403, message);
}

/** 403 unless the signed-in employee is an administrator; undefined when allowed. */
export function requireAdmin(c: C): Response | undefined {
  return isAdmin(c.get('employee')) ? undefined : forbidden(c, 'Access denied: administrators only');
}

/** 403 unless the signed-in employee is site staff; undefined when allowed. */
export function requireSiteStaff(c: C): Response | undefined {
  return isSiteStaff(c.get('employee')) ? undefined : forbidden(c, 'Access denied: site management only');
}

/** Route-level forms of the two checks: `api.get(path, adminOnly, handler)`. */
export const adminOnly: MiddlewareHandler<StandInEnv> = async (c, next) => requireAdmin(c) ?? next();
export const siteStaffOnly: MiddlewareHandler<StandInEnv> = async (c, next) => requireSiteStaff(c) ?? next();

/** The company of an office (the seeded office, or the office of any of its employees). */
export function companyOfOffice(state: StandInState, officeId: number | undefined): number | undefined {
  if (officeId === undefined) return undefined;
  if (state.office.id === officeId) return state.office.companyId;
  const branch = state.branches.find((o) => o.id === officeId);
  if (branch) return branch.companyId;
  return state.employees.find((e) => e.officeId === officeId && e.office?.companyId !== undefined)?.office
    ?.companyId;
}

export function companyOf(state: StandInState, e: Employee): number | undefined {
  return e.office?.companyId ?? companyOfOffice(state, e.officeId);
}

/** Whether a record of this office belongs to the signed-in employee's company. */
export function isOwnOffice(c: C, state: StandInState, officeId: number | undefined): boolean {
  const mine = companyOf(state, c.get('employee'));
  return mine !== undefined && companyOfOffice(state, officeId) === mine;
}

/** Records (with an office) of the signed-in employee's company; records without one are shared. */
export function ownCompany<T extends { officeId?: number }>(c: C, state: StandInState, list: T[]): T[] {
  return list.filter((r) => r.officeId === undefined || isOwnOffice(c, state, r.officeId));
}

/** The employees of the signed-in employee's company. */
export function companyEmployees(c: C, state: StandInState): Employee[] {
  const mine = companyOf(state, c.get('employee'));
  return state.employees.filter((e) => mine !== undefined && companyOf(state, e) === mine);
}

/** Everybody who can sign in: the employees, then the site-management people off the HR roll. */
export function accounts(state: StandInState): Employee[] {
  return [...state.employees, ...state.siteStaff];
}

/**
 * Employee `id` if they belong to the signed-in employee's company: on the HR roll or, found by id only,
 * among the site-management people (no list of employees holds those).
 */
export function companyEmployee(c: C, state: StandInState, id: number): Employee | undefined {
  const mine = companyOf(state, c.get('employee'));
  return (
    companyEmployees(c, state).find((e) => e.id === id) ??
    state.siteStaff.find((e) => e.id === id && mine !== undefined && companyOf(state, e) === mine)
  );
}

/**
 * Employee `id`, when the signed-in employee may act on them under `rule`: 404 for no such employee in
 * the own company, 403 when the rule refuses. Use: `const e = employeeFor(...); if (e instanceof Response) return e;`
 */
export function employeeFor(
  c: C,
  state: StandInState,
  id: number,
  rule: Rule,
  what = 'Employee',
): Employee | Response {
  const target = companyEmployee(c, state, id);
  if (!target) return errorReply(c, 404, `${what} not found`);
  return rule(c.get('employee'), target) ? target : forbidden(c);
}

/** The common case: the employee themself or an administrator; undefined when allowed. */
export function requireSelfOrAdmin(c: C, state: StandInState, id: number): Response | undefined {
  const e = employeeFor(c, state, id, SELF_OR_ADMIN);
  return e instanceof Response ? e : undefined;
}

/**
 * A record owned by an employee (an application, a punch), when the signed-in employee may act on it
 * under `rule`: 404 when the record is missing or its owner is of another company, 403 when the rule
 * refuses.
 */
export function recordFor<T extends { employeeId: number }>(
  c: C,
  state: StandInState,
  record: T | undefined,
  rule: Rule,
  what: string,
): T | Response {
  if (!record) return errorReply(c, 404, `${what} not found`);
  const owner = employeeFor(c, state, record.employeeId, rule, what);
  return owner instanceof Response ? owner : record;
}
