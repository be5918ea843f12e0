// The first screen: signs in by itself when a sign-in is stored, otherwise with the typed e-mail and
// password; either way it moves on to the home screen two seconds later.
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppConfig, MyAppLocale, useMyApp } from '../../../../app_config';
import { RequestState } from '../../../base/request_state';
import { useAfterBuild, useScreenModel } from '../../../base/use_model';
import { useTranslated } from '../../../localization/localization_constants';
import { keyboardInset } from '../../../platform/keyboard_inset';
import { useRouteEntry } from '../../../route/navigation_hooks';
import { cssColor } from '../../../util/color_util';
import { assetUrl } from '../../common/asset_url';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../../common/common_dialog';
import { LoginDataModel } from '../model/login_data_model';
import { EmailField } from '../widget/email_field';
import { LocalizationWidget } from '../widget/localization_widget';
import { LoginButton } from '../widget/login_button';
import { LoginText } from '../widget/login_text';
import { LogoWidget } from '../widget/logo_widget';
import { PasswordField } from '../widget/password_field';
import { QRButtonWidget } from '../widget/qr_button_widget';
import { LoginSnackbar } from '../widget/snackbar';
import { LoginViewState, type LoginViewDeps } from './login_view_state';
import './login.css';

/** Without a brand configuration the screen is amber. */
const NO_BRAND_BACKGROUND = 0xffffb300;
/**
 * Image name under `assets/images/`, used when there is no configuration or its logo is null or
 * undefined.
 */
const NO_BRAND_LOGO = 'marlek';

/**
 * The snapshot is a boolean, so the screen renders again only when the keyboard appears or
 * disappears. An inset going from 300 to 280 changes nothing; one going from 300 to 0 does.
 */
function useKeyboardHidden(): boolean {
  const keyboard = keyboardInset();
  return useSyncExternalStore(keyboard.subscribe, () => keyboard.bottomInset() === 0);
}

export interface LoginViewProps {
  /** Tests replace the state's outside world. */
  readonly deps?: LoginViewDeps;
}

/**
 * Joins three sources on each render: the model (request state, message, employee), the
 * `LoginViewState` that holds the fields and timers, and the app's brand and locale. Handlers
 * change the state object in place and call `rebuild`, which brings React back here.
 */
