// The approver's pending applications: a blank page until all three lists have come, the empty page when
// none waits, otherwise the leave, late and manual-entry tabs of cards. The pending tab of both home bars
// and the route "/pending_approval".
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useDisposeOnUnmount } from '../../../../base/use_model';
import { translationKey, useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';
import { EmptyLayoutIcon } from '../../../common/empty_layout_icon';
import { useScrollElement } from '../../../common/use_scroll_element';
import { LoadFailure } from '../../../common/load_failure';
import type { PendingLate } from '../model/pending_late';
import type { PendingLeave } from '../model/pending_leave';
import type { PendingManualEntry } from '../model/pending_manual_entry';
import {
  allModels,
  createPendingApprovalModels,
  disposePendingApprovalModels,
  PendingApprovalModelContext,
  usePendingApprovalModels,
  type PendingApprovalModels,
} from '../model/provider_model/pending_approval_models';
import { LateWidget } from '../widgets/pending_late';
import { LeaveWidget } from '../widgets/pending_leave';
import { ManualEntryWidget } from '../widgets/pending_manual_entry';
import { PendingApprovalViewState, TAB_KINDS } from './pending_approval_view_state';
import { useTabKeys } from '../../../common/tab_keys';
import './pending_approval.css';

export const PENDINGS_IMAGE = 'assets/images/pendings_nav.png';

export interface PendingApprovalViewProps {
  /** The approver: the signed-in employee. */
  readonly employeeId: number;
}

export function PendingApprovalView({ employeeId }: PendingApprovalViewProps) {
  const [state] = useState(() => new PendingApprovalViewState(employeeId));
  const [models] = useState(createPendingApprovalModels);
  useDisposeOnUnmount(models, disposePendingApprovalModels);
  return (
    <PendingApprovalModelContext.Provider value={models}>
      <PendingBody state={state} />
    </PendingApprovalModelContext.Provider>
  );
}

function PendingBody({ state }: { state: PendingApprovalViewState }) {
  const models = usePendingApprovalModels();
  useRebuildOnNextFrame(models);
  const version = useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  state.build(models);
  useEffect(() => state.afterBuild());

  const withTabs = state.isLoaded && !state.isEmpty;
  const tab = withTabs ? state.selectedTab : 0;
  return (
    <>
      <AppBar state={state} withTabs={withTabs} />
      {/* One page for the blank, empty and first tab's states, so the tabs appear without a new page. */}
      <TabPage key={tab} state={state} tab={tab} withTabs={withTabs} version={version} />
    </>
  );
}

/**
 * Any change of any of the nine builds the body again, at the next frame: the three lists and the
 * decisions often change within one frame, and are then drawn once.
 */
function useRebuildOnNextFrame(models: PendingApprovalModels): void {
  const [, setFrame] = useState(0);
  useEffect(() => {
    let frame = 0;
    const changed = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          setFrame((n) => n + 1);
        });
    };
    const all = allModels(models);
    for (const model of all) model.addListener(changed);
    return () => {
      for (const model of all) model.removeListener(changed);
      cancelAnimationFrame(frame);
    };
  }, [models]);
}

/** The centred title, no back button; under it the tab bar once there is something to show. */
function AppBar({ state, withTabs }: { state: PendingApprovalViewState; withTabs: boolean }) {
  const t = useTranslated();
  return (
    <IonHeader className="pending-header" data-testid={withTabs ? 'pending-tabs' : undefined}>
      <IonToolbar className="pending-toolbar">
        {/* "PENDING_APPROVAL" over the blank and empty pages; "Pending Approval", in every language's own
            words, over the tabs. */}
        <IonTitle className="pending-title" role="heading" aria-level={1}>
          {t('PENDING_APPROVAL')}
        </IonTitle>
      </IonToolbar>
      {withTabs && <TabBar state={state} />}
    </IonHeader>
  );
}

function EmptyPage({ msgKey }: { msgKey: string }) {
  const t = useTranslated();
  return <EmptyLayoutIcon image={PENDINGS_IMAGE} title={t('EMPTY')} msg={t(msgKey)} subMsg="" />;
}

const TABS = [
  {
    testId: 'pending-tab-leave',
    icon: 'assets/images/apply_leave.png',
    label: translationKey('HISTORY_LEAVE'),
    empty: translationKey('NO_LEAVE_HISTORY'),
  },
  {
    testId: 'pending-tab-late',
    icon: 'assets/images/apply_late.png',
    label: translationKey('HISTORY_LATE'),
    empty: translationKey('NO_LATE_HISTORY'),
  },
  {
    testId: 'pending-tab-manual',
    icon: 'assets/images/manual_entry.png',
    label: translationKey('HISTORY_MANUAL_ENTRY'),
    empty: translationKey('NO_MANUAL_HISTORY'),
  },
] as const;

