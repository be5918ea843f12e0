/*
 * Checks when the dashboard's state starts a load and what it passes on, with the presenter
 * replaced by two mock functions that record their calls. Loading hangs on one flag: the first
 * afterBuild uses it up, and a refresh or a retry sets it again. The other cases cover the height
 * limits per platform, the profile route behind a feed tap and the site-manager flag.
 */
import { Employee } from '../../../../data/model/employee';
import { NavigationService } from '../../../../route/navigation_service';
import type { NavigatorState } from '../../../../route/navigation_stack';
import { setDebugLogSink } from '../../../../util/debug_log';
import { FilterData } from '../../employee_list/model/filter_data';
import { PathArgumentProfile } from '../../profile/model/path_argument_profile';
import { createDashboardModels } from '../model/dashboard_models';
import { DashboardViewState, isBigScreen } from './dashboard_view_state';

const stateFor = (employee: Partial<Employee> = {}, isAdmin = true) => {
  const state = new DashboardViewState(isAdmin, Employee.create({ id: 101, ...employee }), new FilterData());
  state.build(createDashboardModels());
  const fetchAdminData = vi.fn();
  const fetchUserData = vi.fn();
  // This has to follow build, which sets a real presenter of its own; another build after this
  // point would replace the mocks.
  state._presenter = { fetchAdminData, fetchUserData } as unknown as NonNullable<
    DashboardViewState['_presenter']
  >;
  return { state, fetchAdminData, fetchUserData };
};

afterEach(() => NavigationService.resetForTests());
beforeEach(() => setDebugLogSink(() => undefined));

describe('DashboardViewState', () => {
  it.each([
    [800, true, true],
    [799.9, true, false],
    [819, false, false],
    [820, false, true],
  ])('a screen %d high (Android %s) is big: %s', (height, android, big) => {
    expect(isBigScreen(height, android)).toBe(big);
  });

  it('loads once per opening whatever the rebuilds; a refresh loads again after a second', async () => {
    const { state, fetchAdminData } = stateFor();
    state.afterBuild(851, true);
    state.afterBuild(851, true);
    // 700 is under the Android limit of 800, so the size class falls back to small while the load
    // count stays at one.
    state.afterBuild(700, true);
    expect(fetchAdminData).toHaveBeenCalledTimes(1);
    expect(state.bigScreen).toBe(false);

    // refreshHome calls the wait before it first yields, and a promise runs its executor at once,
    // so resume is already set when the call returns. The "!" tells the compiler so.
    let resume!: () => void;
    const waited: number[] = [];
    const refresh = state.refreshHome((ms) => {
      waited.push(ms);
      return new Promise<void>((resolve) => (resume = resolve));
    });
    // The flag is set only after the wait, so nothing loads while the pause is pending.
    expect(fetchAdminData).toHaveBeenCalledTimes(1);
    resume();
    await refresh;
    expect(waited).toEqual([1000]);
    expect(fetchAdminData).toHaveBeenCalledTimes(2);
    state.afterBuild(851, true);
    expect(fetchAdminData).toHaveBeenCalledTimes(2);
    // A failed part's Retry loads again at once.
    state.retry();
    expect(fetchAdminData).toHaveBeenCalledTimes(3);
  });

  it("the user form loads the employee's data once, with the first page of 25 by name", () => {
    const { state, fetchAdminData, fetchUserData } = stateFor({}, false);
    // 851 reaches the limit of 820, so bigScreen turns from its initial false to true and a redraw
    // is asked for; the same height again changes nothing.
    expect(state.afterBuild(851, false)).toBe(true);
    expect(state.afterBuild(851, false)).toBe(false);
    expect(fetchAdminData).not.toHaveBeenCalled();
    expect(fetchUserData).toHaveBeenCalledTimes(1);
    expect(fetchUserData).toHaveBeenCalledWith(
      expect.objectContaining({
        pageNumber: 0,
        perPage: 25,
        sortKey: 'name',
        order: 'asc',
        employeeName: null,
      }),
      101,
    );
  });

  it.each([
    [{ isHrManager: true }, true],
    [{ isHrManager: false }, false],
    [{}, false],
  ])('a feed tap by %j opens "/profile" with (id, true, %s)', (flags, hr) => {
    const push = vi.fn(() => Promise.resolve(undefined));
    vi.spyOn(NavigationService, 'getCurrentState').mockReturnValue({ push } as unknown as NavigatorState);
    stateFor(flags).state._loadProfile(104);
    expect(push).toHaveBeenCalledWith('/profile', new PathArgumentProfile(104, true, hr));
    vi.restoreAllMocks();
  });

  it('without a navigator a feed tap does nothing', () => {
    expect(() => stateFor().state._loadProfile(104)).not.toThrow();
  });

  it('takes the site-manager flag once', () => {
    const { state } = stateFor({ isSiteManagementManager: true });
    state.initState();
    expect(state.isSiteManager).toBe(true);
  });
});
