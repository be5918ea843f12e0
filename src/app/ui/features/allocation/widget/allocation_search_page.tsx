// The search page: a full-screen modal with only its query field (no suggestions), a back arrow that
// closes it, a clear mark that empties the field and stays, and a search key that filters and closes.
// The chip row shows the query the lists are filtered by; deleting it shows the full lists again.
import { IonChip, IonContent, IonHeader, IonIcon, IonLabel, IonModal, IonToolbar } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { memo, useRef } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { useBackHandler } from '../../../../route/navigation_hooks';
import { SearchFieldRow } from '../../../common/search_field_row';
import type { AllocationSearch } from '../delegate/allocation_search';

const CLASSES = {
  row: 'allocation-search-row',
  field: 'allocation-search-field',
} as const;

/** `query`: the search's shown query (the chip redraws when it changes). */
export const SearchChip = memo(function SearchChip({
  search,
  query,
}: {
  search: AllocationSearch;
  query: string;
}) {
  const t = useTranslated();
  if (query === '') return null;
  return (
    <div className="allocation-chip-row" data-testid="allocation-search-chip">
      <IonChip outline className="allocation-chip">
        <IonLabel data-testid="allocation-search-chip-text">{query}</IonLabel>
        <button
          type="button"
          className="allocation-chip-delete"
          aria-label={`${t('REMOVE_FILTER')} ${query}`}
          data-testid="allocation-search-chip-delete"
          onClick={() => search.deleteChip()}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </IonChip>
    </div>
  );
});

export interface AllocationSearchPageProps {
  readonly open: boolean;
  /** The screen's current search (made again by every list reply). */
  readonly search: AllocationSearch;
  /** The search's text (the page redraws when it changes). */
  readonly query: string;
  readonly onClose: () => void;
}

export const AllocationSearchPage = memo(function AllocationSearchPage({
  open,
  search,
  query,
  onClose,
}: AllocationSearchPageProps) {
  const t = useTranslated();
  const bar = useRef<HTMLIonSearchbarElement>(null);
  // While the page is open, back closes it instead of the screen beneath.
  useBackHandler(() => {
    if (!open) return false;
    onClose();
    return true;
  });
  // The lists redraw first; the page closes in the next task, so its closing (the field losing focus, the
  // leave animation) is not part of the redraw.
  const submit = () => {
    if (search.submit()) setTimeout(onClose, 0);
  };
  return (
    <IonModal
      isOpen={open}
      className="allocation-search-modal"
      data-testid="allocation-search-page"
      aria-label={t('SEARCH')}
      onDidPresent={() => void bar.current?.setFocus()}
      onDidDismiss={onClose}
    >
      <IonHeader className="ion-no-border">
        <IonToolbar className="allocation-search-toolbar">
          <SearchFieldRow
            barRef={bar}
            query={query}
            onQuery={(next) => search.setQuery(next)}
            onBack={onClose}
            onSubmit={submit}
            classes={CLASSES}
            testIdPrefix="allocation-search"
          />
        </IonToolbar>
      </IonHeader>
      <IonContent className="allocation-search-content" />
    </IonModal>
  );
});
