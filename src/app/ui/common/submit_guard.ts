// One send at a time from a screen: a button that sends (CANCEL, REJECT, APPROVE, UPDATE, ...) starts its
// request through the screen's guard, which refuses while an earlier send has not been answered. The
// screen releases the guard when it has handled the answer, and draws its buttons busy meanwhile.
//
//   readonly guard = new SubmitGuard(() => this.rebuild());
//   approve() { this.guard.start(() => this.presenter.approvePendingLeave(this.leaveLogId)); }
//   afterBuild() { if (approved.requestState !== RequestState.init) { ...; this.guard.release(); } }
//   <IonButton disabled={state.guard.busy} ...>

export class SubmitGuard {
  private running = false;

  /** `onChange` runs when the guard becomes busy or free (the screen redraws its buttons). */
  constructor(private readonly onChange: () => void = () => undefined) {}

  /** A send is running and its answer has not been handled yet. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `send` unless a send is running; returns whether it ran. A `send` that throws frees the guard. */
  start(send: () => void): boolean {
    if (this.running) return false;
    this.running = true;
    this.onChange();
    try {
      send();
    } catch (error) {
      this.release();
      throw error;
    }
    return true;
  }

  /** The answer has been handled: the next send may start. */
  release(): void {
    if (!this.running) return;
    this.running = false;
    this.onChange();
  }
}
