// A screen state that starts its work when its view mounts (`attach` returns the stop) and whose models
// go away with the screen.
import { useEffect, useSyncExternalStore } from 'react';
import { useDisposeOnUnmount } from '../../base/use_model';

export interface AttachedState {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getVersion: () => number;
  attach(): () => void;
}

/** Redraws on `state`'s changes, attaches it while mounted, and disposes `models` on a real unmount. */
export function useAttachedState<M>(state: AttachedState, models: M, dispose: (models: M) => void): void {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => state.attach(), [state]);
  useDisposeOnUnmount(models, dispose);
}
