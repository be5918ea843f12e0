// @vitest-environment node
// Fingerprint enrolment as a terminal answers it, counted in status polls: "running" so many times, then
// the outcome once; and the feed of a company made by the sign-up, which holds only its recorded punches.
import { createStandIn, type StandIn } from '../app';
import { BASE_PATH } from '../context';
import { requestsTo, type Json } from '../test_support';

/**
 * Requests are made as ADMIN, while STAFF is the employee whose fingers are enrolled.
 */
const ADMIN = 101;
const STAFF = 104;

let standIn: StandIn;
beforeEach(() => {
  standIn = createStandIn({ testMode: true });
});

/**
 * A function is passed because `standIn` is assigned only in beforeEach; its value at this point
 * would still be undefined.
 */
const api = requestsTo(() => standIn);
const call = (as: number | string, method: string, path: string, body?: Json) =>
  api.call(as, method, path, body && { json: body });

const start = (deviceId: number, hand = 'right', finger = 'ring') =>
  call(ADMIN, 'POST', '/devices/person-enrolment/start/', { deviceId, employeeId: STAFF, hand, finger });
/**
 * Reading the status is itself a step of the enrolment: each call uses up one poll, so an extra
 * call in a test shifts the answers after it.
 */
const poll = async (deviceId: number) => {
  const { json } = await call(ADMIN, 'GET', `/devices/stats?deviceId=${deviceId}&employeeId=${STAFF}`);
  return [json.running, json.success];
};
const fingers = async () =>
  ((await call(ADMIN, 'GET', `/employee/enrollment/${STAFF}`)).json.employeeFingerResponses as Json[]).map(
    (f) => `${String(f.hand)} ${String(f.finger)}`,
  );

/** Rahim's seeded fingers. */
const ENROLLED = ['right index', 'right middle', 'left ring'];

describe('an enrolment', () => {
  it('on 201 runs for three polls and then succeeds once; only then is the finger added', async () => {
    expect((await start(201)).status).toBe(200);
    // These three calls use up the running polls. The fingers are read before the fourth, which
    // shows that running alone adds nothing.
    for (let i = 0; i < 3; i++) expect(await poll(201)).toEqual([true, false]);
    expect(await fingers()).toEqual(ENROLLED);
    expect(await poll(201)).toEqual([false, true]);
    expect(await fingers()).toEqual([...ENROLLED, 'right ring']);
    expect(await poll(201)).toEqual([false, false]);
  });

  it('on another terminal runs for two polls and fails; the control route changes the cycle', async () => {
    await start(203);
    // The awaits in the array run from left to right, so the pairs stand in poll order. The third
    // is the failed outcome, which reads the same as no enrolment.
    expect([await poll(203), await poll(203), await poll(203)]).toEqual([
      [true, false],
      [true, false],
      [false, false],
    ]);
    expect(await fingers()).toEqual(ENROLLED);
    // The cycle has to be changed before the start, which copies it. With 0 running polls the
    // first poll already gives the outcome.
    await call('', 'POST', '/__control/enrolment', {
      deviceId: 203,
      runningPolls: 0,
      outcome: 'success',
    });
    await start(203, 'left', 'thumb');
    expect(await poll(203)).toEqual([false, true]);
    expect(await fingers()).toContain('left thumb');
  });

  it('ends with a stop, and takes only the lower-case hand and finger', async () => {
    await start(201);
    await call(ADMIN, 'GET', '/devices/stop/201/');
    // Without the stop, this first poll would have answered running.
    expect(await poll(201)).toEqual([false, false]);
    // The body's schema lists the accepted hands and fingers, so another spelling is refused with
    // a 400 before any enrolment begins.
    expect((await start(201, 'RIGHT', 'INDEX')).status).toBe(400);
    expect((await start(201, 'right', 'little')).status).toBe(400);
  });
});

describe('the feed', () => {
  it('of a new company holds only the punches recorded for it', async () => {
    // The sign-up goes straight to the app because there is no employee to call as yet; its reply
    // supplies the token and the id used below.
    const signUp = await standIn.app.request(`${BASE_PATH}/auth/sign-up`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=UTF-8', etag: crypto.randomUUID() },
      body: JSON.stringify({
        office_name: 'Firm',
        employee_name: 'Nadia',
        employee_email: 'nadia@firm.org',
        employee_phone: '',
        employee_password: 'Abc#1234',
        device_identifier: 'T-1',
        device_imei: '1',
      }),
    });
    const token = signUp.headers.get('authorization')!;
    const admin = ((await signUp.json()) as { employee: { id: number } }).employee.id;
    const feed = async () => {
      const res = await standIn.app.request(`${BASE_PATH}/dashboard/attendanceFeed`, {
        headers: { authorization: token },
      });
      return ((await res.json()) as { attendanceFeedEntryList: Json[] }).attendanceFeedEntryList;
    };
    // The empty feed is checked before the punch, so the single entry afterwards can only come
    // from that punch.
    expect(await feed()).toEqual([]);
    await call('', 'POST', '/__control/punch', { employeeId: admin, punchType: 2 });
    expect((await feed()).map((e) => [e.employeeId, e.name, e.punchType])).toEqual([[admin, 'Nadia', 2]]);
    // The seeded company does not see it.
    const seeded = (await call(ADMIN, 'GET', '/dashboard/attendanceFeed')).json
      .attendanceFeedEntryList as Json[];
    expect(seeded.some((e) => e.employeeId === admin)).toBe(false);
  });
});
