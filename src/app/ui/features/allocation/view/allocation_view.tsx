// Allocating employees to a terminal with the enrolment feature: choose the terminal, then move employees
// between its allocated and unallocated tabs. The tabs' rows are virtualised (a tab holds up to 1,000).
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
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

const DEVICE_LABEL_ID = 'allocation-device-label';

export function AllocationView() {
  const t = useTranslated();
  const [models] = useState(createAllocationModels);
  const [state] = useState(() => new AllocationViewState(models));
  const [searchOpen, setSearchOpen] = useState(false);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const detach = state.attach();
    return () => {
      mounted.current = false;
      detach();
      // StrictMode remounts at once; only a real unmount disposes the models.
      queueMicrotask(() => {
        if (!mounted.current) disposeAllocationModels(models);
      });
    };
  }, [state, models]);
  useEffect(() => state.afterBuild());

  return (
    <>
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
            <IonButton
              aria-label={t('SEARCH')}
              data-testid="allocation-search"
              onClick={() => {
                state.openSearch();
                setSearchOpen(true);
              }}
            >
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
      <IonContent scrollY={false} className="allocation-page" data-testid="allocation-view">
        <div className="allocation-body">
          <SearchChip search={state._search} />
          <span className="allocation-label" id={DEVICE_LABEL_ID}>
            {t('DEVICE_ID_TITLE')}
          </span>
          <div className="allocation-terminal-row">
            <div className="allocation-terminal-choice">
              <TerminalDropDown
                devices={state.devices}
                selected={state.selectedDevice}
                labelId={DEVICE_LABEL_ID}
                onChoose={(id) => state.chooseDevice(id)}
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
          {state.deviceFailure !== null && (
            <Failure
              text={state.deviceFailure}
              testId="allocation-device-failure"
              onRetry={() => state.retryDevices()}
            />
          )}
          {state._selectedDeviceId === undefined ? (
            state.deviceFailure === null && (
              <EmptyLayoutIcon
                image="assets/images/device.png"
                title={t('ALLOCATION_MSG_1')}
                msg={t('ALLOCATION_MSG_2')}
                subMsg=""
              />
            )
          ) : (
            <Tabs state={state} />
          )}
        </div>
      </IonContent>
      <AllocationSearchPage open={searchOpen} search={state._search} onClose={() => setSearchOpen(false)} />
    </>
  );
}

function Failure({ text, testId, onRetry }: { text: string; testId: string; onRetry: () => void }) {
  const t = useTranslated();
  return (
    <div className="allocation-failure" role="alert" data-testid={testId}>
      <p>{text}</p>
      <button type="button" className="allocation-retry" data-testid={`${testId}-retry`} onClick={onRetry}>
        {t('RETRY')}
      </button>
    </div>
  );
}

const TAB_KEYS: Record<AllocationTab, string> = {
  allocated: 'TAB_ALLOCATED',
  unallocated: 'TAB_UNALLOCATED',
};

function Tabs({ state }: { state: AllocationViewState }) {
  const t = useTranslated();
  const tab = state.tab;
  const failure = state.tabFailure[tab];
  return (
    <div className="allocation-tabs">
      <IonSegment
        value={tab}
        className="allocation-segment"
        data-testid="allocation-tabs"
        style={{ '--allocation-indicator': state.tabColor } as CSSProperties}
        onIonChange={(event) =>
          state.selectTab(event.detail.value === 'unallocated' ? 'unallocated' : 'allocated')
        }
      >
        {(['allocated', 'unallocated'] as const).map((name) => (
          <IonSegmentButton key={name} value={name} data-testid={`allocation-tab-${name}`}>
            <IonLabel>{t(TAB_KEYS[name])}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div
        className="allocation-tab-page"
        role="tabpanel"
        aria-label={t(TAB_KEYS[tab])}
        data-testid={`allocation-page-${tab}`}
      >
        {failure !== null ? (
          <Failure text={failure} testId="allocation-tab-failure" onRetry={() => state.retryTab(tab)} />
        ) : (
          <Rows state={state} tab={tab} rows={state.rowsOf(tab)} />
        )}
      </div>
    </div>
  );
}

function Rows({
  state,
  tab,
  rows,
}: {
  state: AllocationViewState;
  tab: AllocationTab;
  rows: AllocationPersonItem[];
}) {
  if (rows.length === 0) return null;
  const isAllocated = tab === 'allocated';
  return (
    <Virtuoso
      key={tab}
      className="allocation-rows"
      data-testid="allocation-rows"
      data={rows}
      computeItemKey={(index, person) => person.id ?? `at-${index}`}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      itemContent={(_index, person) => (
        <AllocationPerson
          person={person}
          isAllocated={isAllocated}
          busy={state.guard.busy}
          sending={state.sendingFor !== undefined && state.sendingFor === person.id}
          onAction={(id) => (isAllocated ? state._revokeUser(id) : state._allocateUser(id))}
        />
      )}
    />
  );
}
