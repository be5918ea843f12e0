// @vitest-environment node
// Site management: the manager's day list paged list by list, entries and exits with their photos, the
// site report for the manager and the site-management administrator, and the site workers' week.
import { dhakaDate, DAY } from '../attendance_days';
import { BASE_PATH } from '../context';
import { SITE_ADMIN_EMAIL, SITE_ADMIN_ID } from '../site_data';
import { requestsTo, standInAt, type Json } from '../test_support';

/**
 * Calls the site endpoints at a fixed Dhaka time as a manager, a staff member and a site
 * administrator, and compares lists, totals and refusals with the seeded workers. The day and
 * report helpers build addresses for a day's span and a page of 25, and entry posts the form that
 * records a punch. The same address takes a worker's entry and later the exit, so the order of
 * those calls matters. The last group reads a worker's attendance through the general attendance
 * endpoint.
 */
const MANAGER = 103;
const STAFF = 104;
const WORKER = 3001;
// Thursday 5 March 2026, 10:00 in Dhaka: the Banani day-shift workers are in, the others come at 14:00.
const TODAY = dhakaDate(2026, 3, 5);
/**
 * TODAY is the start of the day in Dhaka; ten hours of 3,600,000 ms bring it to 10:00.
 */
const NOW = TODAY + 10 * 3_600_000;

const standIn = standInAt(NOW);
const api = requestsTo(standIn);
const call = (as: number, path: string) => api.call(as, 'GET', path);

/**
 * The span ends one second before the next day begins, so the following day is not touched. Pages
 * count from 0.
 */
const day = (pageNumber: number, from = TODAY) =>
  `/site-management/site-attendance/?from=${from}&to=${from + DAY - 1000}&sortKey=empName&order=asc&pageNumber=${pageNumber}&perPage=25`;
/**
 * An empty siteIds means no site is picked: the manager then gets their own site, the site
 * administrator all of them.
 */
const report = (siteIds: string, pageNumber = 0) =>
  `/site-management/site-report/?from=${TODAY}&to=${TODAY + DAY - 1000}&siteIds=${siteIds}&sortKey=empName&order=asc&pageNumber=${pageNumber}&perPage=25`;

/**
 * With no options it sends a proper form. The options leave out the file or add keys to the JSON
 * part, to provoke refusals.
 */
function entry(employeeId: number, punchTime: number, options: { file?: boolean; extra?: Json } = {}) {
  const form = new FormData();
  form.append('postBody', JSON.stringify({ punchTime, employeeId, ...options.extra }));
  if (options.file !== false)
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9])]), 'CAP_1_out.jpg');
  return api.call(MANAGER, 'POST', '/site-management/add-new/', { form });
}

const ids = (list: unknown) => (list as Json[]).map((e) => e.employeeId as number);

