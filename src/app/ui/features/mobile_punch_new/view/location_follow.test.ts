/*
 * Drives `LocationFollow` against a fake location service whose permission each test chooses. The
 * fake keeps a stop function for each start it accepts, so the tests can tell how many follows
 * began and whether they were ended. Covered are the restart after a late permission, the
 * refusals, and calls that overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  LocationPermissionError,
  type LocationAdapter,
  type LocationPermission,
} from '../../../../platform/location';
import { LocationFollow } from './location_follow';

/** A location service whose permission the test sets; the first start is refused when it is not granted. */
function service(permission: { now: LocationPermission; asked: LocationPermission }) {
  // Grows only when a start is accepted; a refused one throws before adding its stop function.
  const stops: ReturnType<typeof vi.fn>[] = [];
  const adapter = {
    checkPermission: vi.fn(async () => permission.now),
    requestPermission: vi.fn(async () => (permission.now = permission.asked)),
    isServiceEnabled: vi.fn(async () => false),
    requestService: vi.fn(async () => true),
    watchPositions: vi.fn(async () => {
      // Read at call time, so the same adapter refuses at first and accepts once
      // `requestPermission` has changed `permission.now`.
      if (permission.now !== 'granted') throw new LocationPermissionError();
      const stop = vi.fn();
      stops.push(stop);
      return stop;
    }),
  } satisfies LocationAdapter;
  return { adapter, stops };
}

describe('following the fixes', () => {
  it('a start refused for want of the permission is made again once the permission is given', async () => {
    const { adapter, stops } = service({ now: 'denied', asked: 'granted' });
    const follow = new LocationFollow(
      () => adapter,
      () => undefined,
    );
    await follow.start();
    expect(stops).toHaveLength(0);
    // The service is off: it is asked for, and its answer is the outcome.
    expect(await follow.turnOn()).toBe(true);
    expect(adapter.requestService).toHaveBeenCalledTimes(1);
    // `turnOn` does not await the restart it triggers, so the new stop function may come after its
    // answer.
    await vi.waitFor(() => expect(stops).toHaveLength(1));
    // Granted already: no second start.
    await follow.turnOn();
    // The refused start and the restart make two; the restart cleared the refused mark, so the
    // second `turnOn` adds none.
    expect(adapter.watchPositions).toHaveBeenCalledTimes(2);
    follow.end();
    expect(stops[0]).toHaveBeenCalledTimes(1);
    expect(await follow.turnOn()).toBe(false);
  });

  it.each<LocationPermission>(['denied', 'deniedForever', 'limited'])(
    'a permission still %s after the ask gives false, and the service is not asked',
    async (asked) => {
      const { adapter } = service({ now: asked === 'denied' ? 'denied' : asked, asked });
      const follow = new LocationFollow(
        () => adapter,
        () => undefined,
      );
      expect(await follow.turnOn()).toBe(false);
      // Only "denied" leads to an ask; the other two values end the call at once.
      expect(adapter.requestPermission).toHaveBeenCalledTimes(asked === 'denied' ? 1 : 0);
      expect(adapter.isServiceEnabled).not.toHaveBeenCalled();
    },
  );

  it('asks once while an ask is on its way; a start that ends after the screen went away stops at once', async () => {
    const { adapter, stops } = service({ now: 'granted', asked: 'granted' });
    const follow = new LocationFollow(
      () => adapter,
      () => undefined,
    );
    // The first call sets its busy mark before its first await, so the second finds it and answers
    // false without reaching the service.
    const [first, second] = [follow.turnOn(), follow.turnOn()];
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(adapter.checkPermission).toHaveBeenCalledTimes(1);
    const started = follow.start();
    // No subscription is stored yet, so `end` has nothing to stop; `start` sees the ended mark
    // later and calls the stop function itself.
    follow.end();
    await started;
    expect(stops[0]).toHaveBeenCalledTimes(1);
  });
});
