/*
 * Plays the life of the leave details screen without a DOM: a load arrives, a decision is sent,
 * its outcome is handled and preference writes finish. The models and the state object are real,
 * while the presenter's loads and sends are stubbed, so a test stands in for the service by
 * setting a model's message and requestState. buildBody then copies loaded data into the state,
 * and afterBuild consumes the outcome of a send, so both must be called after the models change.
 */
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import { RequestState } from '../../../../base/request_state';
import { ApplicationLatestHistory } from '../model/application_latest_history';
import { createLeaveDetailsModels } from '../model/leave_details_models';
import { LeaveDetailsViewState, type LeaveDetailsPrefs } from './leave_details_view_state';

/**
 * With isFromHistory left false the state belongs to an approver; with true, showApproverButtons
 * could not become true.
 */
function setUp(isFromHistory = false) {
  const models = createLeaveDetailsModels();
  const written: string[] = [];
  let release = () => undefined as void;
  const prefs: LeaveDetailsPrefs = {
    setLeaveAdjusted: async () => void written.push('leave_adjusted'),
    isLeaveAdjusted: async () => false,
    // The approval flag's write finishes only when the test says so.
    setLeaveApprove: () =>
      new Promise<void>((resolve) => {
        release = () => {
          written.push('leave_approve_change');
          resolve();
        };
      }),
  };
  const state = new LeaveDetailsViewState(models, 71041, 104, isFromHistory, prefs);
  vi.spyOn(state.presenter, 'fetchAllData').mockImplementation(() => undefined);
  // The wrapper looks release up at call time, since setLeaveApprove replaces it later; returning
  // the variable itself would hand out the initial no-op.
  return { models, state, written, release: () => release() };
}

const pending = ApplicationLatestHistory.fromJson({
  id: 71041,
  currentVersionApplicationEventType: 1,
  currentVersionStatus: 0,
});

afterEach(() => vi.restoreAllMocks());

describe('LeaveDetailsViewState', () => {
  it('the approver row shows once loaded as pending and goes after a decision; the flag is stored before closing', async () => {
    const analytics = recordAnalyticsForTests();
    const { models, state, written, release } = setUp();
    expect(state.showApproverButtons).toBe(false);
    models.leaveDetailsData.latestHistory = pending;
    models.leaveDetailsData.requestState = RequestState.completed;
    state.buildBody();
    expect(state.showApproverButtons).toBe(true);

    vi.spyOn(state.presenter, 'rejectPendingLeave').mockImplementation(() => undefined);
    expect(state.rejectPendingLeave('Busy week')).toBe(true);
    // No outcome has arrived yet, so the first send still holds the guard and the repeat is
    // refused.
    expect(state.rejectPendingLeave('Busy week')).toBe(false);
    expect(state.guard.busy).toBe(true);
    models.rejectPendingData.setMessage('Leave rejected successfully');
    models.rejectPendingData.requestState = RequestState.completed;
    state.afterBuild();
    expect(models.rejectPendingData.requestState).toBe(RequestState.init);
    expect(state.guard.busy).toBe(false);
    // The loaded history still has status 0, so it is the decision flag alone that hides the row.
    expect(state.showApproverButtons).toBe(false);
    // A rejection reports the text the service has always used for it.
    expect(analytics.screens).toContain('Leave details - Leave cancel success');

    let settled = false;
    void state.writesSettled().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    release();
    // Resolution passes through the catch, Promise.all and then steps, so the test polls instead
    // of counting turns.
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(written).toEqual(['leave_approve_change']);
  });

  it('loads once, however often it is built; a failed send frees the guard and keeps the row', () => {
    const { models, state } = setUp();
    state.afterBuild();
    state.afterBuild();
    expect(state.presenter.fetchAllData).toHaveBeenCalledTimes(1);
    expect(state.presenter.fetchAllData).toHaveBeenCalledWith('104', 71041);
    models.leaveDetailsData.latestHistory = pending;
    models.leaveDetailsData.requestState = RequestState.completed;
    state.buildBody();
    vi.spyOn(state.presenter, 'approvePendingLeave').mockImplementation(() => undefined);
    state.approvePendingLeave();
    // The request state decides the outcome: a harmless text with an error state still counts as a
    // failure.
    models.approvePendingData.setMessage('Done');
    models.approvePendingData.requestState = RequestState.error;
    state.afterBuild();
    expect(state.guard.busy).toBe(false);
    expect(state.showApproverButtons).toBe(true);
    expect(state.presenter.fetchAllData).toHaveBeenCalledTimes(1);
  });
});
