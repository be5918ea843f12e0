// The leave form's data side: what each reply publishes in the two models.
import { SESSION_EXPIRED } from '../../../base/api/api_result';
import { right } from '../../../base/api/either';
import { httpReply, jsonReply } from '../../../base/api/test_replies';
import { RequestState } from '../../../base/request_state';
import { GetLeaveRemaining } from '../../../data/api/leave_apply/get_leave_remaining';
import { PostLeaveApply } from '../../../data/api/leave_apply/post_leave_apply';
import { GetLeaveHistory } from '../../../data/api/pending_self_applications/leave/get_leave_history';
import { fileRefFromBlob } from '../../../platform/file_ref';
import { setDebugLogSink } from '../../../util/debug_log';
import { NumberUtil } from '../../../util/number_util';
import { LeaveApplyRepository } from './leave_apply_repository';
import { LeaveApplyData } from './model/leave_apply_data';
import { LeaveApproveData } from './model/leave_approve_data';

// Vitest hoists vi.mock above the imports, so the repository and the data source under it load
// these stubs in place of the real request modules, and the replies come from each test.
vi.mock('../../../data/api/leave_apply/get_leave_remaining', () => ({
  GetLeaveRemaining: { getLeaveRemaining: vi.fn() },
}));
vi.mock('../../../data/api/leave_apply/post_leave_apply', () => ({
  PostLeaveApply: { leaveApply: vi.fn(), leaveApply2: vi.fn() },
}));
vi.mock('../../../data/api/pending_self_applications/leave/get_leave_history', () => ({
  GetLeaveHistory: { getSelfPendingLeave: vi.fn() },
}));

/**
 * A full-day application. The lost-reply cases below compare their records with its category,
 * dates and reason, so changing a value here means changing the `leave` builder too.
 */
const APPLICATION = {
  employeeId: 104,
  isHalfDay: false,
  leaveHalf: 1,
  leaveCategoryId: 1,
  startDate: 1_000,
  endDate: 2_000,
  reason: 'Trip',
};

let remaining: LeaveApplyData;
let approve: LeaveApproveData;
let repository: LeaveApplyRepository;

/** Resolves once the model has published its next state. */
const published = (model: LeaveApplyData | LeaveApproveData) =>
  new Promise<RequestState>((resolve) => {
    // The listener removes itself, so one promise stands for one publication, and a second load in
    // the same test needs a new call. Create the promise before calling the repository and await
    // it afterwards; a state published before the listener is added would be missed.
    const listener = () => {
      model.removeListener(listener);
      resolve(model.requestState);
    };
    model.addListener(listener);
  });

// New models for each test keep a message or an answer of one case from satisfying the next.
// Clearing the mocks empties their recorded calls, which the check that leaveApply2 was not called
// relies on.
beforeEach(() => {
  setDebugLogSink(() => undefined);
  vi.clearAllMocks();
  remaining = new LeaveApplyData();
  approve = new LeaveApproveData();
  repository = new LeaveApplyRepository(remaining, approve);
});

describe('the balances', () => {
  it('a balance sent as 3 reads as the real 3.0; a null list is absent', async () => {
    vi.mocked(GetLeaveRemaining.getLeaveRemaining).mockResolvedValueOnce(
      jsonReply(200, {
        employeeRemainingLeaveList: [{ leaveCategoryId: 1, remainingLeaveCount: 3, total: 10 }],
      }),
    );
    const state = published(remaining);
    repository.fetchRemainingLeaveReport('104');
    expect(await state).toBe(RequestState.completed);
    expect(GetLeaveRemaining.getLeaveRemaining).toHaveBeenCalledWith('104');
    // JSON does not tell 3 from 3.0, so the decimal must come from formatting the value as a real
    // number, not from the reply.
    const [item] = remaining.leaveApplyResponse!.employeeRemainingLeaveList!;
    expect(NumberUtil.doubleText(item.remainingLeaveCount!)).toBe('3.0');

    vi.mocked(GetLeaveRemaining.getLeaveRemaining).mockResolvedValueOnce(
      jsonReply(200, { employeeRemainingLeaveList: null }),
    );
    const again = published(remaining);
    repository.fetchRemainingLeaveReport('104');
    await again;
    // The second answer replaces the first as a whole, so the item with 3 days is gone. toEqual
    // ignores keys that are undefined but not null ones, so a null list passed through unchanged
    // would fail here.
    expect(remaining.leaveApplyResponse).toEqual({});
  });

  // Three ways to fail: a refusal with its own text, a 200 whose list item does not fit the schema
  // (an id of 'x' where an integer is expected), and `right`, which here carries the request
  // layer's error text and not a success.
  it.each([
    ['a 403 with its message', jsonReply(403, { message: 'Forbidden' }), 'Forbidden'],
    [
      'a 200 with a field of the wrong type',
      jsonReply(200, { employeeRemainingLeaveList: [{ id: 'x' }] }),
      'Something went wrong',
    ],
    ['the request layer’s text', right(SESSION_EXPIRED), SESSION_EXPIRED],
  ])('a failed load keeps the last answer: %s', async (_case, reply, message) => {
    vi.mocked(GetLeaveRemaining.getLeaveRemaining).mockResolvedValueOnce(reply);
    const state = published(remaining);
    repository.fetchRemainingLeaveReport('104');
    expect(await state).toBe(RequestState.error);
    expect(remaining.message).toBe(message);
    // The model is new and nothing was loaded before, so the last answer is still undefined; the
    // error path sets the message and the state and leaves this field alone.
    expect(remaining.leaveApplyResponse).toBeUndefined();
  });
});

