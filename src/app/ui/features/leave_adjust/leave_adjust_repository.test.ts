/*
 * Runs the repository together with its data source and checks which of the two models receives
 * the outcome of a send. The cases without a file replace only the API call and feed it ready
 * replies, while the case with a file leaves that call in place and gives it a file that cannot be
 * read. Each case also checks that the other model is still in its initial state.
 */
import { httpReply, jsonReply } from '../../../base/api/test_replies';
import { RequestState } from '../../../base/request_state';
import { PostLeaveAdjust } from '../../../data/api/leave_adjust_new/post_leave_adjust';
import type { FileRef } from '../../../platform/file_ref';
import { LeaveAdjustRepository } from './leave_adjust_repository';
import { LeaveSuccessData, LeaveSuccessData2 } from './model/leave_adjust_models';

/**
 * The repository's methods return nothing to await, so the tests wait for a zero timer, which
 * fires after the promise callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const values = {
  id: 71041,
  isHalfDay: false,
  leaveHalf: 1,
  leaveCategoryId: 1,
  startDate: 1,
  endDate: 2,
  reason: ' ',
};

/**
 * New models for each test, so an outcome left by an earlier case cannot satisfy a later check.
 */
function setUp() {
  const models = { leaveSuccessData: new LeaveSuccessData(), leaveSuccessData2: new LeaveSuccessData2() };
  return { models, repository: new LeaveAdjustRepository(models) };
}

afterEach(() => vi.restoreAllMocks());

describe('sending an adjustment', () => {
  it.each([
    ['200 "Success"', jsonReply(200, { message: 'Success' }), RequestState.completed, 'Success'],
    [
      '400 with its message',
      jsonReply(400, { message: 'Not enough leave' }),
      RequestState.error,
      'Not enough leave',
    ],
    ['200 without "message"', jsonReply(200, {}), RequestState.error, 'Something went wrong'],
    ['200 that does not speak of success', jsonReply(200, { message: 'Saved' }), RequestState.error, 'Saved'],
    ['a body that is not JSON', httpReply(502, 'Bad gateway'), RequestState.error, 'Something went wrong'],
  ])('%s, without a file: the second model only', async (_name, reply, state, message) => {
    const { models, repository } = setUp();
    const send = vi.spyOn(PostLeaveAdjust, 'leaveAdjust2').mockResolvedValue(reply);
    repository.postLeaveAdjust2(values);
    await settle();
    expect(models.leaveSuccessData2).toMatchObject({ requestState: state, message });
    expect(models.leaveSuccessData.requestState).toBe(RequestState.init);
    // An undefined property matches a missing one here, so this requires `id` to have been renamed
    // to `applicationId` and the one-space reason to arrive untrimmed.
    expect(send).toHaveBeenCalledWith({ ...values, applicationId: 71041, id: undefined });
  });

  it('a picked file that was deleted: "Something went wrong" in the first model', async () => {
    const { models, repository } = setUp();
    const gone: FileRef = { path: '/data/cache/note.pdf', read: () => Promise.reject(new Error('ENOENT')) };
    repository.postLeaveAdjust(values, gone);
    await settle();
    expect(models.leaveSuccessData).toMatchObject({
      requestState: RequestState.error,
      message: 'Something went wrong',
    });
    expect(models.leaveSuccessData2.requestState).toBe(RequestState.init);
  });
});
