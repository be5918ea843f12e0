/*
 * Drives the pending approvals view state without a DOM or a server, and checks the choice of
 * lines on the manual-entry card. Each case takes fresh models from `setUp`, writes an answer
 * straight into them (data, request state, message or fetch counters), then runs `build` followed
 * by `afterBuild`, as the screen does. What follows is read from the sorted lists, the busy flags,
 * and the recorded presenter, dialog and analytics calls. The stubs sit on the presenter's
 * prototype and are shared by all cases, so recorded calls are cleared after each one.
 */
import { RequestState } from '../../../../base/request_state';
import { showResultDialog } from '../../../common/result_dialog';
import { logScreen } from '../pending_approval_analytics';
import { PendingApprovalPresenter } from '../pending_approval_presenter';
import { createPendingApprovalModels } from '../model/provider_model/pending_approval_models';
import { manualEntryLines } from '../widgets/card_format';
import { PendingApprovalViewState, sortedBy } from './pending_approval_view_state';

vi.mock('../../../common/result_dialog', () => ({ showResultDialog: vi.fn(async () => undefined) }));
vi.mock('../pending_approval_analytics', () => ({ logScreen: vi.fn() }));
// Texts show as their keys.
vi.mock('../../../../localization/localization_constants', async (original) => ({
  ...(await original<object>()),
  // Only this export is replaced. The rest must stay real, since card_format.ts calls
  // `translationKey` while it is being loaded.
  getTranslated: (key: string) => key,
}));

/**
 * `setLeaveApprove` has to return a promise, because `onGoBack` chains `.catch` onto its result.
 */
const prefs = (changed: boolean) => ({
  isPendingApprovalChanged: vi.fn(async () => changed),
  setLeaveApprove: vi.fn(async () => undefined),
});

/** A state over fresh models whose presenter's requests are recorded instead of sent. */
function setUp(changed = false) {
  const models = createPendingApprovalModels();
  const p = prefs(changed);
  // Here 101 is the employee id that the leave, late and combined loads must receive; it has
  // nothing to do with decision code 101 in `DECISIONS`.
  const state = new PendingApprovalViewState(101, p, () => null);
  // `build` makes a new presenter every time, so a spy on one instance would miss the calls of the
  // next; spying on the prototype catches them all. The empty implementations also mean that no
  // model changes until the case itself writes to it.
  const loads = {
    all: vi.spyOn(PendingApprovalPresenter.prototype, 'getPendingApprovalData').mockImplementation(() => {}),
    leave: vi.spyOn(PendingApprovalPresenter.prototype, 'getPendingLeaveData').mockImplementation(() => {}),
    late: vi.spyOn(PendingApprovalPresenter.prototype, 'getPendingLateData').mockImplementation(() => {}),
    manual: vi
      .spyOn(PendingApprovalPresenter.prototype, 'getPendingManualEntryData')
      .mockImplementation(() => {}),
  };
  const build = () => {
    // `build` must come first: it stores the models and the presenter, and `afterBuild` returns at
    // once without models.
    state.build(models);
    state.afterBuild();
  };
  return { models, state, prefs: p, loads, build };
}

// Clears the recorded calls but keeps the stub implementations; otherwise the call counts would
// carry over from one case to the next.
afterEach(() => vi.clearAllMocks());
afterAll(() => vi.restoreAllMocks());

describe('sorting', () => {
  it('by number, so that the page (last element first) lists id 10 before 9; a missing value first', () => {
    const late = [{ lateApprovalLogId: 9 }, {}, { lateApprovalLogId: 10 }, { lateApprovalLogId: 100 }];
    // A missing id counts as infinity, so the ascending order is 9, 10, 100, missing, and
    // reversing it gives the order on the page.
    const shown = sortedBy(late, (l) => l.lateApprovalLogId).reverse();
    expect(shown.map((l) => l.lateApprovalLogId)).toEqual([undefined, 100, 10, 9]);
  });

  it('all three lists once all three models hold data: start dates, late ids, entry times', () => {
    const { models, state } = setUp();
    // 20 and 3, like 10 and 9 below, would come out the other way round if compared as text.
    models.leaveData.data = { leaveApplications: [{ startDateLong: 20 }, { startDateLong: 3 }] };
    models.lateData.data = {
      lateApprovalApplications: [{ lateApprovalLogId: 10 }, { lateApprovalLogId: 9 }],
    };
    state.build(models);
    expect(state.isLoaded).toBe(false);
    // An empty answer is enough: the check is that `data` exists, and an absent list inside it
    // becomes an empty one.
    models.manualEntryData.data = {};
    state.build(models);
    expect(state.isLoaded).toBe(true);
    expect(state.leaveList.map((l) => l.startDateLong)).toEqual([3, 20]);
    expect(state.lateList.map((l) => l.lateApprovalLogId)).toEqual([9, 10]);
    expect(state.manualEntryList).toEqual([]);
  });
});

