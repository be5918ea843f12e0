// Site attendance: the site manager's day list, the sites, the site report and the entry or exit with
// its photo; the drawn site photos and the uploaded ones under /pictures/site/.
import { z } from 'zod';
import type { Context } from 'hono';
import { companyEmployee, forbidden, siteStaffOnly } from '../access';
import { dhakaDayStart, timeText } from '../attendance_days';
import { errorReply } from '../body';
import type { RouteContext, StandInApp, StandInEnv } from '../context';
import type { Employee, SiteStaffMember } from '../records';
import { done, employeeFilters, qInt, readQuery, readUpload } from '../route_helpers';
import { imageTypeOf, nearNow, reportRange, SAME_MOMENT, storedFileHeaders } from '../sanity';
import {
  byName,
  drawnSitePicture,
  managedSite,
  recordSiteEntry,
  siteBook,
  siteDay,
  SITES,
  siteWorkers,
  type Site,
  type SiteDay,
} from '../site_data';
import { PICTURES_PATH } from '../picture_paths';

/**
 * A strict object fails on a key it does not list, so a new query parameter has to be added here
 * before a client may send it. The two literals admit one sort order, the one `daysOf` produces by
 * sorting on the name.
 */
const DayQuery = z.strictObject({
  from: qInt,
  to: qInt,
  employeeName: z.string().optional(),
  ...employeeFilters,
  sortKey: z.literal('empName'),
  order: z.literal('asc'),
  pageNumber: qInt,
  perPage: qInt,
});
/**
 * A union tries its options in order, so an empty text matches the literal first and stays `''`,
 * which the handler compares against. Otherwise `siteIds` is a single whole number, despite its
 * plural name.
 */
const ReportQuery = z.strictObject({
  from: qInt,
  to: qInt,
  // Empty: the manager's own site, or every site for the site-management administrator.
  siteIds: z.union([z.literal(''), qInt]),
  sortKey: z.literal('empName'),
  order: z.literal('asc'),
  pageNumber: qInt,
  perPage: qInt,
});
/**
 * `z.int()` takes numbers within the safe integer range and does not convert text, so an id sent
 * as "12" fails.
 */
const EntryBody = z.strictObject({ punchTime: z.int(), employeeId: z.int() });

const NO_DATA = 'No data found';

/**
 * Pages count from zero: page 2 of 10 gives `slice(20, 30)`. A page past the end is an empty list,
 * not an error.
 */
function page<T>(list: readonly T[], pageNumber: number, perPage: number): T[] {
  // A size of 0 or less becomes 1, so page 3 with `perPage` 0 gives `slice(3, 4)`, one row.
  const size = Math.max(1, perPage);
  return list.slice(pageNumber * size, pageNumber * size + size);
}

/** A worker's day as the day list sends it (the keys of the app's site employee, in order). */
function siteEmployeeJson(d: SiteDay): Record<string, unknown> {
  // Either instant may be undefined: no entry yet, or an entry without an exit. `totalHours` below
  // needs both and, despite its name, is a difference in milliseconds: an eight-hour day gives
  // 28,800,000.
  const { entry, exit } = d.day;
  // Absent values become null because JSON drops undefined properties, and the key would then be
  // missing from the row.
  return {
    employeeName: d.worker.name ?? null,
    employeeProfilePicture: d.worker.employeePictureUrl ?? null,
    employeeId: d.worker.id,
    entryTimeInMillis: entry ?? null,
    exitTimeInMillis: exit ?? null,
    totalHours: entry !== undefined && exit !== undefined ? exit - entry : null,
    siteName: d.site.name,
    location: d.site.location ?? null,
    latitude: d.site.latitude ?? null,
    longitude: d.site.longitude ?? null,
  };
}

/** A worker's day as the site report sends it (every key of the report's row, in order). */
function siteReportEmployeeJson(d: SiteDay): Record<string, unknown> {
  const { entry, exit } = d.day;
  const w = d.worker;
  // The times go out twice, as an instant and as text. The text is guarded by a test for
  // undefined, so `timeText` is not called without an instant.
  return {
    employeeId: w.id,
    employeeOfficeId: w.employeeOfficeId ?? null,
    employeeName: w.name ?? null,
    profilePictureUrl: w.employeePictureUrl ?? null,
    employeeDepartmentName: w.department?.name ?? null,
    employeeDesignationName: w.designation?.name ?? null,
    employmentTypeName: w.employmentType?.name ?? null,
    shiftName: w.shift?.name ?? null,
    siteLatitude: d.site.latitude ?? null,
    siteLongitude: d.site.longitude ?? null,
    siteName: d.site.name,
    entryTimeInMillis: entry ?? null,
    entryTime: entry === undefined ? null : timeText(entry),
    siteInPictureUrl: d.inPictureUrl ?? null,
    exitTimeInMillis: exit ?? null,
    exitTime: exit === undefined ? null : timeText(exit),
    siteOutPictureUrl: d.outPictureUrl ?? null,
    siteId: d.site.id,
    managerId: d.site.managerId ?? null,
    totalHours: entry !== undefined && exit !== undefined ? exit - entry : null,
    siteLocation: d.site.location ?? null,
  };
}

