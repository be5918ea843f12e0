import { useTranslated } from '../../../localization/localization_constants';
import { assetUrl } from '../../common/asset_url';

/** Leads a company without an account to the registration of its first terminal. */
export function QRButtonWidget({ onPressed }: { readonly onPressed: () => void }) {
  const t = useTranslated();
  return (
    <button type="button" className="login-qr-btn" data-testid="reg-btn" onClick={onPressed}>
      <img src={assetUrl('assets/images/scan.png')} alt="" width={24} height={24} />
      <span>{t('SCAN_REGISTER')}</span>
    </button>
  );
}
