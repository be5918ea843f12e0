// @vitest-environment node
// A company of any size, and the lists of the employee list, the directory and the manual entry.
import { createStandIn } from './app';
import { BASE_PATH } from './context';
import { attendanceJson, DAY_OFF_WORKER_ID, demoDay, dhakaDate } from './attendance_days';
import { createSeedState, DEMO_EMAILS, seedOptionsFromEnv } from './seed';

async function signedIn(company?: { employees: number }) {
  const standIn = createStandIn({ testMode: true, company });
  const token = (await (
    await standIn.app.request('/__control/token', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAILS.admin }),
    })
  ).json()) as { token: string };
  // The body is parsed as JSON whatever the status, so this suits only routes that answer JSON for
  // errors as well.
  const get = async (path: string) => {
    const res = await standIn.app.request(`${BASE_PATH}${path}`, { headers: { authorization: token.token } });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  return { standIn, get, token: token.token };
}

/**
 * Ends in `pageNumber=` so that a test can append the page, counted from 0.
 */
const LIST = '/employee?employeeName=&order=asc&perPage=25&sortKey=name&pageNumber=';

describe('company size', () => {
  it('seeds the demo people and then generated staff, with ids past the seeded ones', () => {
    const big = createSeedState({ employees: 10_000 });
    expect(big.employees).toHaveLength(10_000);
    // A Set drops repeats, so a size of 10,000 proves that no generated id clashes with another or
    // with a demo person's.
    expect(new Set(big.employees.map((e) => e.id)).size).toBe(10_000);
    // `nextId` has to lie above every id in use, or a record added later could take an existing
    // one.
    expect(big.nextId).toBeGreaterThan(Math.max(...big.employees.map((e) => e.id)));
    expect(createSeedState().employees).toHaveLength(8);
    expect(seedOptionsFromEnv({ STAND_IN_EMPLOYEES: '60' })).toEqual({ employees: 60 });
    // Text that is not a number yields no option at all, so seeding falls back to the eight demo
    // people.
    expect(seedOptionsFromEnv({ STAND_IN_EMPLOYEES: 'many' })).toEqual({});
  });

  it('pages the list of a large company; the control reseeds until the next reset', async () => {
    const { standIn, get } = await signedIn({ employees: 60 });
    const pages = await Promise.all([0, 1, 2].map((n) => get(`${LIST}${n}`)));
    // 60 people at 25 a page fill two pages and leave 10 for the third, which is page number 2.
    expect(pages.map((p) => (p.body.employees as unknown[]).length)).toEqual([25, 25, 10]);
    expect(pages[0].body).toMatchObject({ total: 60, totalPages: 3 });
    const control = await standIn.app.request('/__control/company', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ employees: 30 }),
    });
    expect(control.status).toBe(200);
    // The state is read through `standIn.ctx` after the control call, so the check sees the
    // reseeded company of 30 and not the 60 it started with.
    expect(standIn.ctx.state.employees).toHaveLength(30);
  });
});

describe('directory, terminals and shifts', () => {
  it('directory rows carry numbers and blood groups, with gaps', async () => {
    const { get } = await signedIn();
    // Cutting "/employee" off LIST leaves its query string, so the directory is asked with the
    // same paging and sorting as the employee list.
    const page = await get(`/employee/directory${LIST.slice('/employee'.length)}0`);
    const rows = page.body.employees as Record<string, unknown>[];
    // `Object.keys` gives insertion order for these names, so the order of the keys is checked
    // along with their presence.
    expect(Object.keys(rows[0])).toEqual([
      'id',
      'name',
      'workplaceName',
      'email',
      'departmentName',
      'designationName',
      'pictureUrl',
      'phoneMobile',
      'bloodGroup',
    ]);
    expect(rows.some((r) => r.phoneMobile === null)).toBe(true);
    expect(rows.some((r) => r.bloodGroup === null)).toBe(true);
    // The email of 107 holds characters with a meaning in links and query strings; the directory
    // has to return it unchanged.
    expect(rows.find((r) => r.id === 107)).toMatchObject({ email: 'a?cc=x@y.z', pictureUrl: null });
  });

  it('allocations carry every key with a value; one employee has none; the shift answer is flat', async () => {
    const { get } = await signedIn();
    const allocated = (await get('/devices/employeeAllocations/104')).body.generalDeviceList as object[];
    for (const device of allocated) {
      expect(Object.keys(device)).toEqual([
        'id',
        'identifier',
        'phoneNumber',
        'description',
        'type',
        'location',
        'status',
      ]);
      // Allocated terminals have a value under every key, whereas the enrolment list below may
      // carry a null location.
      expect(Object.values(device)).not.toContain(null);
    }
    expect((await get('/devices/employeeAllocations/107')).body.generalDeviceList).toEqual([]);
    const enrolment = (await get('/devices/enrolment-feature')).body.devices as {
      id: number;
      location: unknown;
    }[];
    // Terminal 202 is left out because it lacks the enrolment feature, and 203 is listed although
    // it has no location.
    expect(enrolment.map((d) => [d.id, d.location])).toEqual([
      [201, 'Gulshan, ground floor'],
      [203, null],
    ]);
    const unallocated = await get(
      '/devices/allocated-unallocated/?deviceId=201&pageNumber=0&perPage=1000&tabName=unallocated',
    );
    // The whole list is compared, so a second row or an extra key fails. `expect.any` checks only
    // the type where the exact seeded value does not matter here.
    expect(unallocated.body.employees).toEqual([
      {
        departmentId: 14,
        departmentName: 'Sales',
        designationId: 34,
        designationName: 'Executive',
        id: 107,
        pictureUrl: null,
        identifier: 'EMP107',
        isAllocated: false,
        name: expect.any(String) as string,
        primaryDisplayText: expect.any(String) as string,
        rfid: null,
        secondaryDisplayText: 'Executive',
        shiftId: expect.any(Number) as number,
        shiftName: expect.any(String) as string,
      },
    ]);
    const shift = await get('/roster/shift-group?shiftGroupId=61&startTimeOfDay=1772388000000');
    // The times sit beside `message` at the top level; wrapping them in an object would change
    // this key list.
    expect(Object.keys(shift.body)).toEqual(['message', 'startTime', 'endTime']);
  });
});

