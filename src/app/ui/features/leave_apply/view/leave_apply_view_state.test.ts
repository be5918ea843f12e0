// The leave form's sending: one send at a time, and what stays of the entries after each kind of failure.
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import { RequestState } from '../../../../base/request_state';
import type { RecordCheck } from '../../../common/lost_reply';
import { RemainingLeaveResponse } from '../../leave_details/model/remaining_leave_response';
import { LeaveApplyData } from '../model/leave_apply_data';
import { LeaveApproveData } from '../model/leave_approve_data';
import { LeaveApplyViewState } from './leave_apply_view_state';

/**
 * The form's clock when it is built, 2 March 2026 at 10:30 (months count from 0). LATER is half an
 * hour on, so a test can tell a date read afresh from one kept since opening.
 */
const OPENED = new Date(2026, 2, 2, 10, 30);
const LATER = new Date(2026, 2, 2, 11, 0);

/**
 * The id stands in two places because the form reads both: the default selection takes
 * `leaveCategoryId`, while a tapped chip takes the nested `leaveCategory.id`.
 */
const balance = (leaveCategoryId: number, remainingLeaveCount: number) => ({
  leaveCategoryId,
  remainingLeaveCount,
  leaveCategoryPolicyConfig: { leaveCategory: { id: leaveCategoryId, name: `Category ${leaveCategoryId}` } },
});

/** A form whose balances have come (casual 1 and annual 3, 10 days each), with a reason and a range. */
function setUp() {
  const models = { leaveApplyData: new LeaveApplyData(), leaveApproveData: new LeaveApproveData() };
  // The clock closure reads this variable at each call, so `later()` moves the time for a form
  // that is already built.
  let now = OPENED;
  const state = new LeaveApplyViewState(
    models,
    { employeeId: 104, adminOwnProfile: false, isAdminEntry: false },
    () => now,
  );
  // The stub never answers, so APPLY stays busy until a test calls `reply`.
  const sent = vi.spyOn(state.presenter, 'postLeaveApply2').mockImplementation(() => undefined);
  vi.spyOn(state.presenter, 'fetchAllData').mockImplementation(() => undefined);
  models.leaveApplyData.leaveApplyResponse = RemainingLeaveResponse.fromJson({
    employeeRemainingLeaveList: [balance(1, 10), balance(3, 10)],
  });
  // With the balances past `init`, `afterBuild` does not ask for them again.
  models.leaveApplyData.setRequestState(RequestState.completed);
  // Must come before `selectCategory`: this build fills the list that index 1 is looked up in, and
  // it selects the first category, which would undo an earlier choice.
  state.buildScope();
  state.selectCategory(1);
  state.setReason('Family visit');
  state.startDate = new Date(2026, 2, 10);
  state.endDate = new Date(2026, 2, 11);
  // Set by hand because the dates are assigned directly, past the range picker: 10 to 11 March is
  // 1 day apart, plus 1, so 2.
  state.dayCount = 2;
  /** The reply arrives: the model notifies, then the screen builds and runs its after-build step. */
  const reply = (outcome: RequestState, message: string, replyLost = false) => {
    models.leaveApproveData.setMessage(message);
    models.leaveApproveData.replyLost = replyLost;
    models.leaveApproveData.setRequestState(outcome);
    // The build has to run first. It recognises a lost reply by the `error` state, which
    // `afterBuild` sets back to `init`.
    state.buildScope();
    state.afterBuild();
  };
  return { models, state, sent, reply, later: () => (now = LATER) };
}

let analytics: ReturnType<typeof recordAnalyticsForTests>;
beforeEach(() => {
  analytics = recordAnalyticsForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('the leave form sends once at a time', () => {
  it('a second APPLY before the reply sends nothing; once the reply is handled, APPLY sends again', () => {
    const { state, sent, reply } = setUp();
    state.apply();
    state.apply();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(state.isSending).toBe(true);

    // A refusal releases the guard within `afterBuild` itself, so nothing needs awaiting here.
    reply(RequestState.error, 'Applications are closed for this month');
    expect(state.isSending).toBe(false);
    state.setReason('Fever');
    state.apply();
    expect(sent).toHaveBeenCalledTimes(2);
    // The second call's application carries the new reason, so it was built from the fields at
    // that tap and not kept from the first send.
    expect(sent.mock.calls[1][0]).toMatchObject({ employeeId: 104, reason: 'Fever' });
  });
});

describe('what stays after a failed send', () => {
  it('the server’s refusal starts the reason, the dates and the category again', () => {
    const { state, reply, later } = setUp();
    state.apply();
    // The clock moves before the refusal is handled, so the new start date can only come from a
    // second reading.
    later();
    reply(RequestState.error, 'Applications are closed for this month');
    expect(state.reason).toBe('');
    expect(state.startDate).toEqual(LATER);
    // The default span of 48 hours is 2 days, plus 1, so 3 in place of the 2 entered.
    expect(state.dayCount).toBe(3);
    expect(state.selectedIndex).toBe(0);
    // Annual (3) was chosen; the build after a refusal runs the default selection again and
    // returns to casual (1).
    expect(state.selectedCategoryId).toBe(1);
  });

  it.each<[RecordCheck, boolean]>([
    ['absent', false],
    ['unchecked', false],
    ['recorded', true],
  ])(
    'a lost reply: the applications are looked at (%s); APPLY is busy until then; the entries stay',
    async (found, recorded) => {
      const { state, sent, reply } = setUp();
      // Holds the promise's resolver, so the test decides when the lookup ends and can check the
      // form while it is still pending.
      let answer!: (check: RecordCheck) => void;
      const find = vi
        .spyOn(state.presenter, 'findApplication')
        .mockReturnValue(new Promise((resolve) => (answer = resolve)));
      state.apply();
      reply(RequestState.error, 'Something went wrong', true);
      expect(find).toHaveBeenCalledWith(sent.mock.calls[0][0]);
      expect(state.isSending).toBe(true);
      state.apply();
      expect(sent).toHaveBeenCalledTimes(1);

      answer(found);
      // The form goes on only after the awaited lookup resolves, so the release is polled for.
      await vi.waitFor(() => expect(state.isSending).toBe(false));
      expect(state.reason).toBe('Family visit');
      expect(state.startDate).toEqual(new Date(2026, 2, 10));
      expect(state.dayCount).toBe(2);
      // Still annual: with a lost reply and unchanged balances, the build skips the default
      // selection.
      expect(state.selectedCategoryId).toBe(3);
      // Only 'recorded' ends as a success. The name is logged right after the release with no
      // await between, so it is there once `isSending` is false.
      expect(analytics.screens.at(-1)).toBe(
        recorded ? 'User - Leave apply - Leave apply success' : 'User - Leave apply - Leave apply fail',
      );
    },
  );
});