/**
 * Picks five fields instead of sending the record, which also carries approvers, e-mail and roles.
 */
function managerJson(manager: Employee): Record<string, unknown> {
  return {
    id: manager.id,
    name: manager.name ?? null,
    departmentName: manager.department?.name ?? null,
    designationName: manager.designation?.name ?? null,
    pictureUrl: manager.employeePictureUrl ?? null,
  };
}

/**
 * The flag may be absent on a record; comparing with true makes that count as no administrator.
 */
const isSiteAdmin = (e: Employee) => e.isSiteManagementAdmin === true;

// A drawn photo of a site: sky, the building in the worker's colour, the ground, and the time of day.
const PHOTO_COLOURS = ['#8D6E63', '#5C6BC0', '#26A69A', '#EF6C00', '#7E57C2', '#546E7A'];
function sitePhotoSvg(workerId: number, side: 'in' | 'out'): string {
  // The remainder keeps a worker's building the same colour on both photos: id 20 gives 20 % 6 =
  // 2, the third colour.
  const building = PHOTO_COLOURS[workerId % PHOTO_COLOURS.length];
  const sky = side === 'in' ? '#BBDEFB' : '#FFCC80';
  // Later shapes cover earlier ones, so sky and sun come first. The building spans y 70 to 180 and
  // the door 134 to 180, both ending where the ground begins; move one and the others must follow.
  // The side changes only the sky's colour and the sun's place, left for an entry and right for an
  // exit.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">' +
    `<rect width="320" height="240" fill="${sky}"/>` +
    `<circle cx="${side === 'in' ? 60 : 260}" cy="50" r="22" fill="#FFF59D"/>` +
    '<rect y="180" width="320" height="60" fill="#A1887F"/>' +
    `<rect x="110" y="70" width="120" height="110" fill="${building}"/>` +
    '<path d="M100 72l70-40 70 40z" fill="#6D4C41"/>' +
    '<rect x="130" y="92" width="22" height="22" fill="#FFFFFF" fill-opacity="0.7"/>' +
    '<rect x="188" y="92" width="22" height="22" fill="#FFFFFF" fill-opacity="0.7"/>' +
    '<rect x="158" y="134" width="26" height="46" fill="#3E2723"/>' +
    '<circle cx="70" cy="150" r="10" fill="#37474F"/><rect x="62" y="160" width="16" height="26" rx="6" fill="#37474F"/>' +
    '</svg>'
  );
}

