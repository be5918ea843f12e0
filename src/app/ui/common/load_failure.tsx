// A load that failed, said in place of what it would have shown: the failure's text and a Retry, or a
// spinner while the retry runs. The rest of the screen stays as it is. `LoadProgress` is what shows while
// a first load runs (not an empty page, which would say there is nothing).
//
//   {state.loadFailed && <LoadFailure message={model.message} retrying={state.retrying}
//     onRetry={() => state.retry()} testId="late-load-failure" />}
import { IonSpinner } from '@ionic/react';
import { useTranslated } from '../../localization/localization_constants';
import { shownFailure } from './functions/failure_text';
import './load_failure.css';

export interface LoadFailureProps {
  /** The failure as the request layer or the server gave it; fixed texts of the app are translated. */
  readonly message: string;
  readonly onRetry: () => void;
  /** The retry's request is on its way: a spinner instead of the button. */
  readonly retrying?: boolean;
  /** The block's test id; the button's is followed by "-retry". */
  readonly testId: string;
  /** A smaller block, for a strip above content that stays shown. */
  readonly compact?: boolean;
}

export function LoadFailure({
  message,
  onRetry,
  retrying = false,
  testId,
  compact = false,
}: LoadFailureProps) {
  const t = useTranslated();
  return (
    <div
      className={`load-failure${compact ? ' load-failure-compact' : ''}`}
      role="alert"
      data-testid={testId}
    >
      <p className="load-failure-message" data-testid={`${testId}-message`}>
        {shownFailure(message)}
      </p>
      {retrying ? (
        <IonSpinner
          name="crescent"
          className="load-failure-spinner"
          aria-label={t('RETRY')}
          data-testid={`${testId}-retrying`}
        />
      ) : (
        <button
          type="button"
          className="load-failure-retry"
          data-testid={`${testId}-retry`}
          onClick={onRetry}
        >
          {t('RETRY')}
        </button>
      )}
    </div>
  );
}

/** A first load on its way. */
export function LoadProgress({ testId }: { testId: string }) {
  const t = useTranslated();
  return (
    <div className="load-progress" data-testid={testId}>
      <IonSpinner name="circular" aria-label={t('PLEASE_WAIT')} role="progressbar" />
    </div>
  );
}