describe('an application', () => {
  // Each row gives a reply, the state it must publish and the text it must leave. A 200 is not
  // enough by itself: an empty object has no message and ends in error. A message of 4 is not
  // text, so the general wording replaces it.
  it.each([
    [
      'a 200 with a message is accepted, whatever it says',
      jsonReply(200, { message: 'Queued' }),
      RequestState.completed,
      'Queued',
    ],
    ['a 200 without a message', jsonReply(200, {}), RequestState.error, 'Something went wrong'],
    [
      'a 500 with HTML',
      httpReply(500, '<html><body>Oops</body></html>'),
      RequestState.error,
      'Something went wrong',
    ],
    [
      'a 400 with its message',
      jsonReply(400, { message: 'Not enough leave' }),
      RequestState.error,
      'Not enough leave',
    ],
    [
      'a 400 whose message is not text',
      jsonReply(400, { message: 4 }),
      RequestState.error,
      'Something went wrong',
    ],
  ])('%s', async (_case, reply, expected, message) => {
    vi.mocked(PostLeaveApply.leaveApply2).mockResolvedValueOnce(reply);
    const state = published(approve);
    repository.postLeaveApply2(APPLICATION);
    expect(await state).toBe(expected);
    expect(approve.message).toBe(message);
  });

  // The replies are functions, not values, because a rejected promise built with the table would
  // have no handler until its test ran and would be reported as unhandled. The flag follows
  // readability, not status: a 400 with a text is not lost, while a 200 cut inside its JSON is.
  it.each([
    ['a refusal with its text', async () => jsonReply(400, { message: 'Not enough leave' }), false],
    ['the request layer’s text', async () => right(SESSION_EXPIRED), false],
    ['a cut connection', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['a 200 cut mid-body', async () => httpReply(200, '{"message": "Leave app'), true],
    ['a 502 page of a proxy', async () => httpReply(502, '<html>Bad gateway</html>'), true],
  ])('%s: the reply counts as lost only without a text to read', async (_case, reply, lost) => {
    vi.mocked(PostLeaveApply.leaveApply2).mockImplementationOnce(reply);
    const state = published(approve);
    repository.postLeaveApply2(APPLICATION);
    expect(await state).toBe(RequestState.error);
    expect(approve.replyLost).toBe(lost);
  });

  // The rejection must end as a published error, since the repository does not hand its promise to
  // the caller. The file travels as one more key beside the application's fields, in a single
  // argument.
  it('goes with its file through leaveApply, without one through leaveApply2; a failed transport is a failure', async () => {
    const file = fileRefFromBlob(new Blob(['x']), 'note.pdf');
    vi.mocked(PostLeaveApply.leaveApply).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const state = published(approve);
    repository.postLeaveApply(APPLICATION, file);
    expect(await state).toBe(RequestState.error);
    expect(approve.message).toBe('Something went wrong');
    expect(PostLeaveApply.leaveApply).toHaveBeenCalledWith({ ...APPLICATION, file });
    expect(PostLeaveApply.leaveApply2).not.toHaveBeenCalled();
  });
});

describe('after a lost reply', () => {
  // Without changes the record agrees with APPLICATION in each compared field; `change` is spread
  // last, so a case overrides just the field it is about.
  const leave = (change: object) => ({
    id: 9,
    status: 0,
    categoryId: 1,
    startDate: 1_000,
    endDate: 2_000,
    reason: 'Trip',
    ...change,
  });

  // The application here is a full day, so an end date of 1,000 against the 2,000 sent is a
  // mismatch. Reasons are compared exactly: the trailing blank in 'Trip ' is enough to miss. A
  // status other than 0 is not pending and does not count as the one sent.
  it.each([
    ['the same application, pending', [leave({})], 'recorded'],
    ['a half day is stored as one day', [leave({ endDate: 1_000 })], 'absent'],
    ['another reason', [leave({ reason: 'Trip ' })], 'absent'],
    ['the same, but cancelled', [leave({ status: 3 })], 'absent'],
    ['another category', [leave({ categoryId: 3 })], 'absent'],
  ])('the employee’s applications are read: %s', async (_case, list, found) => {
    vi.mocked(GetLeaveHistory.getSelfPendingLeave).mockResolvedValueOnce(
      jsonReply(200, { leaveLogList: list, message: '' }),
    );
    expect(await repository.findApplication(APPLICATION)).toBe(found);
    expect(GetLeaveHistory.getSelfPendingLeave).toHaveBeenCalledWith(104);
  });

  // For a half day the end date is left out of the comparison, so a stored end of 1,000 matches
  // although 2,000 was sent. A rejected request and a 500 both give 'unchecked' and not 'absent',
  // because a list that was never read cannot show that the application is missing.
  it('a half day matches on its one day; a list that cannot be had leaves it unchecked', async () => {
    vi.mocked(GetLeaveHistory.getSelfPendingLeave).mockResolvedValueOnce(
      jsonReply(200, { leaveLogList: [leave({ endDate: 1_000 })], message: '' }),
    );
    expect(await repository.findApplication({ ...APPLICATION, isHalfDay: true })).toBe('recorded');
    vi.mocked(GetLeaveHistory.getSelfPendingLeave).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await repository.findApplication(APPLICATION)).toBe('unchecked');
    vi.mocked(GetLeaveHistory.getSelfPendingLeave).mockResolvedValueOnce(jsonReply(500, { message: 'down' }));
    expect(await repository.findApplication(APPLICATION)).toBe('unchecked');
  });
});
