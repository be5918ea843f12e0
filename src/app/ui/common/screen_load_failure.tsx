// The error page shown in place of a screen whose chunk could not be fetched, with a retry. It is part of
// the start-up script and uses no component that lives in a chunk of its own, so it shows even with no
// connection at all.
import { IonContent } from '@ionic/react';
import { useTranslated } from '../../localization/localization_constants';
import { NavigationService } from '../../route/navigation_service';
import { useCanGoBack } from '../../route/navigation_hooks';
import './screen_load_failure.css';

export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const t = useTranslated();
  const canGoBack = useCanGoBack();
  return (
    <>
      <header className="screen-load-failure-bar">
        {canGoBack && (
          <button
            type="button"
            className="screen-load-failure-back"
            aria-label={t('BACK')}
            data-testid="error-page-back"
            onClick={() => void NavigationService.getCurrentState()?.maybePop()}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path
                d="M20 12H5m6-7-7 7 7 7"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        )}
        <h1 className="screen-load-failure-title">{t('ERROR_PAGE_TITLE')}</h1>
      </header>
      <IonContent>
        <div className="screen-load-failure-body" data-testid="screen-load-failure">
          <div className="screen-load-failure-error" data-testid="error-page">
            {t('ERROR_PAGE_TEXT')}
          </div>
          <p className="screen-load-failure-message">{t('PAGE_LOAD_FAILED')}</p>
          <button
            type="button"
            className="screen-load-failure-retry"
            data-testid="screen-load-retry"
            onClick={onRetry}
          >
            {t('RETRY')}
          </button>
        </div>
      </IonContent>
    </>
  );
}
