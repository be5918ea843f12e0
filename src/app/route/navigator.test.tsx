/*
 * Drives a mounted navigator through the DOM and checks the stack behind it: which layers are
 * shown, hidden or reachable, how presses and back presses are answered, and when the app is left.
 * Most tests mount through the harness, change the stack with `run`, which passes the navigator to
 * a callback and returns its result, then read the screen or `navigator.entries`. A fresh fake
 * back button is installed before each test, ahead of mounting, because the navigator starts
 * listening to the current one when it mounts. The history tests swap in the browser's own back
 * button instead.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { historyBackButton, setBackButtonForTests, type BackButton } from '../platform/back_button';
import { RecordingCrashReporter, setCrashReporterForTests } from '../platform/crash_reporter';
import { Navigator } from './navigator';
import { FakeBackButton, mountNavigator } from './navigator_test_harness';
import { NavigationService } from './navigation_service';
import { useBackHandler } from './navigation_hooks';
import type { PageRoute, RouteSettings } from './navigation_routes';

/**
 * The count lives only in this component, so a label that still shows a raised count proves the
 * page stayed mounted; a remounted one would start at 0 again.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${name} ${count}`}
    </button>
  );
}

/**
 * Any route name gives a page, and the name goes into the label, so '/home 0' and '/ 1' tell both
 * the page and its count.
 */
const counterPages = (settings: RouteSettings): PageRoute => ({
  kind: 'page',
  build: () => <Counter name={settings.name ?? ''} />,
});

let back: FakeBackButton;
let previousBack: BackButton | null;
beforeEach(() => {
  back = new FakeBackButton();
  previousBack = setBackButtonForTests(back);
});
// The button that was set before is put back and the service reset, so no navigator or handler of
// one test answers the next.
afterEach(() => {
  setBackButtonForTests(previousBack);
  NavigationService.resetForTests();
});

