// Allocating employees to a terminal with the enrolment feature: choose the terminal, then move employees
// between its allocated and unallocated tabs. The tabs' rows are virtualised (a tab holds up to 1,000),
// and the screen's parts are memoised, so a search redraws only the chip and the tab's rows.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { memo, useCallback, useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { Device } from '../../../../data/model/device';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { AllocationTabBar, TAB_KEYS } from '../../../common/allocation_tab_bar';
import { useAttachedState } from '../../../common/attached_state';
import { assetUrl } from '../../../common/asset_url';
import { EmptyLayoutIcon } from '../../../common/empty_layout_icon';
import type { AllocationPersonItem } from '../model/allocation_person_item';
import type { AllocationTab } from '../model/allocation_tab';
import { createAllocationModels, disposeAllocationModels } from '../model/screen_models/allocation_models';
import { AllocationPerson } from '../widget/allocation_person';
import { AllocationSearchPage, SearchChip } from '../widget/allocation_search_page';
import { TerminalDropDown } from '../widget/terminal_drop_down';
import { AllocationViewState } from './allocation_view_state';
import './allocation.css';
import { shownFailure } from '../../../common/functions/failure_text';

/**
 * The id of the visible label, also given to the drop-down as its labelId; the two must stay
 * equal.
 */
const DEVICE_LABEL_ID = 'allocation-device-label';

export function AllocationView() {
  // The models come first because the state's constructor takes them. Both initialisers are passed
  // as functions, so later redraws keep the same pair.
  const [models] = useState(createAllocationModels);
  const [state] = useState(() => new AllocationViewState(models));
  const [searchOpen, setSearchOpen] = useState(false);
  useAttachedState(state, models, disposeAllocationModels);
  // Without a dependency list this runs after every render; the state's own flag makes each call
  // after the first return at once.
  useEffect(() => state.afterBuild());

  // The search that state.openSearch() returns is dropped on purpose: the page gets the current
  // one as a prop on each render.
  const openSearch = useCallback(() => {
    state.openSearch();
    setSearchOpen(true);
  }, [state]);
  // Keeps one identity for the screen's life, so the memoised search page does not redraw because
  // of it.
  const closeSearch = useCallback(() => setSearchOpen(false), []);
  // Read anew on each render, never stored: choosing a terminal, an accepted list reply and a
  // finished send each replace this object, and an older one would still filter the earlier lists.
  const search = state._search;
  const tab = state.tab;

  // The state object is the same reference after every change, so it cannot make a memoised child
  // redraw; the changing values (query, rows, failure, busy) are therefore passed beside it. A
  // failed terminal list hides the empty picture before a choice, but after one it stands above
  // tabs that stay usable.
  return (
    <>
      <Header onSearch={openSearch} />
      <IonContent scrollY={false} className="allocation-page" data-testid="allocation-view">
        <div className="allocation-body">
          <SearchChip search={search} query={search.shownQuery} />
          <TerminalRow state={state} devices={state.devices} selected={state.selectedDevice} />
          {state.deviceFailure !== null && (
            <Failure
              text={state.deviceFailure}
              testId="allocation-device-failure"
              onRetry={() => state.retryDevices()}
            />
          )}
          {state._selectedDeviceId === undefined ? (
            state.deviceFailure === null && <NoTerminal />
          ) : (
            <Tabs
              state={state}
              tab={tab}
              rows={state.rowsOf(tab)}
              failure={state.tabFailure[tab]}
              busy={state.guard.busy}
              sendingFor={state.sendingFor}
            />
          )}
        </div>
      </IonContent>
      <AllocationSearchPage open={searchOpen} search={search} query={search.query} onClose={closeSearch} />
    </>
  );
}

/**
 * Its only prop is a callback with a fixed identity, so redraws of the screen pass it by.
 */
const Header = memo(function Header({ onSearch }: { onSearch: () => void }) {
  const t = useTranslated();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="allocation-toolbar">
        <IonButtons slot="start">
          <IonButton
            aria-label={t('CLOSE')}
            data-testid="allocation-close"
            onClick={() => void NavigationService.getCurrentState()?.maybePop()}
          >
            <img src={assetUrl('assets/images/cross.png')} alt="" width={24} height={24} />
          </IonButton>
        </IonButtons>
        <IonTitle className="allocation-title" role="heading" aria-level={1}>
          {t('ALLOCATE_TITLE')}
        </IonTitle>
        <IonButtons slot="end">
          <IonButton aria-label={t('SEARCH')} data-testid="allocation-search" onClick={onSearch}>
            <IonIcon
              slot="icon-only"
              icon={searchIcon}
              aria-hidden="true"
              className="allocation-search-action"
            />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
});

/**
 * Memoising works here because the devices array is replaced only when a terminal list completes,
 * and the selected terminal is looked up in that same array, giving the same object until then.
 */