describe('afterBuild', () => {
  it('loads all three once on the first build, however often it runs before an answer', () => {
    const { build, loads, models } = setUp();
    build();
    build();
    expect(loads.all).toHaveBeenCalledTimes(1);
    expect(loads.all).toHaveBeenCalledWith(101);
    // One list leaving `init` clears `loadRequested`, yet nothing is loaded again, because a full
    // load needs all three lists in `init`.
    models.leaveData.requestState = RequestState.completed;
    build();
    expect(loads.all).toHaveBeenCalledTimes(1);
  });

  it('a failed late approval and a successful leave approval: the failure dialog once, then the leave dialog and its reload only', () => {
    const { build, loads, models } = setUp();
    // With the lists already answered, `afterBuild` skips the first full load, so the zero count
    // for `loads.all` below is meaningful.
    for (const m of [models.leaveData, models.lateData, models.manualEntryData])
      m.requestState = RequestState.completed;
    models.lateApproveData.setMessage('This application is no longer pending');
    models.lateApproveData.requestState = RequestState.error;
    models.leaveApproveData.requestState = RequestState.completed;
    build();
    // Failures are handled in a pass of their own before successes, so the late failure comes
    // first although leave approval stands earlier in `DECISIONS`.
    expect(vi.mocked(showResultDialog).mock.calls.map(([props]) => props)).toEqual([
      { description: 'This application is no longer pending', buttonText: 'OK', isSuccess: false },
      {
        title: 'LEAVE_APPLICATION_APPROVED',
        description: 'LEAVE_APPLICATION_APPROVED_DETAILS',
        buttonText: 'OK',
        isSuccess: true,
      },
    ]);
    expect(vi.mocked(logScreen).mock.calls).toEqual([
      ['Pending approval - Late approve fail'],
      ['Pending approval - Leave approve success'],
    ]);
    expect(loads.leave).toHaveBeenCalledWith(101);
    expect([loads.late, loads.manual, loads.all].map((l) => l.mock.calls.length)).toEqual([0, 0, 0]);
    // The success puts its own list back to `init` before asking for it again, and the stubbed
    // load never answers.
    expect(models.leaveData.requestState).toBe(RequestState.init);
    expect(models.lateData.requestState).toBe(RequestState.completed);
    // Each outcome is acted on once.
    build();
    expect(showResultDialog).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the same text twice', ['Something went wrong', 'Something went wrong'], 'SOMETHING_WENT_WRONG'],
    [
      'two texts, in the order of the table',
      ['Forbidden', 'Something went wrong'],
      'SOMETHING_WENT_WRONG\nForbidden',
    ],
  ])('failures decided together say what happened, each text once: %s', (_case, [late, leave], shown) => {
    const { build, models } = setUp();
    // Late is set first but shown second: the texts follow `DECISIONS`, where the leave row
    // precedes the late one. Duplicates are dropped after each message has been turned into its
    // shown text.
    models.lateRejectData.setMessage(late);
    models.lateRejectData.requestState = RequestState.error;
    models.leaveRejectData.setMessage(leave);
    models.leaveRejectData.requestState = RequestState.error;
    build();
    expect(vi.mocked(showResultDialog).mock.calls.map(([props]) => props.description)).toEqual([shown]);
  });

  it('a list that did not come is a failure, not an empty list; Retry asks for that list again, once', () => {
    const { build, loads, models, state } = setUp();
    for (const m of [models.leaveData, models.lateData, models.manualEntryData]) m.data = {};
    // This build fills the lists, but its `afterBuild` starts the first load and resets the loaded
    // flags and `takenFrom`. The next build therefore takes the same data again and sets the flags
    // back to true.
    build();
    models.leaveData.requestState = RequestState.completed;
    models.manualEntryData.requestState = RequestState.completed;
    models.lateData.setMessage('Something went wrong');
    models.lateData.setRequestState(RequestState.error);
    build();
    expect(state.isLoaded && state.isEmpty).toBe(true);
    expect(state.failedKinds).toEqual(['late']);
    expect(state.listFailure('late')).toBe('Something went wrong');
    state.retryFailed();
    // The late model is still in error with an unchanged version, which equals the one stored by
    // the first retry, so this call skips it.
    state.retryFailed();
    expect(loads.late).toHaveBeenCalledTimes(1);
    expect(loads.late).toHaveBeenCalledWith(101);
    expect(state.isRetrying('late')).toBe(true);
    models.lateData.setRequestState(RequestState.completed);
    expect(state.failedKinds).toEqual([]);
    expect([loads.leave, loads.manual].map((l) => l.mock.calls.length)).toEqual([0, 0]);
  });

  it('a manual-entry rejection: code 122 and the manual list reloaded without an id', () => {
    const { build, loads, models } = setUp();
    models.leaveData.requestState = RequestState.completed;
    models.manualEntryRejectData.requestState = RequestState.completed;
    build();
    expect(vi.mocked(showResultDialog).mock.calls[0][0]).toMatchObject({
      title: 'MANUAL_ENTRY_REJECTED',
      description: 'MANUAL_ENTRY_REJECTED_DETAILS',
    });
    // Unlike the leave and late loads, this one is called with no employee id.
    expect(loads.manual).toHaveBeenCalledWith();
    expect(logScreen).toHaveBeenCalledWith('Pending approval - Manual entry reject success');
  });
});

