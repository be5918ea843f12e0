/*
 * Draws a fixed row of translated text, the logo image and a span of two blanks; it takes no props
 * and handles no events.
 */
import { useTranslated } from '../../../localization/localization_constants';
import { assetUrl } from '../../common/asset_url';

/** The maker line at the bottom of the screen. */
export function LogoWidget() {
  const t = useTranslated();
  return (
    <div className="login-maker" data-testid="maker-line">
      <span className="login-maker-text">{t('POWERED_BY')}</span>
      <img src={assetUrl('assets/images/corvane_logo.png')} alt="Corvane" height={20} width={84} />
      <span className="login-maker-text">{'  '}</span>
    </div>
  );
}
