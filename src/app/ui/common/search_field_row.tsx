// A search page's top row: a back arrow, the query field, a clear mark that empties the field and stays,
// and a search mark; Enter in the field is the search mark.
import { IonIcon, IonSearchbar } from '@ionic/react';
import { arrowBack, closeCircle, search as searchIcon } from 'ionicons/icons';
import type { Ref } from 'react';
import { useTranslated } from '../../localization/localization_constants';
import './search_field_row.css';

// The field draws no search mark of its own (the row has one); an empty picture, since a name that is no
// icon makes the icon component warn.
const NO_ICON = "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'/>";

/** The row's class names, so each screen keeps its own look. */
export interface SearchFieldRowClasses {
  readonly row: string;
  readonly field: string;
}

export interface SearchFieldRowProps {
  readonly barRef: Ref<HTMLIonSearchbarElement>;
  readonly query: string;
  readonly onQuery: (query: string) => void;
  readonly onBack: () => void;
  readonly onSubmit: () => void;
  readonly classes: SearchFieldRowClasses;
  /** Test ids are `<prefix>-back`, `-field`, `-clear` and `-submit`. */
  readonly testIdPrefix: string;
}

export function SearchFieldRow({
  barRef,
  query,
  onQuery,
  onBack,
  onSubmit,
  classes,
  testIdPrefix,
}: SearchFieldRowProps) {
  const t = useTranslated();
  return (
    <div className={classes.row}>
      <button
        type="button"
        className="search-field-row-button"
        aria-label={t('BACK')}
        data-testid={`${testIdPrefix}-back`}
        onClick={onBack}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <IonSearchbar
        ref={barRef}
        className={classes.field}
        data-testid={`${testIdPrefix}-field`}
        aria-label={t('SEARCH')}
        placeholder={t('SEARCH')}
        value={query}
        showClearButton="never"
        searchIcon={NO_ICON}
        enterkeyhint="search"
        debounce={0}
        onIonInput={(event) => onQuery(String(event.detail.value ?? ''))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            onSubmit();
          }
        }}
      />
      <button
        type="button"
        className="search-field-row-button"
        aria-label={t('CLEAR_SEARCH')}
        data-testid={`${testIdPrefix}-clear`}
        onClick={() => onQuery('')}
      >
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="search-field-row-button"
        aria-label={t('SEARCH')}
        data-testid={`${testIdPrefix}-submit`}
        onClick={onSubmit}
      >
        <IonIcon icon={searchIcon} aria-hidden="true" />
      </button>
    </div>
  );
}
