// The enrolment choice: fingerprint or RFID card, for the administrator just signed up.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import type { Employee } from '../../../../data/model/employee';
import { useTranslated } from '../../../../localization/localization_constants';
import { CentredAppBar, CrossButton } from '../../../common/page_parts';
import { CardButton } from '../widget/card_button';
import { EnrollViewState } from './enroll_view_state';
import './enroll.css';
import { useBackHandler } from '../../../../route/navigation_hooks';

export function EnrollView({
  employee,
  deviceId,
}: {
  /**
   * This and the terminal's id are read when the screen is first drawn; later values do not reach
   * the state object made from them.
   */
  readonly employee: Employee;
  readonly deviceId: number;
}) {
  // The initialiser function makes one state object for as long as the screen is mounted. The
  // object never triggers a redraw, which is enough here because nothing drawn depends on a value
  // that changes in it.
  const [state] = useState(() => new EnrollViewState(employee, deviceId));
  // Back leaves as the cross does.
  useBackHandler(() => {
    // Closing replaces this screen with the start route instead of popping it, so leaving ends
    // there whatever lies beneath.
    state.close();
    return true;
  });
  const t = useTranslated();
  // Both cards start the same asynchronous choice with a different kind, and the state object
  // handles the warning and the navigation.
  return (
    <>
      <CentredAppBar
        title={t('ENROL')}
        leading={<CrossButton testId="enroll-close" onPress={() => state.close()} />}
      />
      <IonContent className="enroll-page" data-testid="enroll-view">
        <div className="enroll-column">
          <p className="enroll-text">{t('ENROL_YOURSELF_AND_COMPLETE_ENROLL')}</p>
          <div className="enroll-cards">
            <CardButton
              testId="enroll-fingerprint"
              picture="assets/images/take_fingerprint.png"
              title={t('ENROL_FINGERPRINT')}
              onPress={() => void state.choose('fingerprint')}
            />
            <CardButton
              testId="enroll-rfid"
              picture="assets/images/rfid.png"
              title={t('ENROL_RFID')}
              onPress={() => void state.choose('rfid')}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}
