/*
 * Checks how replies of the four history calls end up in the models, with the API classes stubbed
 * so that nothing reaches the network. One test goes through the presenter to see the order of the
 * calls; the others call the repository directly and await it, so the model can be read straight
 * after. `stubAll` gives each call a harmless default, and a test then overrides the one it is
 * about. The models are created anew in every test, so no state carries over.
 */
import { right } from '../../../base/api/either';
import { httpReply, jsonReply } from '../../../base/api/test_replies';
import { RequestState } from '../../../base/request_state';
import { GetMobilePunchList } from '../../../data/api/mobile_punch/get_mobile_punch_list';
import { GetLateHistory } from '../../../data/api/pending_self_applications/late/get_late_history';
import { GetLeaveHistory } from '../../../data/api/pending_self_applications/leave/get_leave_history';
import { GetManualEntryHistory } from '../../../data/api/pending_self_applications/manual_entry/get_manual_entry_history';
import { NumberUtil } from '../../../util/number_util';
import { HistoryPresenter } from './history_presenter';
import { HistoryRepository } from './history_repository';
import { createHistoryModels } from './model/history_models';

/**
 * `getHistoryData` returns nothing to await. The stubbed replies settle in microtasks, which run
 * before a zero timeout fires, so after this wait the models have their outcomes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Answers each of the four calls with a 200 and an empty list under that call's own key. The spies
 * are returned by name so that a test can replace a single answer.
 */
function stubAll() {
  return {
    leave: vi
      .spyOn(GetLeaveHistory, 'getSelfPendingLeave')
      .mockResolvedValue(jsonReply(200, { leaveLogList: [], message: '' })),
    late: vi
      .spyOn(GetLateHistory, 'getSelfPendingLate')
      .mockResolvedValue(jsonReply(200, { lateLogList: [], message: '' })),
    manual: vi
      .spyOn(GetManualEntryHistory, 'getSelfPendingManualEntry')
      .mockResolvedValue(jsonReply(200, { manualEntryResponseList: [], message: '' })),
    punch: vi
      .spyOn(GetMobilePunchList, 'getMobilePunchList')
      .mockResolvedValue(jsonReply(200, { mobilePunchSummaryList: [], message: '' })),
  };
}

// The spies sit on the API classes themselves and would otherwise stay in place for the next test.
afterEach(() => vi.restoreAllMocks());

