// @vitest-environment node
// What a real server refuses, role by role: decisions on one's own applications, an HR manager reaching
// above themself, records that cannot be true, the same record sent twice at once, files that are not what
// they claim, and the company and site boundaries.
import { randomUUID } from 'node:crypto';
import { createStandIn, type StandIn } from './app';
import { DAY, dhakaDate, HOUR } from './attendance_days';
import { BASE_PATH } from './context';
import { seededManualEntryId } from './pending_demo';
import { seededLeaveId } from './leave_applications';
import { freeLeaveDay, requestsTo, signUpSecondCompany, type Body, type Json } from './test_support';

/**
 * Employee ids serve both as the caller of a request and as the target inside its path or body.
 */
const ADMIN = 101;
const HR = 102;
const SITE = 103;
const STAFF = 104;
const SADIA = 105;
/**
 * On a site whose attendance the site administrator may read; the worker 3031 below is on one she
 * may not.
 */
const BANANI_WORKER = 3001;
/** A Banani worker of the afternoon: not yet in at 10:00. */
const AFTERNOON_WORKER = 3004;
const WAREHOUSE_WORKER = 3031;
/**
 * Labels for failure messages: the decision tests compare a pair of role and status, so a mismatch
 * names the role.
 */
const ROLE: Record<number, string> = { [ADMIN]: 'admin', [HR]: 'HR', [SITE]: 'site', [STAFF]: 'staff' };

// Thursday 5 March 2026, 10:00 in Dhaka.
const TODAY = dhakaDate(2026, 3, 5);
/**
 * Midnight plus ten hours. The tests derive their times from TODAY and NOW, so moving this date
 * also shifts what counts as past, future or already taken.
 */
const NOW = TODAY + 10 * HOUR;

/** An employee the administrator creates. */
const NABILA = {
  name: 'Nabila Karim',
  email: 'nabila@marlek.test',
  employeeOfficeId: 'NEW-100',
  password: 'Nabila#2026',
  gender: 2,
  shiftGroupId: 61,
  primaryDisplayText: 'Welcome',
  secondaryDisplayText: 'Welcome',
};

/**
 * Replaced before each test, so helpers must read the variable when they send a request and not
 * keep the value they first saw.
 */
let standIn: StandIn;
beforeEach(() => {
  standIn = createStandIn({ testMode: true });
  setNow(NOW);
});

const setNow = (now: number) => {
  // Stores a distance to the machine's clock, not a moment, so time keeps running after the call.
  // Expectations on a creation time therefore use "at or after NOW" and not equality.
  standIn.control!.clockOffset = now - Date.now();
};

const { read: call } = requestsTo(() => standIn);
/**
 * The caller is an employee id or, for the second company's administrator, the token its sign-up
 * returned.
 */
const get = (as: number | string, path: string) => call(as, 'GET', path);
const post = (as: number | string, path: string, json: unknown) => call(as, 'POST', path, { json });

/**
 * Enough of a JPEG for the upload routes: the tests expect it to be stored and served as
 * image/jpeg.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
/**
 * Sent under names ending in .jpg, so a route that went by the file name would take it.
 */
const HTML = new TextEncoder().encode('<html><script>alert(document.cookie)</script></html>');

function form(fields: Record<string, unknown>, file?: { bytes: Uint8Array; name: string }): Body {
  const f = new FormData();
  // The fields travel as one JSON text in a single part. With no fields the part is left out
  // altogether, as for a profile photo.
  if (Object.keys(fields).length) f.set('postBody', JSON.stringify(fields));
  // The neutral content type gives the server no hint of the real one, which leaves the bytes and
  // the file name; the tests make these two disagree.
  if (file) f.set('file', new Blob([file.bytes.slice()], { type: 'application/octet-stream' }), file.name);
  return { form: f };
}

/**
 * A punch that is valid apart from what a test overrides: extra is spread last, so { latitude: 999
 * } replaces the good latitude and nothing else.
 */
const punch = (at: number, extra: Json = {}) => ({
  punchTime: at,
  latitude: 23.7806,
  longitude: 90.4074,
  locationName: 'Gulshan Avenue, Dhaka',
  ...extra,
});
/**
 * The exit defaults to eight hours after the entry, so a test that moves the entry keeps a
 * plausible pair: 09:00 gives 17:00. The employee is Rahim unless the caller spreads another id
 * over it.
 */
const manualEntry = (entryTime: number, exitTime = entryTime + 8 * HOUR) => ({
  employeeId: STAFF,
  entryTime,
  exitTime,
  reason: 'Forgot my card',
  type: 1,
});
/**
 * Both times derive from the start date alone. With an end date before the start the entry still
 * precedes the exit, so the reversed dates are what the server has to refuse.
 */
const fieldVisit = (startDate: number, endDate: number, entryTime = startDate + 10 * HOUR) => ({
  area: 'Uttara',
  employeeId: STAFF,
  entryTime,
  exitTime: entryTime + 6 * HOUR,
  startDate,
  endDate,
  reason: 'Client visit',
  forceApproval: false,
  type: 3,
});
/**
 * One day unless an end is given. It is a form and not plain JSON because an application may carry
 * a file.
 */
