/*
 * Runs the real repository against fresh models while the endpoint functions are replaced by
 * spies, so no request leaves the test. Each case feeds in a reply or a rejection, awaits the
 * repository method and then reads the state, message or data left in the model. Together they
 * cover replies that parse, replies that do not, text from the request layer and a request that
 * fails outright.
 */
import { right } from '../../../base/api/either';
import { httpReply, jsonReply } from '../../../base/api/test_replies';
import { RequestState } from '../../../base/request_state';
import { GetDeviceList } from '../../../data/api/manual_entry/get_device_list';
import { GetShiftInfo } from '../../../data/api/manual_entry/get_shift_info';
import { PostManualEntry } from '../../../data/api/manual_entry/post_manual_entry';
import { setDebugLogSink } from '../../../util/debug_log';
import { ManualEntryRepository } from './manual_entry_repository';
import { DevicesResponse } from './model/devices';
import { createManualEntryModels } from './model/manual_entry_models';

/**
 * Holds all seven keys the terminal schema requires, so removing any one of them makes it
 * unreadable.
 */
const device = {
  id: 201,
  identifier: 'MRK-T-0001',
  phoneNumber: '',
  description: 'Gate',
  type: 'F',
  location: 'Gulshan',
  status: 1,
};

beforeEach(() => setDebugLogSink(null));
// The spies sit on endpoint objects shared by the tests, so they are undone after each one to keep
// a canned reply from leaking into the next.
afterEach(() => vi.restoreAllMocks());

describe('the manual entry repository', () => {
  it('reads the terminals without null entries; a terminal lacking a key fails the whole list', async () => {
    const models = createManualEntryModels();
    const repo = new ManualEntryRepository(models);
    const list = vi.spyOn(GetDeviceList, 'getDeviceList');
    // Each queued reply serves one call, so the two fetches below get different lists from the
    // same spy.
    list.mockResolvedValueOnce(jsonReply(200, { message: '', generalDeviceList: [null, device, null] }));
    await repo.fetchDeviceList(104);
    expect(models.deviceData.requestState).toBe(RequestState.completed);
    expect(models.deviceData.devicesResponse?.generalDeviceList).toEqual([device]);
    // Copies the terminal without its description; the unused variable exists only to leave that
    // key out.
    const { description: _gone, ...withoutDescription } = device;
    list.mockResolvedValueOnce(jsonReply(200, { message: '', generalDeviceList: [withoutDescription] }));
    await repo.fetchDeviceList(104);
    expect(models.deviceData.requestState).toBe(RequestState.error);
    // The list from the first fetch is still there, because parsing throws before the model's list
    // is assigned.
    expect(models.deviceData.devicesResponse?.generalDeviceList).toEqual([device]);
    expect(DevicesResponse.toJson({ generalDeviceList: [device] })).toEqual({ generalDeviceList: [device] });
  });

  // Each row gives a name, the reply, and the expected state and message. The 200 without a
  // message fails the schema, and the HTML body fails JSON parsing before its 502 is looked at, so
  // both end with the same text.
  it.each([
    [
      'a 200 with a message',
      jsonReply(200, { message: 'Manual entry submitted successfully' }),
      RequestState.completed,
      'Manual entry submitted successfully',
    ],
    ['a 200 without a message', jsonReply(200, { id: 5 }), RequestState.error, 'The reply could not be read'],
    ['a 400 with a message', jsonReply(400, { message: 'Bad dates' }), RequestState.error, 'Bad dates'],
    ['a body that is not JSON', httpReply(502, '<html>'), RequestState.error, 'The reply could not be read'],
    [
      'the request layer',
      right('Session expired or unauthorised.'),
      RequestState.error,
      'Session expired or unauthorised.',
    ],
  ])('%s', async (_name, reply, state, message) => {
    const models = createManualEntryModels();
    vi.spyOn(PostManualEntry, 'manualEntry').mockResolvedValue(reply);
    await new ManualEntryRepository(models).postManualEntry(104, 1, 2, 'Forgot');
    expect([models.applyManualEntryData.requestState, models.applyManualEntryData.message]).toEqual([
      state,
      message,
    ]);
  });

  it('a failed request gives its own description; a shift answer without endTime fails', async () => {
    const models = createManualEntryModels();
    const repo = new ManualEntryRepository(models);
    // A rejection with an Error that has a message: that message is what must reach the model.
    vi.spyOn(PostManualEntry, 'fieldVisit').mockRejectedValue(new TypeError('Failed to fetch'));
    await repo.postFieldVisit({
      area: 'a',
      employeeId: 1,
      entryTime: 1,
      exitTime: 2,
      startDate: 0,
      endDate: 0,
      reason: 'r',
      forceApproval: false,
    });
    expect(models.applyFieldVisitData.message).toBe('Failed to fetch');
    const shift = vi
      .spyOn(GetShiftInfo, 'getShiftInfo')
      .mockResolvedValue(jsonReply(200, { message: '', startTime: 1 }));
    // The reply has a message and a startTime, so only the absent endTime can cause the error.
    await repo.fetchShiftInfo(61, 0);
    expect(models.shiftInfoData.requestState).toBe(RequestState.error);
    // The same models are used again, which shows that an earlier error does not stop a later good
    // reply from completing.
    shift.mockResolvedValue(jsonReply(200, { message: '', startTime: 1, endTime: 2 }));
    await repo.fetchShiftInfo(61, 0);
    expect(models.shiftInfoData.requestState).toBe(RequestState.completed);
  });
});
