// The progress of a press-and-hold: a value from 0 to 1 that runs forward while the button is held and back
// when it is let go early, at one rate (the whole way takes `durationMs`). Animation frames redraw the
// ring; the completion is timed exactly, so a hold completes `durationMs` after it started from 0.
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
  setTimer(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimer(handle: ReturnType<typeof setTimeout>): void;
}

export const browserAnimationClock: AnimationClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle),
};

export class HoldAnimation {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  /** Where the running animation started, and when. */
  private from = 0;
  private startedAt = 0;
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly durationMs: number,
    private readonly clock: AnimationClock = browserAnimationClock,
  ) {}

  get value(): number {
    return this._value;
  }

  /** Stops any run and jumps to `value` (0 dismissed, 1 completed). */
  set value(value: number) {
    this.stop();
    this._value = Math.min(1, Math.max(0, value));
    this.setStatus(this._value === 1 ? 'completed' : this._value === 0 ? 'dismissed' : this._status);
    this.notify();
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.timer !== null;
  }

  /** Runs towards 1 from where it stands. */
  forward(): void {
    this.run('forward');
  }

  /** Runs back towards 0 from where it stands. */
  reverse(): void {
    this.run('reverse');
  }

  /** Called on every change of the value. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private run(direction: 'forward' | 'reverse'): void {
    if (this.disposed) return;
    // A change of direction starts where the value stands now, not at the last frame.
    this.sample();
    this.stop();
    const target = direction === 'forward' ? 1 : 0;
    if (this._value === target) {
      this.setStatus(direction === 'forward' ? 'completed' : 'dismissed');
      return;
    }
    this.from = this._value;
    this.startedAt = this.clock.now();
    this.setStatus(direction);
    const remaining = Math.abs(target - this._value) * this.durationMs;
    this.timer = this.clock.setTimer(() => this.finish(target), remaining);
    this.scheduleFrame();
  }

  private scheduleFrame(): void {
    this.frame = this.clock.requestFrame(() => {
      this.frame = null;
      if (!this.isAnimating) return;
      this.sample();
      this.notify();
      this.scheduleFrame();
    });
  }

  /** The value of the running animation at this moment (the timer alone reaches the end). */
  private sample(): void {
    if (!this.isAnimating) return;
    const elapsed = (this.clock.now() - this.startedAt) / this.durationMs;
    const step = this._status === 'forward' ? elapsed : -elapsed;
    this._value = Math.min(0.999, Math.max(0.001, this.from + step));
  }

  private finish(target: number): void {
    this.timer = null;
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
    this._value = target;
    this.notify();
    this.setStatus(target === 1 ? 'completed' : 'dismissed');
  }

  private stop(): void {
    if (this.timer !== null) this.clock.clearTimer(this.timer);
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.timer = null;
    this.frame = null;
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    if (this.disposed) return;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The touch rules of a hold button: down runs forward; a lift while running forward runs back; a lift
 * after completion jumps to 0; a cancelled touch (the finger slid away) leaves the run going on.
 */
export function liftHold(animation: HoldAnimation): void {
  if (animation.status === 'forward' && animation.isAnimating) animation.reverse();
  else if (animation.status === 'completed') animation.value = 0;
}
