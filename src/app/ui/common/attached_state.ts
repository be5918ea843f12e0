// A screen state that starts its work when its view mounts (`attach` returns the stop) and whose models
// go away with the screen.
import { useEffect, useRef, useSyncExternalStore } from 'react';

export interface AttachedState {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getVersion: () => number;
  attach(): () => void;
}

/** Redraws on `state`'s changes, attaches it while mounted, and disposes `models` on a real unmount. */
export function useAttachedState<M>(state: AttachedState, models: M, dispose: (models: M) => void): void {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const detach = state.attach();
    return () => {
      mounted.current = false;
      detach();
      // StrictMode remounts at once; only a real unmount disposes the models.
      queueMicrotask(() => {
        if (!mounted.current) dispose(models);
      });
    };
  }, [state, models, dispose]);
}
