// @vitest-environment node
// The demo leave data: balances that follow decisions, the latest history from stored versions, and the
// answers to adjustments, cancellations and decisions.
import { createStandIn, type StandIn } from '../app';
import { ApplicationLatestHistory } from '../../src/app/ui/features/leave_details/model/application_latest_history';
import { RemainingLeaveResponse } from '../../src/app/ui/features/leave_details/model/remaining_leave_response';
import { seededLeaveId } from '../leave_applications';
import { requestsTo, type Json } from '../test_support';

const ADMIN = 101;
const HR = 102;
const STAFF = 104;
const KARIM = 106;

/**
 * Built anew before each test, because the tests adjust, cancel and decide applications and would
 * otherwise see each other's changes.
 */
let standIn: StandIn;
beforeEach(() => {
  standIn = createStandIn();
});

const api = requestsTo(() => standIn);
/**
 * A form goes out as an upload, any other body as JSON; without a body neither option is passed.
 */
const call = (as: number, method: string, path: string, body?: Json | FormData) =>
  api.call(as, method, path, body && (body instanceof FormData ? { form: body } : { json: body }));

const history = async (as: number, id: number) =>
  (await call(as, 'GET', `/leave-management/application-latest-history/${id}`)).json;

/** The employee's own applications, the latest leave first. */
async function applications(employeeId: number): Promise<Json[]> {
  // Names all four statuses, since the route filters by them and refuses a query without one. The
  // employee asks for their own list.
  const path = `/leave-management/all-leave-logs/${employeeId}?count=100&page=0&status=0&status=1&status=2&status=3`;
  return (await call(employeeId, 'GET', path)).json.leaveLogList as Json[];
}

/**
 * Parsed by the app's own model, so a balance the app could not read would fail here as well.
 */
const balance = async (employeeId: number) =>
  RemainingLeaveResponse.fromJson((await call(employeeId, 'GET', `/remaining-leave/${employeeId}`)).json)
    .employeeRemainingLeaveList!;

