// The app's one navigator on screen: every page of the stack stays mounted (covered pages hidden, so they
// keep their state), and dialogs are modal layers above the page beneath them. See navigation_service.ts
// for how the app root mounts it, and navigation_stack.ts for the stack it shows.
import { isPlatform } from '@ionic/react';
import {
  Component,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  useContext,
  type ErrorInfo,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { backButton } from '../platform/back_button';
import { reportCrash } from '../platform/crash_reporter';
import { LazyErrorPage } from './lazy_error_page';
import { NavigationService, type NavigatorKey } from './navigation_service';
import {
  NavigatorStateContext,
  RouteEntryContext,
  dialogDescriptionId,
  dialogTitleId,
} from './navigation_hooks';
import type { NavigatorObserver, PageRoute, RouteEntry, RouteSettings } from './navigation_routes';
import { NavigatorState } from './navigation_stack';
import './navigator.css';

export interface NavigatorProps {
  readonly navigatorKey?: NavigatorKey;
  readonly initialRoute?: string;
  readonly onGenerateRoute: (settings: RouteSettings) => PageRoute;
  readonly observers?: readonly NavigatorObserver[];
  /** Page transitions: iOS slides in from the right, everything else uses the material one. */
  readonly transition?: 'ios' | 'md';
}

export function Navigator({
  navigatorKey = NavigationService.getNavigatorKey(),
  initialRoute = '/',
  onGenerateRoute,
  observers,
  transition,
}: NavigatorProps) {
  // One stack per mounted navigator; the key hands it to code without a screen of its own.
  const [state] = useState(() => new NavigatorState({ onGenerateRoute, initialRoute, observers }));
  const entries = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const [firstKey] = useState(() => state.entries[0]?.key);
  const style = transition ?? (isPlatform('ios') ? 'ios' : 'md');

  // Attached before any screen's effects run, so a screen may navigate from its first effect.
  useLayoutEffect(() => {
    navigatorKey.currentState = state;
    return () => {
      if (navigatorKey.currentState === state) navigatorKey.currentState = null;
    };
  }, [navigatorKey, state]);

  useEffect(() => {
    window.addEventListener('pointerup', noteTap, true);
    return () => window.removeEventListener('pointerup', noteTap, true);
  }, []);

  useEffect(
    () =>
      backButton().listen(() => {
        // What back closes or reveals was not the last tap's doing: its spot needs no shield.
        lastTap = null;
        void state.maybePop().then((handled) => {
          if (handled) return;
          const fallback = NavigationService.getRootBackFallback();
          if (fallback) fallback();
          else backButton().exitApp();
        });
      }),
    [state],
  );

  let topPage = -1;
  entries.forEach((entry, i) => {
    if (entry.route.kind === 'page') topPage = i;
  });
  const last = entries.length - 1;
  const top = entries[last];

  return (
    <NavigatorStateContext.Provider value={state}>
      <div className="marlek-navigator" data-testid="navigator">
        {entries.map((entry, i) =>
          entry.route.kind === 'page' ? (
            <PageHost
              key={entry.key}
              entry={entry}
              hidden={i < topPage}
              covered={i < last}
              animate={entry.key !== firstKey ? style : null}
              swipeBack={
                style === 'ios' && i === last && entries.slice(0, i).some((e) => e.route.kind === 'page')
              }
            />
          ) : (
            <DialogHost key={entry.key} entry={entry} state={state} hidden={i < topPage} covered={i < last} />
          ),
        )}
        {top && <OpeningShield key={top.key} entry={top} state={state} />}
      </div>
    </NavigatorStateContext.Provider>
  );
}

// Where the last tap was lifted, and when: the second tap of a double tap comes down on the same spot.
let lastTap: { x: number; y: number; at: number } | null = null;

function noteTap(event: globalThis.PointerEvent): void {
  if (event.isPrimary) lastTap = { x: event.clientX, y: event.clientY, at: performance.now() };
}

// A tap this long before the top entry changed may have a second tap on its way.
const TAP_BEFORE_MS = 1000;
// Half the side of the square the second tap is caught in.
const TAP_SLOP_PX = 32;

/**
 * The opening of the top entry (navigator.css times it, 400 ms). While it lasts a second push of the same
 * route joins this one, and when a tap has just changed the top entry, the spot of that tap is covered so
 * the second tap of a double tap lands on nothing instead of on what the first tap opened (or revealed).
 */
function OpeningShield({ entry, state }: { entry: RouteEntry; state: NavigatorState }) {
  const [tap] = useState(() =>
    lastTap && performance.now() - lastTap.at < TAP_BEFORE_MS ? { x: lastTap.x, y: lastTap.y } : null,
  );
  const [over, setOver] = useState(false);
  const timer = useRef<HTMLDivElement>(null);
  const end = () => {
    state.opened(entry);
    setOver(true);
  };
  useLayoutEffect(() => {
    const element = timer.current;
    // Where nothing animates (no CSS animations at all), the opening is over at once.
    if (!element || typeof element.getAnimations !== 'function') {
      end();
      return undefined;
    }
    element.addEventListener('animationend', end);
    element.addEventListener('animationcancel', end);
    return () => {
      element.removeEventListener('animationend', end);
      element.removeEventListener('animationcancel', end);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  if (over) return null;
  return (
    <div
      ref={timer}
      className={tap ? 'marlek-opening marlek-tap-shield' : 'marlek-opening'}
      aria-hidden="true"
      data-testid={tap ? 'tap-shield' : undefined}
      style={tap ? { left: tap.x - TAP_SLOP_PX, top: tap.y - TAP_SLOP_PX } : undefined}
      // The caught tap changes nothing, not even the focus (a field just focused keeps its keyboard).
      onMouseDown={(event) => event.preventDefault()}
    />
  );
}

interface HostProps {
  readonly entry: RouteEntry;
  /** Under a later page: not shown. */
  readonly hidden: boolean;
  /** Under any later entry: shown (below a dialog) but not reachable. */
  readonly covered: boolean;
}

// iOS closes a page by a swipe that starts at the left edge.
const EDGE_PX = 20;

function useEdgeSwipeBack(enabled: boolean, onBack: () => void) {
  const [offset, setOffset] = useState(0);
  const start = useRef<{ x: number; id: number; time: number } | null>(null);
  if (!enabled) return { offset: 0, handlers: {} };
  const end = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const from = start.current;
    start.current = null;
    setOffset(0);
    if (!from || cancelled || event.pointerId !== from.id) return;
    const moved = event.clientX - from.x;
    const width = event.currentTarget.clientWidth || window.innerWidth;
    const speed = moved / Math.max(1, event.timeStamp - from.time);
    if (moved > width / 3 || (moved > EDGE_PX && speed > 0.5)) onBack();
  };
  return {
    offset,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
        if (!event.isPrimary || event.clientX > EDGE_PX) return;
        start.current = { x: event.clientX, id: event.pointerId, time: event.timeStamp };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
        const from = start.current;
        if (from && event.pointerId === from.id) setOffset(Math.max(0, event.clientX - from.x));
      },
      onPointerUp: (event: PointerEvent<HTMLDivElement>) => end(event, false),
      onPointerCancel: (event: PointerEvent<HTMLDivElement>) => end(event, true),
    },
  };
}

/**
 * A press that began before a page or dialog opened does not end as a click in it. When a finger lifts,
 * the browser makes a click where it lifts; a hold that opened a dialog (or a page) would tap its barrier
 * or whatever button lies under the finger. So a layer takes a click only once a pointer went down in it
 * after it opened; clicks from the keyboard (no pointer, `detail` 0) always.
 */
function useOwnPressClicks() {
  const pressedHere = useRef(false);
  return {
    onPointerDownCapture: () => {
      pressedHere.current = true;
    },
    onClickCapture: (event: MouseEvent) => {
      if (pressedHere.current || event.detail === 0) return;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}

interface PageHostProps extends HostProps {
  readonly animate: 'ios' | 'md' | null;
  readonly swipeBack: boolean;
}

const PageHost = memo(function PageHost({ entry, hidden, covered, animate, swipeBack }: PageHostProps) {
  const state = useContext(NavigatorStateContext);
  const content = useMemo(() => (state ? state.contentOf(entry) : entry.route.build()), [state, entry]);
  const swipe = useEdgeSwipeBack(swipeBack, () => {
    if (state?.isCurrent(entry)) void state.maybePop();
  });
  const clicks = useOwnPressClicks();
  const classes = ['ion-page', 'marlek-page'];
  if (hidden) classes.push('ion-page-hidden');
  if (animate) classes.push(`marlek-page-enter-${animate}`);
  return (
    <div
      className={classes.join(' ')}
      data-route-key={entry.key}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      style={swipe.offset ? { transform: `translateX(${swipe.offset}px)` } : undefined}
      {...swipe.handlers}
      {...clicks}
    >
      <RouteEntryContext.Provider value={entry}>
        <PageErrorBoundary>
          <Suspense fallback={<PageLoading entry={entry} state={state} />}>
            {content}
            <ScreenShown entry={entry} state={state} />
          </Suspense>
        </PageErrorBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
});

/** The placeholder while a page's screen is fetched; the navigator then knows it is not there yet. */
function PageLoading({ entry, state }: { entry: RouteEntry; state: NavigatorState | null }) {
  useLayoutEffect(() => state?.screenLoading(entry), [entry, state]);
  return <div className="marlek-page-loading" role="progressbar" aria-busy="true" />;
}

/**
 * Mounts with the page's screen (the Suspense boundary around both shows neither before it is in). After
 * the screen, so the screen's own effects (its back handler) have run when this one says it is there.
 */
function ScreenShown({ entry, state }: { entry: RouteEntry; state: NavigatorState | null }) {
  useEffect(() => state?.screenShown(entry), [entry, state]);
  return null;
}

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Whether a press on `target`, within the dialog layer `layer`, is one on a control that may take the focus. */
function pressesControl(target: EventTarget, layer: Element): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== layer;
    node = node.parentElement
  ) {
    // Our own controls, labels, and components that handle their own focus.
    if (node.matches(FOCUSABLE) || node.tagName === 'LABEL' || node.tagName.includes('-')) return true;
  }
  return false;
}

const DialogHost = memo(function DialogHost({
  entry,
  state,
  hidden,
  covered,
}: HostProps & { state: NavigatorState }) {
  const content = useMemo(() => state.contentOf(entry), [state, entry]);
  const dismissible = entry.route.kind === 'dialog' && entry.route.barrierDismissible;
  const box = useRef<HTMLDivElement>(null);
  const clicks = useOwnPressClicks();

  useEffect(() => {
    const before = document.activeElement;
    box.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  const dismiss = () => {
    if (dismissible) state.removeIfTop(entry);
  };

  // A press outside the dialog's controls (on its background, its texts or beside it) leaves the focus
  // where it is, as a phone's dialog does: a field keeps its keyboard.
  const onMouseDown = (event: MouseEvent<HTMLDivElement>) => {
    if (!pressesControl(event.target, event.currentTarget)) event.preventDefault();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      dismiss();
    } else if (event.key === 'Tab' && box.current) {
      // Keep the focus inside the dialog.
      const items = Array.from(box.current.querySelectorAll<HTMLElement>(FOCUSABLE));
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      const first = items[0];
      const lastItem = items[items.length - 1];
      if (event.shiftKey && (document.activeElement === first || document.activeElement === box.current)) {
        event.preventDefault();
        lastItem.focus();
      } else if (!event.shiftKey && document.activeElement === lastItem) {
        event.preventDefault();
        first.focus();
      }
    }
  };

  return (
    <div
      className={`marlek-dialog-layer${hidden ? ' ion-page-hidden' : ''}`}
      data-route-key={entry.key}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      {...clicks}
      onMouseDown={onMouseDown}
    >
      <div className="marlek-dialog-barrier" data-testid="dialog-barrier" onClick={dismiss} />
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-labelledby={dialogTitleId(entry)}
        aria-describedby={dialogDescriptionId(entry)}
        tabIndex={-1}
        className="marlek-dialog"
        onKeyDown={onKeyDown}
      >
        <RouteEntryContext.Provider value={entry}>
          <PageErrorBoundary>
            <Suspense fallback={null}>{content}</Suspense>
          </PageErrorBoundary>
        </RouteEntryContext.Provider>
      </div>
    </div>
  );
});

/** A screen that fails while it builds shows the error page instead of taking the whole app down. */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportCrash('interface', error);
  }

  override render(): ReactNode {
    // The page is a lazy chunk, and this boundary sits outside the page's own Suspense.
    return this.state.failed ? (
      <Suspense fallback={null}>
        <LazyErrorPage />
      </Suspense>
    ) : (
      this.props.children
    );
  }
}
