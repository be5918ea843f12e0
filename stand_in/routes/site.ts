// Site attendance: the site manager's day list, the site report and the entry with its photo.
import { z } from 'zod';
import type { Context } from 'hono';
import { companyEmployee, companyEmployees, siteStaffOnly } from '../access';
import type { RouteContext, StandInApp, StandInEnv } from '../context';
import { done, notFound, qInt, qIntList, readQuery, readUpload } from '../route_helpers';

const SITES = [
  { id: 91, name: 'Banani Site', location: 'Road 11, Banani, Dhaka' },
  { id: 92, name: 'Dhanmondi Warehouse', location: 'Road 27, Dhanmondi, Dhaka' },
];

const DayQuery = z.strictObject({
  from: qInt,
  to: qInt,
  employeeName: z.string().optional(),
  departmentId: qIntList.optional(),
  gender: qIntList.optional(),
  shiftGroupId: qIntList.optional(),
  workplaceId: qIntList.optional(),
  status: qIntList.optional(),
  sortKey: z.literal('empName'),
  order: z.literal('asc'),
  pageNumber: qInt,
  perPage: qInt,
});
const ReportQuery = z.strictObject({
  from: qInt,
  to: qInt,
  // Empty for the site manager's own sites.
  siteIds: z.union([z.literal(''), qInt]),
  sortKey: z.literal('empName'),
  order: z.literal('asc'),
  pageNumber: qInt,
  perPage: qInt,
});
const EntryBody = z.strictObject({ punchTime: z.int(), employeeId: z.int() });

// Site attendance is the work of site managers and site-management administrators only.
export function register(api: StandInApp, ctx: RouteContext): void {
  const siteEmployees = (c: Context<StandInEnv>) =>
    companyEmployees(c, ctx.state).filter((e) => e.workplaceId === 72);

  api.get('/site-management/site-attendance/', siteStaffOnly, (c) => {
    const q = readQuery(c, DayQuery);
    if (!q.ok) return q.response;
    const pendingList = siteEmployees(c).map((e) => ({
      id: e.id,
      name: e.name ?? null,
      designationName: e.designation?.name ?? null,
    }));
    return c.json({
      pendingList,
      presentList: [],
      totalAbsent: pendingList.length,
      totalPresent: 0,
      siteName: SITES[0].name,
      siteLocation: SITES[0].location,
    });
  });

  api.get('/site-management/sites/', siteStaffOnly, (c) => {
    const q = readQuery(c, z.strictObject({ page: qInt, count: qInt }));
    if (!q.ok) return q.response;
    return c.json({ siteList: SITES });
  });

  api.get('/site-management/site-report/', siteStaffOnly, (c) => {
    const q = readQuery(c, ReportQuery);
    if (!q.ok) return q.response;
    if (q.data.siteIds !== '' && !SITES.some((s) => s.id === q.data.siteIds)) return notFound(c, 'Site');
    const rows = siteEmployees(c).map((e) => ({
      id: e.id,
      name: e.name ?? null,
      designationName: e.designation?.name ?? null,
    }));
    return c.json({ employeeList: rows, totalAbsent: rows.length, totalPresent: 0, totalPages: 1 });
  });

  api.post('/site-management/add-new/', siteStaffOnly, async (c) => {
    const upload = await readUpload(c, { postBody: EntryBody, file: 'optional' });
    if (!upload.ok) return upload.response;
    if (!companyEmployee(c, ctx.state, upload.postBody.employeeId)) return notFound(c, 'Employee');
    return done(c, 'Site entry recorded successfully');
  });
}