describe('Navigator', () => {
  it('is reachable through NavigationService only while mounted', async () => {
    NavigationService.resetForTests();
    expect(NavigationService.getCurrentState()).toBeNull();
    const { unmount } = await mountNavigator();
    expect(NavigationService.getCurrentState()?.entries).toHaveLength(1);
    unmount();
    // Unmounting empties the key, because the key still held this navigator's own state.
    expect(NavigationService.getCurrentState()).toBeNull();
  });

  it('keeps covered pages mounted but hidden, with their state', async () => {
    const user = userEvent.setup();
    const { run } = await mountNavigator({ onGenerateRoute: counterPages });
    // Raised to 1 before the push, so that finding '/ 1' after the pop can only be the same
    // instance.
    await user.click(screen.getByRole('button', { name: '/ 0' }));
    run((n) => n.push('/home'));
    expect(screen.getByRole('button', { name: '/home 0' })).toBeVisible();
    // Found by text, since role queries skip what is aria-hidden, and a covered page is.
    const login = screen.getByText('/ 1').closest('.ion-page');
    expect(login).toHaveClass('ion-page-hidden');
    expect(login).toHaveAttribute('aria-hidden', 'true');
    run((n) => n.pop());
    expect(screen.getByRole('button', { name: '/ 1' }).closest('.ion-page')).not.toHaveClass(
      'ion-page-hidden',
    );
  });

  it('shows a dialog as a modal above the page, focused, closed by a tap outside or Escape', async () => {
    const { run, navigator } = await mountNavigator({ onGenerateRoute: counterPages });
    const first = run((n) => n.showDialog(() => <p>Sure?</p>));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveFocus();
    // A dialog does not count as a page: the top page stays at index 0, so the page there is not
    // hidden, yet it is covered because the last index is 1.
    expect(screen.getByText('/ 0').closest('.ion-page')).not.toHaveClass('ion-page-hidden');
    expect(screen.getByText('/ 0').closest('.ion-page')).toHaveAttribute('aria-hidden', 'true');

    // A click fired without `detail` has 0, which counts as a keyboard click, so it is taken
    // without a pointer going down first.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();

    run((n) => n.showDialog(() => <p>Sure?</p>));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(navigator.entries).toHaveLength(1);
  });

  it('keeps a dialog open on a tap outside when it is not dismissible', async () => {
    const { run, navigator } = await mountNavigator();
    run((n) => n.showDialog(() => <p>Wait</p>, { barrierDismissible: false }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // Escape and the barrier share one dismiss path, so the flag must stop both; the two entries
    // left are the page and the dialog.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(navigator.entries).toHaveLength(2);
  });

  it('a press begun before a dialog or page opened does not end as a click in it', async () => {
    const { run, navigator } = await mountNavigator({ onGenerateRoute: counterPages });
    // The lift of a finger held while the dialog opened: the browser's click lands on the barrier or a
    // button under the finger. A tap (or a keyboard click) made in the dialog is taken.
    const first = run((n) => n.showDialog(() => <Counter name="dialog" />));
    // With `detail` 1 and no pointer down in this layer, the click is stopped in the capture
    // phase, before the barrier's own handler sees it.
    fireEvent.click(screen.getByTestId('dialog-barrier'), { detail: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'dialog 0' }), { detail: 1 });
    expect(navigator.entries).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'dialog 0' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'dialog 0' }), { detail: 0 });
    expect(screen.getByRole('button', { name: 'dialog 1' })).toBeInTheDocument();
    // From this pointer down on, the dialog's layer takes clicks, so the same click that was
    // swallowed above now closes it.
    fireEvent.pointerDown(screen.getByTestId('dialog-barrier'));
    fireEvent.click(screen.getByTestId('dialog-barrier'), { detail: 1 });
    await expect(first).resolves.toBeUndefined();

    // A page opened meanwhile likewise; the page beneath, pressed before, keeps taking its taps.
    fireEvent.pointerDown(screen.getByRole('button', { name: '/ 0' }));
    // Every layer remembers presses for itself: the pointer down on '/' does not open '/next' to
    // clicks.
    run((n) => n.push('/next'));
    const next = screen.getByRole('button', { name: '/next 0' });
    fireEvent.click(next, { detail: 1 });
    expect(screen.getByRole('button', { name: '/next 0' })).toBeInTheDocument();
    fireEvent.pointerDown(next);
    fireEvent.click(next, { detail: 1 });
    expect(screen.getByRole('button', { name: '/next 1' })).toBeInTheDocument();
    run((n) => n.pop());
    // No new pointer down is needed here, as the page stayed mounted while covered and kept its
    // note of the earlier press.
    fireEvent.click(screen.getByRole('button', { name: '/ 0' }), { detail: 1 });
    expect(screen.getByRole('button', { name: '/ 1' })).toBeInTheDocument();
  });

  it("a press beside a dialog's controls keeps the focus where it is", async () => {
    const { run } = await mountNavigator();
    run(
      (n) =>
        void n.showDialog(() => (
          <div>
            <p>Name the place</p>
            <input aria-label="name" />
            <label>
              Remember <input type="checkbox" />
            </label>
          </div>
        )),
    );
    // fireEvent gives false when the press's default (moving the focus) was prevented.
    expect(fireEvent.mouseDown(screen.getByText('Name the place'))).toBe(false);
    // The dialog box can be focused by code, but its tabindex of -1 keeps it out of the controls,
    // so a press on it counts as background.
    expect(fireEvent.mouseDown(screen.getByRole('dialog'))).toBe(false);
    expect(fireEvent.mouseDown(screen.getByTestId('dialog-barrier'))).toBe(false);
    expect(fireEvent.mouseDown(screen.getByRole('textbox', { name: 'name' }))).toBe(true);
    // A label counts as a control, because pressing it acts on the checkbox inside it.
    expect(fireEvent.mouseDown(screen.getByText('Remember'))).toBe(true);
  });

  it('the back button closes the dialog first, then the page, then leaves the app', async () => {
    const { run, navigator } = await mountNavigator();
    run((n) => n.push('/home'));
    run((n) => n.showDialog(() => <p>Sure?</p>));
    // The entries go from 3 to 2 to 1; the third press finds nothing to close and, with no root
    // fallback set, exits.
    await back.press();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.entries).toHaveLength(2);
    await back.press();
    expect(navigator.entries).toHaveLength(1);
    expect(back.exits).toBe(0);
    await back.press();
    expect(back.exits).toBe(1);
  });

  it("a page a tap just opened shields the tap's spot; one that back reveals does not", async () => {
    // jsdom runs no animations: with them, the shield lasts until the opening's animation ends.
    const element = Element.prototype as { getAnimations?: () => Animation[] };
    // The shield ends at once where elements lack this method. With it present and no animation
    // event ever fired, the shield stays up for the checks.
    element.getAnimations = () => [];
    try {
      const { run } = await mountNavigator();
      // Sent after mounting, since the navigator adds its window listener then, and marked
      // primary, since other pointers are not noted.
      fireEvent.pointerUp(window, { isPrimary: true, clientX: 100, clientY: 200 });
      run((n) => n.push('/next'));
      // The shield reaches 32 px to each side of the tap: 100 - 32 = 68 and 200 - 32 = 168.
      expect(screen.getByTestId('tap-shield')).toHaveStyle({ left: '68px', top: '168px' });
      // The back listener forgets the last tap before it pops, so the revealed page gets no shield
      // although the tap is well under 1000 ms old.
      await back.press();
      expect(screen.getByText('page /')).toBeInTheDocument();
      expect(screen.queryByTestId('tap-shield')).toBeNull();
    } finally {
      // The method sits on the shared prototype; left there, it would keep shields up in later
      // tests.
      delete element.getAnimations;
    }
  });

  it('a screen can take the back press itself', async () => {
    function Guarded() {
      useBackHandler(() => {
        void NavigationService.getCurrentState()?.showDialog(() => <p>Leave the app?</p>);
        // True claims the press, so the navigator neither pops nor exits.
        return true;
      });
      return <p>home</p>;
    }
    const { navigator } = await mountNavigator({
      onGenerateRoute: (s) => ({ kind: 'page', build: () => (s.name === '/' ? <Guarded /> : null) }),
    });
    await back.press();
    expect(screen.getByText('Leave the app?')).toBeInTheDocument();
    // The dialog is on top now, so this press closes it and the page's handler is not asked;
    // otherwise a second dialog would open.
    await back.press();
    expect(navigator.entries).toHaveLength(1);
    expect(back.exits).toBe(0);
  });

  it('with nothing to close, a registered root fallback runs instead of leaving the app', async () => {
    await mountNavigator();
    const fallback = vi.fn();
    // Setting it after mounting is enough, because the listener looks the fallback up at each
    // unhandled press.
    NavigationService.setRootBackFallback(fallback);
    await back.press();
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(back.exits).toBe(0);
  });

  it('a screen that fails while building shows the error page and is reported', async () => {
    const reporter = new RecordingCrashReporter();
    const previous = setCrashReporterForTests(reporter);
    // React logs errors caught by a boundary to the console; muted here, as this one is expected.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('broken screen');
    }
    // The error page is a lazy chunk: load it first, so that its first transform (slow on a busy
    // machine) does not count against the wait for it below.
    await import('./error_page');
    try {
      const { run } = await mountNavigator();
      run((n) => n.pushPage(() => <Broken />));
      expect(await screen.findByText('ERROR')).toBeInTheDocument();
      // Comparing the whole list also proves that the failure is reported exactly once.
      expect(reporter.reports.map((r) => r.message)).toEqual(['Error: broken screen']);
    } finally {
      spy.mockRestore();
      setCrashReporterForTests(previous);
    }
  });

  it('renders nothing of the stack into the browser history', async () => {
    const before = window.history.length;
    const { run } = await mountNavigator();
    run((n) => n.push('/home'));
    run((n) => n.pop());
    expect(window.history.length).toBe(before);
  });
});

