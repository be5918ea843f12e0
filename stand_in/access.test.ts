// @vitest-environment node
// Roles, ownership and the company boundary, as a strict server answers them.
import { randomUUID } from 'node:crypto';
import { createStandIn, type StandIn } from './app';
import { BASE_PATH } from './context';
import { DEMO_PASSWORD } from './seed';
import { dhakaDayStart } from './attendance_days';
import { freeLeaveDay, requestsTo, signUpSecondCompany, type Body } from './test_support';

/**
 * Ids of employees in the seeded demo company, given to `call` as the one who sends the request.
 * The tests depend on how the seed relates them: HR and SITE may read the balance of STAFF, SADIA
 * may not, and HR may decide the leave of SADIA.
 */
const ADMIN = 101;
const HR = 102;
const SITE = 103;
const STAFF = 104;
const SADIA = 105;

/**
 * Replaced before each test, so a changed password or a decided application from one test never
 * reaches the next. Created without test mode, so no scripted reply can answer in place of the
 * real routes.
 */
let standIn: StandIn;
beforeEach(() => {
  standIn = createStandIn();
});

/**
 * Takes a function, not the value: at this point `standIn` is still unassigned, and `beforeEach`
 * replaces it for every test. The first argument of `call` is an employee id or, for the second
 * company, a token.
 */
const { send: call } = requestsTo(() => standIn);

/**
 * Leave applications go out as multipart, with the JSON as text in the field `postBody`; the other
 * bodies in these tests are plain JSON.
 */
const upload = (postBody: unknown) => {
  const form = new FormData();
  form.set('postBody', JSON.stringify(postBody));
  return { form };
};

/** Two days of sick leave from `day`. */
const leave = (day: number) => ({
  isHalfDay: false,
  leaveCategoryId: 2,
  startDate: day,
  endDate: day + 86_400_000,
  reason: 'Family',
});

/**
 * Asks as the employee themself, who may read their own history. One page of 100 is read, so ids
 * beyond the first 100 would be missed.
 */
const pendingLeaveIds = async (employeeId: number) => {
  const history = await call(
    employeeId,
    'GET',
    `/leave-management/all-leave-logs/${employeeId}?count=100&page=0&status=0`,
  );
  return ((await history.json()) as { leaveLogList: { id: number }[] }).leaveLogList.map((l) => l.id);
};

/** The id of a leave application `employeeId` makes themself, from the n-th free fortnight on. */
async function applyForLeave(employeeId: number, n = 0): Promise<number> {
  // The new id is found by comparing the lists before and after, so the first list must be read
  // before the application is sent.
  const before = await pendingLeaveIds(employeeId);
  // n = 0 starts the search at offset 0 and n = 1 at offset 14. An application covers two days, so
  // two of them in one test keep clear of each other.
  const body = upload(leave(freeLeaveDay(14 * n)));
  const res = await call(employeeId, 'POST', `/leave-management/apply/employee/${employeeId}`, body);
  expect(res.status).toBe(200);
  return (await pendingLeaveIds(employeeId)).find((id) => !before.includes(id))!;
}

/**
 * Needs at least one late entry in the seeded attendance of the employee: with an empty list,
 * reading the date of the first record throws before anything is sent.
 */
async function applyForLate(employeeId: number): Promise<number> {
  const days = await call(employeeId, 'GET', `/late-approval-management/late-entries/${employeeId}`);
  const { lateAttendanceRecords } = (await days.json()) as {
    lateAttendanceRecords: { attDateInMilliseconds: number }[];
  };
  const attendanceDate = lateAttendanceRecords[0].attDateInMilliseconds;
  const res = await call(employeeId, 'POST', `/late-approval-management/apply/employee/${employeeId}`, {
    json: { attendanceDate, reason: 'Traffic' },
  });
  expect(res.status).toBe(200);
  const mine = await call(employeeId, 'GET', `/late-approval-management/late-approvals/${employeeId}`);
  const { lateLogList } = (await mine.json()) as { lateLogList: { id: number; attendanceDate: number }[] };
  // The date is the link between the late entry and its application, so the id is looked up by it
  // in the employee's own list.
  return lateLogList.find((l) => l.attendanceDate === attendanceDate)!.id;
}