function TabBar({ state }: { state: PendingApprovalViewState }) {
  const t = useTranslated();
  const selected = state.selectedTab;
  const { tabRefs, onKeyDown } = useTabKeys(selected, TABS.length, (index) => state.selectTab(index));
  return (
    <div className="pending-tab-bar" role="tablist" aria-label={t('PENDING_APPROVAL')} onKeyDown={onKeyDown}>
      {TABS.map((tab, index) => (
        <button
          key={tab.testId}
          ref={(element) => {
            tabRefs.current[index] = element;
          }}
          type="button"
          role="tab"
          id={tab.testId}
          className="pending-tab"
          data-testid={tab.testId}
          aria-selected={index === selected}
          aria-controls="pending-tab-page"
          tabIndex={index === selected ? 0 : -1}
          onClick={() => state.selectTab(index)}
        >
          <img src={assetUrl(tab.icon)} alt="" className="pending-tab-icon" />
          <span>{t(tab.label)}</span>
        </button>
      ))}
    </div>
  );
}

function TabPage({
  state,
  tab,
  withTabs,
  version,
}: {
  state: PendingApprovalViewState;
  tab: number;
  withTabs: boolean;
  version: number;
}) {
  const { content, scrollElement: scrollParent } = useScrollElement();
  const meta = TABS[tab];
  const count = [state.leaveList, state.lateList, state.manualEntryList][tab].length;
  const failed = state.failedKinds;
  const tabFailed = failed.includes(TAB_KINDS[tab]);
  const testId = !state.isLoaded ? 'pending-blank' : withTabs ? `${meta.testId}-page` : 'pending-empty';
  return (
    <IonContent
      ref={content}
      className="pending-page"
      data-testid={testId}
      {...(withTabs ? { id: 'pending-tab-page', role: 'tabpanel', 'aria-labelledby': meta.testId } : {})}
    >
      {!state.isLoaded ? null : !withTabs ? (
        // Nothing shown: "nothing waits" only when every list came.
        failed.length > 0 ? (
          <ListFailure state={state} />
        ) : (
          <EmptyPage msgKey={translationKey('NO_PENDING_FOR_APPROVAL')} />
        )
      ) : (
        <>
          {tabFailed && <ListFailure state={state} compact />}
          {count > 0
            ? scrollParent && (
                <CardList state={state} tab={tab} scrollParent={scrollParent} version={version} />
              )
            : !tabFailed && <EmptyPage msgKey={meta.empty} />}
        </>
      )}
    </IonContent>
  );
}

/** The lists that did not come: the first one's text and one Retry for all of them. */
function ListFailure({ state, compact = false }: { state: PendingApprovalViewState; compact?: boolean }) {
  const failed = state.failedKinds;
  const first = failed[0];
  if (first === undefined) return null;
  return (
    <LoadFailure
      message={state.listFailure(first) ?? ''}
      retrying={failed.every((kind) => state.isRetrying(kind))}
      onRetry={() => state.retryFailed()}
      testId="pending-load-failure"
      compact={compact}
    />
  );
}

type Card =
  | { kind: 'leave'; record: PendingLeave }
  | { kind: 'late'; record: PendingLate }
  | { kind: 'manual'; record: PendingManualEntry };

/** A tab's cards, from the last element of its sorted list to the first. */
function cardsOf(state: PendingApprovalViewState, tab: number): Card[] {
  if (tab === 0) return state.leaveList.map((record): Card => ({ kind: 'leave', record })).reverse();
  if (tab === 1) return state.lateList.map((record): Card => ({ kind: 'late', record })).reverse();
  return state.manualEntryList.map((record): Card => ({ kind: 'manual', record })).reverse();
}

function idOf(card: Card): number | undefined {
  if (card.kind === 'leave') return card.record.leaveLogId;
  if (card.kind === 'late') return card.record.lateApprovalLogId;
  return card.record.manualEntryId;
}

/** About a screenful of cards. */
const FIRST_CARDS = 5;

function CardList({
  state,
  tab,
  scrollParent,
  version,
}: {
  state: PendingApprovalViewState;
  tab: number;
  scrollParent: HTMLElement;
  version: number;
}) {
  const list = [state.leaveList, state.lateList, state.manualEntryList][tab];
  const cards = useMemo(() => cardsOf(state, tab), [state, tab, list]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <Virtuoso
      className="pending-list"
      data-testid="pending-list"
      customScrollParent={scrollParent}
      data={cards}
      // The screen's state changed (a card's buttons turning off or on): the drawn cards are asked again.
      context={version}
      increaseViewportBy={{ top: 200, bottom: 300 }}
      // The first screenful is drawn at once, before the list has measured its viewport.
      initialItemCount={Math.min(cards.length, FIRST_CARDS)}
      defaultItemHeight={170}
      computeItemKey={(index, card) => `${card.kind}-${idOf(card) ?? `at-${index}`}`}
      itemContent={(_index, card) => {
        const busy = state.isBusy(card.kind, idOf(card));
        if (card.kind === 'leave') return <LeaveWidget state={state} leave={card.record} busy={busy} />;
        if (card.kind === 'late') return <LateWidget state={state} late={card.record} busy={busy} />;
        return <ManualEntryWidget state={state} entry={card.record} busy={busy} />;
      }}
    />
  );
}
