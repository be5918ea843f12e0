/*
 * Drives the allocation screen's state through its models, presenter and repository, with the API
 * calls replaced by spies and the result dialog by a mock. The usual setup attaches the state,
 * loads two terminals and chooses 201; a test then acts, waits for pending promises and reads what
 * the tabs, dialog and guard hold. Replies reach the state through its model listeners, so
 * attaching has to come before the first request.
 */
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import type { ApiResult } from '../../../../base/api/api_result';
import { jsonReply } from '../../../../base/api/test_replies';
import { GetAllocationList, type AllocationTab } from '../../../../data/api/allocation/get_allocation_list';
import { PostAllocate } from '../../../../data/api/allocation/post_allocation';
import { GetDeviceList } from '../../../../data/api/device/get_device_list';
import { setDebugLogSink } from '../../../../util/debug_log';
import { createAllocationModels } from '../model/screen_models/allocation_models';
import { AllocationViewState } from './allocation_view_state';
import { getTranslated } from '../../../../localization/localization_constants';

/**
 * A timer fires only after the queued promise callbacks, and those they queue in turn, have run;
 * that is enough here because the mocked replies need no real waiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A reply whose arrival the test decides. The promise runs its executor at once, so release is
 * already assigned when it is returned.
 */
function held() {
  let release!: (reply: ApiResult) => void;
  const promise = new Promise<ApiResult>((resolve) => (release = resolve));
  return { promise, release };
}

const terminals = jsonReply(200, {
  message: '',
  devices: [
    { id: 201, identifier: 'MRK-T-0001' },
    { id: 203, identifier: 'MRK-T-0003' },
  ],
});
/**
 * Called with no names it gives a successful, empty list, not a failure.
 */
const people = (...names: [number, string][]) =>
  jsonReply(200, { message: '', employees: names.map(([id, name]) => ({ id, name })) });

/** Answers each tab of each terminal from a table; unknown ones with no employees. */
function listsFrom(table: Record<string, ApiResult | Promise<ApiResult>>) {
  // Keys look like 201/allocated. Promise.resolve accepts a ready reply as well as a held promise,
  // so one table can mix prompt and late answers.
  return vi
    .spyOn(GetAllocationList, 'getList')
    .mockImplementation(({ deviceId, tabName }: { deviceId: number; tabName: AllocationTab }) =>
      Promise.resolve(table[`${deviceId}/${tabName}`] ?? people()),
    );
}

/**
 * Attaches before returning, so no test can send a request that the state does not hear answered.
 */
function screen() {
  const showResult = vi.fn(() => Promise.resolve());
  const state = new AllocationViewState(createAllocationModels(), { showResult });
  state.attach();
  return { state, showResult };
}

/**
 * Reads through rowsOf, so it sees the lists as filtered by the search, just as the rows on screen
 * do.
 */
const names = (state: AllocationViewState, tab: AllocationTab) => state.rowsOf(tab).map((p) => p.name);

let analytics: ReturnType<typeof recordAnalyticsForTests>;
beforeEach(() => {
  setDebugLogSink(null);
  analytics = recordAnalyticsForTests();
});
// Puts the real API functions back, so each test has to set up its own replies.
afterEach(() => vi.restoreAllMocks());

/**
 * The given table is spread last, so its entries replace the defaults: passing 201/allocated
 * changes that list and leaves Mitu Akter in the unallocated one.
 */
async function withTerminal(table: Record<string, ApiResult | Promise<ApiResult>> = {}) {
  vi.spyOn(GetDeviceList, 'getEnrollmentFeatureDeviceList').mockResolvedValue(terminals);
  const lists = listsFrom({
    '201/allocated': people([104, 'Rahim Uddin']),
    '201/unallocated': people([107, 'Mitu Akter']),
    ...table,
  });
  const view = screen();
  // Called twice, as two renders would do; the first test relies on this when it expects a single
  // terminal request.
  view.state.afterBuild();
  view.state.afterBuild();
  await settle();
  view.state.chooseDevice(201);
  await settle();
  return { ...view, lists };
}