describe("an office's terminals", () => {
  it('office 1 has three, the branch none; an edit keeps both texts and answers the office list', async () => {
    const { standIn, get, token } = await signedIn();
    const office = (await get('/devices/?officeId=1')).body.devices as Record<string, unknown>[];
    expect(office.map((d) => [d.identifier, d.location, d.hasEnrollmentFeature])).toEqual([
      ['MRK-T-0001', 'Gulshan, ground floor', true],
      ['MRK-T-0002', 'Banani', false],
      ['MRK-T-0003', null, true],
    ]);
    expect(await get('/devices/?officeId=2')).toEqual({ status: 200, body: { devices: [], message: '' } });
    // An office without terminals is a normal answer with an empty list, while an office id that
    // is not known gives 404.
    expect((await get('/devices/?officeId=99')).status).toBe(404);

    // The content type carries a charset parameter, which the JSON check accepts.
    const edit = await standIn.app.request(`${BASE_PATH}/devices/edit/203`, {
      method: 'PUT',
      headers: { authorization: token, 'content-type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ description: 'Back door', location: 'Mirpur' }),
    });
    const reply = (await edit.json()) as { message: string; devices: Record<string, unknown>[] };
    expect(Object.keys(reply)).toEqual(['message', 'devices']);
    expect(reply.message).toBe('Device updated successfully');
    // The reply lists all the office's terminals, not just the edited one. 203 keeps its place and
    // now has a location where it had null, and the other two are unchanged.
    expect(reply.devices.map((d) => [d.id, d.description, d.location])).toEqual([
      [201, 'Main gate', 'Gulshan, ground floor'],
      [202, 'Banani site', 'Banani'],
      [203, 'Back door', 'Mirpur'],
    ]);
  });

  it('a company of 30: 201 has everyone but 107 allocated, as flat rows', async () => {
    const { get } = await signedIn({ employees: 30 });
    const tab = (name: string) =>
      get(`/devices/allocated-unallocated/?deviceId=201&pageNumber=0&perPage=1000&tabName=${name}`);
    const allocated = (await tab('allocated')).body.employees as { id: number; isAllocated: boolean }[];
    // 30 people less employee 107 leaves 29. A `perPage` of 1000 brings them in one answer, so no
    // paging is needed.
    expect(allocated).toHaveLength(29);
    expect(allocated.every((e) => e.isAllocated && e.id !== 107)).toBe(true);
    expect(((await tab('unallocated')).body.employees as { id: number }[]).map((e) => e.id)).toEqual([107]);
  });
});

describe('days off', () => {
  it('the site supervisor is present on a Friday and on a holiday; the others are not', () => {
    const { employees } = createSeedState();
    const supervisor = employees.find((e) => e.id === DAY_OFF_WORKER_ID)!;
    const rahim = employees.find((e) => e.id === 104)!;
    // 6 March 2026 is a Friday and 26 March, a Thursday, is on the holiday list, so each day
    // exercises one of the two reasons for being off.
    for (const day of [dhakaDate(2026, 3, 6), dhakaDate(2026, 3, 26)]) {
      const worked = attendanceJson(supervisor, demoDay(supervisor, day));
      // Presence comes from having an entry, while late and early come from the kind. A worked day
      // off keeps its off_day or holiday kind, so it is present but never late or early.
      expect(worked).toMatchObject({ isPresent: true, isLate: false, isEarly: false });
      expect(worked.isOffday || worked.isHoliday).toBe(true);
      expect(attendanceJson(rahim, demoDay(rahim, day)).isPresent).toBe(false);
    }
  });
});
