// The full-screen search page over the list (a page of the navigator, so back closes it) and the chips
// row that the page and the list both show.
import { IonChip, IonContent, IonHeader, IonIcon, IonLabel, IonSearchbar, IonToolbar } from '@ionic/react';
import { arrowBack, closeCircle, search as searchIcon } from 'ionicons/icons';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService, useRouteEntry } from '../../../../route/navigation_service';
import { ITEM_TYPE_KEYS, type EmployeeSearch } from '../model/employee_search';

function useSearch(search: EmployeeSearch): void {
  useSyncExternalStore(search.subscribe, search.getVersion, search.getVersion);
}

/** The chosen name and values; a chip's delete mark searches at once. */
export function SearchChipLayout({ search }: { search: EmployeeSearch }) {
  const t = useTranslated();
  useSearch(search);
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
    const timer = setTimeout(() => void bar.current?.setFocus(), 0);
    return () => clearTimeout(timer);
  }, []);

  const close = () => {
    const navigator = NavigationService.getCurrentState();
    if (entry && navigator?.isCurrent(entry)) navigator.pop();
  };
  const submit = () => {
    close();
    search.showResults();
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="search-toolbar">
          <div className="search-toolbar-row">
            <button
              type="button"
              className="search-icon-button"
              aria-label={t('BACK')}
              data-testid="search-back"
              onClick={() => {
                void systemStatusBar().restoreOverlays?.();
                close();
              }}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
            <IonSearchbar
              ref={bar}
              className="search-field"
              data-testid="search-field"
              aria-label={t('SEARCH')}
              placeholder={t('SEARCH')}
              value={search.query}
              showClearButton="never"
              searchIcon="none"
              enterkeyhint="search"
              debounce={0}
              onIonInput={(event) => search.setQuery(String(event.detail.value ?? ''))}
              onKeyDown={(event) => {
                if (event.key === 'Enter') {
                  event.preventDefault();
                  submit();
                }
              }}
            />
            <button
              type="button"
              className="search-icon-button"
              aria-label={t('CLEAR_SEARCH')}
              data-testid="search-clear"
              onClick={() => search.setQuery('')}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
            <button
              type="button"
              className="search-icon-button"
              aria-label={t('SEARCH')}
              data-testid="search-submit"
              onClick={submit}
            >
              <IonIcon icon={searchIcon} aria-hidden="true" />
            </button>
          </div>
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
  await NavigationService.getCurrentState()?.pushPage(() => <EmployeeSearchPage search={search} />);
}
