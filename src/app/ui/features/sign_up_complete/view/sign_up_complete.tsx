// An empty page; nothing opens it but its route.
import { IonContent } from '@ionic/react';

export function SignUpComplete() {
  return (
    <IonContent data-testid="sign-up-complete">
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 20 }} />
      </div>
    </IonContent>
  );
}
