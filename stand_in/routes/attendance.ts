// Attendance reports from the demo days, the admin dashboard's statistics and feed, and the older punch
// flow's punch.
import { z } from 'zod';
import { attendanceJson, dateText, dayStartsBetween, durationText, employeeDays } from '../attendance_days';
import { readJsonBody } from '../body';
import { attendanceFeed, attendanceStats } from '../dashboard_data';
import type { RouteContext, StandInApp } from '../context';
import { done, qInt, qIntList, readQuery } from '../route_helpers';
import { selectEmployees } from './employees';

const AttendanceQuery = z.strictObject({
  employeeId: qInt.optional(),
  from: qInt,
  to: qInt,
  employeeName: z.string().optional(),
  departmentId: qIntList.optional(),
  gender: qIntList.optional(),
  shiftGroupId: qIntList.optional(),
  workplaceId: qIntList.optional(),
  status: qIntList.optional(),
  sortKey: z.literal('empName'),
  order: z.enum(['asc', 'desc']),
  pageNumber: qInt,
  perPage: qInt,
});
const StatsQuery = z.strictObject({
  shiftId: z.string().regex(/^((-?\d+|null)(,(-?\d+|null))*)?$/, 'must be shift ids joined by ","'),
});
const AppPunchBody = z.strictObject({ employeeId: z.int(), attendanceTime: z.int(), location: z.string() });

export function register(api: StandInApp, ctx: RouteContext): void {
  // One report per employee of the page over the days whose start lies from `from` to `to`.
  api.get('/attendance', (c) => {
    const q = readQuery(c, AttendanceQuery);
    if (!q.ok) return q.response;
    const selected =
      q.data.employeeId === undefined
        ? selectEmployees(ctx.state.employees, q.data)
        : { page: ctx.state.employees.filter((e) => e.id === q.data.employeeId), totalPages: 1 };
    const dayStarts = dayStartsBetween(q.data.from, q.data.to, ctx.now());
    const attendance = selected.page.map((e) => {
      const days = employeeDays(e, dayStarts);
      const worked = days.reduce((sum, d) => sum + (d.entry && d.exit ? d.exit - d.entry : 0), 0);
      return {
        attendance: Object.fromEntries(days.map((d) => [String(d.dayStart), attendanceJson(e, d)])),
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
    return c.json({
      attendance,
      dates: dayStarts.map(dateText),
      startOfDayList: dayStarts,
      totalPages: selected.totalPages,
    });
  });

  api.get('/dashboard/overall-and-department-wise-attendance', (c) => {
    const q = readQuery(c, StatsQuery);
    if (!q.ok) return q.response;
    const shiftIds = q.data.shiftId
      .split(',')
      .filter((id) => /^-?\d+$/.test(id))
      .map(Number);
    return c.json(attendanceStats(ctx.state, shiftIds, ctx.now()));
  });
  api.get('/dashboard/attendanceFeed', (c) => c.json(attendanceFeed(ctx.state, ctx.now())));

  api.post('/attendance/app-punch/', async (c) => {
    const body = await readJsonBody(c, AppPunchBody);
    if (!body.ok) return body.response;
    return done(c, 'Attendance recorded successfully');
  });
}
