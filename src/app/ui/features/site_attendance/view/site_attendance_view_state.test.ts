/*
 * Runs the day list's state without a screen, on a real model and fake dependencies. The fake
 * presenter records each load and leaves it open until the test ends it, and the fake confirmation
 * stays open until the test closes it, so the tests can look at the state in between. setUp builds
 * and mounts the state as the screen would; a test then calls afterBuild to start the first load.
 * Tests about the clock use fake timers, the others let promises run on with settle.
 */
import { RequestState } from '../../../../base/request_state';
import type { CameraService } from '../../../../platform/camera';
import { fileRefFromBlob, type FileRef } from '../../../../platform/file_ref';
import type { PathArgumentConfirmEntry } from '../../confirm_site_entry/model/path_argument_confirm_entry';
import type { EmployeeListFilter } from '../../employee_list/model/employee_list_filter';
import { SiteListData } from '../model/site_list_data';
import type { SiteAttendancePresenter } from '../site_attendance_presenter';
import { SiteAttendanceViewState, type SiteAttendanceDeps } from './site_attendance_view_state';

// 5 March 2026, 23:59:50 local time.
const LATE = new Date(2026, 2, 5, 23, 59, 50).getTime();

interface Load {
  from: number;
  to: number;
  page: number;
  /**
   * Resolves the promise the state is waiting on; until it is called, isFetching stays true.
   */
  end: () => void;
}

function setUp(overrides: Partial<SiteAttendanceDeps> = {}) {
  const loads: Load[] = [];
  // Only the one method that fetchData calls is needed, hence the cast. The promise's body runs at
  // once, so an entry is in loads as soon as fetchData returns, with no wait.
  const presenter = {
    getSiteAttendanceEmployeeList: (filter: EmployeeListFilter, from: number, to: number) =>
      new Promise<void>((end) => loads.push({ from, to, page: filter.pageNumber, end })),
  } as unknown as SiteAttendancePresenter;
  const confirmed: PathArgumentConfirmEntry[] = [];
  // Replaced each time confirm is called. That is why setUp returns a wrapper around it: returning
  // the variable itself would hand out this first, empty function.
  let closeConfirm: () => void = () => undefined;
  const cameras: CameraService = {
    availableCameras: async () => [{ deviceId: 'b', name: 'back', lensDirection: 'back' }],
    createController: () => {
      throw new Error('not used');
    },
  };
  const deps: SiteAttendanceDeps = {
    // Read at each call, so fake timers also move the state's clock.
    now: () => Date.now(),
    cameras: () => cameras,
    takePicture: async () => fileRefFromBlob(new Blob(['jpeg']), 'CAP_1_1.jpg'),
    // The added "_out" lets a test tell the compressed file from the one the camera gave.
    compress: async (file) => fileRefFromBlob(new Blob(['small']), `${file.path}_out`),
    confirm: (argument) => {
      confirmed.push(argument);
      return new Promise((resolve) => (closeConfirm = () => resolve(true)));
    },
    // The same presenter is returned for every build, so one loads array sees them all.
    makePresenter: () => presenter,
    ...overrides,
  };
  const model = new SiteListData();
  const state = new SiteAttendanceViewState(103, deps);
  // Build gives the state its presenter and mounting lets it act: without either, fetchData would
  // start no load.
  state.build(model);
  state.setMounted(true);
  return { state, model, loads, confirmed, closeConfirm: () => closeConfirm() };
}

/**
 * A real zero timer fires after the promise steps already queued, so a chain of resolved awaits
 * has finished by then. Under fake timers it would not fire by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SiteAttendanceViewState', () => {
  afterEach(() => vi.useRealTimers());

  it('loads once for the first build, the day from local midnight to 23:59:59', () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0) });
    const { state, loads } = setUp();
    state.afterBuild();
    state.afterBuild();
    const midnight = new Date(2026, 2, 5).getTime();
    // 86,399,000 ms is 24 hours (86,400,000) less one second, which puts the end at 23:59:59 on a
    // day without a clock change.
    expect(loads.map((l) => [l.from, l.to, l.page])).toEqual([[midnight, midnight + 86_399_000, 0]]);
  });

  it('a load asked for while one runs follows it once; the guard clears however a load ends', async () => {
    const { state, loads } = setUp();
    state.afterBuild();
    // Both calls only set the same flag, so they add one load between them, not two.
    state.fetchData();
    state.fetchData();
    expect(loads).toHaveLength(1);
    expect(state.isFetching).toBe(true);
    loads[0].end();
    await settle();
    expect(loads).toHaveLength(2);
    loads[1].end();
    await settle();
    expect(state.isFetching).toBe(false);
    state.fetchData();
    expect(loads).toHaveLength(3);
  });

  it('shows a failure from the model, the lists it held kept', () => {
    const { state, model } = setUp();
    model.siteListResponse = { pendingList: [{ employeeId: 1 }], presentList: [] };
    model.setMessage('Site server down');
    model.setRequestState(RequestState.error);
    // Stands in for the screen's next render; the state sees a change in the model only through
    // build.
    state.build(model);
    expect(state.failure).toBe('Site server down');
    expect(state.pendingEmployees).toEqual([{ employeeId: 1 }]);
  });

  it('at local midnight moves to the new day and loads it', async () => {
    vi.useFakeTimers({ now: LATE });
    const { state, loads } = setUp();
    state.afterBuild();
    // Ended first, because a load still running would hold the new day's load back behind the
    // guard.
    loads[0].end();
    // From 23:59:50, nine seconds reach 23:59:59, still the old day; the next 1.5 seconds pass
    // midnight by half a second.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(loads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_500);
    const next = new Date(2026, 2, 6).getTime();
    expect(state.today.getTime()).toBe(next);
    expect(loads.at(-1)?.from).toBe(next);
    state.setMounted(false);
  });

  it("a row's photo is compressed before the confirmation opens, and the lists load when it closes", async () => {
    const { state, loads, confirmed, closeConfirm } = setUp();
    state.afterBuild();
    loads[0].end();
    await settle();
    const employee = { employeeId: 7, employeeName: 'Kulsum' };
    // Not awaited, as the flow cannot finish before closeConfirm. The busy flag is set before its
    // first await, so the second call below already meets it.
    const flow = state.takePhoto(employee);
    // A second tap while the flow runs does nothing.
    void state.takePhoto({ employeeId: 8 });
    await settle();
    expect(confirmed).toHaveLength(1);
    expect(confirmed[0].imageFile.path).toBe('CAP_1_1.jpg_out');
    expect(confirmed[0].siteEmployee).toBe(employee);
    expect(loads).toHaveLength(1);
    closeConfirm();
    await flow;
    expect(loads).toHaveLength(2);
    expect(state.photoBusy).toBe(false);
  });

  // The last value is the expected photoFailed: going back without a photo is no failure, a photo
  // that cannot be compressed is.
  it.each<[string, Partial<SiteAttendanceDeps>, boolean]>([
    ['no photo', { takePicture: async () => undefined }, false],
    ['a compression that fails', { compress: async (): Promise<FileRef | undefined> => undefined }, true],
  ])('%s opens nothing and loads nothing', async (_case, overrides, failed) => {
    const { state, loads, confirmed } = setUp(overrides);
    state.afterBuild();
    loads[0].end();
    await settle();
    await state.takePhoto({ employeeId: 7 });
    expect(confirmed).toHaveLength(0);
    expect(loads).toHaveLength(1);
    expect(state.photoFailed).toBe(failed);
  });
});
