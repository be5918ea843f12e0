// Attendance reports from the demo days, the admin dashboard's statistics and feed, and the older punch
// flow's punch.
import { z } from 'zod';
import {
  adminOnly,
  companyEmployees,
  companyOf,
  employeeFor,
  ownCompany,
  requireAdmin,
  SELF,
  SELF_ADMIN_OR_SITE_STAFF,
} from '../access';
import {
  attendanceJson,
  dateText,
  dayStartsBetween,
  durationText,
  type DemoDay,
  missingFromReport,
} from '../attendance_days';
import { errorReply, readJsonBody } from '../body';
import { approvedLeaveDays } from '../leave_applications';
import { boundedTexts, nearNow, reportRange, short } from '../sanity';
import { attendanceFeed, attendanceStats, punchedDay, recordedPunches } from '../dashboard_data';
import type { Context } from 'hono';
import type { RouteContext, StandInApp, StandInEnv } from '../context';
import { done, employeeFilters, qInt, readQuery } from '../route_helpers';
import { selectEmployees } from './employees';
import { siteAttendanceDays, siteAttendanceFields } from '../site_data';

/**
 * Strict parsing rejects a query with any key not listed here. The range, the paging fields,
 * `sortKey` and `order` have to be present even when `employeeId` asks for a single person.
 */
const AttendanceQuery = z.strictObject({
  employeeId: qInt.optional(),
  from: qInt,
  to: qInt,
  employeeName: z.string().optional(),
  ...employeeFilters,
  sortKey: z.literal('empName'),
  order: z.enum(['asc', 'desc']),
  pageNumber: qInt,
  perPage: qInt,
});
/**
 * The key is required but may be empty. "3,null,-1" passes, while "3," fails because each comma
 * must be followed by an integer or `null`.
 */
const StatsQuery = z.strictObject({
  shiftId: z.string().regex(/^((-?\d+|null)(,(-?\d+|null))*)?$/, 'must be shift ids joined by ","'),
});
const AppPunchBody = z.strictObject({ employeeId: z.int(), attendanceTime: z.int(), location: z.string() });

/**
 * Handlers read `ctx.state` and `ctx.now()` while serving a request, not at registration, so
 * changes to the state show up in the next reply.
 */
export function register(api: StandInApp, ctx: RouteContext): void {
  // The state as the signed-in administrator's company sees it, for the dashboard's figures.
  const companyView = (c: Context<StandInEnv>) => ({
    ...ctx.state,
    employees: companyEmployees(c, ctx.state),
    departments: ownCompany(c, ctx.state, ctx.state.departments),
  });

  // One report per employee of the page over the days whose start lies from `from` to `to`.
  api.get('/attendance', (c) => {
    const q = readQuery(c, AttendanceQuery);
    if (!q.ok) return q.response;
    // The range is checked before any day list is built, since the work below grows with days
    // times employees. A truthy result is the message sent back with the 400.
    const wide = reportRange(q.data.from, q.data.to, ctx.now());
    if (wide) return errorReply(c, 400, wide);
    let selected;
    // Leaving out the id asks for a page of the whole company, so it needs an administrator. With
    // an id, `employeeFor` decides access and hands back either the employee or a ready refusal.
    if (q.data.employeeId === undefined) {
      const refused = requireAdmin(c);
      if (refused) return refused;
      selected = selectEmployees(companyEmployees(c, ctx.state), q.data);
    } else {
      const one = employeeFor(c, ctx.state, q.data.employeeId, SELF_ADMIN_OR_SITE_STAFF);
      if (one instanceof Response) return one;
      // Wrapping the one employee as a page lets the code below treat both cases alike; the
      // filters and paging values play no part here.
      selected = { page: [one], totalPages: 1 };
    }
    const dayStarts = dayStartsBetween(q.data.from, q.data.to, ctx.now());
    const leave = approvedLeaveDays(ctx.state, ctx.now());
    const attendance = selected.page.map((e) => {
      // `??` falls back to punches only when the site data gives null or undefined. An empty array
      // counts as an answer and leaves the employee with no days.
      const days =
        siteAttendanceDays(ctx.state, e, dayStarts, ctx.now()) ??
        dayStarts
          .map((day) => punchedDay(recordedPunches(ctx.state), e, day, ctx.now(), leave))
          .filter((d): d is DemoDay => d !== undefined);
      // A day adds time only when it has both entry and exit. With entry 100 and exit 500 on one
      // day and an entry alone on the next, the sum is 400.
      const worked = days.reduce((sum, d) => sum + (d.entry && d.exit ? d.exit - d.entry : 0), 0);
      // The summary counts all of `days`, whereas the `attendance` map drops those
      // `missingFromReport` picks out, so the totals can exceed what the map shows. Site fields
      // are spread last and win over equal keys from `attendanceJson`.
      return {
        attendance: Object.fromEntries(
          days
            .filter((d) => !missingFromReport(e, d.dayStart))
            .map((d) => [
              String(d.dayStart),
              { ...attendanceJson(e, d), ...siteAttendanceFields(ctx.state, e, d.dayStart, ctx.now()) },
            ]),
        ),
        employeeId: e.id,
        employeeName: e.name ?? null,
        pictureURL: e.employeePictureUrl ?? null,
        shiftGroupId: e.shiftGroupId ?? null,
        summary: {
          totalLateEntry: days.filter((d) => d.lateMinutes !== undefined).length,
          totalPresent: days.filter((d) => d.entry !== undefined).length,
          totalWorkingHour: durationText(worked),
        },
      };
    });
    // `dates` and `startOfDayList` run in parallel, one index per day. They cover the full list of
    // days, so a client must expect some to have no key in an employee's map.
    return c.json({
      attendance,
      dates: dayStarts.map(dateText),
      startOfDayList: dayStarts,
      totalPages: selected.totalPages,
    });
  });

  api.get('/dashboard/overall-and-department-wise-attendance', adminOnly, (c) => {
    const q = readQuery(c, StatsQuery);
    if (!q.ok) return q.response;
    // Dropping non-numeric parts before `Number` matters: "3,null,-1" becomes [3, -1], and an
    // empty string becomes an empty list instead of [0].
    const shiftIds = q.data.shiftId
      .split(',')
      .filter((id) => /^-?\d+$/.test(id))
      .map(Number);
    // `companyView` narrows only employees and departments; the punches passed beside it come from
    // the whole state.
    return c.json(attendanceStats(companyView(c), shiftIds, ctx.now(), recordedPunches(ctx.state)));
  });
  // The feed of the signed-in employee's company: a new company's holds only its recorded punches.
  api.get('/dashboard/attendanceFeed', adminOnly, (c) =>
    c.json(
      attendanceFeed(companyView(c), ctx.now(), {
        id: companyOf(ctx.state, c.get('employee')),
        punches: recordedPunches(ctx.state),
      }),
    ),
  );

  api.post('/attendance/app-punch/', async (c) => {
    const body = await readJsonBody(c, AppPunchBody);
    if (!body.ok) return body.response;
    const punching = employeeFor(c, ctx.state, body.data.employeeId, SELF);
    if (punching instanceof Response) return punching;
    // The location is checked only if the time raised no complaint, so a reply carries one message
    // at a time.
    const refused =
      nearNow('The attendance time', body.data.attendanceTime, ctx.now()) ??
      boundedTexts({ location: short(body.data.location) });
    if (refused) return errorReply(c, 400, refused);
    return done(c, 'Attendance recorded successfully');
  });
}