describe('one decision at a time per card', () => {
  it('a second decision on the same card is not sent until the first has failed', () => {
    const { build, state, models } = setUp();
    build();
    const approve = vi
      .spyOn(PendingApprovalPresenter.prototype, 'approvePendingLate')
      .mockImplementation(() => {});
    expect(state.decide('late', 9, 'approve', 'ok')).toBe(true);
    // The guard's key is `late:9`, without the action, so a rejection is held back by the approval
    // under way, while card 10 has its own guard.
    expect(state.decide('late', 9, 'reject', 'no')).toBe(false);
    expect(state.decide('late', 10, 'approve', 'ok')).toBe(true);
    expect(approve).toHaveBeenCalledTimes(2);
    expect(approve).toHaveBeenCalledWith(9, 'ok', expect.any(Function));
    expect(state.isBusy('late', 9)).toBe(true);
    const onOutcome = approve.mock.calls[0][2]!;
    onOutcome(false);
    expect(state.isBusy('late', 9)).toBe(false);
    expect(models.lateData.fetchesStarted).toBe(0);
  });

  it('after a success the card stays off until a server list asked for later arrives', () => {
    const { build, state, models } = setUp();
    build();
    const approve = vi
      .spyOn(PendingApprovalPresenter.prototype, 'approvePendingLeave')
      .mockImplementation(() => {});
    // Must be set before the outcome arrives, as the success stores this count as `askedBefore`.
    // Answer 1 is not greater than 1, so the card stays busy; answer 2 is, and `afterBuild`
    // releases the guard.
    models.leaveData.fetchesStarted = 1;
    state.decide('leave', 5, 'approve', 'Fine');
    approve.mock.calls[0][2]!(true);
    // The first fetch's answer (asked before the decision) frees nothing.
    models.leaveData.latestServerAnswer = 1;
    build();
    expect(state.isBusy('leave', 5)).toBe(true);
    // The reload after the success.
    models.leaveData.fetchesStarted = 2;
    models.leaveData.latestServerAnswer = 2;
    build();
    expect(state.isBusy('leave', 5)).toBe(false);
  });
});

describe('coming back from the leave details', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the flag %s: %i loads of all three, and false written', async (changed, loads) => {
    const { state, prefs: p, loads: l, build } = setUp(changed);
    build();
    // The first build has already asked for everything; clearing that call leaves only the one
    // `onGoBack` may make.
    l.all.mockClear();
    await state.onGoBack();
    expect(l.all).toHaveBeenCalledTimes(loads);
    // The write stands in a `finally` block, so the flag is reset whether or not a reload was
    // needed.
    expect(p.setLeaveApprove).toHaveBeenCalledWith(false);
  });
});

describe('the manual-entry card’s lines', () => {
  // The row naming both kinds fixes the order of the checks: "field visit" wins, so both times are
  // shown. Matching ignores case, but the type comes back exactly as sent.
  it.each([
    ['Field Visit', false, 'Field Visit'],
    ['MISSING PUNCH', true, 'MISSING PUNCH'],
    ['Missing punch on a field visit', false, 'Missing punch on a field visit'],
    ['Manual Entry', false, undefined],
    ['Overtime', false, undefined],
    [undefined, false, undefined],
  ])('%j: entry time only %s, type %j', (typeText, entryOnly, type) => {
    expect(manualEntryLines(typeText)).toEqual({ entryOnly, type });
  });
});
