// @vitest-environment node
// The approvers' pending lists of leave, late arrivals and manual entries: who sees what, the keys the
// app reads, and what a decision changes.
import { createStandIn, type StandIn } from '../app';
import { seededLateId, seededManualEntryId } from '../pending_demo';
import { seededLeaveId } from '../leave_applications';
import { PendingLateApproval } from '../../src/app/ui/features/pending_approval/model/pending_late_approval';
import { PendingLeaveApproval } from '../../src/app/ui/features/pending_approval/model/pending_leave_approval';
import { PendingManualEntryApproval } from '../../src/app/ui/features/pending_approval/model/pending_manual_entry_approval';
import { requestsTo, type Json } from '../test_support';

/**
 * Acts as different employees and checks which leave, late and manual entries each one finds
 * waiting, then how approving or rejecting moves an entry off those lists. The lists helper
 * fetches the three endpoints and reads the replies through the app's own record classes, so a
 * reply key the app does not know shows up as a missing value. The decision tests post to the
 * approve and reject paths, then read the lists and histories again. They find their entries
 * through seeded ids, built from an employee and an index.
 */
const ADMIN = 101;
const HR = 102;
const SITE = 103;
const STAFF = 104;
const SADIA = 105;
const MITU = 107;

let standIn: StandIn;
beforeEach(() => {
  standIn = createStandIn();
});

/**
 * Takes a function, not the value: standIn is still unset when this line runs and is replaced
 * before each test.
 */
const api = requestsTo(() => standIn);
const call = (as: number, method: string, path: string, body?: Json) =>
  api.call(as, method, path, body && { json: body });

/**
 * The leave and late paths carry the approver's id, but the manual path has none, so there the
 * caller's identity alone selects the entries. A missing list becomes an empty one, which lets
 * tests compare with [].
 */
const lists = async (as: number) => ({
  leave:
    PendingLeaveApproval.fromJson((await call(as, 'GET', `/remaining-leave/approvers/${as}`)).json)
      .leaveApplications ?? [],
  late:
    PendingLateApproval.fromJson(
      (await call(as, 'GET', `/late-approval-management/approval-requests/${as}`)).json,
    ).lateApprovalApplications ?? [],
  manual:
    PendingManualEntryApproval.fromJson((await call(as, 'GET', '/employee/profile/manual/approver/')).json)
      .manualEntryApplications ?? [],
});

describe('pending lists', () => {
  it('the admin has all three kinds, read by the app’s records, with ready-made texts', async () => {
    const { leave, late, manual } = await lists(ADMIN);
    expect(leave.map((l) => l.employeeId)).toEqual(expect.arrayContaining([HR, SITE, STAFF]));
    // The check on the line above already needs three entries, so this one cannot pass on an empty
    // list.
    expect(leave.every((l) => /^\d\d [A-Z][a-z]{2} \d{4}$/.test(l.startDate ?? ''))).toBe(true);
    expect(leave.find((l) => l.leaveLogId === seededLeaveId(STAFF, 0))).toMatchObject({
      employeeName: 'Rahim Uddin',
      categoryName: 'Casual Leave',
      numberOfDays: 3,
      applicationEventTypeName: 'Application',
      otherApproverName: 'Tanvir Hasan',
    });
    // Without this, an empty list would skip the loop and the test would pass unchecked.
    expect(late.length).toBeGreaterThan(0);
    for (const l of late) {
      expect(l.lateBy).toMatch(/^\d\d:\d\d$/);
      expect(l.attendanceDate).toMatch(/^\d\d [A-Z][a-z]{2} \d{4}$/);
      expect(l.attendanceTime).toEqual(expect.any(Number));
    }
    // Comparing sets requires each of the three kinds to occur and no fourth, however many entries
    // share a kind.
    expect(new Set(manual.map((m) => m.typeText))).toEqual(
      new Set(['Manual Entry', 'Missing Punch', 'Field Visit']),
    );
    const missing = manual.find((m) => m.typeText === 'Missing Punch')!;
    expect(missing.exitTimeLong).toBeUndefined();
    expect(missing.entryTime).toMatch(/^\d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d [AP]M$/);
  });

  it('the HR manager has leave only; a staff member approver sees what is addressed to them', async () => {
    const hr = await lists(HR);
    expect(hr.leave.length).toBeGreaterThan(0);
    expect([hr.late, hr.manual]).toEqual([[], []]);
    const mitu = await lists(MITU);
    // An exact list: two leaves of the same employee and nothing from anyone else.
    expect(mitu.leave.map((l) => l.employeeId)).toEqual([SADIA, SADIA]);
    expect((await lists(STAFF)).leave).toEqual([]);
  });

  it('the manual-entry approver path is not taken for an employee id', async () => {
    const res = await call(SITE, 'GET', '/employee/profile/manual/approver/');
    expect(res.status).toBe(200);
    // The address has the same shape as an employee's manual history, which answers with
    // manualEntryResponseList. The key shows which route replied; status 200 alone would not.
    expect(Object.keys(res.json)).toEqual(['manualEntryApplications']);
  });
});

