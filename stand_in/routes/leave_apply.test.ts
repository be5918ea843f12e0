// @vitest-environment node
// Leave applications on the demo policy: balances per employee (one with 2.5 days, one employee without a
// policy), the categories an application may not name or must attach a file for, and a stored application.
import { createStandIn, type StandIn } from '../app';
import { requestsTo, type Json } from '../test_support';

const HR = 102;
const STAFF = 104;
const SADIA = 105;
const MITU = 107;
const DAY = 86_400_000;

/**
 * Made anew for each test, as a stored application would change the balances another test reads.
 */
let standIn: StandIn;
beforeEach(() => {
  standIn = createStandIn();
});

/**
 * The function defers the lookup until a request is made, when beforeEach has set the variable.
 */
const api = requestsTo(() => standIn);
const call = (as: number, method: string, path: string, form?: FormData) =>
  api.call(as, method, path, form && { form });

const balances = async (employeeId: number) =>
  (await call(employeeId, 'GET', `/remaining-leave/${employeeId}`)).json.employeeRemainingLeaveList as Json[];

function application(categoryId: number, file?: File): FormData {
  const start = Date.UTC(new Date().getUTCFullYear(), 10, 3) - 6 * 3_600_000;
  const form = new FormData();
  form.set(
    'postBody',
    JSON.stringify({
      isHalfDay: false,
      leaveCategoryId: categoryId,
      startDate: start,
      endDate: start + DAY,
      reason: 'Check-up',
    }),
  );
  if (file) form.set('file', file);
  return form;
}

describe('leave applications', () => {
  it('balances differ per employee: Sadia has 2.5 casual days, Mitu (no policy) none', async () => {
    const sadia = await balances(SADIA);
    // One row per category of the policy, in the policy's order; the later tests pick rows by this
    // position.
    expect(sadia.map((r) => r.leaveCategoryId)).toEqual([1, 2, 3, 256, 532]);
    // 5.5 granted, 3 held by her pending application.
    expect(sadia[0]).toMatchObject({ total: 5.5, used: 3, remainingLeaveCount: 2.5 });
    expect(await balances(MITU)).toEqual([]);
    // The days and the category are fine for the other employees, so the refusal comes from the
    // missing policy alone.
    const refused = await call(MITU, 'POST', `/leave-management/apply/employee/${MITU}`, application(1));
    expect(refused).toEqual({
      status: 400,
      json: { message: 'No leave policy is assigned to this employee' },
    });
  });

  it('refuses exchange leave and medical leave without a file; stores one with its file, pending', async () => {
    const apply = (form: FormData) => call(STAFF, 'POST', `/leave-management/apply/employee/${STAFF}`, form);
    // Exchange leave can not be applied for, while medical leave fails just for want of a file, as
    // its message says.
    expect((await apply(application(532))).status).toBe(400);
    expect(await apply(application(256))).toEqual({
      status: 400,
      json: { message: 'Please attach a file for this leave' },
    });
    // Three bytes are enough to compare what is served with what was sent.
    const file = new File([new Uint8Array([1, 2, 3])], 'report.pdf');
    expect(await apply(application(256, file))).toEqual({
      status: 200,
      json: { message: 'Leave applied successfully' },
    });
    const waiting = (await call(HR, 'GET', `/remaining-leave/approvers/${HR}`)).json
      .leaveApplications as Json[];
    // Found through the approver's list, which shows that the application was stored and is
    // waiting.
    const stored = waiting.find((l) => l.employeeId === STAFF && l.categoryId === 256)!;
    expect(stored).toMatchObject({
      numberOfDays: 2,
      reason: 'Check-up',
      applicationEventTypeName: 'Application',
    });
    // Fetched without a token, by the address the approver was given.
    const served = await standIn.app.request(stored.fileUrl as string);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // Index 3 is medical leave. The 2 pending days are already held, leaving 3.
    expect((await balances(STAFF))[3]).toMatchObject({ remainingLeaveCount: 3 });
  });
});
