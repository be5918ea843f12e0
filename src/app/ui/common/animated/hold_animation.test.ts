/*
 * Runs a hold's animation against a hand-driven clock, so that timings of hundreds of milliseconds
 * are checked to the millisecond without real waiting. Each test gets a fresh animation of 800 ms,
 * moves the clock by set amounts and compares the value, the status or the recorded order of
 * status changes.
 */
import { describe, expect, it } from 'vitest';
import { HoldAnimation, liftHold, type AnimationClock, type AnimationStatus } from './hold_animation';

/** A clock whose time moves only when told; frames come every 16 ms. */
function fakeClock() {
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  const clock: AnimationClock = {
    now: () => now,
    requestFrame: (run) => {
      const id = nextId++;
      timers.set(id, { at: now + 16, run });
      return id;
    },
    cancelFrame: (id) => void timers.delete(id),
    setTimer: (run, ms) => {
      const id = nextId++;
      timers.set(id, { at: now + ms, run });
      return id as unknown as ReturnType<typeof setTimeout>;
    },
    clearTimer: (id) => void timers.delete(id as unknown as number),
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // The timers are read again on each round because a frame's callback schedules the next one,
      // which may also fall due before `end`. On a tie the sort keeps insertion order: at 800 ms
      // the completion timer, set before the frame due then, runs first and cancels it.
      const due = [...timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      timers.delete(due[0]);
      // Time stands at the timer's own due moment while it runs, so a frame at 16 books the next
      // at 32, not at `end` + 16.
      now = due[1].at;
      due[1].run();
    }
    now = end;
  };
  return { clock, advance };
}

function animation() {
  const { clock, advance } = fakeClock();
  const hold = new HoldAnimation(800, clock);
  const statuses: AnimationStatus[] = [];
  hold.addStatusListener((s) => statuses.push(s));
  return { hold, advance, statuses };
}

describe('HoldAnimation', () => {
  it('completes exactly after its duration from 0', () => {
    const { hold, advance, statuses } = animation();
    hold.forward();
    advance(799);
    expect(hold.status).toBe('forward');
    expect(hold.value).toBeCloseTo(0.99, 1);
    advance(1);
    expect([hold.value, hold.status]).toEqual([1, 'completed']);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  // After 400 of 800 ms the value is 0.5, and 200 ms of return leave 0.25.
  it('a lift at 400 ms runs back to 0 in 400 ms; a press while it returns goes forward from there', () => {
    const { hold, advance, statuses } = animation();
    hold.forward();
    advance(400);
    liftHold(hold);
    advance(200);
    expect(hold.value).toBeCloseTo(0.25, 1);
    hold.forward();
    // From 0.25 the rest of the way takes 600 ms.
    advance(599);
    expect(hold.status).toBe('forward');
    advance(1);
    expect(hold.status).toBe('completed');
    expect(statuses).toEqual(['forward', 'reverse', 'forward', 'completed']);
  });

  it('a lift after completion jumps to 0; a lift when nothing runs does nothing', () => {
    const { hold, advance } = animation();
    liftHold(hold);
    expect(hold.status).toBe('dismissed');
    hold.forward();
    advance(800);
    liftHold(hold);
    expect([hold.value, hold.status]).toEqual([0, 'dismissed']);
    hold.forward();
    advance(300);
    // 300 ms forward gives 0.375, which takes the same 300 ms to run back.
    liftHold(hold);
    advance(300);
    expect([hold.value, hold.status]).toEqual([0, 'dismissed']);
  });
});
