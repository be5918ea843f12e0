/*
 * Draws the sign-in button inside a decorated wrapper and passes each tap to the caller's
 * callback, keeping no state of its own.
 */
import { useTranslated } from '../../../localization/localization_constants';
import { GradientButtonDecoration } from '../../common/decorations/gradient_button_decoration';

/**
 * Made once at module load, so renders share one style object.
 */
const decoration = GradientButtonDecoration(200, 45);

export function LoginButton({ onPressed }: { readonly onPressed: () => void }) {
  const t = useTranslated();
  return (
    <div className="login-btn-layout" data-testid="login-btn-layout" style={decoration}>
      <button type="button" className="login-btn" data-testid="login-btn" onClick={onPressed}>
        {t('LOGIN_TITLE')}
      </button>
    </div>
  );
}