const leave = (startDate: number, endDate = startDate, extra: Json = {}) =>
  form({ isHalfDay: false, leaveCategoryId: 2, startDate, endDate, reason: 'Fever', ...extra });
/**
 * The default worker has not come in by 10:00, so an entry at NOW is their first of the day and
 * does not collide with a seeded one.
 */
const siteEntry = (at: number, bytes = JPEG, employeeId = AFTERNOON_WORKER) =>
  form({ punchTime: at, employeeId }, { bytes, name: 'CAP_1.jpg' });

/** A late day of `employeeId` they may still apply for, and the application's id once made. */
async function ownLateApplication(employeeId: number): Promise<number> {
  const days = (await get(employeeId, `/late-approval-management/late-entries/${employeeId}`)).json
    .lateAttendanceRecords as { attDateInMilliseconds: number }[];
  // Relies on the seed leaving this employee at least one late day still open; with an empty list
  // this line throws before anything is applied for.
  const attendanceDate = days[0].attDateInMilliseconds;
  const applied = await post(employeeId, `/late-approval-management/apply/employee/${employeeId}`, {
    attendanceDate,
    reason: 'Traffic',
  });
  expect(applied.status).toBe(200);
  // The id is looked up in the employee's own history, matched by the day just applied for, so the
  // helper does not depend on what the apply route returns.
  const own = (await get(employeeId, `/late-approval-management/late-approvals/${employeeId}`)).json
    .lateLogList as { id: number; attendanceDate: number }[];
  return own.find((a) => a.attendanceDate === attendanceDate)!.id;
}

async function ownManualEntry(employeeId: number): Promise<number> {
  // Yesterday at 09:00, Wednesday 4 March: already past at NOW, so the entry itself is acceptable
  // and the test can turn on who decides it.
  const at = TODAY - DAY + 9 * HOUR;
  expect(
    (await post(employeeId, '/attendance/manual-entry', { ...manualEntry(at), employeeId })).status,
  ).toBe(200);
  const own = (await get(employeeId, `/employee/profile/manual/${employeeId}`)).json
    .manualEntryResponseList as { id: number; entryTime: number }[];
  // The entry time serves as the key, since the history also holds seeded entries; a second entry
  // at the same moment would make the match ambiguous.
  return own.find((m) => m.entryTime === at)!.id;
}

describe('decisions', () => {
  it.each([
    [ADMIN, 'his own leave, addressed to HR', () => seededLeaveId(ADMIN, 0), 'leave', 403],
    [HR, 'her own leave', () => seededLeaveId(HR, 0), 'leave', 403],
    [HR, "Rahim's leave, addressed to her", () => seededLeaveId(STAFF, 0), 'leave', 200],
    [ADMIN, 'his own manual entry', () => ownManualEntry(ADMIN), 'manual', 403],
    [ADMIN, "Rahim's manual entry", () => seededManualEntryId(STAFF, 0), 'manual', 200],
    [ADMIN, 'his own late arrival', () => ownLateApplication(ADMIN), 'late', 403],
    [SITE, 'her own late arrival', () => ownLateApplication(SITE), 'late', 403],
    [SITE, "Rahim's late arrival, addressed to her", () => ownLateApplication(STAFF), 'late', 200],
  ] as const)('%s deciding %s', async (as, _what, application, kind, status) => {
    // Awaiting a plain number returns it unchanged, so seeded ids and freshly made ones need no
    // separate handling.
    const id = await application();
    const path = {
      leave: `/leave-management/approve/${id}`,
      manual: `/employee/profile/manual/approver/approve/${id}`,
      late: `/late-approval-management/approve/${id}`,
    }[kind];
    // Leave names the comment field differently from the other two kinds; an empty comment is
    // accepted with an approval, as the 200 rows show.
    const body = kind === 'leave' ? { approverComment: '' } : { reactComment: '' };
    const res = await post(as, path, body);
    expect([ROLE[as], res.status]).toEqual([ROLE[as], status]);
    if (status !== 200) expect(res.json).toHaveProperty('message');
  });

  // Nobody may be named their own approver. In the third row Sadia is fine for Rahim but is in the
  // list herself, and the whole batch is refused: Rahim's approver has to stay as it was, not be
  // changed halfway.
  it.each([
    [ADMIN, { employeeIdList: [STAFF], firstApproverId: STAFF }, 400],
    [HR, { employeeIdList: [SADIA], secondApproverId: SADIA }, 400],
    [ADMIN, { employeeIdList: [STAFF, SADIA], firstApproverId: SADIA }, 400],
    [ADMIN, { employeeIdList: [STAFF], firstApproverId: SADIA }, 200],
  ])('%s naming approvers %j: %i, nothing changed on a refusal', async (as, body, status) => {
    // Read before the request, and by the administrator in each case, so the comparison does not
    // depend on what the caller under test may see.
    const before = (await get(ADMIN, `/employee/basic-profile/${STAFF}`)).json.employee as Json;
    expect((await post(as, '/leave-management/set-approver/batch/', body)).status).toBe(status);
    const after = (await get(ADMIN, `/employee/basic-profile/${STAFF}`)).json.employee as Json;
    if (status !== 200) expect(after.firstApproverId).toBe(before.firstApproverId);
  });
});