describe('the day list', () => {
  it('gives the 30 workers of the manager site, each list paged by 25, with the site employee keys', async () => {
    const first = await call(MANAGER, day(0));
    const second = await call(MANAGER, day(1));
    expect(first.status).toBe(200);
    // Thirty workers fit in two pages of 25, so joining pages 0 and 1 gives each list in full,
    // ready to compare with the totals.
    const pending = [...ids(first.json.pendingList), ...ids(second.json.pendingList)];
    const present = [...ids(first.json.presentList), ...ids(second.json.presentList)];
    expect((first.json.pendingList as Json[]).length).toBe(25);
    expect(new Set([...pending, ...present]).size).toBe(30);
    expect(first.json).toMatchObject({
      totalAbsent: pending.length,
      totalPresent: present.length,
      siteName: 'Banani Site',
      siteLocation: 'Road 11, Banani, Dhaka',
    });
    expect(present.length).toBeGreaterThan(0);
    // Comparing key arrays checks the order of the keys as well as their names.
    expect(Object.keys((first.json.pendingList as Json[])[0])).toEqual([
      'employeeName',
      'employeeProfilePicture',
      'employeeId',
      'entryTimeInMillis',
      'exitTimeInMillis',
      'totalHours',
      'siteName',
      'location',
      'latitude',
      'longitude',
    ]);
    // Drawn pictures end in .svg; one seeded address ends in .jpg instead. Only first pages are
    // searched, so that worker has to sort among the first 25 of a list.
    const broken = [...(first.json.pendingList as Json[]), ...(first.json.presentList as Json[])].filter(
      (e) => String(e.employeeProfilePicture).endsWith('.jpg'),
    );
    expect(broken).toHaveLength(1);
  });

  it('refuses staff, and answers a site administrator without a site of their own with 404', async () => {
    expect((await call(STAFF, day(0))).status).toBe(403);
    // Not a 403: the site administrator may ask, but has no site for the list to show.
    expect((await call(SITE_ADMIN_ID, day(0))).status).toBe(404);
  });

  it('records an entry, then an exit; a strict body with a file', async () => {
    const pendingWorker = (await call(MANAGER, day(0))).json.pendingList as Json[];
    // Takes whoever is first among the pending, so the test does not depend on a particular worker
    // being out.
    const id = pendingWorker[0].employeeId as number;
    expect(await entry(id, NOW + 60_000)).toMatchObject({
      status: 200,
      json: { message: 'Site entry recorded successfully' },
    });
    const afterEntry = (await call(MANAGER, day(0))).json.presentList as Json[];
    expect(afterEntry.find((e) => e.employeeId === id)).toMatchObject({
      entryTimeInMillis: NOW + 60_000,
      exitTimeInMillis: null,
    });
    // Moves the clock on to 11:00 so that it matches the exit punch sent next.
    vi.setSystemTime(NOW + 3_600_000);
    expect(await entry(id, NOW + 3_600_000)).toMatchObject({
      json: { message: 'Site exit recorded successfully' },
    });
    const afterExit = (await call(MANAGER, day(0))).json.presentList as Json[];
    // Despite its name totalHours is in milliseconds: 3,600,000 - 60,000 = 3,540,000, or 59
    // minutes.
    expect(afterExit.find((e) => e.employeeId === id)).toMatchObject({
      exitTimeInMillis: NOW + 3_600_000,
      totalHours: 3_600_000 - 60_000,
    });

    expect((await entry(id, NOW, { file: false })).status).toBe(400);
    // Site 91 is the manager's own, yet the request fails, because the body may not contain a key
    // it does not know.
    expect((await entry(id, NOW, { extra: { siteId: 91 } })).status).toBe(400);
    expect((await entry(STAFF, NOW)).status).toBe(404);
    // A worker of the warehouse is not the Banani manager's.
    expect((await entry(3031, NOW)).status).toBe(403);
  });
});