describe('demo leave data', () => {
  it('balances of the demo policy with their full configuration; used and remaining follow decisions', async () => {
    const rows = await balance(STAFF);
    expect(rows.map((r) => [r.leaveCategoryId, r.leaveCategoryPolicyConfig?.leaveCategory?.name])).toEqual([
      [1, 'Casual Leave'],
      [2, 'Sick Leave'],
      [3, 'Annual Leave'],
      [256, 'Medical Leave'],
      [532, 'Xchange Leave'],
    ]);
    // The untouched answer is needed to count keys, because the parsed model has its own set of
    // fields.
    const raw = (await call(STAFF, 'GET', `/remaining-leave/${STAFF}`)).json
      .employeeRemainingLeaveList as Json[];
    expect(Object.keys(raw[0].leaveCategoryPolicyConfig as Json)).toHaveLength(20);
    // Casual: 3 pending days held of 10 (used, as the details and the form both count them); sick: 2
    // approved days used of 14.
    expect(rows[0]).toMatchObject({ total: 10, used: 3, remainingLeaveCount: 7 });
    expect(rows[1]).toMatchObject({ total: 14, used: 2, remainingLeaveCount: 12 });

    // Event type 1 is a first application, neither adjusted nor cancelled, so both approvers still
    // have to decide it.
    const pending = (await applications(STAFF)).find((a) => a.status === 0 && a.applicationEventType === 1)!;
    expect(
      (await call(HR, 'POST', `/leave-management/approve/${pending.id as number}`, { approverComment: '' }))
        .status,
    ).toBe(200);
    // One of two approvers: still pending.
    expect((await history(STAFF, pending.id as number)).currentVersionStatus).toBe(0);
    // The second approver's yes completes the decision and moves the status from 0 to 1.
    await call(ADMIN, 'POST', `/leave-management/approve/${pending.id as number}`, { approverComment: '' });
    expect((await history(STAFF, pending.id as number)).currentVersionStatus).toBe(1);
    // Unchanged by the approval: the 3 days were already held while pending, so they are not taken
    // off twice, and 10 less 3 stays 7.
    expect((await balance(STAFF))[0]).toMatchObject({ used: 3, remainingLeaveCount: 7 });
    // Decided: a further decision is refused.
    const again = await call(ADMIN, 'POST', `/leave-management/reject/${pending.id as number}`, {
      approverComment: 'x',
    });
    expect(again.status).toBe(409);
  });

  it('the latest history has the 47 keys in order; an adjustment keeps the old version and serves its file', async () => {
    // The pending application of 5 to 7 January.
    const id = seededLeaveId(STAFF, 0);
    const before = await history(STAFF, id);
    // A round trip through the app's model yields the key list to expect, so a key added to the
    // model is demanded of the route too.
    const writerKeys = Object.keys(
      ApplicationLatestHistory.toJson(ApplicationLatestHistory.fromJson(before)),
    );
    // The service's order: the half's name before the type name.
    const readerKeys = [...writerKeys];
    const t = readerKeys.indexOf('currentVersionTypeName');
    // Swaps the type name with the key right after it, the one place where the two orders differ.
    [readerKeys[t], readerKeys[t + 1]] = [readerKeys[t + 1], readerKeys[t]];
    expect(Object.keys(before)).toEqual(readerKeys);
    // Both ends count, so 5 to 7 January makes 3 days. With a single version stored, the previous
    // fields are null.
    expect(before).toMatchObject({
      currentVersionApplicationEventType: 1,
      currentVersionNumberOfDays: 3,
      previousVersionApplicationEventType: null,
      firstApproverName: 'Tanvir Hasan',
      secondApproverName: 'Farhana Akter',
      firstApproverProfilePictureUrl: '/pictures/employees/102.svg',
    });

    // Shortens three casual days to the second half of the first day, in another category. The new
    // date lies inside the old range, so this also shows that an application does not clash with
    // itself.
    const form = new FormData();
    form.set(
      'postBody',
      JSON.stringify({
        isHalfDay: true,
        leaveHalf: 2,
        leaveCategoryId: 3,
        startDate: before.currentVersionStartDate,
        endDate: before.currentVersionStartDate,
        reason: 'Shorter',
      }),
    );
    form.set('file', new File(['%PDF-1.4 note'], 'note.pdf'));
    expect((await call(STAFF, 'POST', `/leave-management/adjust/${id}`, form)).status).toBe(200);
    const after = await history(STAFF, id);
    // The current fields come from the adjustment and the previous ones from the application. A
    // half day counts 0.5, and the file belongs to the new version alone.
    expect(after).toMatchObject({
      currentVersionApplicationEventType: 2,
      previousVersionApplicationEventType: 1,
      currentVersionType: 2,
      currentVersionLeaveHalfName: 'Second Half',
      currentVersionNumberOfDays: 0.5,
      currentVersionCategoryName: 'Annual Leave',
      previousVersionCategoryName: 'Casual Leave',
      previousVersionNumberOfDays: 3,
      previousVersionFileUrl: null,
    });
    // The address is absolute, while the app is asked by path; the request carries no token.
    const url = new URL(after.currentVersionFileUrl as string);
    const file = await standIn.app.request(url.pathname);
    expect(file.status).toBe(200);
    expect(await file.text()).toBe('%PDF-1.4 note');

    expect(
      (await call(STAFF, 'POST', `/leave-management/cancel/${id}`, { cancellationReason: 'Plans changed' }))
        .status,
    ).toBe(200);
    // Cancelling adds a third version whose reason is the cancellation's, so the adjustment now
    // moves into the previous fields.
    expect(await history(STAFF, id)).toMatchObject({
      currentVersionApplicationEventType: 3,
      currentVersionReason: 'Plans changed',
      currentVersionStatus: 3,
      previousVersionApplicationEventType: 2,
      previousVersionReason: 'Shorter',
    });
  });

  it('an adjustment beyond the balance is refused; the admin has no second approver; one approver picture is missing', async () => {
    // The same seeded application as in the test before, here again in its first version.
    const first = { id: seededLeaveId(STAFF, 0) };
    const form = new FormData();
    const start = (await history(STAFF, first.id)).currentVersionStartDate as number;
    // From the start to three days later is 4 days, more than this category has left. The empty
    // employeeIdentifier is what the app sends with a full day.
    form.set(
      'postBody',
      JSON.stringify({
        isHalfDay: false,
        leaveCategoryId: 532,
        startDate: start,
        endDate: start + 3 * 86_400_000,
        employeeIdentifier: '',
        reason: 'x',
      }),
    );
    const refused = await call(STAFF, 'POST', `/leave-management/adjust/${first.id}`, form);
    expect(refused).toEqual({
      status: 400,
      json: { message: 'Not enough leave remaining in this category' },
    });

    // The admin's own application names one approver, so the fields of the second are null and not
    // left out.
    const [own] = await applications(ADMIN);
    expect(await history(ADMIN, own.id as number)).toMatchObject({
      firstApproverName: 'Tanvir Hasan',
      secondApproverName: null,
      secondApprovalStatusText: null,
    });
    // This approver has a picture path in the answer but no picture behind it, which lets the
    // app's fallback be tried.
    const [karims] = await applications(KARIM);
    const picture = (await history(KARIM, karims.id as number)).secondApproverProfilePictureUrl as string;
    expect((await standIn.app.request(picture)).status).toBe(404);
  });
});