describe('decisions', () => {
  it('a leave leaves the decider’s list; approved by both it counts as used; decided again it is 409', async () => {
    const id = seededLeaveId(STAFF, 0);
    const approve = (as: number) =>
      call(as, 'POST', `/leave-management/approve/${id}`, { approverComment: 'Enjoy' });
    expect((await approve(HR)).status).toBe(200);
    expect((await lists(HR)).leave.map((l) => l.leaveLogId)).not.toContain(id);
    // The first approval settles only the HR manager's part, so the leave must stay on the admin's
    // list until the admin decides too.
    expect((await lists(ADMIN)).leave.map((l) => l.leaveLogId)).toContain(id);
    // Refused although the leave as a whole is still open, because this approver's part is already
    // decided.
    expect((await approve(HR)).status).toBe(409);
    expect((await approve(ADMIN)).status).toBe(200);
    expect((await approve(ADMIN)).status).toBe(409);
    const casual = (
      (await call(STAFF, 'GET', `/remaining-leave/${STAFF}`)).json.employeeRemainingLeaveList as Json[]
    )[0];
    // The 3 is the leave's numberOfDays, counted only after both approvals.
    expect(casual).toMatchObject({ used: 3 });
  });

  it('an approver named twice (the HR manager’s admin) decides both parts at once', async () => {
    const id = seededLeaveId(HR, 0);
    expect(
      (await call(ADMIN, 'POST', `/leave-management/approve/${id}`, { approverComment: 'Yes' })).status,
    ).toBe(200);
    expect((await lists(ADMIN)).leave.map((l) => l.leaveLogId)).not.toContain(id);
    const history = (await call(HR, 'GET', `/leave-management/application-latest-history/${id}`)).json;
    // One request has to set both approval parts and the overall status, where the test above
    // needed two requests from two approvers.
    expect(history).toMatchObject({
      currentVersionStatus: 1,
      firstApprovalStatus: 1,
      secondApprovalStatus: 1,
    });
  });

  it('late and manual decisions leave the list, show in the history and answer 409 once decided', async () => {
    const late = seededLateId(SADIA, 0);
    const manual = seededManualEntryId(SADIA, 1);
    // Shows the entry was listed before, so that its absence after the decision means something.
    expect((await lists(ADMIN)).late.map((l) => l.lateApprovalLogId)).toContain(late);
    const approveLate = () =>
      call(ADMIN, 'POST', `/late-approval-management/approve/${late}`, { reactComment: 'ok' });
    const rejectManual = () =>
      call(ADMIN, 'POST', `/employee/profile/manual/approver/reject/${manual}`, { reactComment: 'no' });
    expect((await approveLate()).status).toBe(200);
    expect((await rejectManual()).status).toBe(200);
    const after = await lists(ADMIN);
    expect(after.late.map((l) => l.lateApprovalLogId)).not.toContain(late);
    expect(after.manual.map((m) => m.manualEntryId)).not.toContain(manual);
    expect([(await approveLate()).status, (await rejectManual()).status]).toEqual([409, 409]);
    const lateHistory = (await call(SADIA, 'GET', `/late-approval-management/late-approvals/${SADIA}`)).json
      .lateLogList as Json[];
    expect(lateHistory.find((l) => l.id === late)).toMatchObject({ status: 1, firstApprovalComment: 'ok' });
    const manualHistory = (await call(SADIA, 'GET', `/employee/profile/manual/${SADIA}`)).json
      .manualEntryResponseList as Json[];
    // Status 2 follows the rejection, as status 1 follows the approval above.
    expect(manualHistory.find((m) => m.id === manual)).toMatchObject({ status: 2, type: 2 });
  });

  it('a staff member decides only what is addressed to them', async () => {
    const sadias = seededLeaveId(SADIA, 0);
    const rahims = seededLeaveId(STAFF, 0);
    const approve = (id: number) =>
      call(MITU, 'POST', `/leave-management/approve/${id}`, { approverComment: 'Fine' });
    expect((await approve(sadias)).status).toBe(200);
    // Same caller and same action as the line before; only the leave's addressee differs, so the
    // 403 comes from that.
    expect((await approve(rahims)).status).toBe(403);
  });
});
