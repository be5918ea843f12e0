// The banner above the navigation bar while the phone has no connection.
import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';

export function NoInternetText() {
  return (
    <div className="home-no-internet" role="status" data-testid="no-internet">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
      <span>No Internet Connecton</span>
    </div>
  );
}
