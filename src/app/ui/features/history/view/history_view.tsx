// One employee's leave, late, manual-entry and mobile-punch history: a spinner until the four lists have
// answered, the empty page when all four are empty, otherwise four tabs (under the employee's header when
// an administrator looks at an employee). The user's history tab of the home screen and the route
// "/history".
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useScreenModel } from '../../../../base/use_model';
import { translationKey, useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { EmployeePicture } from '../../../common/employee_picture';
import { EmptyLayoutIcon } from '../../../common/empty_layout_icon';
import { useScrollElement } from '../../../common/use_scroll_element';
import { useRedrawable } from '../../../common/redrawable';
import type { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import {
  LateHistoryData,
  LeaveHistoryData,
  ManualEntryHistoryData,
  MobilePunchHistoryData,
  type HistoryModels,
} from '../model/history_models';
import { LateListItem } from '../widgets/late_list';
import { LeaveListItem } from '../widgets/leave_list';
import { ManualEntryListItem } from '../widgets/manual_list';
import { MobilePunchListItem } from '../widgets/mobile_punch_list';
import { HISTORY_TABS, HistoryViewState } from './history_view_state';
import { useTabKeys } from '../../../common/tab_keys';
import './history.css';

/**
 * Also the picture of the page shown when all four lists are empty.
 */
export const PENDINGS_IMAGE = 'assets/images/pendings_nav.png';
export const MOBILE_PUNCH_IMAGE = 'assets/images/mobile_punch.png';

/**
 * The position is the tab index used throughout: 0 leave, 1 late, 2 manual entry, 3 mobile punch.
 * Reordering means changing HISTORY_TABS and the branches of FirstRows and Rows in step, or a tab
 * would show another tab's rows.
 */
const TABS = [
  {
    label: translationKey('HISTORY_LEAVE'),
    empty: translationKey('NO_LEAVE_HISTORY'),
    image: PENDINGS_IMAGE,
  },
  { label: translationKey('HISTORY_LATE'), empty: translationKey('NO_LATE_HISTORY'), image: PENDINGS_IMAGE },
  {
    label: translationKey('HISTORY_MANUAL_ENTRY'),
    empty: translationKey('NO_MANUAL_HISTORY'),
    image: PENDINGS_IMAGE,
  },
  {
    label: translationKey('MOBILE_PUNCH_TITLE'),
    empty: translationKey('NO_MOBILE_PUNCH'),
    image: MOBILE_PUNCH_IMAGE,
  },
] as const;

/**
 * Read once, when the screen mounts: the values are copied into HistoryViewState, so later changes
 * to these props do not reach it. Another employee needs a new mount.
 */
export interface HistoryViewProps {
  readonly employeeListItem: EmployeeListItem;
  readonly employeeId: number;
  readonly showEmployeeInfo: boolean;
  /** Opened as a route (the route always passes true); false on the home screen's tab. */
  readonly showBackButton: boolean;
  readonly initialTabIndex: number;
}

/**
 * Creates the four models and one HistoryViewState over them, then draws whichever page that state
 * reports. The child components get the state itself and read from it while rendering, so they
 * hold no copies of the lists.
 */
export function HistoryView(props: HistoryViewProps) {
  const t = useTranslated();
  const lateHistoryData = useScreenModel(() => new LateHistoryData());
  const leaveHistoryData = useScreenModel(() => new LeaveHistoryData());
  const manualEntryHistoryData = useScreenModel(() => new ManualEntryHistoryData());
  const mobilePunchHistoryData = useScreenModel(() => new MobilePunchHistoryData());
  // The initialiser form keeps one state object for the life of the mount. A plain value here
  // would construct a new state, and call initState again, on each render.
  const [state] = useState(() => {
    const models: HistoryModels = {
      lateHistoryData,
      leaveHistoryData,
      manualEntryHistoryData,
      mobilePunchHistoryData,
    };
    const created = new HistoryViewState(models, {
      employeeListItem: props.employeeListItem,
      employeeId: props.employeeId,
      showEmployeeInfo: props.showEmployeeInfo,
      openedAsRoute: props.showBackButton,
      initialTabIndex: props.initialTabIndex,
    });
    // Called before the state is handed out, so the first build and the first reading of page come
    // after it.
    created.initState();
    return created;
  });
  useRedrawable(state);
  // Has no dependency list on purpose of timing: it runs after each committed render, not just the
  // first.
  useEffect(() => state.afterBuild());
  // Runs during rendering and ahead of the reading of page below, so the order of these two lines
  // matters.
  state.build();

  // Three outcomes: "tabs" shows the bar and one tab page, "loading" the spinner, and the
  // remaining case the empty page. TabPage is keyed by the selected tab, so switching tabs mounts
  // a new page with its own scroll element instead of reusing the old scroll position.
  const page = state.page;
  return (
    <>
      <IonHeader className="history-header" data-testid={page === 'tabs' ? 'history-tabs' : undefined}>
        <HistoryBar state={state} />
        {page === 'tabs' && <TabBar state={state} />}
        {page === 'tabs' && state.showEmployeeInfo && <EmployeeHeader state={state} />}
      </IonHeader>
      {page === 'tabs' ? (
        <TabPage key={state.selectedTab} state={state} tab={state.selectedTab} />
      ) : (
        <IonContent
          className="history-page"
          data-testid={page === 'loading' ? 'history-loading' : 'history-empty'}
        >
          {page === 'loading' ? (
            <Spinner />
          ) : (
            <EmptyLayoutIcon image={PENDINGS_IMAGE} title={t('EMPTY')} msg={t('NO_HISTORY')} subMsg="" />
          )}
        </IonContent>
      )}
    </>
  );
}

/**
 * Serves both the full loading page and a failed tab whose retry is under way.
 */
function Spinner() {
  const t = useTranslated();
  return (
    <div className="history-spinner">
      <IonSpinner name="circular" aria-label={t('PLEASE_WAIT')} role="progressbar" />
    </div>
  );
}

/** The title "History" in the middle; on the route (or over an employee's header) a back arrow. */
function HistoryBar({ state }: { state: HistoryViewState }) {
  const t = useTranslated();
  return (
    <IonToolbar className="history-toolbar">
      {state.hasBackArrow && (
        <IonButtons slot="start">
          <IonButton
            className="history-back"
            aria-label={t('BACK')}
            data-testid="history-back"
            onClick={() => void NavigationService.getCurrentState()?.maybePop()}
          >
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      )}
      <IonTitle className="history-title" role="heading" aria-level={1}>
        {t('HISTORY_TITLE')}
      </IonTitle>
      {state.hasBackArrow && <IonButtons slot="end" className="history-balance" aria-hidden="true" />}
    </IonToolbar>
  );
}

/**
 * Only the selected tab is in the Tab key's order (tabIndex 0, the others -1); useTabKeys gets the
 * key presses from the surrounding tablist.
 */
function TabBar({ state }: { state: HistoryViewState }) {
  const t = useTranslated();
  const selected = state.selectedTab;
  const { tabRefs, onKeyDown } = useTabKeys(selected, TABS.length, (index) => state.selectTab(index));
  // Tells the first run of the effect from later ones. Opened at tab 0, the first run scrolls
  // nothing; opened at tab 3, it scrolls at once. Going from 2 back to 0 later does scroll,
  // because the flag is set by then.
  const shownOnce = useRef(false);
  useEffect(() => {
    // The bar starts scrolled to its first tab: only another tab needs bringing into view.
    if (shownOnce.current || selected !== 0)
      tabRefs.current[selected]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    shownOnce.current = true;
  }, [selected, tabRefs]);
  return (
    <div className="history-tab-bar" role="tablist" aria-label={t('HISTORY_TITLE')} onKeyDown={onKeyDown}>
      {TABS.map((tab, index) => (
        <button
          key={HISTORY_TABS[index]}
          ref={(element) => {
            // The braces keep the callback from returning the assigned element; React passes null
            // here when the button goes away, which is why the effect reads the entry with "?.".
            tabRefs.current[index] = element;
          }}
          type="button"
          role="tab"
          id={`history-tab-${HISTORY_TABS[index]}`}
          className="history-tab"
          data-testid={`history-tab-${HISTORY_TABS[index]}`}
          aria-selected={index === selected}
          aria-controls="history-tab-page"
          tabIndex={index === selected ? 0 : -1}
          onClick={() => state.selectTab(index)}
        >
          {t(tab.label)}
        </button>
      ))}
    </div>
  );
}

/** The employee's picture, name and designation, centred under the tabs. */
function EmployeeHeader({ state }: { state: HistoryViewState }) {
  const item = state.employeeListItem;
  return (
    <div className="history-employee" data-testid="history-employee-header">
      <EmployeePicture url={item.pictureUrl} size={48} />
      <span className="history-employee-text">
        <span className="history-employee-name">{item.name ?? ''}</span>
        <span className="history-employee-designation">{item.designationName ?? ''}</span>
      </span>
    </div>
  );
}

/**
 * Shows one of three bodies for the tab: empty, failed, or its rows. A failed tab swaps its retry
 * button for the spinner while retrying, so the button cannot be pressed again meanwhile. The rows
 * are drawn twice over: FirstRows until the scroll element is known, then Rows.
 */
function TabPage({ state, tab }: { state: HistoryViewState; tab: number }) {
  const t = useTranslated();
  const { content, scrollElement: scrollParent } = useScrollElement();
  const meta = TABS[tab];
  const body = state.tabBody(tab);
  return (
    <IonContent
      ref={content}
      className="history-page"
      id="history-tab-page"
      role="tabpanel"
      aria-labelledby={`history-tab-${HISTORY_TABS[tab]}`}
      data-testid={`history-tab-${HISTORY_TABS[tab]}-page`}
    >
      {body.kind === 'empty' ? (
        <EmptyLayoutIcon image={meta.image} title={t('EMPTY')} msg={t(meta.empty)} subMsg="" />
      ) : body.kind === 'failed' ? (
        <div className="history-failure" role="alert" data-testid="history-failure">
          <p className="history-failure-message">{shownMessage(body.message, t)}</p>
          {body.retrying ? (
            <Spinner />
          ) : (
            <button
              type="button"
              className="history-retry"
              data-testid="history-retry"
              onClick={() => state.retry()}
            >
              {t('RETRY')}
            </button>
          )}
        </div>
      ) : // Until the page has its scroll element, its first rows drawn plainly: no frame waits for it.
      scrollParent ? (
        <Rows state={state} tab={tab} scrollParent={scrollParent} />
      ) : (
        <FirstRows state={state} tab={tab} />
      )}
    </IonContent>
  );
}

/** The request layer's own texts are shown in the app's language; the server's as sent. */
function shownMessage(message: string, t: (key: string) => string): string {
  // An exact comparison, so any difference in case or punctuation leaves the text untranslated. A
  // server message with exactly these words is translated too.
  if (message === 'Something went wrong') return t('SOMETHING_WENT_WRONG');
  return message;
}

/** About a screenful of rows, drawn before the list has measured its viewport. */
const FIRST_ROWS = 10;
/**
 * Fewer than FIRST_ROWS because a day is estimated taller: 4 days at 200 pixels and 10 rows at 80
 * both come to 800 pixels.
 */
const FIRST_PUNCH_DAYS = 4;

/**
 * Keeps the callback of the first render, so the rows get the same onTap on each render. It
 * therefore stays bound to the first state it was given, which holds because HistoryView keeps one
 * state per mount.
 */
function useOpenLeave(state: HistoryViewState) {
  return useRef((leave: Parameters<HistoryViewState['openLeaveDetails']>[0]) => {
    void state.openLeaveDetails(leave);
  }).current;
}

/**
 * Draws the start of the list without virtualising it. The limits and the keys match those of
 * Rows, so the same rows appear when the virtual list takes over. Any index other than 0, 1 or 2
 * falls through to the punch days.
 */
function FirstRows({ state, tab }: { state: HistoryViewState; tab: number }) {
  const openLeave = useOpenLeave(state);
  return (
    <div className="history-list">
      {tab === 0
        ? state.leaveList
            .slice(0, FIRST_ROWS)
            .map((leave, index) => (
              <LeaveListItem key={leave.id ?? `at-${index}`} leave={leave} onTap={openLeave} />
            ))
        : tab === 1
          ? state.lateList
              .slice(0, FIRST_ROWS)
              .map((late, index) => <LateListItem key={late.id ?? `at-${index}`} late={late} />)
          : tab === 2
            ? state.manualEntryList
                .slice(0, FIRST_ROWS)
                .map((entry, index) => <ManualEntryListItem key={entry.id ?? `at-${index}`} entry={entry} />)
            : state.mobilePunchList
                .slice(0, FIRST_PUNCH_DAYS)
                .map((day, index) => <MobilePunchListItem key={day.startOfDay ?? `at-${index}`} day={day} />)}
    </div>
  );
}

function Rows({
  state,
  tab,
  scrollParent,
}: {
  state: HistoryViewState;
  tab: number;
  scrollParent: HTMLElement;
}) {
  // Called ahead of the branches because a hook must run on each render in the same order, even
  // for tabs that have no use for it.
  const openLeave = useOpenLeave(state);
  if (tab === 0)
    return (
      <HistoryList
        list={state.leaveList}
        scrollParent={scrollParent}
        keyOf={(leave) => leave.id}
        row={(leave) => <LeaveListItem leave={leave} onTap={openLeave} />}
      />
    );
  if (tab === 1)
    return (
      <HistoryList
        list={state.lateList}
        scrollParent={scrollParent}
        keyOf={(late) => late.id}
        row={(late) => <LateListItem late={late} />}
      />
    );
  if (tab === 2)
    return (
      <HistoryList
        list={state.manualEntryList}
        scrollParent={scrollParent}
        keyOf={(entry) => entry.id}
        row={(entry) => <ManualEntryListItem entry={entry} />}
      />
    );
  // Days are keyed by their start, having no id of their own, and override both size defaults
  // because they are taller than the other rows.
  return (
    <HistoryList
      list={state.mobilePunchList}
      scrollParent={scrollParent}
      firstRows={FIRST_PUNCH_DAYS}
      rowHeight={200}
      keyOf={(day) => day.startOfDay}
      row={(day) => <MobilePunchListItem day={day} />}
    />
  );
}

/** One tab's rows, virtualised in the page's own scroller; a row without its key is keyed by place. */
function HistoryList<T>({
  list,
  scrollParent,
  firstRows = FIRST_ROWS,
  rowHeight = 80,
  keyOf,
  row,
}: {
  list: readonly T[];
  scrollParent: HTMLElement;
  firstRows?: number;
  rowHeight?: number;
  /**
   * Null or undefined falls back to the position, as in "at-3"; an id of 0 is kept as a key. The
   * prefix keeps positions from colliding with numeric ids.
   */
  keyOf: (item: T) => string | number | null | undefined;
  row: (item: T) => ReactNode;
}) {
  // The initial count is capped by the list length: 3 entries give 3, not 10, so no row is asked
  // for beyond the data. The height is just a starting estimate until rows are measured. Rows are
  // also drawn up to 200 pixels above and 400 below the visible part, which leaves fewer gaps
  // while scrolling.
  return (
    <Virtuoso
      className="history-list"
      customScrollParent={scrollParent}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      data={list}
      initialItemCount={Math.min(list.length, firstRows)}
      defaultItemHeight={rowHeight}
      computeItemKey={(index, item) => keyOf(item) ?? `at-${index}`}
      itemContent={(_index, item) => row(item)}
    />
  );
}
