/*
 * Drives a NavigatorState directly, with no components rendered, and checks it through the stack's
 * names, the promises its pushes return and what observers hear. Each test builds its own
 * navigator, which already holds '/', and plays the host's part itself where one is needed:
 * opened, screenLoading and screenShown are called by hand. Until opened is called an entry counts
 * as still opening, so pushing the name on top again would join it; the tests therefore push
 * differing names unless joining is what they check.
 */
import { createElement } from 'react';
import {
  RoutePredicates,
  type AppRoute,
  type NavigatorObserver,
  type PageRoute,
  type RouteSettings,
} from './navigation_routes';
import { NavigatorState } from './navigation_stack';

/**
 * Stands in for the route table. The requested name is copied onto the route because observers are
 * given routes, not entries, and the labels in the observer test come from there.
 */
const page = (settings: RouteSettings): PageRoute => ({
  kind: 'page',
  name: settings.name ?? undefined,
  build: () => null,
});

function navigator(observers: NavigatorObserver[] = []) {
  return new NavigatorState({ onGenerateRoute: page, initialRoute: '/', observers });
}

/**
 * Entries pushed without a name appear as their kind in parentheses, so a dialog reads as (dialog)
 * and still counts in the order of the stack.
 */
const names = (state: NavigatorState) => state.entries.map((e) => e.requestedName ?? `(${e.route.kind})`);

