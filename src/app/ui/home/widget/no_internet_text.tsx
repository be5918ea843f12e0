// The banner above the navigation bar while the phone has no connection.
import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { useTranslated } from '../../../localization/localization_constants';

export function NoInternetText() {
  const t = useTranslated();
  return (
    <div className="home-no-internet" role="status" data-testid="no-internet">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
      <span>{t('NO_INTERNET_CONNECTION')}</span>
    </div>
  );
}
