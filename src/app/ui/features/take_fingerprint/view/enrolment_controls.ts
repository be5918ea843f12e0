// START and STOP. START needs a chosen finger (else it says so) and a terminal, and sends one start at a
// time; once the terminal has started, its run begins and the started dialog shows. STOP asks once and
// "Enrollment Stopped" shows only when the terminal has stopped; then START is offered again. A failure
// of either is said, and its button may be pressed again.
import { getTranslated } from '../../../../localization/localization_constants';
import type { FingerName, HandName } from '../model/hand';
import type { TakeFingerprintPresenter } from '../take_fingerprint_presenter';
import { DialogueForEnroll } from '../widget/dialogue_for_enroll';
import { enrolmentFailureText } from './enrolment_failure';
import type { EnrolmentRun } from './enrolment_run';

/** What START and STOP need of their screen. */
export interface ControlsScreen {
  shown(): boolean;
  /** The hand and finger chosen, when both are. */
  choice(): { readonly hand: HandName; readonly finger: FingerName } | undefined;
  deviceId(): number | undefined;
  employeeId(): number;
  say(text: string): void;
  redraw(): void;
}

export class EnrolmentControls {
  /** An enrolment was started and has not ended: STOP is offered once the start is answered. */
  isStarted = false;
  isStartRequested = false;
  /** The start is sent and not answered: START spins. */
  isStartPending = false;
  /** A stop was asked and its reply has not come. */
  isStopping = false;

  constructor(
    private readonly presenter: TakeFingerprintPresenter,
    private readonly run: EnrolmentRun,
    private readonly screen: ControlsScreen,
    private readonly dialogs: Pick<
      typeof DialogueForEnroll,
      'enrollStartDialogue' | 'stopButtonDialogue'
    > = DialogueForEnroll,
  ) {}

  start(): void {
    const choice = this.screen.choice();
    if (!choice) {
      this.screen.say(getTranslated('SELECT_A_FINGER'));
      return;
    }
    // One start at a time; without a terminal START is disabled.
    const deviceId = this.screen.deviceId();
    if (deviceId === undefined || this.isStartRequested) return;
    this.isStarted = true;
    this.isStartRequested = true;
    this.isStartPending = true;
    this.presenter.startEnrollment(deviceId, this.screen.employeeId(), choice.hand, choice.finger);
    this.screen.redraw();
  }

  /** The start's reply: the terminal enrols now (a reply no start awaits is passed over). */
  started(): void {
    if (!this.isStarted || !this.isStartRequested) return;
    this.isStartRequested = false;
    this.isStartPending = false;
    this.run.begin();
    if (this.screen.shown()) void this.dialogs.enrollStartDialogue();
    this.screen.redraw();
  }

  /** A failed start is said, and START can be pressed again. */
  startFailed(message: string): void {
    this.isStarted = false;
    this.isStartRequested = false;
    this.isStartPending = false;
    this.screen.say(enrolmentFailureText(message));
    this.screen.redraw();
  }

  /** The finger was enrolled: START again. */
  ended(): void {
    this.isStarted = false;
  }

  stop(): void {
    const deviceId = this.screen.deviceId();
    if (deviceId === undefined || this.isStopping) return;
    this.isStopping = true;
    this.presenter.stopEnrollment(deviceId);
    this.screen.redraw();
  }

  /** "Enrollment Stopped" only once the terminal has stopped; then START again. */
  stopped(): void {
    this.isStopping = false;
    this.isStarted = false;
    this.isStartPending = false;
    if (this.screen.shown()) void this.dialogs.stopButtonDialogue();
    this.screen.redraw();
  }

  stopFailed(message: string): void {
    this.isStopping = false;
    this.screen.say(enrolmentFailureText(message));
    this.screen.redraw();
  }
}
