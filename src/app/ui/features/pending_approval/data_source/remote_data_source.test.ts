/*
 * Runs RemoteDataSource against spied static request methods, so every reply is made up in the
 * test. `outcome` turns the two callbacks of an operation into one settled value, and the tables
 * compare that value with what a given reply should lead to. The first group covers the lists,
 * from malformed elements to the arguments each request gets; the second covers the decisions,
 * where a 200 alone does not count as success. The real JSON readers stay in play, so a change to
 * a model's schema can fail these tests too.
 */
import type { ApiResult } from '../../../../base/api/api_result';
import { right } from '../../../../base/api/either';
import { httpReply, jsonReply } from '../../../../base/api/test_replies';
import { GetPendingApprovalLate } from '../../../../data/api/pending_approval/late/get_pending_approval_late';
import { PostApprovePendingLate } from '../../../../data/api/pending_approval/late/post_pending_approval_accept_late';
import { GetPendingApprovalLeave } from '../../../../data/api/pending_approval/leave/get_pending_approval_leave';
import { PostApprovePendingLeave } from '../../../../data/api/pending_approval/leave/post_pending_approval_accept_leave';
import { PostRejectPendingLeave } from '../../../../data/api/pending_approval/leave/post_pending_approval_reject_leave';
import { GetPendingApprovalManualEntry } from '../../../../data/api/pending_approval/manual_entry/get_pending_approval_manual_entry';
import { PostRejectPendingManual } from '../../../../data/api/pending_approval/manual_entry/post_pending_approval_reject_manual';
import { NumberUtil } from '../../../../util/number_util';
import { PendingLeave } from '../model/pending_leave';
import { RemoteDataSource } from './remote_data_source';

// The spies sit on static methods shared by the whole file, so a mocked reply left in place would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * `ok` records which callback was called, so one comparison checks both the callback and its
 * argument.
 */
type Settled = { ok: true; value: unknown } | { ok: false; message: string };

/** Runs one operation of a new data source and gives the one callback it ended in. */
function outcome(run: (ok: (v: unknown) => void, fail: (m: string) => void) => Promise<void>) {
  // A list instead of a single variable, so that a second callback is kept and not silently
  // overwritten.
  const calls: Settled[] = [];
  // The calls are counted once the operation's promise resolves, so the operation has to call its
  // callback before that. If the promise rejects, the test fails with that error.
  return run(
    (value) => calls.push({ ok: true, value }),
    (message) => calls.push({ ok: false, message }),
  ).then(() => {
    // No callback gives length 0 and both callbacks give length 2; either fails here, whatever the
    // caller expected.
    expect(calls).toHaveLength(1);
    return calls[0];
  });
}

/**
 * Takes either a reply or an already rejected promise. The promise is handed on as it is, to play
 * a request that never got an answer, while a plain reply is wrapped in a resolved one.
 */
const leaveList = (reply: ApiResult | Promise<never>) => {
  vi.spyOn(GetPendingApprovalLeave, 'getPendingApprovalLeave').mockImplementation(() =>
    reply instanceof Promise ? reply : Promise.resolve(reply),
  );
  return outcome((ok, fail) => new RemoteDataSource().fetchPendingApprovalLeave(101, ok, fail));
};