describe("an HR manager and an administrator's records", () => {
  /** Every change of an employee's records an administrator's screens make. */
  const changes = (target: number): [string, string, string, Body][] => [
    ['the password', 'POST', `/employee/password/${target}`, { json: { password: 'Taken#2026x' } }],
    ['the name', 'POST', `/employee/profile/${target}`, { json: { name: 'Someone Else' } }],
    ['the e-mail', 'POST', `/employee/profile/${target}`, { json: { email: 'else@marlek.test' } }],
    ['the phone', 'POST', `/employee/profile/details/${target}`, { json: { phoneMobile: '+8801' } }],
    ['the photo', 'POST', `/employee/profile/picture/${target}`, form({}, { bytes: JPEG, name: 'p.jpg' })],
    [
      'the approver',
      'POST',
      '/leave-management/set-approver/batch/',
      { json: { employeeIdList: [target], firstApproverId: SADIA } },
    ],
    [
      'a fingerprint',
      'POST',
      `/employee/enrollment/delete/${target}`,
      { json: { fingerprints: [{ hand: 'left', finger: 'ring' }] } },
    ],
  ];

  // HR may change their own records and those of staff but not the administrator's, while the
  // administrator may change HR's. The last row shows that a plain employee is refused too.
  it.each([
    [HR, ADMIN, 403],
    [HR, HR, 200],
    [HR, STAFF, 200],
    [ADMIN, HR, 200],
    [STAFF, ADMIN, 403],
  ])('%s changing the records of %s: %i each', async (as, target, status) => {
    for (const [what, method, path, body] of changes(target)) {
      const res = await call(as, method, path, body);
      // The label is compared along with the status, since one test covers seven requests and a
      // bare number would not tell which failed.
      expect([what, res.status]).toEqual([what, status]);
    }
  });

  it("keeps the administrator's password when HR is refused", async () => {
    // The answer is not checked here; the table above covers the 403. What counts is the state it
    // leaves behind.
    await post(HR, `/employee/password/${ADMIN}`, { password: 'Taken#2026x' });
    // Signs in with the seeded password, which shows that the stored one is unchanged and not
    // merely that the request was answered with a refusal.
    const signIn = await standIn.app.request(`${BASE_PATH}/auth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', etag: randomUUID() },
      body: JSON.stringify({ email: 'admin@marlek.test', password: 'Marlek#2026' }),
    });
    expect(signIn.status).toBe(200);
  });
});

describe('unique e-mails and office ids', () => {
  const create = (email: string, employeeOfficeId: string) => ({ ...NABILA, email, employeeOfficeId });
  // 409 marks a clash, on an update and on a creation alike. The last two rows differ in the
  // office id alone, so it is OP-004 that is refused; the two before them fail on the e-mail, as
  // NEW-1 is free.
  it.each([
    [ADMIN, `/employee/profile/${STAFF}`, { email: 'Sadia@marlek.test' }, 409],
    [ADMIN, `/employee/profile/${STAFF}`, { employeeOfficeId: 'SL-005' }, 409],
    [HR, `/employee/profile/${STAFF}`, { email: 'siteadmin@marlek.test' }, 409],
    [ADMIN, `/employee/profile/${STAFF}`, { email: 'rahim@marlek.test' }, 200],
    [ADMIN, `/employee/profile/${STAFF}`, { employeeOfficeId: 'OP-104' }, 200],
    [ADMIN, '/employee', create('HR@marlek.test', 'NEW-1'), 409],
    [HR, '/employee', create('siteadmin@marlek.test', 'NEW-1'), 409],
    [ADMIN, '/employee', create('nabila@marlek.test', 'OP-004'), 409],
    [ADMIN, '/employee', create('nabila@marlek.test', 'NEW-1'), 200],
  ])('%s: %s %j answers %i', async (as, path, body, status) => {
    expect((await post(as, path, body)).status).toBe(status);
  });
});

describe('records that cannot be true', () => {
  const long = (n: number) => 'x'.repeat(n);
  // Bodies are functions so that a form is built when its test runs; undefined in that place means
  // a GET. The leave of the year 33658 starts at 10^15 milliseconds, about 31,689 years after
  // 1970: a number JavaScript dates can still hold, so the server needs a range check of its own.
  it.each([
    [STAFF, 'a punch a year ago', '/mobile-punch/add-new', () => ({ json: punch(NOW - 365 * DAY) })],
    [STAFF, 'a punch a day ahead', '/mobile-punch/add-new', () => ({ json: punch(NOW + DAY) })],
    [
      STAFF,
      'a punch at latitude 999',
      '/mobile-punch/add-new',
      () => ({ json: punch(NOW, { latitude: 999 }) }),
    ],
    [
      STAFF,
      'a punch at longitude -999',
      '/mobile-punch/add-new',
      () => ({ json: punch(NOW, { longitude: -999 }) }),
    ],
    [
      STAFF,
      'a place name of 100 KB',
      '/mobile-punch/add-new',
      () => ({ json: punch(NOW, { locationName: long(100_000) }) }),
    ],
    [
      ADMIN,
      'an older punch a day ahead',
      '/attendance/app-punch/',
      () => ({ json: { employeeId: ADMIN, attendanceTime: NOW + DAY, location: 'Head Office' } }),
    ],
    [SITE, 'a site entry two days ahead', '/site-management/add-new/', () => siteEntry(NOW + 2 * DAY)],
    [SITE, 'a site entry with HTML as its photo', '/site-management/add-new/', () => siteEntry(NOW, HTML)],
    [
      STAFF,
      'a manual entry ten years ahead',
      '/attendance/manual-entry',
      () => ({ json: manualEntry(NOW + 3650 * DAY) }),
    ],
    [
      STAFF,
      'a manual entry tomorrow',
      '/attendance/manual-entry',
      () => ({ json: manualEntry(TODAY + DAY + 10 * HOUR) }),
    ],
    [STAFF, 'a manual entry of 1970', '/attendance/manual-entry', () => ({ json: manualEntry(0) })],
    [
      STAFF,
      'a field visit that ends before it starts',
      '/attendance/manual-entry',
      () => ({ json: fieldVisit(TODAY + 3 * DAY, TODAY + DAY) }),
    ],
    [
      ADMIN,
      'a field visit two years ahead',
      '/attendance/manual-entry',
      () => ({ json: fieldVisit(TODAY + 730 * DAY, TODAY + 731 * DAY) }),
    ],
    [
      STAFF,
      'a reason of 3,000 characters',
      '/attendance/manual-entry',
      () => ({ json: { ...manualEntry(TODAY - DAY + 9 * HOUR), reason: long(3000) } }),
    ],
    [
      STAFF,
      'a leave from the year 33658',
      `/leave-management/apply/employee/${STAFF}`,
      () => leave(1_000_000_000_000_000),
    ],
    [
      STAFF,
      'a leave of two years',
      `/leave-management/apply/employee/${STAFF}`,
      () => leave(freeLeaveDay(), freeLeaveDay(730)),
    ],
    [
      STAFF,
      'a second leave for the same days',
      `/leave-management/apply/employee/${STAFF}`,
      () => leave(dhakaDate(2026, 1, 6)),
    ],
    [
      STAFF,
      'a leave over an approved one',
      `/leave-management/apply/employee/${STAFF}`,
      () => leave(dhakaDate(2026, 1, 30), dhakaDate(2026, 2, 2)),
    ],
    [
      ADMIN,
      'a leave for Rahim over his pending one',
      `/leave-management/apply/employee/${STAFF}`,
      () => leave(dhakaDate(2026, 4, 16)),
    ],
    [
      ADMIN,
      'an attendance range of 56 years',
      `/attendance?employeeId=${STAFF}&from=0&sortKey=empName&order=desc&pageNumber=0&perPage=25&to=${NOW}`,
      undefined,
    ],
    [
      SITE,
      'a site day of 1970',
      `/site-management/site-attendance/?from=0&to=86399000&sortKey=empName&order=asc&pageNumber=0&perPage=25`,
      undefined,
    ],
  ] as const)('%s: %s is refused with 400', async (as, _what, path, body) => {
    // The presence of a body chooses the method, which lets the two report queries share the table
    // with the submissions.
    const res = await call(as, body ? 'POST' : 'GET', path, body?.());
    expect(res.status).toBe(400);
    // The status alone is not enough: a refusal has to carry a message as well.
    expect(res.json).toHaveProperty('message');
  });

  // The counterpart of the table above, keeping the limits from being drawn too tight. A punch 2
  // minutes ahead passes where one a day ahead does not, and a report over 17 years from 2010
  // passes where one from 1970 is refused. The exact limits are not pinned down.
  it.each([
    [STAFF, 'a punch 2 minutes ahead of the server', '/mobile-punch/add-new', () => ({ json: punch(NOW + 2 * 60_000) })],
    [STAFF, 'a punch 30 minutes behind it', '/mobile-punch/add-new', () => ({ json: punch(NOW - 30 * 60_000) })],
    [STAFF, 'a manual entry for today, its times still to come', '/attendance/manual-entry', () => ({ json: manualEntry(TODAY + 10 * HOUR, TODAY + 19 * HOUR) })],
    [STAFF, 'a manual entry of January 2010', '/attendance/manual-entry', () => ({ json: manualEntry(dhakaDate(2010, 1, 1) + 10 * HOUR) })],
    [ADMIN, 'a field visit up to the same day next year', '/attendance/manual-entry', () => ({ json: fieldVisit(dhakaDate(2027, 3, 1), dhakaDate(2027, 3, 5)) })],
    [STAFF, 'a leave on 1 January 2019', `/leave-management/apply/employee/${STAFF}`, () => leave(dhakaDate(2019, 1, 1))],
    [STAFF, 'a leave on the same day next year', `/leave-management/apply/employee/${STAFF}`, () => leave(dhakaDate(2027, 3, 5))],
    [STAFF, 'a leave over a rejected one', `/leave-management/apply/employee/${STAFF}`, () => leave(dhakaDate(2026, 3, 10))],
    [ADMIN, 'the report from 2010 to next January', `/attendance?employeeId=${STAFF}&from=${dhakaDate(2010, 1, 1)}&sortKey=empName&order=desc&pageNumber=0&perPage=25&to=${dhakaDate(2027, 1, 1)}`, undefined],
  ] as const)('%s: %s is taken', async (as, _what, path, body) => {
    expect((await call(as, body ? 'POST' : 'GET', path, body?.())).status).toBe(200);
  }); // prettier-ignore
});

describe('the same record sent twice at once', () => {
  it.each([
    [ADMIN, 'two punches', '/mobile-punch/add-new', () => ({ json: punch(NOW) })],
    [SITE, 'two site entries', '/site-management/add-new/', () => siteEntry(NOW)],
    [
      STAFF,
      'two manual entries',
      '/attendance/manual-entry',
      () => ({ json: manualEntry(TODAY - 2 * DAY + 9 * HOUR) }),
    ],
    [
      STAFF,
      'two leave applications',
      `/leave-management/apply/employee/${STAFF}`,
      () => leave(freeLeaveDay()),
    ],
  ] as const)('%s: of %s the second is refused', async (as, _what, path, body) => {
    // Both requests are started before either is awaited, so a check made before the first record
    // is stored could let both through. The body is built twice, giving each request its own form.
    const [a, b] = await Promise.all([call(as, 'POST', path, body()), call(as, 'POST', path, body())]);
    // Sorted because it does not matter which of the two wins. A leave repeated falls under the
    // rule against overlapping days and answers 400; the other kinds answer 409.
    expect([a.status, b.status].sort()).toEqual(path.includes('leave') ? [200, 400] : [200, 409]);
  });

  it('a punch a minute after the last is a punch of its own', async () => {
    // 09:59 and then 10:00, from the same place: the rule against duplicates must not swallow a
    // genuine second punch a minute later.
    expect((await post(ADMIN, '/mobile-punch/add-new', punch(NOW - 60_000))).status).toBe(200);
    expect((await post(ADMIN, '/mobile-punch/add-new', punch(NOW))).status).toBe(200);
  });
});

describe('stored files', () => {
  // Matches names made of 32 hexadecimal digits, so a drawn avatar such as
  // /pictures/employees/104.svg cannot pass for a stored upload.
  const address = /^\/pictures\/[a-z-]+\/[0-9a-f]{32}\.(jpg|png|webp)$/;

  // The 6 MB photo opens with the same four bytes as the accepted JPEG, so its size is what gets
  // it refused, with 413 and not 400. It measures 4 + 6 × 1,048,576 = 6,291,460 bytes.
  it.each([
    [STAFF, 'HTML bytes', 400, HTML],
    [
      STAFF,
      'a photo of 6 MB',
      413,
      new Uint8Array([...JPEG.slice(0, 4), ...new Uint8Array(6 * 1024 * 1024)]),
    ],
    [STAFF, 'a JPEG', 200, JPEG],
  ])('%s: a profile photo of %s answers %i; only a stored one says so', async (as, _what, status, bytes) => {
    // The file is called p.jpg in all three rows, so the name cannot explain the different
    // answers.
    const res = await call(as, 'POST', `/employee/profile/picture/${as}`, form({}, { bytes, name: 'p.jpg' }));
    expect(res.status).toBe(status);
    // The profile is read back after a refusal too, to see that the picture address did not
    // change.
    const url = ((await get(as, `/employee/basic-profile/${as}`)).json.employee as Json).employeePictureUrl;
    if (status !== 200) {
      // A client may show this text as it is, so a refused upload must not be worded like a stored
      // one.
      expect(res.json.message).not.toMatch(/success/i);
      expect(url).toBe('/pictures/employees/104.svg');
      return;
    }
    // The address in the reply and the one in the profile have to be the same, or the app would
    // show one picture now and another after reloading.
    expect(res.json.pictureUrl).toBe(url);
    expect(url).toMatch(address);
    const served = await get('', url as string);
    expect([served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([
      'image/jpeg',
      'nosniff',
    ]);
  });

  it('site photos and leave files have names nobody guesses, their real type and nosniff', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
    // siteEntry names the file CAP_1.jpg although these bytes are a PNG. The .png ending and
    // image/png expected below therefore have to come from the content.
    expect((await call(SITE, 'POST', '/site-management/add-new/', siteEntry(NOW, png))).status).toBe(200);
    const report = await get(
      SITE,
      `/site-management/site-report/?from=${TODAY}&to=${TODAY + DAY - 1000}&siteIds=91&sortKey=empName&order=asc&pageNumber=0&perPage=25`,
    );
    // The default worker of siteEntry; the report covers the site's other people as well, so the
    // row is picked by id.
    const row = (report.json.employeeList as Json[]).find((e) => e.employeeId === AFTERNOON_WORKER)!;
    expect(row.siteInPictureUrl).toMatch(/^\/pictures\/site\/[0-9a-f]{32}\.png$/);
    const photo = await get('', row.siteInPictureUrl as string);
    expect([photo.headers.get('content-type'), photo.headers.get('x-content-type-options')]).toEqual([
      'image/png',
      'nosniff',
    ]);

    const pdf = new TextEncoder().encode('%PDF-1.4 report');
    const applied = await call(
      STAFF,
      'POST',
      `/leave-management/apply/employee/${STAFF}`,
      form(
        {
          isHalfDay: false,
          leaveCategoryId: 256,
          startDate: freeLeaveDay(),
          endDate: freeLeaveDay(),
          reason: 'x',
        },
        { bytes: pdf, name: 'report.pdf' },
      ),
    );
    expect(applied.status).toBe(200);
    const rows = (await get(STAFF, `/leave-management/all-leave-logs/${STAFF}?count=100&page=0&status=0`))
      .json.leaveLogList as Json[];
    const url = new URL(rows.find((r) => r.categoryId === 256)!.fileUrl as string);
    // A leave file keeps its own name, with the random part as a folder before it; pictures are
    // renamed altogether.
    expect(url.pathname).toMatch(/^\/pictures\/leave-files\/[0-9a-f]{32}\/report\.pdf$/);
    const file = await get('', url.pathname);
    expect([file.headers.get('content-type'), file.headers.get('x-content-type-options')]).toEqual([
      'application/pdf',
      'nosniff',
    ]);
    // The content comes back unchanged, so the header check above is not satisfied by some other
    // file.
    expect(file.text).toBe('%PDF-1.4 report');
  });

  it('an uploaded punch photo is an image under a new name; anything else is refused', async () => {
    // The punch comes first and its reply gives the id under which the photo and remarks are then
    // added.
    const { punchSummaryId } = (await post(ADMIN, '/mobile-punch/add-new', punch(NOW))).json as {
      punchSummaryId: number;
    };
    // Same fields and same file name for both uploads, so the bytes are the sole difference
    // between the 400 and the 200.
    const remarks = (bytes: Uint8Array) =>
      call(
        ADMIN,
        'POST',
        `/mobile-punch/${punchSummaryId}`,
        form({ description: 'Shop', siteName: 'Agora' }, { bytes, name: 'x.jpg' }),
      );
    // The refusal comes first on purpose: the accepted upload that follows shows it left the punch
    // open for a proper photo.
    expect((await remarks(HTML)).status).toBe(400);
    expect((await remarks(JPEG)).status).toBe(200);
    const details = (await get(ADMIN, `/mobile-punch/${punchSummaryId}`)).json.mobilePunchSummary as Json;
    expect(details.pictureUrl).toMatch(address);
    expect((await get('', details.pictureUrl as string)).headers.get('x-content-type-options')).toBe(
      'nosniff',
    );
  });
});

describe('company and site boundaries', () => {
  const otherCompany = async () => (await signUpSecondCompany(standIn)).token;

  it("another company's administrator sees none of the demo company's shifts, workplaces or people", async () => {
    const other = await otherCompany();
    // An empty list with a normal message, not a refusal: a company without shifts is a valid
    // state.
    expect((await get(other, '/shiftn')).json).toEqual({ message: '', shiftList: [] });
    expect((await get(other, '/workplace')).json).toEqual({ message: '', workplaceList: [] });
    const devices = (await get(other, '/devices')).json.devices as { id: number }[];
    // The device comes from the other administrator's own list, so it is the employee of the demo
    // company that leads to the 404.
    expect((await get(other, `/devices/stats?deviceId=${devices[0].id}&employeeId=${STAFF}`)).status).toBe(
      404,
    );
    // The control for the empty lists above: the demo company does have shifts and workplaces, and
    // its own administrator gets them.
    expect(((await get(ADMIN, '/shiftn')).json.shiftList as Json[]).map((s) => s.id)).toEqual([51, 52]);
    expect(((await get(ADMIN, '/workplace')).json.workplaceList as Json[]).map((w) => w.id)).toEqual([
      71, 72, 73,
    ]);
  });

  // The site administrator reaches a worker of her own site and herself, but not a worker
  // elsewhere nor office staff. The administrator reads the warehouse worker she is refused, so
  // that 403 depends on the caller.
  it.each([
    [SITE, BANANI_WORKER, 200],
    [SITE, WAREHOUSE_WORKER, 403],
    [SITE, STAFF, 403],
    [SITE, SADIA, 403],
    [SITE, SITE, 200],
    [ADMIN, WAREHOUSE_WORKER, 200],
    [STAFF, BANANI_WORKER, 403],
  ])('%s reading the attendance of %s: %i', async (as, target, status) => {
    const path = `/attendance?employeeId=${target}&from=${TODAY - 7 * DAY}&sortKey=empName&order=desc&pageNumber=0&perPage=25&to=${NOW}`;
    expect((await get(as, path)).status).toBe(status);
  });
});

describe('records the stand-in makes', () => {
  it("an employee created today has a profile, details, no attendance before today and none of today's before the moment", async () => {
    // Creation takes a department id alone; the profile read back must already carry the nested
    // department with its name, Sales.
    const created = await post(ADMIN, '/employee', { ...NABILA, departmentId: 14 });
    const id = created.json.id as number;
    const employee = (await get(ADMIN, `/employee/basic-profile/${id}`)).json.employee as Json;
    expect(employee).toMatchObject({
      id,
      name: 'Nabila Karim',
      department: { name: 'Sales' },
    });
    expect(employee.dateOfJoin).toBeGreaterThanOrEqual(NOW);
    expect((await get(ADMIN, `/employee/profile/details/${id}`)).json.employeeDetails).toMatchObject({
      employeeId: id,
    });
    // Screens that open on a new employee: a record lacking something seeded employees have would
    // make one of these fail, and the path in the pair tells which.
    for (const path of [
      `/employee/enrollment/${id}`,
      `/devices/employeeAllocations/${id}`,
      `/remaining-leave/${id}`,
      `/mobile-punch/punch-history-of-day?time=${NOW}&employeeId=${id}`,
      `/employee/names?excludedEmployeeIds=${id}&status=1`,
    ]) {
      expect([path, (await get(ADMIN, path)).status]).toEqual([path, 200]);
    }
    const report = await get(
      ADMIN,
      `/attendance?employeeId=${id}&from=${TODAY - 7 * DAY}&sortKey=empName&order=desc&pageNumber=0&perPage=25&to=${NOW}`,
    );
    const days = (report.json.attendance as Json[])[0].attendance as Record<string, Json>;
    // The range asks for a week back, yet the reply has a single day, keyed by its midnight in
    // Dhaka in milliseconds as text. Days before the employee existed are left out, not shown as
    // absences.
    expect(Object.keys(days)).toEqual([String(TODAY)]);
    expect(days[String(TODAY)]).toMatchObject({ isPresent: false, firstLoggedTime: '-' });
    const list = (
      await get(ADMIN, '/employee?employeeName=nabila&order=asc&pageNumber=0&perPage=25&sortKey=name')
    ).json.employees as Json[];
    // The search text is in small letters and the name is Nabila Karim, so the match has to ignore
    // case.
    expect(list.map((e) => e.id)).toEqual([id]);
  });

  it("an employee's punch from the phone is attendance: the day, the feed and the figures read it", async () => {
    const created = await post(ADMIN, '/employee', NABILA);
    const id = created.json.id as number;
    const statsPath = '/dashboard/overall-and-department-wise-attendance?shiftId=51,52';
    // Read after the employee is created, which is why the total stays equal below and just the
    // late count moves.
    const before = (await get(ADMIN, statsPath)).json;
    // The clock moves with the punch, since a punch an hour ahead of the server could be refused
    // as lying in the future.
    setNow(NOW + HOUR);
    expect((await post(id, '/mobile-punch/add-new', punch(NOW + HOUR))).status).toBe(200);
    const report = await get(
      ADMIN,
      `/attendance?employeeId=${id}&from=${TODAY}&sortKey=empName&order=desc&pageNumber=0&perPage=25&to=${NOW + HOUR}`,
    );
    const today = ((report.json.attendance as Json[])[0].attendance as Record<string, Json>)[String(TODAY)];
    // A single punch counts as coming in: the first time is set and the last stays a dash until
    // there is another.
    expect(today).toMatchObject({
      isPresent: true,
      isLate: true,
      firstLoggedTime: '11:00 AM',
      lastLoggedTime: '-',
    });
    const feed = (await get(ADMIN, '/dashboard/attendanceFeed')).json.attendanceFeedEntryList as Json[];
    expect(feed[0]).toMatchObject({ employeeId: id, punchType: 6, inOutOrBoth: 1, displayTime: '11:00 AM' });
    const after = (await get(ADMIN, statsPath)).json;
    // The figures are taken at 10:00 and 11:00, so the plus one also needs no seeded employee to
    // turn late within that hour. A change to the seeded arrival times can break this line.
    expect([after.totalEmployee, after.late]).toEqual([
      before.totalEmployee as number,
      (before.late as number) + 1,
    ]);
  });
});

describe('the demo day at 09:00 and 18:00 in Dhaka', () => {
  // The range runs to the last second of today, past the current moment, so a seeded time later
  // than now would show up in it.
  const report = (id: number) =>
    `/attendance?employeeId=${id}&from=${TODAY - 31 * DAY}&sortKey=empName&order=desc&pageNumber=0&perPage=25&to=${TODAY + DAY - 1000}`;
  // Turns the report's 12-hour text back into an instant of today. The remainder handles twelve:
  // 12:30 PM gives (0 + 12) × 60 + 30 = 750 minutes, and 12:05 AM gives 5. Text of another form,
  // such as the dash, makes it throw, so callers filter that out first.
  const clock = (text: string) => {
    const [h, m, period] = /^(\d\d):(\d\d) (AM|PM)$/.exec(text)!.slice(1);
    return TODAY + (((Number(h) % 12) + (period === 'PM' ? 12 : 0)) * 60 + Number(m)) * 60_000;
  };

  // At 09:00 much of the day is still to come and at 18:00 most of it is over, so seeded arrivals
  // and departures are both tested against the clock.
  it.each([9, 18])('at %i:00 nothing of today lies later than now', async (hour) => {
    const now = TODAY + hour * HOUR;
    setNow(now);
    for (const id of [ADMIN, HR, SITE, STAFF, SADIA, 106, 107, 108]) {
      const days = ((await get(ADMIN, report(id))).json.attendance as Json[])[0].attendance as Record<
        string,
        Json
      >;
      const today = days[String(TODAY)];
      for (const text of [today.firstLoggedTime, today.lastLoggedTime].filter((t) => t !== '-')) {
        expect(clock(text as string)).toBeLessThanOrEqual(now);
      }
      const punches = (await get(ADMIN, `/mobile-punch/punch-history-of-day?time=${now}&employeeId=${id}`))
        .json.mobilePunchSummaryList as { entryTime: number; exitTime: number | null }[];
      for (const p of punches) {
        expect(p.entryTime).toBeLessThanOrEqual(now);
        // A null exit means the punch is still open; replacing it with now lets it pass.
        expect(p.exitTime ?? now).toBeLessThanOrEqual(now);
      }
    }
    const feed = (await get(ADMIN, '/dashboard/attendanceFeed')).json.attendanceFeedEntryList as Json[];
    // An empty feed would pass this line, and the comparison with the present count below ties the
    // feed to the figures.
    expect(feed.every((e) => (e.attendanceTimeInMillis as number) <= now)).toBe(true);
    const stats = (await get(ADMIN, '/dashboard/overall-and-department-wise-attendance?shiftId=51,52')).json;
    // Present are those who have come in by now, as the feed shows them.
    expect(stats.present).toBe(feed.filter((e) => e.inOutOrBoth === 1).length);
  });

  it('seeded applications were made before now, each change after the one before', async () => {
    // Early January puts leave days used elsewhere in these tests, such as 6 January, in the
    // future, so a creation date derived carelessly from the leave's own days would fall after
    // now.
    setNow(dhakaDate(2026, 1, 3) + 9 * HOUR);
    const now = dhakaDate(2026, 1, 3) + 9 * HOUR;
    const rows = (
      await get(
        STAFF,
        `/leave-management/all-leave-logs/${STAFF}?count=100&page=0&status=0&status=1&status=2&status=3`,
      )
    ).json.leaveLogList as Json[];
    for (const row of rows) {
      expect(row.creationDate as number).toBeLessThan(now);
      expect(row.latestUpdateDate as number).toBeLessThan(now);
      // Equality is allowed: an application that nobody has touched since it was made may carry
      // the same moment twice.
      expect(row.creationDate as number).toBeLessThanOrEqual(row.latestUpdateDate as number);
    }
  });

  it('the leave form and the leave details agree: what is left is what is granted less what is used', async () => {
    const rows = (await get(STAFF, `/remaining-leave/${STAFF}`)).json.employeeRemainingLeaveList as Json[];
    for (const row of rows)
      expect(row.remainingLeaveCount).toBe((row.total as number) - (row.used as number));
    // One row with its numbers, 10 - 3 = 7, since the loop above would also pass on an empty list.
    expect(rows[0]).toMatchObject({ total: 10, used: 3, remainingLeaveCount: 7 });
  });

  it('histories come in the order the app lists them from: leave the latest first, late and manual entries the earliest first', async () => {
    // Adds an application later than the seeded ones, so the list must place a new record by its
    // start date; the check that it comes first also shows it was accepted.
    await call(STAFF, 'POST', `/leave-management/apply/employee/${STAFF}`, leave(freeLeaveDay()));
    const leaveRows = (
      await get(
        STAFF,
        `/leave-management/all-leave-logs/${STAFF}?count=100&page=0&status=0&status=1&status=2&status=3`,
      )
    ).json.leaveLogList as { startDate: number }[];
    const starts = leaveRows.map((r) => r.startDate);
    // Sorted on a copy, because sort works in place and would otherwise compare the list with
    // itself. The comparator is needed too: the default order goes by text.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    expect(starts[0]).toBe(freeLeaveDay());

    await ownLateApplication(STAFF);
    // Sent now but for 23 February, ten days back, so an order by time of sending would differ
    // from the expected one by entry time.
    await post(STAFF, '/attendance/manual-entry', manualEntry(TODAY - 10 * DAY + 9 * HOUR));
    const late = (await get(STAFF, `/late-approval-management/late-approvals/${STAFF}`)).json.lateLogList as {
      attendanceDate: number;
    }[];
    const lateDays = late.map((r) => r.attendanceDate);
    expect(lateDays).toEqual([...lateDays].sort((a, b) => a - b));
    const manual = (await get(STAFF, `/employee/profile/manual/${STAFF}`)).json.manualEntryResponseList as {
      entryTime: number;
    }[];
    const entries = manual.map((r) => r.entryTime);
    expect(entries).toEqual([...entries].sort((a, b) => a - b));
    // The order check alone would pass if the new entry had been refused; this shows that it is in
    // the list.
    expect(entries).toContain(TODAY - 10 * DAY + 9 * HOUR);
  });
});