describe('the site report', () => {
  it('gives the manager the own site with its name, without a manager card', async () => {
    const { status, json } = await call(MANAGER, report(''));
    expect(status).toBe(200);
    expect(json).toMatchObject({
      siteName: 'Banani Site',
      siteLocation: 'Road 11, Banani, Dhaka',
      manager: null,
    });
    expect((json.employeeList as Json[]).length).toBe(25);
    // The second page holds the rest: 25 + 5 = 30 workers, as in the day list.
    expect((await call(MANAGER, report('', 1))).json.employeeList).toHaveLength(5);
    expect(Object.keys((json.employeeList as Json[])[0])).toEqual([
      'employeeId',
      'employeeOfficeId',
      'employeeName',
      'profilePictureUrl',
      'employeeDepartmentName',
      'employeeDesignationName',
      'employmentTypeName',
      'shiftName',
      'siteLatitude',
      'siteLongitude',
      'siteName',
      'entryTimeInMillis',
      'entryTime',
      'siteInPictureUrl',
      'exitTimeInMillis',
      'exitTime',
      'siteOutPictureUrl',
      'siteId',
      'managerId',
      'totalHours',
      'siteLocation',
    ]);
    // Site 92 exists but belongs to another manager, hence 403 and not 404.
    expect((await call(MANAGER, report('92'))).status).toBe(403);
  });

  it('gives the site administrator every site, a picked one with its manager, and 404 for a site without workers', async () => {
    const all = await call(SITE_ADMIN_ID, report(''));
    expect(all.json).toMatchObject({ siteName: null, manager: null, totalAbsent: expect.any(Number) });
    // 30 workers at Banani and 4 at the warehouse make 34; the third site adds none.
    expect((all.json.totalAbsent as number) + (all.json.totalPresent as number)).toBe(34);
    const warehouse = await call(SITE_ADMIN_ID, report('92'));
    // Even with a single site picked, the administrator's report leaves siteName null and names
    // the manager instead.
    expect(warehouse.json).toMatchObject({
      siteName: null,
      manager: { id: 3100, name: 'Shafiqul Islam', designationName: 'Site Supervisor' },
    });
    expect(warehouse.json.employeeList).toHaveLength(4);
    // Site 93 is in the site list checked below, so this 404 means that it has no workers, not
    // that the id is unknown.
    expect(await call(SITE_ADMIN_ID, report('93'))).toEqual({
      status: 404,
      json: { message: 'No data found' },
    });
    const sites = await call(SITE_ADMIN_ID, '/site-management/sites/?page=0&count=0');
    expect(sites.json.siteList).toEqual([
      { id: 91, name: 'Banani Site', location: 'Road 11, Banani, Dhaka' },
      { id: 92, name: 'Dhanmondi Warehouse', location: 'Road 27, Dhanmondi, Dhaka' },
      { id: 93, name: 'Purbachal Plot 7', location: null },
    ]);
  });

  it('signs the site administrator in, an administrator as well', async () => {
    // Goes to the app directly, since the call helper acts as an employee already known by id,
    // while this tests the sign-in itself.
    const res = await standIn().app.request(`${BASE_PATH}/auth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', etag: crypto.randomUUID() },
      body: JSON.stringify({ email: SITE_ADMIN_EMAIL, password: 'Marlek#2026' }),
    });
    expect(res.status).toBe(200);
    const { employee } = (await res.json()) as { employee: Json };
    expect(employee).toMatchObject({ id: SITE_ADMIN_ID, isAdmin: true, isSiteManagementAdmin: true });
  });
});

describe("a site worker's week", () => {
  it('has the site photos of the days (both, one or none) and the site position', async () => {
    // Thirty days back gives enough days for the different kinds checked below to occur.
    const from = TODAY - 30 * DAY;
    const { status, json } = await call(
      MANAGER,
      `/attendance?employeeId=${WORKER}&from=${from}&sortKey=empName&order=desc&pageNumber=0&perPage=25&to=${NOW}`,
    );
    expect(status).toBe(200);
    // The first attendance is the list of employees, the inner one an object with one value per
    // day.
    const days = Object.values((json.attendance as Json[])[0].attendance as Record<string, Json>);
    const present = days.filter((d) => d.isPresent === true);
    const photos = (d: Json) => [d.siteInPictureUrl, d.siteOutPictureUrl].filter((u) => u !== null).length;
    // Needs days with no photo, with one and with both; how often each occurs does not matter.
    expect(new Set(present.map(photos))).toEqual(new Set([0, 1, 2]));
    expect(days.some((d) => d.isLate === true)).toBe(true);
    expect(days.some((d) => d.isEarly === true)).toBe(true);
    // Not on the HR roll: no leave applications, so no day on leave.
    expect(days.some((d) => d.isLeave === true)).toBe(false);
    expect(days.some((d) => d.isHoliday === true)).toBe(true);
    // Looks for a plain absence: a day not worked that neither leave, a holiday nor an off day
    // explains.
    expect(
      days.some(
        (d) => d.isPresent === false && d.isLeave === false && d.isHoliday === false && d.isOffday === false,
      ),
    ).toBe(true);
    expect(days[0]).toMatchObject({ siteLatitude: 23.7937, siteLongitude: 90.4066 });
    const picture = present.find((d) => d.siteInPictureUrl !== null)!.siteInPictureUrl as string;
    // The address is requested exactly as the reply gave it, without a token, so it must work from
    // the server root.
    const drawn = await standIn().app.request(picture);
    expect(drawn.headers.get('content-type')).toBe('image/svg+xml');
  });
});
