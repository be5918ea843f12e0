/*
 * Checks that an outcome reaches only the matching callback when `map` is called, and that using
 * the holder out of order throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { Simple } from './simple';

describe('Simple', () => {
  it('delivers a success to the success callback only', () => {
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const simple = new Simple<{ id: number }>().subscribe(onError, onSuccess);
    simple.from({ id: 1 }).map();
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith({ id: 1 });
    expect(onError).not.toHaveBeenCalled();
    expect(simple.getData()).toEqual({ id: 1 });
  });

  // The outcome is kept after delivery, so each `map` delivers it again.
  it('delivers an error to the error callback only, and again on a second map', () => {
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const simple = new Simple<number>().subscribe(onError, onSuccess);
    simple.error('Something went wrong').map().map();
    expect(onError.mock.calls).toEqual([['Something went wrong'], ['Something went wrong']]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Success is tracked by a flag and the value is wrapped in an object, so 0 is not taken for
  // missing data.
  it('delivers a falsy success value', () => {
    const onSuccess = vi.fn();
    new Simple<number>().subscribe(vi.fn(), onSuccess).from(0).map();
    expect(onSuccess).toHaveBeenCalledWith(0);
  });

  it.each([
    ['map before subscribe', () => new Simple<number>().from(1).map()],
    ['getData before from', () => new Simple<number>().getData()],
  ])('%s is an error', (_name, misuse) => {
    expect(misuse).toThrow();
  });
});
