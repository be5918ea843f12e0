// The page of an office's departments or designations: a close button and the title over the rows, a
// floating create button, and the page's toast. `testId` starts every test id of the page.
import { IonContent, IonFab, IonIcon, IonSpinner } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useMemo, type ReactNode } from 'react';
import { useTranslated } from '../../localization/localization_constants';
import { assetUrl } from './asset_url';
import { CloseAppBar } from './close_app_bar';
import { shownFailure } from './functions/failure_text';
import { Toast, type ToastMessage } from './toast';
import './office_list.css';

export interface OfficeListPageProps {
  readonly testId: string;
  readonly title: string;
  /** The create button's tooltip and accessible name. */
  readonly tooltip: string;
  /** While on, a spinner stands in place of the list. */
  readonly progress?: boolean;
  /** The text of a failed list load, shown above the rows with a retry. */
  readonly failure?: string;
  readonly onRetry?: () => void;
  readonly onCreate: () => void;
  readonly toast: ToastMessage | null;
  readonly onToastGone: (id: number) => void;
  /** The rows (`OfficeListRow`s). */
  readonly children: ReactNode;
}

export function OfficeListPage(props: OfficeListPageProps) {
  const t = useTranslated();
  const { testId, title, tooltip } = props;
  // A failure's text in the app's language where it is one of the request layer's own.
  const toast = useMemo(
    () => (props.toast ? { ...props.toast, message: shownFailure(props.toast.message) } : null),
    [props.toast],
  );
  return (
    <>
      <CloseAppBar title={title} classPrefix="office-list" closeTestId={`${testId}-close`} />
      <IonContent className="office-list-page" data-testid={`${testId}-view`}>
        {props.progress ? (
          <div className="office-list-progress" role="status" aria-label={t('PLEASE_WAIT')}>
            <IonSpinner name="crescent" aria-hidden="true" data-testid={`${testId}-progress`} />
          </div>
        ) : (
          <>
            {props.failure !== undefined && (
              <div className="office-list-failure" role="alert" data-testid={`${testId}-load-failure`}>
                <p data-testid={`${testId}-load-failure-text`}>{shownFailure(props.failure)}</p>
                <button
                  type="button"
                  className="office-list-retry"
                  data-testid={`${testId}-retry`}
                  onClick={props.onRetry}
                >
                  {t('RETRY')}
                </button>
              </div>
            )}
            <ul className="office-list" aria-label={title}>
              {props.children}
            </ul>
          </>
        )}
        {/* A plain button: Ionic's own floating button is link-aware and would join the start-up code. */}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <button
            type="button"
            className="office-list-fab"
            title={tooltip}
            aria-label={tooltip}
            data-testid={`${testId}-create`}
            onClick={props.onCreate}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </IonFab>
      </IonContent>
      <Toast toast={toast} onGone={props.onToastGone} testId={`${testId}-toast`} />
    </>
  );
}

export interface OfficeListRowProps<R extends { name?: string }> {
  readonly record: R;
  /** The page's test id; the row's start with it. */
  readonly testId: string;
  readonly onEdit: (record: R) => void;
  readonly onDelete: (record: R) => void;
}

/** One row: the record's name with its edit and delete buttons. */
export function OfficeListRow<R extends { name?: string }>({
  record,
  testId,
  onEdit,
  onDelete,
}: OfficeListRowProps<R>) {
  const t = useTranslated();
  const name = record.name ?? '';
  return (
    <li className="office-list-row" data-testid={`${testId}-row`}>
      <span className="office-list-dot" aria-hidden="true" />
      <span className="office-list-name" data-testid={`${testId}-row-name`}>
        {name}
      </span>
      <button
        type="button"
        className="office-list-action"
        aria-label={`${t('EDIT')} ${name}`}
        data-testid={`${testId}-row-edit`}
        onClick={() => onEdit(record)}
      >
        <img src={assetUrl('assets/images/new_edit.png')} alt="" width={24} height={24} />
      </button>
      <button
        type="button"
        className="office-list-action"
        aria-label={`${t('DELETE')} ${name}`}
        data-testid={`${testId}-row-delete`}
        onClick={() => onDelete(record)}
      >
        <img src={assetUrl('assets/images/delete.png')} alt="" width={24} height={24} />
      </button>
    </li>
  );
}