describe('the four lists', () => {
  it('are asked for late, leave, manual entry, then punches with the window; a 500 punch reply fails only its own model', async () => {
    const calls = stubAll();
    const order: string[] = [];
    // The one-time implementation takes precedence over the default for the first call. The loop
    // goes through `leave` before `late`, so the order checked below comes from the presenter's
    // calls and not from this setup.
    for (const [name, spy] of Object.entries(calls))
      spy.mockImplementationOnce(async () => {
        order.push(name);
        return name === 'punch'
          ? jsonReply(500, { message: 'History is down' })
          : jsonReply(200, {
              [{ leave: 'leaveLogList', late: 'lateLogList', manual: 'manualEntryResponseList' }[name]!]: [],
              message: 'ok',
            });
      });
    const models = createHistoryModels();
    new HistoryPresenter(models).getHistoryData(104, 1_000, 2_000);
    await settle();
    expect(order).toEqual(['late', 'leave', 'manual', 'punch']);
    // Only the punch call carries the time window; the pair passes through unchanged.
    expect(calls.punch).toHaveBeenCalledWith({ employeeId: 104, from: 1_000, to: 2_000 });
    expect(models.leaveHistoryData.requestState).toBe(RequestState.completed);
    expect(models.leaveHistoryData.leaveHistoryList?.leaveLogList).toEqual([]);
    expect(models.lateHistoryData.requestState).toBe(RequestState.completed);
    expect(models.manualEntryHistoryData.requestState).toBe(RequestState.completed);
    // The failing punch reply leaves its list undefined, while the three models checked above
    // complete: one failure does not spread to the others.
    expect(models.mobilePunchHistoryData).toMatchObject({
      requestState: RequestState.error,
      message: 'History is down',
      mobilePunchHistoryList: undefined,
    });
  });

  // A 200 alone is not enough to complete. A missing list is accepted, but a missing message, a
  // body that is not JSON or a row whose `status` is text ends in the generic error. An error
  // reply with a message shows that message, and a `right` value is itself the text to show.
  it.each([
    [
      'a 200 without its list: completed, the list absent',
      jsonReply(200, { message: '' }),
      RequestState.completed,
      '',
    ],
    [
      'a 404 with its message',
      jsonReply(404, { message: 'Employee not found' }),
      RequestState.error,
      'Employee not found',
    ],
    [
      'the request layer’s text',
      right('Session expired or unauthorised.'),
      RequestState.error,
      'Session expired or unauthorised.',
    ],
    [
      'a 200 without a text message',
      jsonReply(200, { leaveLogList: [] }),
      RequestState.error,
      'Something went wrong',
    ],
    ['a body that is not JSON', httpReply(200, '<html>'), RequestState.error, 'Something went wrong'],
    [
      'a list of the wrong type',
      jsonReply(200, { leaveLogList: [{ status: 'new' }], message: '' }),
      RequestState.error,
      'Something went wrong',
    ],
  ])('%s', async (_name, reply, state, message) => {
    // Replaces the default answer for the leave call only, after the stubs have been installed.
    stubAll().leave.mockResolvedValue(reply);
    const models = createHistoryModels();
    await new HistoryRepository(models).fetchLeaveHistoryData(104);
    expect(models.leaveHistoryData).toMatchObject({ requestState: state, message });
  });

  it('no reply gives "Something went wrong"; a failed reload keeps the list of the last 200', async () => {
    const calls = stubAll();
    const models = createHistoryModels();
    const repository = new HistoryRepository(models);
    // The first load has to succeed so that there is a list for the failed reload to keep.
    calls.late.mockResolvedValueOnce(jsonReply(200, { lateLogList: [{ id: 1, status: 5 }], message: '' }));
    await repository.fetchLateHistoryData(104);
    calls.late.mockRejectedValueOnce(new TypeError('offline'));
    // This await also shows that the repository does not pass the rejection on: if it did, the
    // test would fail here.
    await repository.fetchLateHistoryData(104);
    expect(models.lateHistoryData).toMatchObject({
      requestState: RequestState.error,
      message: 'Something went wrong',
    });
    // The state is error, yet the earlier row is still there, so an error state does not imply an
    // empty list.
    expect(models.lateHistoryData.lateHistoryList?.lateLogList).toEqual([{ id: 1, status: 5 }]);
  });

  // The null `fileUrl` and the null punch list both come out as undefined, so readers of these
  // models have one absent value to check for.
  it('reads a whole leave row; its days are a real number shown as 2.0; a punch day without punches has none', async () => {
    const calls = stubAll();
    calls.leave.mockResolvedValue(
      jsonReply(200, {
        leaveLogList: [
          {
            id: 71041,
            status: 0,
            startDate: 1,
            endDate: 2,
            categoryName: 'Casual',
            numberOfDays: 2,
            fileUrl: null,
          },
        ],
        message: '',
      }),
    );
    calls.punch.mockResolvedValue(
      jsonReply(200, {
        mobilePunchSummaryList: [{ startOfDay: 5, hasPicture: false, mobilePunchList: null }],
        message: '',
      }),
    );
    const models = createHistoryModels();
    const repository = new HistoryRepository(models);
    await repository.fetchLeaveHistoryData(104);
    await repository.fetchMobilePunchHistoryData(104, 0, 10);
    const leave = models.leaveHistoryData.leaveHistoryList!.leaveLogList![0];
    expect(leave).toMatchObject({ id: 71041, categoryName: 'Casual' });
    expect(leave.fileUrl).toBeUndefined();
    // JSON has a single number type, so 2 arrives without a decimal part; the "2.0" is produced
    // when the value is formatted.
    expect(NumberUtil.doubleText(leave.numberOfDays!)).toBe('2.0');
    const day = models.mobilePunchHistoryData.mobilePunchHistoryList!.mobilePunchSummaryList![0];
    expect(day.mobilePunchList).toBeUndefined();
  });
});
