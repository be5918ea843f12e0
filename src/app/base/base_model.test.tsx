/*
 * Checks the model's state, message and listener rules directly, then through a small React
 * component that uses the hooks. Log lines go to a fresh array for each test by way of the debug
 * log's sink, which is reset afterwards. The React tests take the live model out of the component
 * while it renders, change it from outside, and compare the rendered text and the after-build
 * calls.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '../util/debug_log';
import { BaseModel } from './base_model';
import { RequestState } from './request_state';
import { useAfterBuild, useScreenModel } from './use_model';

/**
 * `BaseModel` is abstract, so the tests need a concrete subclass; `count` is plain data that
 * notifies nobody by itself.
 */
class CountModel extends BaseModel {
  count = 0;
}

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((l) => log.push(l));
});
afterEach(() => setDebugLogSink(null));

describe('BaseModel', () => {
  it('starts at init with the empty message; each state change logs and notifies once', () => {
    const model = new CountModel();
    const listener = vi.fn();
    model.addListener(listener);
    expect([model.requestState, model.message, model.disposed]).toEqual([RequestState.init, '', false]);
    model.setRequestState(RequestState.waiting, { tag: 'fetchUserData' });
    model.setRequestState(RequestState.local_completed);
    expect(log).toEqual([
      'State: fetchUserData: RequestState.waiting',
      'State: : RequestState.local_completed',
    ]);
    expect(listener).toHaveBeenCalledTimes(2);
    model.setMessage('Something went wrong');
    // Still two calls: `setMessage` stores the text without notifying.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(model.message).toBe('Something went wrong');
  });

  it('calls listeners in order of registration and stops after removal', () => {
    const model = new CountModel();
    const calls: string[] = [];
    const a = () => calls.push('a');
    model.addListener(a);
    model.addListener(() => calls.push('b'));
    model.notifyListeners();
    model.removeListener(a);
    model.notifyListeners();
    // The first round calls both listeners; the second, after `a` is removed, adds only the last
    // 'b'.
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('after dispose stores and logs the state but calls no listener', () => {
    const model = new CountModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    model.setRequestState(RequestState.completed, { tag: 'late' });
    expect(model.requestState).toBe(RequestState.completed);
    expect(log).toEqual(['State: late: RequestState.completed']);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('React binding', () => {
  function Counter({
    onModel,
    afterBuild,
  }: {
    /**
     * Called on every render, so the test holds the model that the component is using.
     */
    onModel: (m: CountModel) => void;
    afterBuild?: (s: RequestState) => void;
  }) {
    const model = useScreenModel(() => new CountModel());
    useAfterBuild(model, afterBuild ?? (() => undefined));
    onModel(model);
    return <p data-testid="count">{`${model.count} ${model.requestState}`}</p>;
  }

  it('re-renders on notify and runs the after-build step once per change, with its state', async () => {
    let model!: CountModel;
    const afterBuild = vi.fn();
    render(
      <StrictMode>
        <Counter onModel={(m) => (model = m)} afterBuild={afterBuild} />
      </StrictMode>,
    );
    // Lets the microtask queued by StrictMode's effect cleanup run before the model is changed. By
    // then the effects are mounted again, so the dispose is skipped.
    await act(async () => undefined);
    act(() => {
      // Set before the state change, because it is the notification that brings the new count to
      // the screen.
      model.count = 3;
      model.setRequestState(RequestState.waiting);
    });
    expect(screen.getByTestId('count').textContent).toBe('3 waiting');
    // Both changes fall in one `act`, so the screen ends on the last state, while the after-build
    // step must still hear of both, in order.
    act(() => {
      model.setRequestState(RequestState.completed);
      model.setRequestState(RequestState.error);
    });
    expect(screen.getByTestId('count').textContent).toBe('3 error');
    expect(afterBuild.mock.calls.map((c) => c[0])).toEqual([
      RequestState.waiting,
      RequestState.completed,
      RequestState.error,
    ]);
    // StrictMode's effect remount did not silence the model.
    expect(model.disposed).toBe(false);
  });

  it('disposes the model when the screen unmounts', async () => {
    let model!: CountModel;
    const { unmount } = render(<Counter onModel={(m) => (model = m)} />);
    unmount();
    // The dispose is queued as a microtask at unmount, so it has not happened yet when `unmount`
    // returns.
    await Promise.resolve();
    expect(model.disposed).toBe(true);
  });
});
