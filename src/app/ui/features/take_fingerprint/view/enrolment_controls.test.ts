/*
 * Drives START, STOP and the choice of terminal without a screen or a network. The helper builds
 * the controls around mocks, and the tests play the terminal's part by calling started,
 * startFailed, stopped and stopFailed themselves. They therefore check both what was sent and how
 * the flags move between a request and its reply.
 */
import { STOP_FAILURE } from '../data_source/remote_data_source';
import type { TakeFingerprintPresenter } from '../take_fingerprint_presenter';
import { EnrolmentControls } from './enrolment_controls';
import type { EnrolmentRun } from './enrolment_run';
import { TerminalChoice } from './terminal_choice';

// Texts show as their keys.
vi.mock('../../../../localization/localization_constants', async (original) => ({
  ...(await original<object>()),
  getTranslated: (key: string) => key,
}));

const RIGHT_INDEX = { hand: 'right', finger: 'index' } as const;

/**
 * Passing undefined stands for a screen on which no finger is chosen.
 */
function controls(choice: typeof RIGHT_INDEX | undefined) {
  const presenter = { startEnrollment: vi.fn(), stopEnrollment: vi.fn() };
  const run = { begin: vi.fn() };
  // Collects each text given to the screen, in order, so a test can compare the whole list.
  const said: string[] = [];
  // Replaces the real dialogs through the last constructor argument, so no dialog has to be
  // rendered.
  const dialogs = { enrollStartDialogue: vi.fn(async () => {}), stopButtonDialogue: vi.fn(async () => {}) };
  const subject = new EnrolmentControls(
    presenter as unknown as TakeFingerprintPresenter,
    run as unknown as EnrolmentRun,
    {
      // Must be true for the dialog checks, because the controls skip their dialogs on a screen
      // that is not shown.
      shown: () => true,
      choice: () => choice,
      deviceId: () => 201,
      employeeId: () => 105,
      say: (text) => said.push(text),
      redraw: () => {},
    },
    dialogs,
  );
  return { subject, presenter, run, said, dialogs };
}

describe('START and STOP', () => {
  it('START without a finger says so and sends nothing', () => {
    const { subject, presenter, said } = controls(undefined);
    subject.start();
    expect(said).toEqual(['SELECT_A_FINGER']);
    expect(presenter.startEnrollment).not.toHaveBeenCalled();
  });

  it('sends one start at a time; its reply begins the run with one dialog, and a stray reply does nothing', () => {
    const { subject, presenter, run, dialogs } = controls(RIGHT_INDEX);
    subject.start();
    // Falls in the time between request and reply, where the pending request makes start return
    // early.
    subject.start();
    expect(presenter.startEnrollment).toHaveBeenCalledExactlyOnceWith(201, 105, 'right', 'index');
    expect(subject).toMatchObject({ isStarted: true, isStartPending: true });
    subject.started();
    // The first reply has cleared the request flag, so this one finds no start waiting and must
    // not begin a second run.
    subject.started();
    expect(run.begin).toHaveBeenCalledTimes(1);
    expect(dialogs.enrollStartDialogue).toHaveBeenCalledTimes(1);
    expect(subject).toMatchObject({ isStarted: true, isStartPending: false });
  });

  it('a failed start says why and START may be pressed again', () => {
    const { subject, presenter, said, run } = controls(RIGHT_INDEX);
    subject.start();
    subject.startFailed('Terminal offline');
    expect(said).toEqual(['Terminal offline']);
    expect(subject).toMatchObject({ isStarted: false, isStartPending: false });
    // A reply after the failure must not begin a run, as the failed start is no longer awaited.
    subject.started();
    expect(run.begin).not.toHaveBeenCalled();
    subject.start();
    expect(presenter.startEnrollment).toHaveBeenCalledTimes(2);
  });

  it('STOP asks once until answered; a failure of its own reads as "Something went wrong"; the stop shows its dialog', () => {
    const { subject, presenter, said, dialogs } = controls(RIGHT_INDEX);
    subject.start();
    subject.started();
    subject.stop();
    subject.stop();
    expect(presenter.stopEnrollment).toHaveBeenCalledExactlyOnceWith(201);
    // The data source's own failure text is shown translated, whereas "Terminal offline" above
    // went through unchanged.
    subject.stopFailed(STOP_FAILURE);
    expect(said).toEqual(['SOMETHING_WENT_WRONG']);
    // A failed stop leaves the enrolment started, so STOP can be pressed again.
    expect(subject.isStarted).toBe(true);
    subject.stop();
    subject.stopped();
    // Three presses give two requests: the second press came while the first was unanswered, the
    // third after its failure.
    expect(presenter.stopEnrollment).toHaveBeenCalledTimes(2);
    expect(dialogs.stopButtonDialogue).toHaveBeenCalledTimes(1);
    expect(subject).toMatchObject({ isStarted: false, isStopping: false });
  });
});

describe('the terminal', () => {
  it('named by the opener: no list is asked for', () => {
    const choice = new TerminalChoice(202);
    expect(choice.needsList()).toBe(false);
    expect(choice.deviceId).toBe(202);
  });

  it('from a profile: the list is asked for once, its first terminal chosen, another may be picked', () => {
    const choice = new TerminalChoice(undefined);
    // Asking has an effect: the first call answers true and the next false, so a caller must act
    // on the first answer.
    expect([choice.needsList(), choice.needsList()]).toEqual([true, false]);
    choice.setList([{ id: 201 }, { id: 203 }]);
    expect(choice.deviceId).toBe(201);
    choice.pick(203);
    expect(choice.deviceId).toBe(203);
    // An empty list must not take away the terminal already picked, here 203.
    choice.setList([]);
    expect(choice.deviceId).toBe(203);
  });
});