export function LoginView({ deps }: LoginViewProps = {}) {
  const model = useScreenModel(() => new LoginDataModel());
  // Created once and kept for the screen's life, so `deps` counts only on the first render.
  const [state] = useState(() => new LoginViewState(model, deps));
  // The state object keeps its identity while its fields change, so React compares the version
  // number instead. A change not followed by `rebuild` does not show by itself.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const appConfig = AppConfig.of();
  const root = useMyApp();
  const t = useTranslated();
  const keyboardHidden = useKeyboardHidden();
  const passwordRef = useRef<HTMLInputElement>(null);
  // Refreshed on each render because the home timer reads it when it fires, to close whatever lies
  // above this page.
  state.routeEntry = useRouteEntry();

  // Set again on each render so the dialog's texts follow the current language.
  state.showEmptyEmailDialog = () =>
    void showCommonDialog({
      title: t('NO_EMAIL_ADDRESS'),
      description: t('PLEASE_ENTER_YOUR_EMAIL'),
      button1: t('OK'),
      button1Color: DIALOG_BUTTON_COLOR,
      button1Flag: true,
    });

  // Has to come before the JSX, which reads the `isSignedIn` and `isKeyboardHidden` it sets. It
  // does not call `rebuild`, so running it during a render starts no loop.
  state.buildContent(keyboardHidden);

  // Declared ahead of the `afterFrame` effect because effects run in order: `initState` marks the
  // state as mounted, and until then `rebuild` does nothing. The cleanup clears the home and
  // snackbar timers.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // After every build: home once signed in, otherwise the (one) stored sign-in check.
  useEffect(() => state.afterFrame());

  // Only a failure needs handling here. After a success the employee is on the model, and the next
  // `buildContent` picks it up.
  useAfterBuild(model, (requestState) => {
    if (requestState === RequestState.error) state.onModelError();
  });

  // The snackbar comes back when the keyboard opens or closes while the sign-in stands failed.
  const lastKeyboard = useRef(keyboardHidden);
  useEffect(() => {
    // The ref starts at the current value, so mounting raises nothing, and a run caused by a
    // changed `model` or `state` stops here too.
    if (lastKeyboard.current === keyboardHidden) return;
    lastKeyboard.current = keyboardHidden;
    if (model.requestState === RequestState.error) state.showSnackBar(model.message);
  }, [keyboardHidden, model, state]);

  const background = cssColor(appConfig?.colorResource.color ?? NO_BRAND_BACKGROUND);
  const logo = appConfig?.logo ?? NO_BRAND_LOGO;
  const locale = MyAppLocale.getLocale(root);
  // A missing locale counts as not Bangla, in step with `switchLanguage`, which then goes to `bn`.
  const isBangla = locale?.languageCode === 'bn';

  // The form is there from the first render, while the stored check still runs; the language
  // button waits for that check. A stored sign-in removes both. A sign-in by hand removes the
  // form, shows the progress bar and keeps the language button. The footer, with the sign-in
  // button, gives way while the keyboard is open.
  return (
    <div
      className="login-page"
      data-testid="login-page"
      style={{ '--login-background': background } as CSSProperties}
    >
      <header className="login-header">
        <div className="login-top">
          {state.showsLanguageButton && (
            <LocalizationWidget
              isBangla={isBangla}
              onPressed={() => void state.switchLanguage(locale, (next) => MyAppLocale.setLocale(root, next))}
            />
          )}
        </div>
        <div className="login-logo-area">
          <img
            className="login-logo"
            data-testid="logo-image"
            src={assetUrl(`assets/images/${logo}`)}
            alt={appConfig?.appName ?? ''}
          />
        </div>
      </header>
      <div className="login-sheet">
        <main className="login-card" aria-labelledby="login-title">
          <LoginText hasLoggedIn={state.hasLoggedIn} isChecking={state.isChecking} />
          {state.isSignedIn && (
            <div
              className="login-progress"
              role="progressbar"
              aria-label={t('LOGGING_IN')}
              data-testid="login-progress"
            />
          )}
          {state.showsForm && (
            <form
              className="login-form"
              noValidate
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and load the page again.
                event.preventDefault();
                // Submitting counts as the done action, so an empty e-mail opens the dialog, which
                // the sign-in button does not do.
                state.onPasswordDone();
              }}
            >
              <EmailField
                value={state.email}
                suggestions={state.suggestions}
                onText={(text) => state.onEmailChanged(text)}
                onSelect={(email) => state.selectSuggestion(email)}
                onClose={() => state.closeSuggestions()}
                onNext={() => {
                  // The list is closed first so it does not stay open under the e-mail field once
                  // the focus is on the password.
                  state.closeSuggestions();
                  passwordRef.current?.focus();
                }}
              />
              <PasswordField
                value={state.password}
                obscure={state.obscurePassword}
                inputRef={passwordRef}
                onText={(text) => state.onPasswordChanged(text)}
                onToggleObscure={() => state.toggleObscurePassword()}
                onDone={() => state.onPasswordDone()}
              />
            </form>
          )}
        </main>
        {state.isKeyboardHidden && (
          <footer className="login-bottom">
            {state.showsForm && (
              <div className="login-actions">
                <LoginButton onPressed={() => state.onLoginPressed()} />
                <p className="login-new-account">{t('NEW_ACCOUNT')}</p>
                <QRButtonWidget onPressed={() => state.navigateToScanRegister()} />
              </div>
            )}
            <LogoWidget />
          </footer>
        )}
      </div>
      <LoginSnackbar snackbar={state.snackbar} />
    </div>
  );
}
