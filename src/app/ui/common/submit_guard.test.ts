/*
 * Drives a `SubmitGuard` through start, refusal, release and restart with a mock send, then checks
 * that a throwing send leaves it free.
 */
import { SubmitGuard } from './submit_guard';

describe('SubmitGuard', () => {
  it('runs one send until released; a second start meanwhile sends nothing', () => {
    const changes: boolean[] = [];
    const guard: SubmitGuard = new SubmitGuard(() => changes.push(guard.busy));
    const send = vi.fn();
    expect(guard.start(send)).toBe(true);
    expect(guard.start(send)).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(true);
    guard.release();
    // This second release finds the guard already free and returns early, so `changes` gains just
    // one false.
    guard.release();
    expect(guard.start(send)).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
    expect(changes).toEqual([true, false, true]);
  });

  it('a send that throws leaves the guard free', () => {
    const guard = new SubmitGuard();
    expect(() =>
      guard.start(() => {
        throw new Error('no presenter');
      }),
    ).toThrow('no presenter');
    expect(guard.busy).toBe(false);
  });
});