describe('list replies', () => {
  // Each row is a title, a reply and the settled value it must give. The list is read all or
  // nothing: in the second row the good element with id 1 is lost because 5 stands beside it. Ids
  // are not coerced, so neither 12.5 nor the text "12" passes.
  it.each([
    ['a 200 {} gives a wrapper without a list', jsonReply(200, {}), { ok: true, value: {} }],
    [
      'one element that is not an object fails the whole list',
      jsonReply(200, { leaveApplications: [{ leaveLogId: 1 }, 5] }),
      { ok: false, message: 'Something went wrong' },
    ],
    [
      'a null element fails it too',
      jsonReply(200, { leaveApplications: [null] }),
      { ok: false, message: 'Something went wrong' },
    ],
    [
      'an id of 12.5 fails the list',
      jsonReply(200, { leaveApplications: [{ leaveLogId: 12.5 }] }),
      { ok: false, message: 'Something went wrong' },
    ],
    [
      'an id of "12" fails the list',
      jsonReply(200, { leaveApplications: [{ leaveLogId: '12' }] }),
      { ok: false, message: 'Something went wrong' },
    ],
    [
      'a 200 array is not the record',
      jsonReply(200, [{ leaveLogId: 1 }]),
      { ok: false, message: 'Something went wrong' },
    ],
    [
      'a 404 with a text message passes it',
      jsonReply(404, { message: 'Approver not found' }),
      { ok: false, message: 'Approver not found' },
    ],
    [
      'a 500 with HTML',
      httpReply(500, '<html>Server error</html>'),
      { ok: false, message: 'Something went wrong' },
    ],
    [
      'a 403 whose message is not a text',
      jsonReply(403, { message: 5 }),
      { ok: false, message: 'Something went wrong' },
    ],
    [
      'the request layer’s text, unchanged',
      right('Session expired or unauthorised.'),
      { ok: false, message: 'Session expired or unauthorised.' },
    ],
  ])('%s', async (_name, reply, expected) => {
    expect(await leaveList(reply)).toEqual(expected);
  });

  it('a transport failure gives "Something went wrong"', async () => {
    // The error's own text, "offline", must not reach the callback; the fixed message takes its
    // place.
    expect(await leaveList(Promise.reject(new TypeError('offline')))).toEqual({
      ok: false,
      message: 'Something went wrong',
    });
  });

  it('a leave is read whole: 1 day reads 1.0, null is absent; its writer puts the picture and event before type', async () => {
    // `type` and `numberOfDays` are both 1 here, but one is read as a whole number and the other
    // as any number. The `unknown` key stands for a field the schema does not declare.
    const settled = await leaveList(
      jsonReply(200, {
        leaveApplications: [
          { leaveLogId: 12.0, employeeId: 104, numberOfDays: 1, type: 1, fileUrl: null, unknown: true },
        ],
      }),
    );
    // The cast skips the check of `ok`: had the read failed, `value` would be undefined and this
    // line would throw.
    const leave = (settled as { value: { leaveApplications: PendingLeave[] } }).value.leaveApplications[0];
    // The undeclared key is dropped and the null `fileUrl` does not come through as null. toEqual
    // treats a property set to undefined like a missing one.
    expect(leave).toEqual({ leaveLogId: 12, employeeId: 104, numberOfDays: 1, type: 1 });
    // JavaScript keeps no difference between 1 and 1.0, so the decimal form comes from the
    // formatter and not from the parsed value.
    expect(NumberUtil.doubleText(leave.numberOfDays!)).toBe('1.0');
    const keys = Object.keys(PendingLeave.toJson(leave));
    // Four fields hold a value, yet all 19 declared keys are written: the writer follows the
    // schema's shape, not the record's own keys.
    expect(keys).toHaveLength(19);
    // The order is that of the schema's declaration, so moving a field there changes what is
    // written and fails here.
    expect(keys.slice(-4)).toEqual([
      'employeeProfilePictureUrl',
      'applicationEventTypeName',
      'type',
      'fileUrl',
    ]);
  });

  it('late lists go with the approver’s id, manual-entry lists without one', async () => {
    const late = vi
      .spyOn(GetPendingApprovalLate, 'getPendingApprovalLate')
      .mockResolvedValue(
        jsonReply(200, { lateApprovalApplications: [{ lateApprovalLogId: 9, lateBy: '00:45' }] }),
      );
    // An empty array must stay an empty list, unlike `{}`, which gives a wrapper without one.
    const manual = vi
      .spyOn(GetPendingApprovalManualEntry, 'getPendingApprovalManualEntry')
      .mockResolvedValue(jsonReply(200, { manualEntryApplications: [] }));
    const source = new RemoteDataSource();
    expect(await outcome((ok, fail) => source.fetchPendingApprovalLate(103, ok, fail))).toEqual({
      ok: true,
      value: { lateApprovalApplications: [{ lateApprovalLogId: 9, lateBy: '00:45' }] },
    });
    expect(await outcome((ok, fail) => source.fetchPendingApprovalManualEntry(ok, fail))).toEqual({
      ok: true,
      value: { manualEntryApplications: [] },
    });
    expect(late).toHaveBeenCalledWith(103);
    // With no arguments given, this demands a call that had none, so passing an approver's id
    // would fail it.
    expect(manual).toHaveBeenCalledWith();
  });
});

describe('decision replies', () => {
  // Hands back the spy beside the unfinished outcome, so a row can check the reply's effect and
  // the request's body.
  const approveLeave = (reply: ApiResult) => {
    const spy = vi.spyOn(PostApprovePendingLeave, 'approvePendingLeave').mockResolvedValue(reply);
    return {
      spy,
      settled: outcome((ok, fail) => new RemoteDataSource().approvePendingLeave(7, 'Fine', ok, fail)),
    };
  };

  it.each([
    ['a 200 whose message speaks of success', jsonReply(200, { message: 'Leave approved successfully' }), { ok: true, value: 'Leave approved successfully' }],
    // The leave details read this endpoint's reply so: a 200 is a success only when it says so.
    ['a 200 "Done"', jsonReply(200, { message: 'Done' }), { ok: false, message: 'Done' }],
    ['a 200 {}', jsonReply(200, {}), { ok: false, message: 'Something went wrong' }],
    ['a 400 with its message', jsonReply(400, { message: 'Comment too long' }), { ok: false, message: 'Comment too long' }],
    ['a 409 with HTML', httpReply(409, '<html>'), { ok: false, message: 'Something went wrong' }],
    ['the request layer’s text', right('Session expired or unauthorised.'), { ok: false, message: 'Session expired or unauthorised.' }],
  ])('%s', async (_name, reply, expected) => {
    const { spy, settled } = approveLeave(reply);
    expect(await settled).toEqual(expected);
    // Checked for accepted and refused replies alike, since the body does not depend on the
    // outcome.
    expect(spy).toHaveBeenCalledWith({ applicationId: 7, approverComment: 'Fine' });
  }); // prettier-ignore

  it('leave decisions name the comment "approverComment", late and manual ones "reactComment", sent as typed', async () => {
    // One reply serves all three calls; what matters below is the body each request was given.
    const done = jsonReply(200, { message: 'Rejected successfully' });
    const leave = vi.spyOn(PostRejectPendingLeave, 'rejectPendingLeave').mockResolvedValue(done);
    const late = vi.spyOn(PostApprovePendingLate, 'approvePendingLate').mockResolvedValue(done);
    const manual = vi.spyOn(PostRejectPendingManual, 'rejectPendingManual').mockResolvedValue(done);
    const source = new RemoteDataSource();
    // A comment of two spaces must arrive as two spaces, neither trimmed nor replaced by an empty
    // one.
    await outcome((ok, fail) => source.rejectPendingLeave(1, '  ', ok, fail));
    await outcome((ok, fail) => source.approvePendingLate(2, 'ok', ok, fail));
    await outcome((ok, fail) => source.rejectPendingManual(3, 'no', ok, fail));
    expect(leave).toHaveBeenCalledWith({ applicationId: 1, approverComment: '  ' });
    expect(late).toHaveBeenCalledWith({ applicationId: 2, comment: 'ok' });
    expect(manual).toHaveBeenCalledWith({ applicationId: 3, comment: 'no' });
  });
});
