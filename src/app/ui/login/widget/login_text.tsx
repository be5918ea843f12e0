import { useTranslated } from '../../../localization/localization_constants';

export interface LoginTextProps {
  readonly hasLoggedIn: boolean;
  readonly isChecking: boolean;
}

/** The card's title: signed in by itself, checking, or asking for the sign-in. */
export function LoginText({ hasLoggedIn, isChecking }: LoginTextProps) {
  const t = useTranslated();
  const key = hasLoggedIn ? 'LOGGED_IN' : isChecking ? 'LOGGING_IN' : 'user_sign_in_title';
  return (
    <h1 id="login-title" className="login-title" data-testid="login-title">
      {t(key)}
    </h1>
  );
}
