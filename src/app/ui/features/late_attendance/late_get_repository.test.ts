// The late screen's data side: what each reply publishes in the two models.
import { SESSION_EXPIRED } from '../../../base/api/api_result';
import { right } from '../../../base/api/either';
import { httpReply, jsonReply } from '../../../base/api/test_replies';
import { RequestState } from '../../../base/request_state';
import { GetLateAttendance } from '../../../data/api/late/get_late_attendance';
import { PostLateAttendance } from '../../../data/api/late/post_late_attendance';
import { setDebugLogSink } from '../../../util/debug_log';
import { LateGetRepository } from './late_get_repository';
import { LateApplySuccess } from './model/late_apply_success';
import { LateAttendanceData } from './model/late_attendance_data';

// Vitest hoists these mocks above the imports, so the repository, data source and reply parsing
// run for real and just the two request functions are replaced.
vi.mock('../../../data/api/late/get_late_attendance', () => ({
  GetLateAttendance: { getLateAttendance: vi.fn() },
}));
vi.mock('../../../data/api/late/post_late_attendance', () => ({
  PostLateAttendance: { lateAttendance: vi.fn() },
}));

let days: LateAttendanceData;
let applied: LateApplySuccess;
let repository: LateGetRepository;

/**
 * Resolves with the state the model holds at its next notification, then stops listening. Call it
 * before starting the request: it does not look at the present state, so a notification already
 * sent would leave the promise pending.
 */
const published = (model: LateAttendanceData | LateApplySuccess) =>
  new Promise<RequestState>((resolve) => {
    const listener = () => {
      model.removeListener(listener);
      resolve(model.requestState);
    };
    model.addListener(listener);
  });

/**
 * Queues one reply, listens, then starts the load, in that order. The repository returns no
 * promise, so the model's notification is what tells the test that the load has ended.
 */
async function load(reply: Awaited<ReturnType<typeof GetLateAttendance.getLateAttendance>>) {
  vi.mocked(GetLateAttendance.getLateAttendance).mockResolvedValueOnce(reply);
  const state = published(days);
  repository.fetchLateAttendanceReport('104');
  return state;
}

// New models for each case keep an earlier state, message or response from satisfying an
// expectation; clearing the mocks does the same for recorded calls.
beforeEach(() => {
  setDebugLogSink(() => undefined);
  vi.clearAllMocks();
  days = new LateAttendanceData();
  applied = new LateApplySuccess();
  repository = new LateGetRepository(days, applied);
});

describe('the late days', () => {
  it('a reply without records has none; without a message the message is empty', async () => {
    expect(await load(jsonReply(200, {}))).toBe(RequestState.completed);
    expect(GetLateAttendance.getLateAttendance).toHaveBeenCalledWith('104');
    // toEqual treats a key holding undefined as absent, so this passes whether the records key is
    // missing or undefined, but not for an empty array.
    expect(days.lateAttendanceResponse).toEqual({ message: '' });
    expect(days.lateAttendanceResponse?.lateAttendanceRecords).toBeUndefined();
  });

  it('reads the records in the server’s order', async () => {
    // The later day comes first, so sorting by date would fail the test. The null exit time must
    // be gone from the parsed record, as if the key had not been sent.
    const records = [
      { employeeId: 104, attDateInMilliseconds: 2_000, shiftStartTime: '09:00 AM' },
      { employeeId: 104, attDateInMilliseconds: 1_000, exitTimeInMillis: null },
    ];
    await load(jsonReply(200, { message: 'ok', lateAttendanceRecords: records }));
    expect(days.lateAttendanceResponse).toEqual({
      message: 'ok',
      lateAttendanceRecords: [records[0], { employeeId: 104, attDateInMilliseconds: 1_000 }],
    });
  });

  // The 1.5 case is a 200 that still ends as an error: the field takes whole numbers, and one bad
  // record fails the whole reply.
  it.each([
    [
      'a day in real milliseconds',
      jsonReply(200, { lateAttendanceRecords: [{ attDateInMilliseconds: 1.5 }] }),
      'Something went wrong',
    ],
    ['a non-JSON 500', httpReply(500, 'Bad gateway'), 'Something went wrong'],
    ['a 404 with its message', jsonReply(404, { message: 'Employee not found' }), 'Employee not found'],
    ['the request layer’s text', right(SESSION_EXPIRED), SESSION_EXPIRED],
  ])('%s fails the load', async (_case, reply, message) => {
    expect(await load(reply)).toBe(RequestState.error);
    expect(days.message).toBe(message);
    expect(days.lateAttendanceResponse).toBeUndefined();
  });
});

describe('an application', () => {
  // The first case ends as completed because the status was 200; whether "Queued" counts as
  // success is decided later, in the view state.
  it.each([
    [
      'a 200 hands on its message whatever it says',
      jsonReply(200, { message: 'Queued' }),
      RequestState.completed,
      'Queued',
    ],
    [
      'a 400 its message',
      jsonReply(400, { message: 'A reason is required' }),
      RequestState.error,
      'A reason is required',
    ],
    ['a non-JSON 500', httpReply(500, '<html></html>'), RequestState.error, 'Something went wrong'],
  ])('%s', async (_case, reply, expected, message) => {
    vi.mocked(PostLateAttendance.lateAttendance).mockResolvedValueOnce(reply);
    const state = published(applied);
    repository.lateApply('104', 5_000, 'Traffic');
    expect(await state).toBe(expected);
    expect(applied.message).toBe(message);
    expect(PostLateAttendance.lateAttendance).toHaveBeenLastCalledWith({
      employeeId: '104',
      attendanceDate: 5_000,
      reason: 'Traffic',
    });
  });
});
