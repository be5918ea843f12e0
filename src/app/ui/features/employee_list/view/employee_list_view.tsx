// The employee list in each of its modes: the admin home's report and employees tabs, and the pickers
// pushed as "/takeFingerprintList". The rows are virtualised, so however many pages have been taken in
// only the rows near the screen are drawn; the next page is asked for when the list reaches its end.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { add, search as searchIcon } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { Employee } from '../../../../data/model/employee';
import { getTranslated, useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { useAttachedState } from '../../../common/attached_state';
import { assetUrl } from '../../../common/asset_url';
import { EmptyLayoutIcon } from '../../../common/empty_layout_icon';
import { showReportDatePicker, useReportDatePicker } from '../../../common/report_date_picker';
import { shownFailure } from '../../../common/functions/failure_text';
import type { AttendanceReport } from '../../attendance/model/attendance_report';
import type { EmployeeDirectoryListItem } from '../model/employee_directory_list_item';
import type { EmployeeListItem } from '../model/employee_list_item';
import { createEmployeeListModels, disposeEmployeeListModels } from '../model/employee_list_models';
import { EmployeeListView } from '../model/employee_list_view';
import type { FilterData } from '../model/filter_data';
import { EmployeeListViewState, type EmployeeListDeps } from './employee_list_view_state';
import { openSearchPage, SearchChipLayout } from '../widget/employee_search_page';
import {
  AttendanceListEmployeeItem,
  EmployeeDirectoryList,
  ManualEntryListEmployeeItem,
  ProfileListEmployeeItem,
  TakeFingerprintListEmployeeItem,
} from '../widget/employee_list_rows';
import { ReportDayBar } from '../widget/report_day_bar';
import { TakeFingerprintTopLayout } from '../widget/take_fingerprint_top_layout';
import './employee_list.css';

const EMPTY_IMAGE = 'assets/images/pendings_nav.png';

/** The screen of "/takeFingerprintList": the configuration it was pushed with. */
export function EmployeeListScreen({ view }: { view: EmployeeListView }) {
  // Both entry points end in EmployeeListPage; pushed is what separates them, and it decides
  // whether a close button is drawn.
  return <EmployeeListPage view={view} pushed />;
}

/**
 * What the home hands to a tab. The first four values and nav identify the configuration; onTap is
 * kept out of that identity, so a new function on each render of the home costs no new request.
 */
export interface EmployeeListTabProps {
  readonly viewKey: string;
  readonly title: string;
  readonly employee: Employee;
  /**
   * Compared by reference like the employee, so the home must pass the same object until the
   * filter really changes. A fresh but equal object counts as a new configuration.
   */
  readonly filterData: FilterData;
  /** "report" or "profile" (the home's navigation target). */
  readonly nav: string;
  readonly onTap: (employeeId: number) => void;
}

/** One of the admin home's tabs; a change of its title, user or lists makes a new configuration. */
export function EmployeeListTab({ viewKey, title, employee, filterData, nav, onTap }: EmployeeListTabProps) {
  // Holds the newest onTap, so the memoised view can call it without depending on it.
  const latestTap = useRef(onTap);
  // No dependency list: the effect runs after each render of the tab, so a tap reaches the
  // function of the latest committed render.
  useEffect(() => {
    latestTap.current = onTap;
  });
  // Any nav other than "report" gives the profile list, so an unknown target still shows
  // something.
  const mode = nav === 'report' ? 'report' : 'profile';
  // The view object's identity is the signal for a reload: the page passes a changed view to
  // setView, which asks for the list again. The tap handler is therefore wrapped in a function
  // that reads the ref at the time of the tap, and onTap must not be added to the dependencies.
  const view = useMemo(
    () => new EmployeeListView(viewKey, title, employee, filterData, mode, (id) => latestTap.current(id)),
    [viewKey, title, employee, filterData, mode],
  );
  return <EmployeeListPage view={view} pushed={false} />;
}

export interface EmployeeListPageProps {
  readonly view: EmployeeListView;
  /** Pushed as a route: a close button leads back. */
  readonly pushed: boolean;
  /**
   * Replaces parts of what the state works with, such as the date picker. It is read once, when
   * the state is created; later changes have no effect.
   */
  readonly deps?: EmployeeListDeps;
}

/**
 * Connects one long-lived state object to the screen. The models and the state are created on the
 * first render and survive later ones, while a new view is passed into the existing state. Header,
 * filter bar, list and floating button are all drawn from that state, and clicks go back to it as
 * method calls.
 */
export function EmployeeListPage({ view, pushed, deps }: EmployeeListPageProps) {
  const t = useTranslated();
  const datePicker = useReportDatePicker();
  // The state is built once and its pickDay closure lives as long as it does, so the picker's
  // context is reached through a ref rather than a variable of one render.
  const pickerContext = useRef(datePicker.context);
  // The function itself is passed, not its result, so React calls it for the first render and not
  // for later ones. Writing a call here would create and discard a set of models on each render.
  const [models] = useState(createEmployeeListModels);
  // The initialiser sees the view of the first render; later views arrive through setView below.
  // The deps are spread last, so a pickDay given there wins over the calendar defined here.
  const [state] = useState(
    () =>
      new EmployeeListViewState(view, models, {
        // The report's calendar: every text of the picker is "SELECT_START_DATE".
        pickDay: (o) => {
          // Looked up when the calendar opens, so it follows the language of that moment instead
          // of the one at creation.
          const text = getTranslated('SELECT_START_DATE');
          return showReportDatePicker({
            context: pickerContext.current,
            helpText: text,
            fieldHintText: text,
            fieldLabelText: text,
            firstDate: o.firstDate,
            initialDate: o.initialDate,
            lastDate: o.lastDate,
            selectableDayPredicate: o.selectable,
          });
        },
        ...deps,
      }),
  );
  // Ties the state and its models to the life of this component, with disposeEmployeeListModels as
  // the clean-up. It stands before the effect that calls setView, since React runs effects in the
  // order they are declared.
  useAttachedState(state, models, disposeEmployeeListModels);
  // Also runs after the first render, with the very view the state was constructed with, so
  // setView has to cope with receiving the object it already holds.
  useEffect(() => state.setView(view), [state, view]);

  // Taken from the state and not from the view prop, so bars, button and rows agree with the lists
  // the state holds, even in the render before a new view has been handed over.
  const mode = state.mode;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="employee-list-toolbar">
          <IonButtons slot="start" className={pushed ? undefined : 'employee-list-balance'}>
            {pushed && (
              <IonButton
                aria-label={t('CLOSE')}
                data-testid="employee-list-close"
                onClick={() => void NavigationService.getCurrentState()?.maybePop()}
              >
                <img src={assetUrl('assets/images/cross.png')} alt="" width={24} height={24} />
              </IonButton>
            )}
          </IonButtons>
          <IonTitle className="employee-list-title" role="heading" aria-level={1}>
            {state.title}
          </IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label={t('SEARCH')}
              data-testid="employee-list-search"
              onClick={() => {
                // The state is told first, and then the search page opens on the same search
                // object whose chips are shown below the header.
                state.openSearch();
                void openSearchPage(state.search);
              }}
            >
              <IonIcon slot="icon-only" icon={searchIcon} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="employee-list-page" data-testid={`employee-list-${mode}`}>
        <div className="employee-list-body">
          <SearchChipLayout search={state.search} />
          {mode === 'report' && <ReportDayBar state={state} />}
          {mode === 'take_fingerprint' && (
            <TakeFingerprintTopLayout
              devices={state.devices}
              chosen={state.chosenDevice}
              onChoose={(device) => state.onSelectDevice(device)}
            />
          )}
          <div className="employee-list-area">
            <ListArea state={state} />
          </div>
        </div>
        {mode === 'report' && datePicker.element}
        {mode === 'profile' && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton
              className="employee-list-fab"
              aria-label={t('CREATE_PROFILE')}
              data-testid="employee-list-create"
              onClick={() => state.onCreateEmployee()}
            >
              <IonIcon icon={add} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </>
  );
}

/**
 * Keys a row by its id, so it keeps its identity when rows are added or replaced. A row without an
 * id falls back to its position: the third row gets "at-2", a string no numeric id can equal. Ids
 * must be unique in the list.
 */
const idKey = (row: { id?: number }, index: number) => row.id ?? `at-${index}`;
/**
 * The same rule for attendance rows, which carry the employee's number as employeeId.
 */
const employeeIdKey = (row: { employeeId?: number }, index: number) => row.employeeId ?? `at-${index}`;

/**
 * Chooses what fills the area under the bars: a message first, then the empty card, and the rows
 * of the current mode last. The render callbacks stand above these early returns because React
 * needs the same hooks in the same order on each render.
 */
function ListArea({ state }: { state: EmployeeListViewState }) {
  const notice = state.notice;
  // Passed to the report rows and listed as a dependency of their callback, so a change of day
  // redraws them while other updates leave the callback as it is.
  const dayKey = state.dayKey;
  // Stable while nothing they show changes, so the rows already drawn are not drawn again.
  const renderReport = useCallback(
    (row: AttendanceReport) => (
      <AttendanceListEmployeeItem report={row} dayKey={dayKey} onTap={state.onReportTap} />
    ),
    [state, dayKey],
  );
  // The tap handlers here and below are passed without their object, so they must keep working
  // when called as plain functions.
  const renderDirectory = useCallback(
    (row: EmployeeDirectoryListItem) => <EmployeeDirectoryList entry={row} onTap={state.onDirectoryTap} />,
    [state],
  );
  const renderProfile = useCallback(
    (row: EmployeeListItem) => <ProfileListEmployeeItem employee={row} onTap={state.onProfileTap} />,
    [state],
  );
  const renderEnrolment = useCallback(
    (row: EmployeeListItem) => <TakeFingerprintListEmployeeItem employee={row} onTap={state.onItemTap} />,
    [state],
  );
  const renderPick = useCallback(
    (row: EmployeeListItem) => <ManualEntryListEmployeeItem employee={row} onTap={state.onPick} />,
    [state],
  );
  if (notice.kind === 'message') {
    return (
      <p className="employee-list-message" role="status" data-testid="employee-list-message">
        {shownFailure(notice.text)}
      </p>
    );
  }
  if (notice.kind === 'empty') return <NoEmployee searched={notice.searched} />;
  // Also handed over as a bare function. Rows may call it more than once for one arrival at the
  // end, so the state has to decide whether a page is really due.
  const onEnd = state.onEndReached;
  switch (state.mode) {
    case 'report':
      return <Rows rows={state.attendance.rows} keyOf={employeeIdKey} onEnd={onEnd} render={renderReport} />;
    case 'employee_directory':
      return <Rows rows={state.directory.rows} keyOf={idKey} onEnd={onEnd} render={renderDirectory} />;
    case 'profile':
      return (
        <Rows rows={state.employees.rows} keyOf={idKey} onEnd={onEnd} withFabSpace render={renderProfile} />
      );
    case 'take_fingerprint':
      return <Rows rows={state.employees.rows} keyOf={idKey} onEnd={onEnd} render={renderEnrolment} />;
    // Modes not named above, such as the history picker, share the employee rows and report a tap
    // through onPick.
    default:
      return <Rows rows={state.employees.rows} keyOf={idKey} onEnd={onEnd} render={renderPick} />;
  }
}

function NoEmployee({ searched }: { searched: boolean }) {
  const t = useTranslated();
  return (
    <div role="status" data-testid="employee-list-empty">
      <EmptyLayoutIcon
        image={EMPTY_IMAGE}
        title={t('EMPTY')}
        msg={t(searched ? 'EMPLOYEE_LIST_NO_MATCH' : 'EMPLOYEE_LIST_NO_EMPLOYEE')}
      />
    </div>
  );
}

interface RowsProps<T> {
  readonly rows: readonly T[];
  readonly keyOf: (row: T, index: number) => string | number;
  readonly render: (row: T) => ReactNode;
  readonly onEnd: () => void;
  /** Room under the last row, so the floating button does not cover it. */
  readonly withFabSpace?: boolean;
}

/**
 * Declared at module level so its identity stays the same; a component defined inside Rows would
 * be a new type on each render and be mounted afresh.
 */
function FabSpace() {
  return <div className="employee-list-fab-space" />;
}
const WITH_FAB_SPACE = { Footer: FabSpace };
/**
 * One shared empty object, for the same reason as above: the list gets an unchanged reference from
 * render to render.
 */
const NO_COMPONENTS = {};

/** The scroller shows its last pixels, and has something to scroll. */
function scrolledToEnd(element: HTMLElement | null): boolean {
  // A list shorter than its window has no end to reach by scrolling, so it answers false, as does
  // a scroller not yet mounted.
  if (!element || element.scrollHeight <= element.clientHeight) return false;
  // The 2 pixels allow for scrollTop being fractional while the two heights are rounded. With a
  // content height of 1000 and a window of 600, the end counts as reached from scrollTop 398 on.
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
}

/**
 * The shared virtual list for all modes. Two signals lead to onEnd: the last row coming into
 * range, and the scroller returning to its bottom. The second is needed because endReached does
 * not fire again while the number of rows is unchanged, as after a failed page.
 */
function Rows<T>({ rows, keyOf, render, onEnd, withFabSpace }: RowsProps<T>) {
  const scroller = useRef<HTMLElement | null>(null);
  // With no rows nothing is mounted, so an empty list cannot report its end and ask for a page.
  if (rows.length === 0) return null;
  return (
    <Virtuoso
      className="employee-list-scroller"
      data-testid="employee-list-rows"
      data={rows}
      computeItemKey={(index, row) => keyOf(row, index)}
      itemContent={(_index, row) => render(row)}
      // The end of the list asks for the next page.
      endReached={onEnd}
      // Coming back to the end (after a failed page) asks again; the list reports "at the bottom" also
      // while it is still measuring its first rows, so the scroller itself is asked.
      scrollerRef={(element) => {
        // The library may pass the window or null as well; both are stored as null, which
        // scrolledToEnd treats as not at the end.
        scroller.current = element instanceof HTMLElement ? element : null;
      }}
      atBottomStateChange={(atBottom) => {
        if (atBottom && scrolledToEnd(scroller.current)) onEnd();
      }}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      components={withFabSpace ? WITH_FAB_SPACE : NO_COMPONENTS}
    />
  );
}