it('a second navigator mounted later takes over the key; the first one leaving does not take it back', () => {
  NavigationService.resetForTests();
  // Reads the shared key afresh on each call, so it names whichever navigator holds the key at
  // that moment.
  const top = () => NavigationService.getCurrentState()?.top?.requestedName;
  const first = render(<Navigator onGenerateRoute={counterPages} initialRoute="/a" />);
  expect(top()).toBe('/a');
  const second = render(<Navigator onGenerateRoute={counterPages} initialRoute="/b" />);
  expect(screen.getByRole('button', { name: '/a 0' })).toBeInTheDocument();
  expect(top()).toBe('/b');
  // A leaving navigator clears the key only if the key still holds its own state, and here it
  // holds the second one's.
  first.unmount();
  expect(top()).toBe('/b');
  second.unmount();
  expect(NavigationService.getCurrentState()).toBeNull();
});

describe("in the browser, the history's back button", () => {
  /** Goes back in the browser's history and waits for the popstate it causes. */
  async function browserBack() {
    // The listener is added before going back, because the popstate arrives later, not during the
    // call.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    await act(async () => {
      window.history.back();
      await popped;
    });
  }

  // Runs after the outer setup and so replaces the fake; the outer teardown still restores the
  // earlier button.
  beforeEach(() => setBackButtonForTests(historyBackButton));

  it('keeps one entry of the app above the page, and goes through the same back handling', async () => {
    const length = window.history.length;
    const { run, navigator } = await mountNavigator({ onGenerateRoute: counterPages, initialRoute: '/a' });
    expect(window.history.length).toBe(length + 1);
    run((n) => n.push('/b'));
    run((n) => void n.showDialog(() => <p>dialog</p>));

    await browserBack();
    expect(screen.queryByText('dialog')).toBeNull();
    await browserBack();
    expect(navigator.entries.map((e) => e.requestedName)).toEqual(['/a']);
    // Each press is answered in place: the app's entry is back, nothing more was added.
    expect(window.history.length).toBe(length + 1);
    // Going back alone leaves the history's length unchanged, so the state is what shows that the
    // current entry is the app's own.
    expect(window.history.state).toEqual({ marlekBackGuard: true });
  });

  it('leaves the app, past its own entry, only when nothing is left to close', async () => {
    // Mocked so the test's page does not really move through its history.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    try {
      await mountNavigator({ onGenerateRoute: counterPages, initialRoute: '/a' });
      await browserBack();
      // Two steps: one over the app's own entry, one off the page beneath it.
      expect(go.mock.calls).toEqual([[-2]]);
    } finally {
      go.mockRestore();
    }
  });

  it('a remounted app (a reload) adds no second entry', async () => {
    await mountNavigator({ onGenerateRoute: counterPages, initialRoute: '/a' });
    const length = window.history.length;
    // Nothing went back in between, so the history still stands on the entry from the first mount.
    await mountNavigator({ onGenerateRoute: counterPages, initialRoute: '/a' });
    expect(window.history.length).toBe(length);
  });
});

