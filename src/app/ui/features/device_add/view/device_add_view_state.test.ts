/*
 * Drives the terminal list's state without a DOM. Only the two request functions at the bottom are
 * replaced by spies, so the real presenter, repository, data source and model carry each canned
 * reply back to the state. Replies held open by a test let it choose the order in which they
 * arrive. The checks then read the shown rows, drafts, guard, failure text, result dialog and
 * reported screen names.
 */
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import type { ApiResult } from '../../../../base/api/api_result';
import { jsonReply } from '../../../../base/api/test_replies';
import { GetDeviceAddList } from '../../../../data/api/device_add/get_device_list';
import { PostDeviceEdit } from '../../../../data/api/device_add/post_device_edit';
import { setDebugLogSink } from '../../../../util/debug_log';
import { DeviceListResponseData } from '../model/device_list_response_data';
import { DeviceAddViewState, REFRESH_PAUSE_MS } from './device_add_view_state';

// Texts read as their keys: without a loaded table every text would be the same "No Translation Found".
vi.mock('../../../../localization/localization_constants', async (original) => ({
  ...(await original<object>()),
  // The key is taken from the last argument, so getTranslated('OK') gives "text of OK".
  getTranslated: (...args: unknown[]) => `text of ${String(args[args.length - 1])}`,
}));

/**
 * A zero timeout fires after the promise callbacks already queued and those they chain, which lets
 * a mocked reply travel through to the state. It needs real timers; under fake ones it would wait
 * forever.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A reply that stays unanswered until `release` is called. The promise runs its executor at once,
 * so `release` is set before this function returns, which is what the `!` asserts.
 */
function held() {
  let release!: (reply: ApiResult) => void;
  const promise = new Promise<ApiResult>((resolve) => (release = resolve));
  return { promise, release };
}

const gate = { id: 201, identifier: 'MRK-T-0001', description: 'Main gate', location: 'Gulshan' };
/**
 * Has no `location` on purpose: the row must show undefined, while the edit dialog's draft must
 * show an empty text.
 */
const spare = { id: 203, identifier: 'MRK-T-0003', description: 'Spare' };
const list = (...devices: object[]) => jsonReply(200, { message: '', devices });

/**
 * Passing in showResult keeps the real dialog from opening and records its arguments. Without
 * attach() the state would not hear the model, and no reply would reach it.
 */
function screen() {
  const showResult = vi.fn(() => Promise.resolve());
  const state = new DeviceAddViewState(new DeviceListResponseData(), 1, { showResult });
  state.attach();
  return { state, showResult };
}

const shown = (state: DeviceAddViewState) => state.deviceList.map((d) => [d.id, d.description, d.location]);

let analytics: ReturnType<typeof recordAnalyticsForTests>;
beforeEach(() => {
  setDebugLogSink(null);
  analytics = recordAnalyticsForTests();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Fake timers left on by one test would make settle() hang in the next.
  vi.useRealTimers();
});