export function register(api: StandInApp, ctx: RouteContext): void {
  // Read at every call, not once at registration, so a handler works on the state `ctx` holds at
  // that moment, even if it has been replaced since start-up.
  const book = () => siteBook(ctx.state);
  const now = () => ctx.now();
  // The list is copied because `sort` reorders in place and would disturb the caller's array.
  // Workers for whom `siteDay` gives undefined drop out here, so they count neither as present nor
  // as absent in the totals.
  const daysOf = (workers: readonly SiteStaffMember[], dayStart: number) =>
    [...workers]
      .sort(byName)
      .map((w) => siteDay(book(), w, dayStart, now()))
      .filter((d): d is SiteDay => d !== undefined);
  const staffOf = (c: Context<StandInEnv>, id: number) => companyEmployee(c, ctx.state, id);

  // The manager's own site: the day's pending and present workers, each list paged alike.
  api.get('/site-management/site-attendance/', siteStaffOnly, (c) => {
    const q = readQuery(c, DayQuery);
    if (!q.ok) return q.response;
    // `reportRange` returns a message when something is wrong and null when both ends are fine, so
    // a truthy result is the error.
    const wide = reportRange(q.data.from, q.data.to, now());
    if (wide) return errorReply(c, 400, wide);
    // A site administrator gets no exception here: without a managed site the reply is 404.
    const site = managedSite(c.get('employee').id);
    if (!site) return errorReply(c, 404, 'No site found for this manager');
    const days = daysOf(siteWorkers(ctx.state, [site.id]), dhakaDayStart(q.data.from));
    // A missing entry alone decides, so each day lands in exactly one of the two lists.
    const pending = days.filter((d) => d.day.entry === undefined);
    const present = days.filter((d) => d.day.entry !== undefined);
    // The totals count the full lists, not the page. With 18 pending and 12 present, page 1 of 10
    // carries 8 and 2 rows, but the totals still read 18 and 12.
    return c.json({
      pendingList: page(pending, q.data.pageNumber, q.data.perPage).map(siteEmployeeJson),
      presentList: page(present, q.data.pageNumber, q.data.perPage).map(siteEmployeeJson),
      totalAbsent: pending.length,
      totalPresent: present.length,
      siteName: site.name,
      siteLocation: site.location ?? null,
    });
  });

  api.get('/site-management/sites/', siteStaffOnly, (c) => {
    const q = readQuery(c, z.strictObject({ page: qInt, count: qInt }));
    if (!q.ok) return q.response;
    return c.json({
      siteList: SITES.map((s) => ({ id: s.id, name: s.name, location: s.location ?? null })),
    });
  });

  api.get('/site-management/site-report/', siteStaffOnly, (c) => {
    const q = readQuery(c, ReportQuery);
    if (!q.ok) return q.response;
    const wide = reportRange(q.data.from, q.data.to, now());
    if (wide) return errorReply(c, 400, wide);
    const viewer = c.get('employee');
    const own = managedSite(viewer.id);
    let sites: readonly Site[];
    if (q.data.siteIds === '') {
      sites = isSiteAdmin(viewer) ? SITES : own ? [own] : [];
    } else {
      // An unknown id gives 404 before the ownership check, so 403 is kept for a site that exists.
      const picked = SITES.find((s) => s.id === q.data.siteIds);
      if (!picked) return errorReply(c, 404, 'Site not found');
      // For a viewer without a site `own?.id` is undefined, which matches no picked site, so
      // access is refused.
      if (!isSiteAdmin(viewer) && picked.id !== own?.id) return forbidden(c, 'Access denied: not your site');
      sites = [picked];
    }
    const days = daysOf(
      siteWorkers(
        ctx.state,
        sites.map((s) => s.id),
      ),
      dhakaDayStart(q.data.from),
    );
    // Tested before paging: a page past the end still succeeds, with an empty `employeeList` and
    // the full totals.
    if (days.length === 0) return errorReply(c, 404, NO_DATA);
    const present = days.filter((d) => d.day.entry !== undefined).length;
    // The manager sees the own site's name; the administrator the manager of a picked site.
    const forManager = q.data.siteIds === '' && !isSiteAdmin(viewer) && own !== undefined;
    const picked = q.data.siteIds === '' ? undefined : sites[0];
    // A site without a manager, or one whose manager `staffOf` does not find, leaves this
    // undefined and the reply sends null.
    const manager = picked?.managerId === undefined ? undefined : staffOf(c, picked.managerId);
    return c.json({
      employeeList: page(days, q.data.pageNumber, q.data.perPage).map(siteReportEmployeeJson),
      totalAbsent: days.length - present,
      totalPresent: present,
      siteName: forManager ? own.name : null,
      siteLocation: forManager ? (own.location ?? null) : null,
      manager: manager ? managerJson(manager) : null,
    });
  });

  // An entry, or an exit once the worker has entered that day; the photo, an image, is required.
  api.post('/site-management/add-new/', siteStaffOnly, async (c) => {
    const upload = await readUpload(c, { postBody: EntryBody, file: 'required' });
    if (!upload.ok) return upload.response;
    const viewer = c.get('employee');
    const { employeeId, punchTime } = upload.postBody;
    const worker = ctx.state.siteStaff.find((e) => e.id === employeeId);
    // An unknown id, a worker without a site and one `staffOf` does not return all get the same
    // reply.
    if (!worker?.siteId || !staffOf(c, worker.id)) return errorReply(c, 404, 'Employee not found');
    if (!isSiteAdmin(viewer) && managedSite(viewer.id)?.id !== worker.siteId) {
      return forbidden(c, 'Access denied: not an employee of your site');
    }
    // At 09:00 this admits punch times from 08:00 to 09:05, both ends included.
    const late = nearNow('The punch time', punchTime, now());
    if (late) return errorReply(c, 400, late);
    const bytes = new Uint8Array(await upload.file!.arrayBuffer()) as Uint8Array<ArrayBuffer>;
    // Judged by the first bytes, not by the type the client declared; this type is stored and
    // later served with the picture.
    const type = imageTypeOf(bytes);
    if (!type) return errorReply(c, 400, 'The photo is not a JPEG, PNG or WebP image');
    // Checked after the last wait: of two entries sent at once, the second finds the first.
    const day = siteDay(book(), worker, dhakaDayStart(punchTime), Math.max(now(), punchTime))?.day;
    // The test is strict: a punch 499 ms from the recorded entry or exit is refused, one 500 ms
    // away passes. Without a day both values are undefined and nothing matches.
    if ([day?.entry, day?.exit].some((at) => at !== undefined && Math.abs(at - punchTime) < SAME_MOMENT)) {
      return errorReply(c, 409, 'This entry has already been recorded');
    }
    // Keep this free of any `await` after the duplicate check above, or two requests could both
    // pass it before either is recorded. The returned kind tells which of the two was stored.
    const kind = recordSiteEntry(book(), worker, punchTime, now(), { bytes, type });
    return done(c, kind === 'entry' ? 'Site entry recorded successfully' : 'Site exit recorded successfully');
  });

  ctx.root.get(`${PICTURES_PATH}/site/:file`, (c) => {
    const file = c.req.param('file');
    const drawn = drawnSitePicture(file);
    if (drawn)
      return c.body(sitePhotoSvg(drawn.workerId, drawn.side), 200, storedFileHeaders('image/svg+xml'));
    // Uploads are keyed by the full picture path, not by the bare file name, so the path is
    // rebuilt for the lookup.
    const uploaded = book().uploads.get(`${PICTURES_PATH}/site/${file}`);
    if (!uploaded) return errorReply(c, 404, 'Picture not found');
    return c.body(uploaded.bytes, 200, storedFileHeaders(uploaded.type));
  });
}
