// The bench's baseline: an empty Ionic React page, set up the way the app sets up its toolkit.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <IonPage>
      <IonContent className="ion-padding">
        <h1 data-testid="empty-page">Empty</h1>
      </IonContent>
    </IonPage>
  </IonApp>,
);
