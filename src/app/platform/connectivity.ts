// The phone's connectivity: a one-time check and a stream of changes.
import { Network, type ConnectionStatus } from '@capacitor/network';

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export type Unsubscribe = () => void;

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): Unsubscribe;
}

/**
 * The connected flag outranks the type: a disconnected status that still says 'wifi' gives 'none'.
 * A connected type not named here, such as 'unknown', gives 'other'.
 */
function toResult(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export const capacitorConnectivity: Connectivity = {
  checkConnectivity: async () => toResult(await Network.getStatus()),
  onConnectivityChanged(listener) {
    // Registration is asynchronous, so the caller may unsubscribe before a handle exists; the flag
    // silences the listener at once, whatever the plugin still delivers.
    let cancelled = false;
    let remove: (() => Promise<void>) | undefined;
    void Network.addListener('networkStatusChange', (status) => {
      if (!cancelled) listener(toResult(status));
    }).then((handle) => {
      remove = () => handle.remove();
      // An unsubscribe that came before the handle found nothing to remove, so the removal is made
      // here; otherwise the plugin would keep the registration.
      if (cancelled) void remove();
    });
    return () => {
      cancelled = true;
      if (remove) void remove();
    };
  },
};

/**
 * Shared by the whole module: a replacement reaches later callers of the accessor, not those
 * already holding the previous object.
 */
let current: Connectivity = capacitorConnectivity;

export function connectivity(): Connectivity {
  return current;
}

/** Tests swap the platform's connectivity; returns the previous one. */
export function setConnectivityForTests(next: Connectivity): Connectivity {
  const previous = current;
  current = next;
  return previous;
}