describe('on iOS', () => {
  it('a swipe from the left edge closes the page; one that starts elsewhere does not', async () => {
    NavigationService.resetForTests();
    render(<Navigator onGenerateRoute={counterPages} initialRoute="/" transition="ios" />);
    const navigator = NavigationService.getCurrentState()!;
    // `void` gives act nothing to wait for, so it stays synchronous.
    act(() => void navigator.push('/profile'));
    const page = screen.getByText('/profile 0').closest('.ion-page') as HTMLElement;
    expect(page).toHaveClass('marlek-page-enter-ios');

    const swipe = (on: HTMLElement, fromX: number, toX: number) => {
      fireEvent.pointerDown(on, { clientX: fromX, pointerId: 1, isPrimary: true });
      fireEvent.pointerMove(on, { clientX: toX, pointerId: 1 });
      fireEvent.pointerUp(on, { clientX: toX, pointerId: 1 });
    };
    // The distance would be enough, but the start at 100 lies beyond the 20 px edge, so the
    // pointer down is ignored.
    swipe(page, 100, 700);
    expect(navigator.entries).toHaveLength(2);
    // Starts within the edge and moves 695 px, past a third of the width (about 341 of jsdom's
    // 1024). The pop is asynchronous, hence the wait.
    swipe(page, 5, 700);
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    // The first page has nothing beneath it.
    swipe(screen.getByText('/ 0').closest('.ion-page') as HTMLElement, 5, 700);
    expect(navigator.entries).toHaveLength(1);
  });
});
