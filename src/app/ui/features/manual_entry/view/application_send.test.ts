/*
 * Checks how a field visit ends after an error: with a lost reply the employee's entries are asked
 * first, with a readable one the dialog comes at once. `sender` joins a real ApplicationSend to
 * real models and a real guard, while the presenter only records its calls. The fake post never
 * answers, so each test plays the server by writing to the field-visit model, whose new state runs
 * the attached listener.
 */
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import { RequestState } from '../../../../base/request_state';
import type { RecordingAnalytics } from '../../../../platform/analytics_backend';
import type { RecordCheck } from '../../../common/lost_reply';
import { showResultDialog } from '../../../common/result_dialog';
import { SubmitGuard } from '../../../common/submit_guard';
import type { Presenter } from '../contract';
import { createManualEntryModels } from '../model/manual_entry_models';
import { ApplicationSend, type SendingForm } from './application_send';

vi.mock('../../../common/result_dialog', () => ({ showResultDialog: vi.fn(async () => undefined) }));
// Texts show as their keys.
vi.mock('../../../../localization/localization_constants', async (original) => ({
  ...(await original<object>()),
  getTranslated: (key: string) => key,
}));

const VISIT = {
  area: 'Banani',
  employeeId: 104,
  entryTime: 1_000,
  exitTime: 2_000,
  startDate: 0,
  endDate: 0,
  reason: 'Client visit',
  forceApproval: true,
};

let analytics: RecordingAnalytics;
beforeEach(() => {
  analytics = recordAnalyticsForTests();
  // The mocked dialog is one function shared by the tests; without the clearing, the exact list of
  // dialogs would also hold those of an earlier test.
  vi.mocked(showResultDialog).mockClear();
});

function sender(find: () => Promise<RecordCheck>) {
  const models = createManualEntryModels();
  const presenter = {
    postFieldVisit: vi.fn(),
    findApplication: vi.fn(find),
  } as unknown as Presenter;
  const guard = new SubmitGuard();
  const form: SendingForm = {
    employeeId: 104,
    isOwnProfile: false,
    isAdminView: true,
    forceApproval: true,
    startAgain: vi.fn(),
    redraw: vi.fn(),
  };
  const send = new ApplicationSend(models, presenter, guard, form);
  // The listener has to be in place before the outcome arrives, or nothing would release the
  // guard.
  send.attach();
  send.send({ kind: 'Field visit', visit: VISIT });
  return { models, presenter, guard, form };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the lookup and the dialog that
 * follows it are done by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a field visit whose reply was lost', () => {
  it.each([
    ['recorded', async () => 'recorded' as const, 'APPLICATION_RECORDED_AFTER_LOST_REPLY', true],
    ['not recorded', async () => 'absent' as const, 'APPLICATION_NOT_RECORDED_AFTER_LOST_REPLY', false],
    [
      'not checkable',
      () => Promise.reject(new Error('offline')),
      'APPLICATION_UNCHECKED_AFTER_LOST_REPLY',
      false,
    ],
  ])('%s: the button stays busy until the entries answer, then says so', async (_n, find, text, recorded) => {
    const { models, presenter, guard, form } = sender(find);
    // Flag and message are set before the state, because the listener reads both as soon as the
    // state turns to error.
    models.applyFieldVisitData.replyLost = true;
    models.applyFieldVisitData.setMessage('The reply could not be read');
    models.applyFieldVisitData.setRequestState(RequestState.error);
    expect(guard.busy).toBe(true);
    // The visit is looked for by type, times and reason; its area and its days are not part of the
    // search.
    expect(presenter.findApplication).toHaveBeenCalledWith(104, {
      type: 3,
      entryTime: 1_000,
      exitTime: 2_000,
      reason: 'Client visit',
    });
    await settled();
    expect(guard.busy).toBe(false);
    expect(vi.mocked(showResultDialog).mock.calls.map(([props]) => props)).toEqual([
      { description: text, buttonText: 'OK', isSuccess: recorded },
    ]);
    expect(form.startAgain).toHaveBeenCalledTimes(recorded ? 1 : 0);
    const outcome = `Admin - Employee profile - Manual entry - Field visit ${recorded ? 'success' : 'fail'}`;
    const forced = 'Admin - Employee profile - Manual entry - Field visit force approve';
    // The force-approve screen follows the outcome only for a recorded visit, though the form's
    // flag is set in each case.
    expect(analytics.screens).toEqual(recorded ? [outcome, forced] : [outcome]);
  });

  // The lookup would answer "recorded", but `replyLost` is still false, so the refusal stands and
  // the form is kept.
  it('a refusal with a reply is shown at once; nothing is looked for', async () => {
    const { models, presenter, guard, form } = sender(async () => 'recorded');
    models.applyFieldVisitData.setMessage('Visit overlaps another');
    models.applyFieldVisitData.setRequestState(RequestState.error);
    expect(guard.busy).toBe(false);
    expect(presenter.findApplication).not.toHaveBeenCalled();
    expect(vi.mocked(showResultDialog).mock.calls[0][0]).toMatchObject({
      description: 'Visit overlaps another',
      isSuccess: false,
    });
    expect(form.startAgain).not.toHaveBeenCalled();
  });
});
