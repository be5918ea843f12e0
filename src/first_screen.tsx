/*
 * Draws a fixed splash, the brand name above a spinner on the brand background; with no props and
 * no state, it stays until whatever rendered it puts something else in its place.
 */
import type React from 'react';
import { IonApp, IonContent, IonPage, IonSpinner } from '@ionic/react';

/** Shown while the app starts. */
export function FirstScreen() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding" style={{ '--background': 'var(--marlek-brand)' } as React.CSSProperties}>
          <main
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', color: '#fff', gap: 24 }}
          >
            <h1 data-testid="app-name">Marlek</h1>
            <IonSpinner name="crescent" aria-label="Loading" />
          </main>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