describe('the terminal list', () => {
  it('asks once however often it is built, and a refresh while the list is unanswered asks nothing', async () => {
    // Must come before refreshPage, so that its timeout is a fake one.
    vi.useFakeTimers();
    const first = held();
    const get = vi.spyOn(GetDeviceAddList, 'getDeviceAddList').mockReturnValue(first.promise);
    const { state } = screen();
    state.afterBuild();
    state.afterBuild();
    const done = vi.fn();
    state.refreshPage(done);
    // 999 ms is one short of the pause, so `done` has not run yet; the single millisecond below
    // completes the 1000.
    await vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    // The refresh ended its indicator but sent nothing, because the first list request was still
    // unanswered.
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(1);
    // The answer clears the request in flight, which is what allows the next refresh to send the
    // second request.
    first.release(list(gate));
    await vi.advanceTimersByTimeAsync(0);
    get.mockResolvedValue(list(gate, spare));
    state.refreshPage(() => undefined);
    await vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS);
    expect(get).toHaveBeenCalledTimes(2);
    expect(shown(state)).toEqual([
      [201, 'Main gate', 'Gulshan'],
      [203, 'Spare', undefined],
    ]);
  });

  it('the edit dialog opens with the current texts, keeps what was typed, and starts again after a change', async () => {
    vi.spyOn(GetDeviceAddList, 'getDeviceAddList').mockResolvedValue(list(gate, spare));
    const { state } = screen();
    state.afterBuild();
    await settle();
    const [first, second] = state.deviceList;
    expect(state.draftOf(first)).toMatchObject({ description: 'Main gate', location: 'Gulshan' });
    expect(state.draftOf(second)).toMatchObject({ description: 'Spare', location: '' });
    state.keepDraft(first, { description: 'Main gate', location: 'Gul' });
    expect(state.draftOf(first)).toMatchObject({ description: 'Main gate', location: 'Gul' });
    // The copy keeps id 201, so the kept draft is found; it started from "Gulshan", which no
    // longer equals "Banani", and is therefore passed over.
    expect(state.draftOf(second)).toMatchObject({ description: 'Spare', location: '' });
    // The server's texts changed: the draft starts from them.
    expect(state.draftOf({ ...first, location: 'Banani' })).toMatchObject({ location: 'Banani' });
    expect(state.isActive(201)).toBe(true);
    state.setActive(201, false);
    expect([state.isActive(201), state.isActive(203)]).toEqual([false, true]);
  });

  it('a successful edit shows the texts sent in the reply’s list, its dialog and its screen name; one at a time', async () => {
    vi.spyOn(GetDeviceAddList, 'getDeviceAddList').mockResolvedValue(list(gate, spare));
    const edit = held();
    const put = vi.spyOn(PostDeviceEdit, 'postDeviceEdit').mockReturnValue(edit.promise);
    const { state, showResult } = screen();
    state.afterBuild();
    await settle();
    // The first edit takes the guard and the second is refused before anything is sent. The spaces
    // around "Road 11" show that texts go out untrimmed.
    expect(state._editDevice(201, 'Main gate', ' Road 11 ')).toBe(true);
    expect(state._editDevice(203, 'Other', '')).toBe(false);
    expect(state.guard.busy).toBe(true);
    expect(put).toHaveBeenCalledExactlyOnceWith({
      description: 'Main gate',
      deviceId: 201,
      location: ' Road 11 ',
    });
    // The capitals check that success is recognised whatever the case. The reply's "stale"
    // location must give way to the text that was sent.
    edit.release(
      jsonReply(200, {
        message: 'Device updated SUCCESSFULLY',
        devices: [{ ...gate, location: 'stale' }, spare],
      }),
    );
    await settle();
    expect(shown(state)).toEqual([
      [201, 'Main gate', ' Road 11 '],
      [203, 'Spare', undefined],
    ]);
    expect(showResult).toHaveBeenCalledWith(expect.objectContaining({ isSuccess: true }));
    expect(analytics.screens).toContain('Admin - More - Device list - Device edit success');
    expect(state.guard.busy).toBe(false);
  });

  // Columns: case name, edit reply, text expected in the result dialog, rows expected afterwards.
  // In the first case the edit has serial 2 against the shown list's 1, so the reply's list
  // replaces the cards, without the typed texts. In the third, reading the reply fails on the
  // absent "devices", so its "successfully" never counts.
  it.each<[string, ApiResult, string, unknown[][]]>([
    [
      'a 200 that does not speak of success shows its list as it came',
      jsonReply(200, { message: 'Done', devices: [{ ...gate, description: 'Server' }] }),
      'Done',
      [[201, 'Server', 'Gulshan']],
    ],
    [
      'a 500 keeps the list',
      jsonReply(500, { message: 'Database down' }),
      'Database down',
      [[201, 'Main gate', 'Gulshan']],
    ],
    [
      'a 200 without "devices" keeps the list',
      jsonReply(200, { message: 'Device updated successfully' }),
      // The request layer's own text, shown in the app's language.
      'text of SOMETHING_WENT_WRONG',
      [[201, 'Main gate', 'Gulshan']],
    ],
  ])('%s, with the failure text', async (_case, reply, text, rows) => {
    vi.spyOn(GetDeviceAddList, 'getDeviceAddList').mockResolvedValue(list(gate));
    vi.spyOn(PostDeviceEdit, 'postDeviceEdit').mockResolvedValue(reply);
    const { state, showResult } = screen();
    state.afterBuild();
    await settle();
    state._editDevice(201, 'Typed', 'Typed');
    await settle();
    expect(shown(state)).toEqual(rows);
    expect(showResult).toHaveBeenCalledWith(expect.objectContaining({ isSuccess: false, description: text }));
    expect(analytics.screens).not.toContain('Admin - More - Device list - Device edit success');
    expect(state.guard.busy).toBe(false);
  });

  it('a list older than the edit shown is not drawn over it', async () => {
    const slow = held();
    const get = vi.spyOn(GetDeviceAddList, 'getDeviceAddList').mockResolvedValueOnce(list(gate));
    vi.spyOn(PostDeviceEdit, 'postDeviceEdit').mockResolvedValue(
      jsonReply(200, { message: 'success', devices: [gate] }),
    );
    const { state } = screen();
    state.afterBuild();
    await settle();
    // Serials decide here: the first list is 1, this held list 2 and the edit 3. Showing the edit
    // raises the shown serial to 3, so the list released last is dropped, since 2 is less than 3.
    get.mockReturnValueOnce(slow.promise);
    state.requestList();
    state._editDevice(201, 'New', 'Place');
    await settle();
    slow.release(list(gate));
    await settle();
    expect(shown(state)).toEqual([[201, 'New', 'Place']]);
  });

  it('a failed first load says so with a retry; a later failure keeps the cards and shows its text', async () => {
    const get = vi
      .spyOn(GetDeviceAddList, 'getDeviceAddList')
      .mockResolvedValueOnce(jsonReply(403, { message: 'Access denied' }));
    const { state } = screen();
    state.afterBuild();
    await settle();
    // No list has arrived yet, so the failure takes the place of the cards instead of becoming a
    // toast.
    expect(state.loadFailure).toBe('Access denied');
    get.mockResolvedValueOnce(list(gate));
    state.retry();
    await settle();
    expect([state.loadFailure, shown(state)]).toEqual([null, [[201, 'Main gate', 'Gulshan']]]);
    // This time the request itself rejects, so there is no server message to show. A list has
    // already arrived, so the failure becomes a toast and loadFailure stays null.
    get.mockRejectedValueOnce(new Error('offline'));
    state.requestList();
    await settle();
    expect(state.toast?.message).toBe('text of SOMETHING_WENT_WRONG');
    expect(shown(state)).toEqual([[201, 'Main gate', 'Gulshan']]);
  });
});
