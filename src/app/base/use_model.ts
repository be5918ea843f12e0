// React bindings of BaseModel: re-render on notify, one model per screen, and the after-build step.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BaseModel } from './base_model';
import type { RequestState } from './request_state';

/** Re-renders the component whenever the model notifies; returns the model. */
export function useModel<M extends BaseModel>(model: M): M {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(
    subscribe,
    () => model.version,
    () => model.version,
  );
  return model;
}

/**
 * Disposes the screen's `models` when the screen unmounts. The dispose waits a microtask, so StrictMode's
 * unmount-and-remount of effects does not silence live models.
 */
export function useDisposeOnUnmount<M>(models: M, dispose: (models: M) => void): void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) dispose(models);
      });
    };
  }, [models, dispose]);
}

const disposeModel = (model: BaseModel) => model.dispose();

/** Creates the screen's model once and disposes it when the screen unmounts. */
export function useScreenModel<M extends BaseModel>(create: () => M): M {
  const [model] = useState(create);
  useDisposeOnUnmount(model, disposeModel);
  return useModel(model);
}

/**
 * Runs `afterBuild` after the render that follows each change of the model's request state, once per
 * change, with the state it changed to.
 */
export function useAfterBuild(model: BaseModel, afterBuild: (state: RequestState) => void): void {
  const pending = useRef<RequestState[]>([]);
  const callback = useRef(afterBuild);
  useEffect(() => {
    callback.current = afterBuild;
  });
  useEffect(() => {
    const record = () => pending.current.push(model.requestState);
    model.addListener(record);
    return () => model.removeListener(record);
  }, [model]);
  useModel(model);
  useEffect(() => {
    const states = pending.current.splice(0);
    for (const state of states) callback.current(state);
  });
}