/**
 * Goes to the app directly, because the sign-in refuses a request with an Authorization header.
 * The fresh UUID matters too: a missing ETag also gives 400, which would look just like a refused
 * password.
 */
async function signInStatus(email: string, password: string): Promise<number> {
  const res = await standIn.app.request(`${BASE_PATH}/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', etag: randomUUID() },
    body: JSON.stringify({ email, password }),
  });
  return res.status;
}

const list = '?employeeName=&order=asc&pageNumber=0&perPage=25&sortKey=name';
/**
 * Worked out once while the module loads, since the tables of `it.each` below need their paths
 * before any test runs.
 */
const today = dhakaDayStart(Date.now());
/**
 * Starts with `&` to follow `employeeId=...`; the row without an employee cuts that character off
 * with `slice(1)`. The end is 86,399,000 ms after midnight, which is 23:59:59 of the same day.
 */
const day = `&from=${today}&to=${today + 86_399_000}&sortKey=empName&order=asc&pageNumber=0&perPage=25`;

describe('a staff member', () => {
  it('changes their own password, but not another employee’s (403, the password unchanged)', async () => {
    const other = await call(STAFF, 'POST', `/employee/password/${SADIA}`, {
      json: { password: 'Taken#2026x' },
    });
    expect(other.status).toBe(403);
    expect(await other.json()).toHaveProperty('message');
    // The 403 alone would not prove that nothing was written. The old password must still sign in,
    // and the refused one must not.
    expect(await signInStatus('sadia@marlek.test', DEMO_PASSWORD)).toBe(200);
    expect(await signInStatus('sadia@marlek.test', 'Taken#2026x')).toBe(400);

    const own = await call(STAFF, 'POST', `/employee/password/${STAFF}`, {
      json: { password: 'Rahim#2026x' },
    });
    expect(own.status).toBe(200);
    expect(await signInStatus('rahim@marlek.test', 'Rahim#2026x')).toBe(200);
  });

  // Each row is a method, a path and, where needed, a body. SADIA is in the same company as STAFF,
  // so the refusal has to be 403: `employeeFor` answers 404 only when the target is not found in
  // the caller's company. Being the owner is not always enough: the edit of their own profile is
  // refused as well, in line with `EDITS`, which asks for an administrator before it compares ids.
  it.each([
    ['the employee list', 'GET', `/employee${list}`],
    ['the dashboard statistics', 'GET', '/dashboard/overall-and-department-wise-attendance?shiftId=51'],
    ['the attendance feed', 'GET', '/dashboard/attendanceFeed'],
    ['the attendance of all employees', 'GET', `/attendance?${day.slice(1)}`],
    ['another employee’s attendance', 'GET', `/attendance?employeeId=${SADIA}${day}`],
    ['another employee’s profile details', 'GET', `/employee/profile/details/${SADIA}`],
    [
      'another employee’s leave history',
      'GET',
      `/leave-management/all-leave-logs/${SADIA}?count=1&page=0&status=0`,
    ],
    ['another approver’s pending leave', 'GET', `/remaining-leave/approvers/${HR}`],
    ['an edit of their own profile', 'POST', `/employee/profile/${STAFF}`, { json: { name: 'Boss' } }],
    [
      'employee creation',
      'POST',
      '/employee',
      {
        json: {
          name: 'N',
          email: 'n@marlek.test',
          employeeOfficeId: 'N-1',
          password: 'Nnnn#2026',
          gender: 1,
          shiftGroupId: 61,
          primaryDisplayText: 'N',
          secondaryDisplayText: 'N',
        },
      },
    ],
    ['a new department', 'POST', '/department', { json: { officeId: 1, name: 'Q', hierarchy: 1 } }],
    ['a designation deletion', 'POST', '/designation/31', { json: { status: -1 } }],
    ['the department list', 'GET', '/department'],
    ['the approver choices', 'GET', `/employee/names?excludedEmployeeIds=${STAFF}&status=1`],
    ['the terminal list', 'GET', '/devices'],
    ['the enrolment terminals', 'GET', '/devices/enrolment-feature'],
    ["the office's terminals", 'GET', '/devices/?officeId=1'],
    ['a terminal edit', 'PUT', '/devices/edit/201', { json: { description: 'A', location: 'B' } }],
    [
      "a terminal's allocated list",
      'GET',
      '/devices/allocated-unallocated/?deviceId=201&pageNumber=0&perPage=1000&tabName=allocated',
    ],
    ['a revocation', 'POST', '/devices/revokeBatch/201/', { json: { employeeIds: [SADIA] } }],
    ["another employee's terminals", `GET`, `/devices/employeeAllocations/${SADIA}`],
    ['a terminal allocation', 'POST', '/devices/allocateBatch/201/', { json: { employeeIdList: [SADIA] } }],
    [
      'a fingerprint enrolment',
      'POST',
      '/devices/person-enrolment/start/',
      { json: { deviceId: 201, employeeId: STAFF, hand: 'LEFT', finger: 'THUMB' } },
    ],
    ['the site list', 'GET', '/site-management/sites/?page=0&count=0'],
    [
      'a punch for someone else',
      'POST',
      '/attendance/app-punch/',
      {
        json: { employeeId: SADIA, attendanceTime: 1, location: 'x' },
      },
    ],
  ] as const)('is refused %s with 403 and a message', async (_case, method, path, body?: Body) => {
    const res = await call(STAFF, method, path, body);
    expect(res.status).toBe(403);
    expect(await res.json()).toHaveProperty('message');
  });

  // The counterpart of the table above. Several paths are the same with the id changed:
  // `/employee/profile/details/` gives 200 for 104 and 403 for 105, so the pair tests ownership
  // and not just the route. The directory takes the same query as the refused employee list.
  it.each([
    ['their basic profile', `/employee/basic-profile/${STAFF}`],
    ['their profile details', `/employee/profile/details/${STAFF}`],
    ['their attendance', `/attendance?employeeId=${STAFF}${day}`],
    ['their leave balance', `/remaining-leave/${STAFF}`],
    ['their leave history', `/leave-management/all-leave-logs/${STAFF}?count=100&page=0&status=0`],
    ['their late history', `/late-approval-management/late-approvals/${STAFF}`],
    ['their manual entries', `/employee/profile/manual/${STAFF}`],
    ['their punches', `/mobile-punch/punch-history?employeeId=${STAFF}&from=0&to=1`],
    ['their pending approvals', `/remaining-leave/approvers/${STAFF}`],
    ['their terminals (for a missing punch)', `/devices/employeeAllocations/${STAFF}`],
    ['the directory', `/employee/directory${list}`],
  ])('reads %s', async (_case, path) => {
    expect((await call(STAFF, 'GET', path)).status).toBe(200);
  });
});

describe('decisions on applications', () => {
  it('are for the approver the application is addressed to, or an administrator', async () => {
    const late = await applyForLate(STAFF);
    // The two kinds name their comment differently: `approverComment` for leave, `reactComment`
    // for late arrivals. The refused decisions are sent before the accepted one, so they meet an
    // application that is still open.
    const decide = (as: number, id: number, kind = 'late-approval-management') =>
      call(as, 'POST', `/${kind}/approve/${id}`, {
        json: kind === 'leave-management' ? { approverComment: '' } : { reactComment: '' },
      });
    // The site manager is the staff member's line manager, and no administrator.
    expect((await decide(SADIA, late)).status).toBe(403);
    // The applicant is refused whatever their role: `decides` requires two different ids before it
    // looks at administrators or approvers.
    expect((await decide(STAFF, late)).status).toBe(403);
    expect((await decide(SITE, late)).status).toBe(200);

    const first = await applyForLeave(SADIA);
    expect((await decide(STAFF, first, 'leave-management')).status).toBe(403);
    expect((await decide(HR, first, 'leave-management')).status).toBe(200);
    // The first application is already decided, so the administrator gets one of their own,
    // searched from 14 days further on.
    const second = await applyForLeave(SADIA, 1);
    expect((await decide(ADMIN, second, 'leave-management')).status).toBe(200);
  });

  it('let an approver read the applicant’s balance and application, not cancel it', async () => {
    const id = await applyForLeave(STAFF);
    expect((await call(HR, 'GET', `/remaining-leave/${STAFF}`)).status).toBe(200);
    // Reading is wider than deciding. Without a kind, `isApproverOf` accepts an approver of leave,
    // late arrivals or manual entries, so someone who answers only one of these can still read the
    // balance.
    expect((await call(SITE, 'GET', `/remaining-leave/${STAFF}`)).status).toBe(200);
    expect((await call(SADIA, 'GET', `/remaining-leave/${STAFF}`)).status).toBe(403);
    expect((await call(SADIA, 'GET', `/leave-management/application-latest-history/${id}`)).status).toBe(403);
    // Both cancellations send this same body, so only the caller differs. The refused one goes
    // first and must leave the application for its owner to cancel.
    const cancel = { json: { cancellationReason: 'x' } };
    expect((await call(SADIA, 'POST', `/leave-management/cancel/${id}`, cancel)).status).toBe(403);
    expect((await call(STAFF, 'POST', `/leave-management/cancel/${id}`, cancel)).status).toBe(200);
  });
});

describe('another company', () => {
  const signUp = () => signUpSecondCompany(standIn);

  it('answers 404 for the records of the demo company, and lists only its own', async () => {
    const leaveId = await applyForLeave(STAFF);
    const other = await signUp();
    // The caller is valid and the demo records exist, so the 404 comes from the company boundary;
    // a 403 would reveal that the record is there. In the allocation row the employee is the
    // caller's own and only terminal 201 is foreign, so checking the employee alone would not be
    // enough.
    for (const [method, path, body] of [
      ['GET', `/employee/basic-profile/${STAFF}`],
      ['POST', `/employee/password/${STAFF}`, { json: { password: 'Taken#2026x' } }],
      ['POST', `/employee/profile/${STAFF}`, { json: { name: 'X' } }],
      ['POST', `/leave-management/approve/${leaveId}`, { json: { approverComment: '' } }],
      ['POST', '/devices/allocateBatch/201/', { json: { employeeIdList: [other.id] } }],
      ['POST', '/department/11', { json: { status: -1 } }],
      ['POST', '/department', { json: { officeId: 1, name: 'Q', hierarchy: 1 } }],
    ] as [string, string, Body?][]) {
      const res = await call(other.token, method, path, body);
      // The path is compared along with the status so that a failure names the request, as the
      // whole loop runs inside one test.
      expect([path, res.status]).toEqual([path, 404]);
      expect(await res.json()).toHaveProperty('message');
    }

    const employees = (await (await call(other.token, 'GET', `/employee${list}`)).json()) as {
      employees: { id: number }[];
    };
    expect(employees.employees.map((e) => e.id)).toEqual([other.id]);
    const devices = (await (await call(other.token, 'GET', '/devices')).json()) as {
      devices: { identifier: string }[];
    };
    expect(devices.devices.map((d) => d.identifier)).toEqual(['SEC-T-1']);
    // The exact empty list also shows that the refused department creation in the loop stored
    // nothing for this company.
    expect(await (await call(other.token, 'GET', '/department')).json()).toEqual({
      message: '',
      departmentList: [],
    });

    // And the other way round.
    expect((await call(ADMIN, 'GET', `/employee/basic-profile/${other.id}`)).status).toBe(404);
  });
});
