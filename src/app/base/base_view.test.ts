/*
 * Checks that a view builds its presenter and repository once and shares them, and that a view
 * state passes connectivity on to its subclass. The connectivity tests install a fake whose first
 * answer and later changes are triggered by hand, so each test decides their order. The earlier
 * connectivity is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  setConnectivityForTests,
  type Connectivity,
  type ConnectivityResult,
} from '../platform/connectivity';
import { BasePresenter } from './base_presenter';
import { BaseView } from './base_view';
import { BaseViewState } from './base_view_state';

class Repo {}
class Presenter extends BasePresenter<View, Repo> {}
class View extends BaseView<Presenter, Repo> {
  initRepository = vi.fn(() => new Repo());
  /**
   * Asks for the repository while the presenter is being built, so `getPresenter` creates both;
   * the later `getRepository` must find the same one.
   */
  initPresenter = vi.fn(() => new Presenter(this.getRepository(), this));
}

describe('BaseView', () => {
  it('creates the presenter and repository once and shares the repository', () => {
    const view = new View();
    const presenter = view.getPresenter();
    expect(view.getPresenter()).toBe(presenter);
    expect(presenter.repository).toBe(view.getRepository());
    expect(presenter.view).toBe(view);
    expect(view.initPresenter).toHaveBeenCalledTimes(1);
    expect(view.initRepository).toHaveBeenCalledTimes(1);
  });
});

describe('BaseViewState', () => {
  const original = setConnectivityForTests({} as Connectivity);
  afterEach(() => setConnectivityForTests(original));

  function fakeConnectivity() {
    let listener: ((r: ConnectivityResult) => void) | undefined;
    let answer!: (r: ConnectivityResult) => void;
    const fake: Connectivity = {
      // `answer` is set only when the check is started, so `initState` has to run before
      // `net.answer`.
      checkConnectivity: () => new Promise((resolve) => (answer = resolve)),
      onConnectivityChanged: (l) => {
        listener = l;
        return () => (listener = undefined);
      },
    };
    setConnectivityForTests(fake);
    return { answer: (r: ConnectivityResult) => answer(r), change: (r: ConnectivityResult) => listener?.(r) };
  }

  class State extends BaseViewState {
    seen: ConnectivityResult[] = [];
    async connectionStatus(result: ConnectivityResult) {
      this.seen.push(result);
    }
  }

  it('reports the first answer once and each change once, and nothing after dispose', async () => {
    const net = fakeConnectivity();
    const state = new State();
    state.initState();
    // A change may overtake the first answer; both are reported in the order they arrive, here
    // 'none' and then 'wifi'.
    net.change('none');
    net.answer('wifi');
    await Promise.resolve();
    net.change('mobile');
    state.dispose();
    net.change('wifi');
    expect(state.seen).toEqual(['none', 'wifi', 'mobile']);
  });

  // `dispose` ends the subscription but does not cancel the check already under way.
  it('still passes a first answer that arrives after dispose', async () => {
    const net = fakeConnectivity();
    const state = new State();
    state.initState();
    state.dispose();
    net.answer('ethernet');
    await Promise.resolve();
    expect(state.seen).toEqual(['ethernet']);
  });
});
