// A screen state that redraws its screen: the view subscribes once (`useRedrawable`), and the state calls
// `redraw()` after it changes a field. `mounted` says whether the screen is still shown, so a late reply
// opens no dialog over another screen.
import { useEffect, useSyncExternalStore } from 'react';
import { listenTo, type BaseModel } from '../../base/base_model';

export class Redrawable {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  mounted = false;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  redraw(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The screen went away: timers and polls of the state stop here. */
  protected unmounted(): void {}

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
    if (!mounted) this.unmounted();
  }

  /** The screen is shown: each model's listener hears it until the stop returned, which unmounts. */
  protected listenWhileMounted(pairs: readonly (readonly [BaseModel, () => void])[]): () => void {
    this.setMounted(true);
    const stop = listenTo(pairs);
    return () => {
      this.setMounted(false);
      stop();
    };
  }
}

/** Redraws the component whenever `state` redraws, and tells it when the screen mounts and goes away. */
export function useRedrawable(state: Redrawable): void {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    state.setMounted(true);
    return () => state.setMounted(false);
  }, [state]);
}
