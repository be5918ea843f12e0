/*
 * Runs the presenter, the repository and real models together, replacing only the request
 * functions with spies, so each test covers the path from a screen call to the state and message
 * left in a model. The loads are checked for independence and for the text shown on each kind of
 * failure. The three sends share one table of replies, because they are expected to judge a reply
 * alike. The calls return nothing to await, so every test starts them, lets pending work finish
 * through settle, and only then reads the models.
 */
import { right } from '../../../base/api/either';
import { httpReply, jsonReply } from '../../../base/api/test_replies';
import { RequestState } from '../../../base/request_state';
import { GetApplicationLatestHistory } from '../../../data/api/leave_details/get_application_latest_history';
import { PostLeaveDetails } from '../../../data/api/leave_details/post_leave_cancel';
import { GetLeaveRemaining } from '../../../data/api/leave_apply/get_leave_remaining';
import { PostApprovePendingLeave } from '../../../data/api/pending_approval/leave/post_pending_approval_accept_leave';
import { PostRejectPendingLeave } from '../../../data/api/pending_approval/leave/post_pending_approval_reject_leave';
import { LeaveDetailsPresenter } from './leave_details_presenter';
import { LeaveDetailsRepository } from './leave_details_repository';
import { createLeaveDetailsModels } from './model/leave_details_models';

/**
 * Resolves from a timer, which fires after the promise callbacks already queued and those they
 * queue in turn. Without it the expectations would run while the spied replies are still on their
 * way to the models.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const models = createLeaveDetailsModels();
  // Returns the same models the repository writes to, so a test can look at the outcome directly.
  return { models, presenter: new LeaveDetailsPresenter(new LeaveDetailsRepository(models)) };
}

// The spies sit on imported objects that all tests in the file share; restoring them keeps one
// test's reply out of the next.
afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  it('the two loads are independent: a failed history leaves the balance loaded', async () => {
    const { models, presenter } = setUp();
    const remaining = vi
      .spyOn(GetLeaveRemaining, 'getLeaveRemaining')
      .mockResolvedValue(jsonReply(200, { employeeRemainingLeaveList: [{ id: 1, total: 10, used: 0 }] }));
    // A rejected promise stands for a request that got no reply at all, unlike the error replies
    // in the table below. Its own text, "offline", must not reach the model.
    vi.spyOn(GetApplicationLatestHistory, 'getApplicationLatestHistory').mockRejectedValue(
      new TypeError('offline'),
    );
    presenter.fetchAllData('104', 71041);
    await settle();
    expect(remaining).toHaveBeenCalledWith('104');
    expect(models.remainingLeaveData.requestState).toBe(RequestState.completed);
    expect(models.remainingLeaveData.remainingLeave?.employeeRemainingLeaveList?.[0].total).toBe(10);
    expect(models.leaveDetailsData).toMatchObject({
      requestState: RequestState.error,
      message: 'Something went wrong',
    });
  });

  // The first two rows carry a text that is passed on as it is. The last two have status 200 but
  // an unusable body, an id given as text and a body that is not JSON, and end in the general
  // text.
  it.each([
    [
      'a 404 with its message',
      jsonReply(404, { message: 'Leave application not found' }),
      'Leave application not found',
    ],
    [
      'the request layer’s text',
      right('Session expired or unauthorised.'),
      'Session expired or unauthorised.',
    ],
    ['a value of the wrong type', jsonReply(200, { id: '5' }), 'Something went wrong'],
    ['a body that is not JSON', httpReply(200, '<html>'), 'Something went wrong'],
  ])('a failed history load: %s', async (_name, reply, message) => {
    const { models } = setUp();
    vi.spyOn(GetApplicationLatestHistory, 'getApplicationLatestHistory').mockResolvedValue(reply);
    new LeaveDetailsRepository(models).fetchLatestHistory(5);
    await settle();
    expect(models.leaveDetailsData).toMatchObject({ requestState: RequestState.error, message });
    // The record is assigned only on success, so a failed first load leaves it undefined.
    expect(models.leaveDetailsData.latestHistory).toBeUndefined();
  });
});

describe('sends', () => {
  // Status 200 alone does not complete a send: "Leave cancelled Successfully" ends as completed,
  // while "Done" ends as error with "Done" still as its message.
  it.each([
    [
      'accepted',
      jsonReply(200, { message: 'Leave cancelled Successfully' }),
      RequestState.completed,
      'Leave cancelled Successfully',
    ],
    ['a 200 that does not speak of success', jsonReply(200, { message: 'Done' }), RequestState.error, 'Done'],
    ['a 200 without a message', jsonReply(200, {}), RequestState.error, 'Something went wrong'],
    [
      'a 409 with its message',
      jsonReply(409, { message: 'No longer pending' }),
      RequestState.error,
      'No longer pending',
    ],
    [
      'the request layer’s text',
      right('Session expired or unauthorised.'),
      RequestState.error,
      'Session expired or unauthorised.',
    ],
  ])('cancel, approve and reject: %s', async (_name, reply, state, message) => {
    const { models, presenter } = setUp();
    const cancel = vi.spyOn(PostLeaveDetails, 'cancelPost').mockResolvedValue(reply);
    const approve = vi.spyOn(PostApprovePendingLeave, 'approvePendingLeave').mockResolvedValue(reply);
    const reject = vi.spyOn(PostRejectPendingLeave, 'rejectPendingLeave').mockResolvedValue(reply);
    presenter.postLeaveCancel(7, 'Plans changed');
    presenter.approvePendingLeave(7);
    presenter.rejectPendingLeave(7, ' ');
    await settle();
    // All three sends ran in the same test, so this also shows that each outcome lands in its own
    // model.
    for (const model of [models.leaveCancelData, models.approvePendingData, models.rejectPendingData]) {
      expect(model).toMatchObject({ requestState: state, message });
    }
    expect(cancel).toHaveBeenCalledWith({ applicationId: 7, cancellationReason: 'Plans changed' });
    // The approver types no comment when approving, yet the request still carries the key, with an
    // empty text.
    expect(approve).toHaveBeenCalledWith({ applicationId: 7, approverComment: '' });
    // The single space arrives as it was given: nothing on the way trims or refuses a blank
    // comment.
    expect(reject).toHaveBeenCalledWith({ applicationId: 7, approverComment: ' ' });
    // A send leaves the history model in its initial state, so it neither reports there nor starts
    // a reload.
    expect(models.leaveDetailsData.requestState).toBe(RequestState.init);
  });

  it('a send that fails in transport is "Something went wrong"', async () => {
    const { models, presenter } = setUp();
    vi.spyOn(PostApprovePendingLeave, 'approvePendingLeave').mockRejectedValue(
      new TypeError('Failed to fetch'),
    );
    presenter.approvePendingLeave(7);
    await settle();
    expect(models.approvePendingData).toMatchObject({
      requestState: RequestState.error,
      message: 'Something went wrong',
    });
  });
});