describe('NavigatorState', () => {
  it('starts with the initial route and never pops the last one', () => {
    const state = navigator();
    expect(names(state)).toEqual(['/']);
    expect(state.canPop()).toBe(false);
    // With one entry canPop is false, so pop returns before it closes anything and the value
    // passed is dropped.
    expect(state.pop('ignored')).toBe(false);
    expect(names(state)).toEqual(['/']);
  });

  it('push resolves with the value of the pop that closes it; other closings give undefined', async () => {
    const state = navigator();
    const profile = state.push<string>('/profile', 7);
    expect(state.top?.argument).toBe(7);
    state.pop('saved');
    await expect(profile).resolves.toBe('saved');

    const settings = state.push('/settings');
    // Only the top entry, /settings, is compared for joining, so the '/' at the bottom does not
    // stop a new '/' from opening. Both old entries are then closed with undefined.
    state.pushNamedAndRemoveUntil('/', RoutePredicates.none);
    await expect(settings).resolves.toBeUndefined();
  });

  it('pushReplacement puts the new route in place of the top one and answers the old one', async () => {
    const state = navigator();
    const scan = state.push('/scan_register', true);
    // The second argument belongs to the new route; the third answers the push of the route being
    // replaced. The new push has its own promise, settled by the later pop.
    const signUp = state.pushReplacement('/signup_admin', 'device', 'replaced');
    await expect(scan).resolves.toBe('replaced');
    expect(names(state)).toEqual(['/', '/signup_admin']);
    state.pop(1);
    await expect(signUp).resolves.toBe(1);
  });

  it('pushNamedAndRemoveUntil removes from the top down until the predicate holds', () => {
    const state = navigator();
    void state.push('/home');
    void state.push('/profile');
    void state.showDialog(() => null);
    // Removal works on the entry just beneath the new one: first the dialog, then /profile, and it
    // stops at /home, which stays because the predicate holds for it.
    state.pushNamedAndRemoveUntil('/settings', RoutePredicates.withName('/home'));
    expect(names(state)).toEqual(['/', '/home', '/settings']);

    state.pushNamedAndRemoveUntil('/', RoutePredicates.none);
    expect(names(state)).toEqual(['/']);
    // The opener is recorded before the removals, so it still refers to /settings although that
    // entry has left the stack.
    expect(state.entries[0].opener?.requestedName).toBe('/settings');
  });

  it('popping the top route closes an open dialog first, with its result', async () => {
    const state = navigator();
    void state.push('/home');
    const answer = state.showDialog<boolean>(() => null);
    expect(state.top?.route.kind).toBe('dialog');
    expect(state.top?.opener?.requestedName).toBe('/home');
    state.pop(true);
    await expect(answer).resolves.toBe(true);
    expect(names(state)).toEqual(['/', '/home']);
  });

  it('popUntil stops at the first route that satisfies the predicate', () => {
    const state = navigator();
    for (const name of ['/home', '/profile', '/settings']) void state.push(name);
    state.popUntil(RoutePredicates.withName('/home'));
    expect(names(state)).toEqual(['/', '/home']);
    // No entry ever satisfies this predicate, so the loop ends only because the last route cannot
    // be popped.
    state.popUntil(RoutePredicates.none);
    expect(names(state)).toEqual(['/']);
  });

  it('removeIfTop closes an entry only while it is on top', () => {
    const state = navigator();
    void state.push('/home');
    const home = state.top!;
    void state.push('/profile');
    expect(state.removeIfTop(home)).toBe(false);
    expect(names(state)).toEqual(['/', '/home', '/profile']);
    expect(state.removeRoute(home)).toBe(true);
    expect(names(state)).toEqual(['/', '/profile']);
    // Entries are found by identity, so removing one that has already gone changes nothing and
    // returns false.
    expect(state.removeRoute(home)).toBe(false);
  });

  it('maybePop asks the top route first; a handler that deals with the press keeps it', async () => {
    const state = navigator();
    void state.push('/home');
    const home = state.top!;
    const handler = vi.fn(() => true);
    const remove = state.addBackHandler(home, handler);
    await expect(state.maybePop()).resolves.toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names(state)).toEqual(['/', '/home']);

    remove();
    // True means either handled or popped, which is why the stack is checked as well. False, as in
    // the last call with only '/' left, tells the host that the app may leave.
    await expect(state.maybePop()).resolves.toBe(true);
    expect(names(state)).toEqual(['/']);
    await expect(state.maybePop()).resolves.toBe(false);
  });

  it("back does what the page's close control does when no handler takes it; a control that goes back pops", async () => {
    const state = navigator();
    void state.push('/home');
    const home = state.top!;
    const close = vi.fn(() => void state.pushReplacement('/'));
    state.addCloseControl(home, close);
    const declines = vi.fn(() => false);
    state.addBackHandler(home, declines);
    await expect(state.maybePop()).resolves.toBe(true);
    expect(declines).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(names(state)).toEqual(['/', '/']);

    void state.push('/settings');
    // This control goes back through the navigator while it is itself being run by back. The inner
    // call finds the closing flag set and goes straight to popping; without the flag it would run
    // the control again, without end.
    state.addCloseControl(state.top!, () => void state.maybePop('closed'));
    const settings = state.top!;
    await expect(state.maybePop()).resolves.toBe(true);
    expect(state.contains(settings)).toBe(false);
    expect(names(state)).toEqual(['/', '/']);
  });

  it('back on the only page while its screen is fetched waits for the screen to answer', async () => {
    const state = navigator();
    state.pushReplacement('/scan_register', true);
    const scan = state.top!;
    state.screenLoading(scan);
    const pressed = state.maybePop();
    const asked = vi.fn(() => true);
    // The handler is registered after the press, yet it is asked, because the handlers are looked
    // up only once the wait for the screen has ended.
    state.addBackHandler(scan, asked);
    state.screenShown(scan);
    await expect(pressed).resolves.toBe(true);
    expect(asked).toHaveBeenCalledTimes(1);

    // Above another page, a back press while loading closes the page at once.
    void state.push('/settings');
    state.screenLoading(state.top!);
    await expect(state.maybePop()).resolves.toBe(true);
    expect(names(state)).toEqual(['/scan_register']);
  });

  describe('a second push of the route on top while it is still opening (a double tap)', () => {
    function Scanner() {
      return null;
    }
    function Other() {
      return null;
    }

    it('opens nothing more and answers what the first push answers, for every kind of push', async () => {
      // Unnamed routes are compared by kind, name and component, not by props: the page case
      // creates a new engine object on each push and is still joined.
      const cases: [string, (s: NavigatorState) => Promise<unknown>][] = [
        ['push', (s) => s.push('/settings')],
        ['replacement', (s) => s.pushReplacement('/settings')],
        ['remove-until', (s) => s.pushNamedAndRemoveUntil('/settings', RoutePredicates.none)],
        ['page', (s) => s.pushPage(() => createElement(Scanner, { engine: {} }))],
        ['dialog', (s) => s.showDialog(() => createElement(Scanner))],
      ];
      for (const [label, open] of cases) {
        const state = navigator();
        void state.push('/home');
        state.opened(state.top!);
        const first = open(state);
        const stack = names(state);
        const second = open(state);
        expect(names(state), label).toEqual(stack);
        // The very same promise object is returned, not merely one that resolves alike.
        expect(second, label).toBe(first);
        state.pop('read');
        // Remove-until leaves /settings as the only route, so the pop is refused and its promise
        // stays pending; awaiting it would hang the test.
        if (label !== 'remove-until') await expect(second, label).resolves.toBe('read');
      }
    });

    it('opens the route again once the first has opened, and opens other routes at once', () => {
      const state = navigator();
      void state.push('/settings');
      void state.push('/help'); // another route in the same turn
      void state.pushPage(() => createElement(Scanner));
      void state.pushPage(() => createElement(Other));
      void state.showDialog(() => createElement(Other)); // a dialog above a page of the same screen
      void state.showDialog(() => null);
      void state.showDialog(() => null); // nothing built to compare: not the same
      expect(names(state)).toEqual([
        '/',
        '/settings',
        '/help',
        '(page)',
        '(page)',
        '(dialog)',
        '(dialog)',
        '(dialog)',
      ]);

      const again = navigator();
      void again.push('/settings');
      again.opened(again.top!);
      void again.push('/settings');
      // The flag belongs to the entry, not to the name: the second /settings starts an opening of
      // its own.
      expect(again.isOpening(again.top!)).toBe(true);
      expect(names(again)).toEqual(['/', '/settings', '/settings']);
    });
  });

  describe('a dialog that closes itself', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('closes only itself when its time is up', async () => {
      const state = navigator();
      void state.push('/home');
      const shown = state.showDialog(() => null, { autoCloseAfterMs: 5000 });
      void state.showDialog(() => null); // a second dialog above it
      // The timer removes its own entry wherever it lies, here third of four, so the dialog left
      // over is the one above it.
      vi.advanceTimersByTime(5000);
      await expect(shown).resolves.toBeUndefined();
      expect(names(state)).toEqual(['/', '/home', '(dialog)']);
    });

    it('drops its timer when closed otherwise, so the screen beneath stays', () => {
      const state = navigator();
      void state.push('/home');
      void state.showDialog(() => null, { autoCloseAfterMs: 5000 });
      state.pop();
      // Going past the 5000 ms shows that nothing more closes after the pop. The timer was cleared
      // with the dialog, and it was tied to that entry rather than to whatever is on top.
      vi.advanceTimersByTime(10_000);
      expect(names(state)).toEqual(['/', '/home']);
    });

    it('drops its timer when it is removed by a sign-out', () => {
      const state = navigator();
      void state.push('/home');
      void state.showDialog(() => null, { autoCloseAfterMs: 5000 });
      state.pushNamedAndRemoveUntil('/', RoutePredicates.none);
      // This /home is a new entry under a name used before; the removed dialog's time running out
      // must not touch it.
      void state.push('/home');
      vi.advanceTimersByTime(5000);
      expect(names(state)).toEqual(['/', '/home']);
    });
  });

  it('tells observers about pushes, pops, replacements and removals', () => {
    const calls: string[] = [];
    const label = (r: AppRoute | null) => r?.name ?? String(r?.kind ?? null);
    const observer: NavigatorObserver = {
      didPush: (r, p) => calls.push(`push ${label(r)} over ${label(p)}`),
      didPop: (r, p) => calls.push(`pop ${label(r)} to ${label(p)}`),
      didReplace: (n, o) => calls.push(`replace ${label(o)} by ${label(n)}`),
      didRemove: (r) => calls.push(`remove ${label(r)}`),
    };
    const state = navigator([observer]);
    void state.push('/home');
    state.pushReplacement('/profile');
    state.pop();
    void state.push('/a');
    void state.push('/b');
    // The push is reported first, over /b, which was on top when it was asked for; the removals
    // follow from the top down. '/' satisfies the predicate, so it stays and is not reported.
    state.pushNamedAndRemoveUntil('/c', RoutePredicates.withName('/'));
    expect(calls).toEqual([
      'push / over null',
      'push /home over /',
      'replace /home by /profile',
      'pop /profile to /',
      'push /a over /',
      'push /b over /a',
      'push /c over /b',
      'remove /b',
      'remove /a',
    ]);
  });

  it('an observer that throws does not break navigation', () => {
    // The observer already throws for the initial '/', inside the constructor. The stack and its
    // snapshot are updated before observers are told, and each call is caught separately.
    const state = navigator([
      {
        didPush: () => {
          throw new Error('observer');
        },
      },
    ]);
    void state.push('/home');
    expect(names(state)).toEqual(['/', '/home']);
  });
});