const TerminalRow = memo(function TerminalRow({
  state,
  devices,
  selected,
}: {
  state: AllocationViewState;
  devices: readonly Device[];
  /**
   * Undefined before the first choice, and also when a reloaded list no longer holds the chosen
   * id.
   */
  selected: Device | undefined;
}) {
  const t = useTranslated();
  const choose = useCallback((id: number) => state.chooseDevice(id), [state]);
  return (
    <>
      <span className="allocation-label" id={DEVICE_LABEL_ID}>
        {t('DEVICE_ID_TITLE')}
      </span>
      <div className="allocation-terminal-row">
        <div className="allocation-terminal-choice">
          <TerminalDropDown
            devices={devices}
            selected={selected}
            labelId={DEVICE_LABEL_ID}
            onChoose={choose}
          />
        </div>
        <button
          type="button"
          className="allocation-all"
          data-testid="allocation-all"
          onClick={() => state.showAllocateAllDialog()}
        >
          <img src={assetUrl('assets/images/Allocate.png')} alt="" width={22} height={22} />
          <span>{t('ALLOCATE_ALL_BTN')}</span>
        </button>
      </div>
    </>
  );
});

/**
 * Shown until the first choice, also while the terminals are still loading. The state never sets
 * the selected id back to undefined, so it does not return afterwards.
 */
function NoTerminal() {
  const t = useTranslated();
  return (
    <EmptyLayoutIcon
      image="assets/images/device.png"
      title={t('ALLOCATION_MSG_1')}
      msg={t('ALLOCATION_MSG_2')}
      subMsg=""
    />
  );
}

/**
 * Serves both the terminal list and a tab. The retry button's test id is derived from the given
 * one: allocation-tab-failure gives allocation-tab-failure-retry.
 */
function Failure({ text, testId, onRetry }: { text: string; testId: string; onRetry: () => void }) {
  const t = useTranslated();
  return (
    <div className="allocation-failure" role="alert" data-testid={testId}>
      <p>{shownFailure(text)}</p>
      <button type="button" className="allocation-retry" data-testid={`${testId}-retry`} onClick={onRetry}>
        {t('RETRY')}
      </button>
    </div>
  );
}

interface TabsProps {
  readonly state: AllocationViewState;
  readonly tab: AllocationTab;
  readonly rows: AllocationPersonItem[];
  /**
   * Null means no failure; an empty text would still show the failure block, as the check is
   * against null.
   */
  readonly failure: string | null;
  readonly busy: boolean;
  readonly sendingFor: number | undefined;
}

/**
 * A failure takes the place of the rows without discarding them: a failed reload leaves the tab's
 * earlier employees in the state. Retrying clears the failure first, so those rows are back on
 * screen while the new request runs.
 */
const Tabs = memo(function Tabs({ state, tab, rows, failure, busy, sendingFor }: TabsProps) {
  const t = useTranslated();
  return (
    <div className="allocation-tabs">
      <AllocationTabBar state={state} tab={tab} prefix="allocation" />
      <div
        className="allocation-tab-page"
        role="tabpanel"
        aria-label={t(TAB_KEYS[tab])}
        data-testid={`allocation-page-${tab}`}
      >
        {failure !== null ? (
          <Failure text={failure} testId="allocation-tab-failure" onRetry={() => state.retryTab(tab)} />
        ) : (
          <Rows state={state} tab={tab} rows={rows} busy={busy} sendingFor={sendingFor} />
        )}
      </div>
    </div>
  );
});

function Rows({ state, tab, rows, busy, sendingFor }: Omit<TabsProps, 'failure'>) {
  const isAllocated = tab === 'allocated';
  // The boolean from the state is ignored: false only means that another send is running or no
  // terminal is chosen, and then nothing was sent.
  const onAction = useCallback(
    (id: number) => (isAllocated ? state._revokeUser(id) : state._allocateUser(id)),
    [state, isAllocated],
  );
  // Gets a new identity when busy or sendingFor changes, which makes the visible rows redraw. With
  // sendingFor 107 every row is busy, but only employee 107 is marked as sending. The undefined
  // check matters because a person may have no id: without it, such a row would look as if it were
  // sending while nothing is.
  const itemContent = useCallback(
    (_index: number, person: AllocationPersonItem) => (
      <AllocationPerson
        person={person}
        isAllocated={isAllocated}
        busy={busy}
        sending={sendingFor !== undefined && sendingFor === person.id}
        onAction={onAction}
      />
    ),
    [isAllocated, busy, sendingFor, onAction],
  );
  // Has to stay below the hooks, since React needs the same hooks on every render and a tab can go
  // from empty to filled. An empty tab stays blank, whether it is loading, has no employees or has
  // no match for the search.
  if (rows.length === 0) return null;
  // The key mounts a new list for each tab, so one tab's scroll position is not carried to the
  // other. Rows are keyed by employee id to keep their identity across reloads; a person without
  // an id falls back to the position, as in at-3, which cannot clash with the id 3.
  return (
    <Virtuoso
      key={tab}
      className="allocation-rows"
      data-testid="allocation-rows"
      data={rows}
      computeItemKey={(index, person) => person.id ?? `at-${index}`}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      itemContent={itemContent}
    />
  );
}
