// The full-screen search page over the list (a page of the navigator, so back closes it) and the chips
// row that the page and the list both show.
import { IonChip, IonContent, IonHeader, IonIcon, IonLabel, IonToolbar } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService } from '../../../../route/navigation_service';
import { useRouteEntry } from '../../../../route/navigation_hooks';
import { SearchFieldRow } from '../../../common/search_field_row';
import { ITEM_TYPE_KEYS, type EmployeeSearch } from '../model/employee_search';

const CLASSES = { row: 'search-toolbar-row', field: 'search-field' } as const;

/**
 * Redraws the calling component when the search changes. The search is one long-lived object that
 * changes in place, so React compares its version instead: a change that leaves the version as it
 * was is not drawn. Both methods are handed over detached from the object, so they must work
 * without being called on it.
 */
function useSearch(search: EmployeeSearch): void {
  useSyncExternalStore(search.subscribe, search.getVersion, search.getVersion);
}

/** The chosen name and values; a chip's delete mark searches at once. */
export function SearchChipLayout({ search }: { search: EmployeeSearch }) {
  const t = useTranslated();
  // The chips subscribe for themselves, so they stay current in the list as well as on the search
  // page, whether or not the component around them draws again.
  useSearch(search);
  // With no chips there is no element at all, so the list shows no empty bar; the check comes
  // after the hooks, which have to run on each render.
  if (search.chips.length === 0) return null;
  return (
    <ul className="search-chips" data-testid="search-chips" aria-label={t('SEARCH_FILTERS')}>
      {search.chips.map((chip) => (
        <li key={`${chip.type}-${chip.id}`}>
          <IonChip outline className="search-chip" data-testid="search-chip">
            <IonLabel>{chip.label}</IonLabel>
            <button
              type="button"
              className="search-chip-delete"
              aria-label={`${t('REMOVE_FILTER')} ${chip.label}`}
              data-testid="search-chip-delete"
              onClick={() => search.deleteChip(chip)}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </IonChip>
        </li>
      ))}
    </ul>
  );
}

function EmployeeSearchPage({ search }: { search: EmployeeSearch }) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const bar = useRef<HTMLIonSearchbarElement>(null);
  useSearch(search);

  useEffect(() => {
    // The focus is put off to a later task, once the page has been drawn. The cleanup cancels it
    // if the page goes away first, and the empty dependency list keeps later redraws from taking
    // the focus again.
    const timer = setTimeout(() => void bar.current?.setFocus(), 0);
    return () => clearTimeout(timer);
  }, []);

  const close = () => {
    const navigator = NavigationService.getCurrentState();
    // Pops only while this page is the navigator's current one. Without the check, a close that
    // comes late could pop a different page.
    if (entry && navigator?.isCurrent(entry)) navigator.pop();
  };
  const submit = () => {
    // The page is closed before the results are asked for, so whatever showing them does starts
    // with the pop already requested.
    close();
    search.showResults();
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="search-toolbar">
          <SearchFieldRow
            barRef={bar}
            query={search.query}
            onQuery={(next) => search.setQuery(next)}
            onBack={() => {
              // Leaving by back also restores the status bar's overlays where the platform offers
              // that method; the call is not awaited, so closing does not depend on it.
              void systemStatusBar().restoreOverlays?.();
              close();
            }}
            onSubmit={submit}
            classes={CLASSES}
            testIdPrefix="search"
          />
        </IonToolbar>
      </IonHeader>
      <IonContent className="search-page" data-testid="search-page">
        <SearchChipLayout search={search} />
        <ul className="search-suggestions" aria-label={t('SEARCH_SUGGESTIONS')}>
          {search.buildSuggestions().map((item) => (
            <li key={`${item.type}-${item.id}`}>
              <button
                type="button"
                className="search-suggestion"
                data-testid="search-suggestion"
                onClick={() => {
                  // The search decides by its return value whether the tap ends the page; on a
                  // false result the page stays open and the user can go on choosing.
                  if (search.tapRow(item)) close();
                }}
              >
                <span className="search-suggestion-title">{item.title}</span>
                <span className="search-suggestion-type">{t(ITEM_TYPE_KEYS[item.type])}</span>
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </>
  );
}

/** Opens the search page over the list; resolves when it has closed. */
export async function openSearchPage(search: EmployeeSearch): Promise<void> {
  // The page is given the caller's own search object, so a query or chip changed there is already
  // in the list's search when the page closes. Without a navigator nothing is pushed and the
  // promise resolves at once.
  await NavigationService.getCurrentState()?.pushPage(() => <EmployeeSearchPage search={search} />);
}
