/*
 * Drives ProfileAllocationViewState with real models, without rendering the view, and replaces
 * only the API calls and the result dialog. Each test sets the replies first, then attaches the
 * state and calls afterBuild by hand, as no component does it here. The replies pass through the
 * real code down to the models, so the tests read the outcome from the state's lists, its failure
 * text, its guard and the number of requests.
 */
import type { ApiResult } from '../../../../base/api/api_result';
import { jsonReply } from '../../../../base/api/test_replies';
import { GetEmployeeAllocations } from '../../../../data/api/allocation/get_employee_allocations';
import { PostAllocate } from '../../../../data/api/allocation/post_allocation';
import { GetDeviceList } from '../../../../data/api/device/get_device_list';
import { Employee } from '../../../../data/model/employee';
import { setDebugLogSink } from '../../../../util/debug_log';
import { createProfileAllocationModels } from '../model/profile_allocation_models';
import { ProfileAllocationViewState } from './profile_allocation_view_state';

/**
 * A zero timeout fires only after the promise callbacks already queued, so replies from resolved
 * mocks have been worked through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A reply the test lets go when it chooses, to keep a request unanswered meanwhile. The executor
 * runs synchronously, so release is set before the function returns.
 */
function held() {
  let release!: (reply: ApiResult) => void;
  const promise = new Promise<ApiResult>((resolve) => (release = resolve));
  return { promise, release };
}

const all = jsonReply(200, { devices: [{ id: 201 }, { id: 203 }], message: '' });
const allocated = (...ids: number[]) =>
  jsonReply(200, { generalDeviceList: ids.map((id) => ({ id })), message: '' });

function screen() {
  const showResult = vi.fn(() => Promise.resolve());
  const state = new ProfileAllocationViewState(
    Employee.create({ id: 104, name: 'Rahim Uddin' }),
    createProfileAllocationModels(),
    { showResult },
  );
  state.attach();
  return { state, showResult };
}

const tabs = (state: ProfileAllocationViewState) => [
  state.allocatedDevices.map((d) => d.id),
  state.unallocatedDevices.map((d) => d.id),
];

beforeEach(() => setDebugLogSink(null));
// Puts the spied static methods back, so one test's replies don't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the profile’s allocation screen', () => {
  it('asks for each list once; a list asked again while unanswered is asked once more after its reply', async () => {
    const first = held();
    const devices = vi
      .spyOn(GetDeviceList, 'getDeviceList')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(all);
    const mine = vi.spyOn(GetEmployeeAllocations, 'getList').mockResolvedValue(allocated(201));
    const { state } = screen();
    state.afterBuild();
    // The second call plays a further render; the counts below show that it sends nothing more.
    state.afterBuild();
    await settle();
    expect([devices.mock.calls.length, mine.mock.calls]).toEqual([1, [[104]]]);
    // The allocations came first: nothing to show until the terminals are there.
    expect(tabs(state)).toEqual([[], []]);
    // The terminal request is still held, so this one is only remembered: the count stays at 1
    // until the release and then becomes 2.
    state.requestBoth();
    await settle();
    expect(devices).toHaveBeenCalledTimes(1);
    first.release(all);
    await settle();
    expect(devices).toHaveBeenCalledTimes(2);
    expect(tabs(state)).toEqual([[201], [203]]);
  });

  // The last column counts requests for the allocated list from the tap on: one at the tap, plus
  // one after a 200. "Done" shows that the two results are separate: the dialog reports no
  // success, yet the lists are read again.
  it.each<[string, ApiResult, boolean, number]>([
    ['a 200 that speaks of success', jsonReply(200, { message: 'Allocated successfully' }), true, 2],
    ['a 200 that does not', jsonReply(200, { message: 'Done' }), false, 2],
    ['a 500', jsonReply(500, { message: 'Terminal offline' }), false, 1],
  ])('%s: its dialog; both lists at the tap and, after a 200, again', async (_c, reply, success, times) => {
    vi.spyOn(GetDeviceList, 'getDeviceList').mockResolvedValue(all);
    const mine = vi.spyOn(GetEmployeeAllocations, 'getList').mockResolvedValue(allocated(201));
    const post = vi.spyOn(PostAllocate, 'allocate').mockResolvedValue(reply);
    const { state, showResult } = screen();
    state.afterBuild();
    await settle();
    // Forgets the first load's call but keeps the mocked reply, so the count starts at the tap.
    mine.mockClear();
    expect(state._allocateUser(203)).toBe(true);
    // A second tap while the first is under way is refused with false, and only one request goes
    // out.
    expect(state._allocateUser(203)).toBe(false);
    expect(post).toHaveBeenCalledExactlyOnceWith({ deviceId: 203, employeeId: 104 });
    await settle();
    await settle();
    expect(showResult).toHaveBeenCalledWith(expect.objectContaining({ isSuccess: success }));
    if (times === 1)
      expect(showResult).toHaveBeenCalledWith(expect.objectContaining({ description: 'Terminal offline' }));
    expect(mine).toHaveBeenCalledTimes(times);
    expect(state.guard.busy).toBe(false);
  });

  it('a failed list is shown until a retry answers it, whatever the other list does', async () => {
    vi.spyOn(GetDeviceList, 'getDeviceList')
      .mockResolvedValueOnce(jsonReply(503, { message: 'Maintenance' }))
      .mockResolvedValue(all);
    vi.spyOn(GetEmployeeAllocations, 'getList').mockResolvedValue(allocated());
    const { state } = screen();
    state.afterBuild();
    await settle();
    // The allocated list was answered well in the same round, yet the other list's failure still
    // stands.
    expect(state.listFailure).toBe('Maintenance');
    state.retry();
    await settle();
    // With no allocations, the retry clears the failure and puts both terminals, 201 and 203, in
    // the second tab.
    expect([state.listFailure, tabs(state)]).toEqual([null, [[], [201, 203]]]);
  });
});
