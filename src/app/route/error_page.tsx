// The page a route request gets when its name is unknown or its argument is not what the screen needs.
import { IonContent } from '@ionic/react';
import { BackAppBar } from '../ui/common/back_app_bar';

export function ErrorPage() {
  return (
    <>
      <BackAppBar title="Error" backTestId="error-page-back" />
      <IonContent>
        <div
          data-testid="error-page"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', fontSize: 40 }}
        >
          ERROR
        </div>
      </IonContent>
    </>
  );
}