describe('the allocation screen', () => {
  it('asks for the terminals once; a choice asks for its allocated and then its unallocated list', async () => {
    const { state, lists } = await withTerminal();
    expect(GetDeviceList.getEnrollmentFeatureDeviceList).toHaveBeenCalledTimes(1);
    expect(state.devices.map((d) => d.id)).toEqual([201, 203]);
    expect(lists.mock.calls.map(([a]) => a)).toEqual([
      { deviceId: 201, tabName: 'allocated' },
      { deviceId: 201, tabName: 'unallocated' },
    ]);
    expect([names(state, 'allocated'), names(state, 'unallocated')]).toEqual([
      ['Rahim Uddin'],
      ['Mitu Akter'],
    ]);
  });

  it('a terminal changed before its replies: the tabs empty, and only the new terminal’s replies show', async () => {
    const late = held();
    const { state } = await withTerminal({
      '201/allocated': late.promise,
      '203/allocated': people([2001, 'Abdul']),
    });
    // 201's unallocated reply came; its allocated one is late.
    expect(names(state, 'unallocated')).toEqual(['Mitu Akter']);
    // Replaces the latest request of both tabs, so the held reply for 201 no longer matches.
    state.chooseDevice(203);
    // Checked before settling: the tabs must empty at once, not when the new replies come.
    expect([names(state, 'allocated'), names(state, 'unallocated')]).toEqual([[], []]);
    await settle();
    // Released after 203 has answered, the order in which a stale reply could overwrite newer
    // rows.
    late.release(people([104, 'Rahim Uddin']));
    await settle();
    expect([names(state, 'allocated'), names(state, 'unallocated')]).toEqual([['Abdul'], []]);
  });

  // Columns: case name, API method, reply, whether it counts as success, and the expected reload
  // order. All four replies are a 200, so the message alone decides: SUCCESS passes, Done does
  // not, and both still reload the tabs.
  it.each<[string, 'allocate' | 'revoke', ApiResult, boolean, string[]]>([
    [
      'an allocation',
      'allocate',
      jsonReply(200, { message: 'Employee allocated successfully' }),
      true,
      ['allocated', 'unallocated'],
    ],
    [
      'an allocation without success',
      'allocate',
      jsonReply(200, { message: 'Done' }),
      false,
      ['allocated', 'unallocated'],
    ],
    ['a revocation', 'revoke', jsonReply(200, { message: 'SUCCESS' }), true, ['unallocated', 'allocated']],
    [
      'a revocation without success',
      'revoke',
      jsonReply(200, { message: 'Done' }),
      false,
      ['unallocated', 'allocated'],
    ],
  ])(
    '%s: its dialog, then both tabs in order; the search is cleared',
    async (_c, kind, reply, success, order) => {
      const { state, showResult, lists } = await withTerminal();
      const post = vi.spyOn(PostAllocate, kind).mockResolvedValue(reply);
      // Gives the search a shown query first; otherwise the later check for an empty one would
      // prove nothing.
      state._search.setQuery('rahim');
      state._search.submit();
      // Forgets the two requests made by choosing the terminal but keeps the table's answers.
      lists.mockClear();
      const act = () => (kind === 'allocate' ? state._allocateUser(107) : state._revokeUser(104));
      expect(act()).toBe(true);
      // The second call comes before the first reply, so the guard refuses it and nothing more is
      // posted.
      expect(act()).toBe(false);
      expect(post).toHaveBeenCalledTimes(1);
      await settle();
      expect(showResult).toHaveBeenCalledWith(expect.objectContaining({ isSuccess: success }));
      expect(lists.mock.calls.map(([a]) => a.tabName)).toEqual(order);
      expect(state._search.shownQuery).toBe('');
      expect(state.guard.busy).toBe(false);
      const name = kind === 'allocate' ? 'Allocate employee success' : 'Revoke employee success';
      // Works both ways: the screen must be logged on success and absent otherwise.
      expect(analytics.screens.includes(`Admin - Allocate - ${name}`)).toBe(success);
    },
  );

  // Only the first case has a usable text from the server; the other three fall back to the
  // general one.
  it.each<[string, ApiResult | Error, string]>([
    ['a 500', jsonReply(500, { message: 'Server busy' }), 'Server busy'],
    ['a 200 without a text message', jsonReply(200, { message: 5 }), getTranslated('SOMETHING_WENT_WRONG')],
    ['a failed request', new Error('offline'), getTranslated('SOMETHING_WENT_WRONG')],
    [
      'a refusal with an empty message',
      jsonReply(409, { message: '' }),
      getTranslated('SOMETHING_WENT_WRONG'),
    ],
  ])('%s shows the failure dialog with its text and reloads nothing', async (_c, reply, text) => {
    const { state, showResult, lists } = await withTerminal();
    const post = vi.spyOn(PostAllocate, 'allocate');
    // An Error in the table stands for a request that got no reply, so the call rejects instead of
    // resolving.
    if (reply instanceof Error) post.mockRejectedValue(reply);
    else post.mockResolvedValue(reply);
    lists.mockClear();
    state._allocateUser(107);
    await settle();
    expect(showResult).toHaveBeenCalledWith(expect.objectContaining({ isSuccess: false, description: text }));
    expect(lists).not.toHaveBeenCalled();
    // The guard must be free after a failure too, or no further send could start.
    expect(state.guard.busy).toBe(false);
  });

  it('a failed terminal or tab list shows its text and retries', async () => {
    // The replies are used in order: the refusal answers the first load, the terminals answer the
    // retry.
    vi.spyOn(GetDeviceList, 'getEnrollmentFeatureDeviceList')
      .mockResolvedValueOnce(jsonReply(403, { message: 'Access denied: administrators only' }))
      .mockResolvedValueOnce(terminals);
    // A 200 that lacks the message field counts as a failed list, whereas people() includes an
    // empty message and succeeds; hence only the allocated tab fails below.
    const lists = listsFrom({ '201/allocated': jsonReply(200, { employees: [] }) });
    const { state } = screen();
    state.afterBuild();
    await settle();
    expect(state.deviceFailure).toBe('Access denied: administrators only');
    state.retryDevices();
    await settle();
    expect([state.deviceFailure, state.devices.length]).toEqual([null, 2]);
    state.chooseDevice(201);
    await settle();
    expect(state.tabFailure).toEqual({ allocated: 'Something went wrong', unallocated: null });
    // Replaces the table for both tabs, yet only the allocated list is asked for again.
    lists.mockResolvedValue(people([104, 'Rahim Uddin']));
    state.retryTab('allocated');
    await settle();
    expect([state.tabFailure.allocated, names(state, 'allocated')]).toEqual([null, ['Rahim Uddin']]);
  });
});
