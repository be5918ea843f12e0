// Attendance reports, the admin dashboard's statistics and feed, and the older punch flow's punch.
import { z } from 'zod';
import { readJsonBody } from '../body';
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
  // One report per employee of the page; the days themselves are filled in by the reports' own data.
  api.get('/attendance', (c) => {
    const q = readQuery(c, AttendanceQuery);
    if (!q.ok) return q.response;
    const selected =
      q.data.employeeId === undefined
        ? selectEmployees(ctx.state.employees, q.data)
        : { page: ctx.state.employees.filter((e) => e.id === q.data.employeeId), totalPages: 1 };
    const attendance = selected.page.map((e) => ({
      employeeId: e.id,
      employeeName: e.name ?? null,
      attendance: {},
    }));
    return c.json({ attendance, dates: [], startOfDayList: [], totalPages: selected.totalPages });
  });

  api.get('/dashboard/overall-and-department-wise-attendance', (c) => {
    const q = readQuery(c, StatsQuery);
    if (!q.ok) return q.response;
    const total = ctx.state.employees.filter((e) => e.status === 1).length;
    return c.json({
      id: null,
      absent: total,
      late: 0,
      onTime: 0,
      onLeave: 0,
      present: 0,
      totalEmployee: total,
      expectedWorkingEmployees: total,
      departments: [],
    });
  });
  api.get('/dashboard/attendanceFeed', (c) => c.json({ attendanceFeedEntryList: [] }));

  api.post('/attendance/app-punch/', async (c) => {
    const body = await readJsonBody(c, AppPunchBody);
    if (!body.ok) return body.response;
    return done(c, 'Attendance recorded successfully');
  });
}
