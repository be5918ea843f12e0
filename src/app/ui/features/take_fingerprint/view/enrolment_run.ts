// An enrolment while the terminal runs it: after each "running" status the next one is asked for once,
// STATUS_POLL_MS later, and the finger being enrolled blinks every BLINK_MS. Any other outcome ends the
// run (every finger then shows as it is); leaving the screen ends both waits.
import { debugLog } from '../../../../util/debug_log';
import { HandUtils, type Finger, type HandMap } from '../model/hand';

/** The wait between a "running" status and the next request. */
export const STATUS_POLL_MS = 5_000;
/** The blink of the finger being enrolled. */
export const BLINK_MS = 1_000;

/** What the run needs of its screen. */
export interface RunScreen {
  /** The screen is still shown. */
  shown(): boolean;
  handMap(): HandMap;
  /** The finger being enrolled, when one is chosen. */
  finger(): Finger | undefined;
  askStatus(): void;
  redraw(): void;
}

export class EnrolmentRun {
  /** The terminal is enrolling: its status is polled and the finger blinks. */
  running = false;
  private blinkEnded = false;
  private statusTimer: ReturnType<typeof setTimeout> | null = null;
  private blinkTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly screen: RunScreen) {}

  /** The terminal has started: its status is asked for at once. */
  begin(): void {
    this.running = true;
    this.blinkEnded = false;
    this.screen.askStatus();
  }

  /** A "running" status: one wait before the next request, and the blink goes on. */
  goOn(): void {
    this.scheduleStatus();
    this.blink();
  }

  /** The run is over (enrolled, ended without an enrolment, or its status failed): no more polls. */
  end(): void {
    this.running = false;
    this.blinkEnded = true;
    if (this.blinkTimer !== null) clearTimeout(this.blinkTimer);
    this.blinkTimer = null;
    HandUtils.endBlinking(this.screen.handMap());
  }

  /** The screen went away. */
  cancel(): void {
    if (this.statusTimer !== null) clearTimeout(this.statusTimer);
    if (this.blinkTimer !== null) clearTimeout(this.blinkTimer);
    this.statusTimer = null;
    this.blinkTimer = null;
  }

  /** Only a reply schedules the next request, and never a second wait beside the first. */
  private scheduleStatus(): void {
    if (!this.screen.shown() || this.statusTimer !== null) return;
    this.statusTimer = setTimeout(() => {
      this.statusTimer = null;
      if (!this.screen.shown() || !this.running) return;
      debugLog('Check Status');
      this.screen.askStatus();
    }, STATUS_POLL_MS);
  }

  private blink(): void {
    if (this.blinkTimer !== null) return;
    debugLog('Blink');
    if (this.running && this.screen.shown()) this.blinkTimer = setTimeout(() => this.blinkTick(), BLINK_MS);
  }

  private blinkTick(): void {
    this.blinkTimer = null;
    if (this.blinkEnded || !this.screen.shown()) return;
    const finger = this.screen.finger();
    if (finger) {
      finger.isBlinking = true;
      finger.isBlinkOn = !finger.isBlinkOn;
    }
    this.screen.redraw();
    if (this.running) this.blinkTimer = setTimeout(() => this.blinkTick(), BLINK_MS);
  }
}
