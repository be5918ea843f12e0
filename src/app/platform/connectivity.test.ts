/*
 * Checks the connectivity adapter against a fake network plugin. The fake keeps its status, the
 * last listener registered and a count of removals in one shared object, so a test can set what
 * the one-time check reads or fire a change by hand.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are hoisted above ordinary declarations, so the state they use must be hoisted
 * too.
 */
const network = vi.hoisted(() => ({
  status: { connected: true, connectionType: 'wifi' as string },
  listener: undefined as ((s: { connected: boolean; connectionType: string }) => void) | undefined,
  removed: 0,
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => network.status,
    addListener: async (_event: string, l: typeof network.listener) => {
      network.listener = l;
      return { remove: async () => void network.removed++ };
    },
  },
}));

const { capacitorConnectivity } = await import('./connectivity');

describe('capacitorConnectivity', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ])('maps %j to %s', async (status, result) => {
    network.status = status;
    expect(await capacitorConnectivity.checkConnectivity()).toBe(result);
  });

  it('delivers changes until unsubscribed, even when unsubscribed before the plugin answered', async () => {
    const seen: string[] = [];
    const early = capacitorConnectivity.onConnectivityChanged((r) => seen.push(`early:${r}`));
    // At this point the fake has not yet handed over its handle; the awaits let it arrive, and the
    // removal must then happen by itself.
    early();
    await Promise.resolve();
    await Promise.resolve();
    expect(network.removed).toBe(1);
    const stop = capacitorConnectivity.onConnectivityChanged((r) => seen.push(r));
    await Promise.resolve();
    network.listener?.({ connected: true, connectionType: 'cellular' });
    stop();
    // The fake still holds the callback after removal, so only the adapter's own cancelled flag
    // can keep this 'wifi' out of the list.
    network.listener?.({ connected: true, connectionType: 'wifi' });
    expect(seen).toEqual(['mobile']);
  });
});
