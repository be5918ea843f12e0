// The More sheet's header: the user's photo, name and e-mail (opens the own profile) and sign-out.
import { IonButton, IonIcon, IonRippleEffect, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import type { Employee } from '../../../data/model/employee';
import { useTranslated } from '../../../localization/localization_constants';
import { logScreen } from '../home_analytics';
import { homeIcon } from './home_icons';

export interface EmployeeShortInfoProps {
  readonly isAdmin: boolean;
  /**
   * Called with the same isAdmin and employee values that were passed in as props, so the opener
   * needs no lookup of its own.
   */
  readonly onProfile: (isAdmin: boolean, employee: Employee) => void;
  readonly onLogout: () => void;
  readonly employee: Employee;
}

/**
 * Starts in loading and moves to shown or failed through the image's own events. A missing address
 * and a failed load end in the same placeholder icon.
 */
function Photo({ url }: { url: string | undefined }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (!url || state === 'failed') {
    return (
      <IonIcon
        className="home-photo home-photo-placeholder"
        icon={homeIcon('assets/images/profile_placeholder.png')}
        aria-hidden="true"
      />
    );
  }
  // The image element is present, though hidden, from the first render, because its load and error
  // events are what move the state on. Rendering it after loading had finished would leave the
  // spinner turning forever.
  return (
    <span className="home-photo">
      {state === 'loading' && (
        <IonSpinner name="crescent" className="home-photo-spinner" aria-hidden="true" />
      )}
      <img
        src={url}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        hidden={state !== 'shown'}
      />
    </span>
  );
}

/**
 * Profile and sign-out are sibling buttons, so a tap on sign-out does not also open the profile. A
 * missing name or e-mail leaves its line blank.
 */
export function EmployeeShortInfo({ isAdmin, onProfile, onLogout, employee }: EmployeeShortInfoProps) {
  const t = useTranslated();
  const onTap = () => {
    logScreen(isAdmin ? 'Admin - More - Admin own profile' : 'User - Profile');
    onProfile(isAdmin, employee);
  };
  // Trimming serves the test alone: an address of three spaces counts as missing and gives the
  // placeholder, while a usable one is passed on exactly as stored.
  const url = employee.employeePictureUrl?.trim() ? employee.employeePictureUrl : undefined;
  return (
    <div className="home-sheet-header">
      <button
        type="button"
        className="home-sheet-profile ion-activatable"
        data-testid="sheet-profile"
        onClick={onTap}
      >
        <Photo url={url} />
        <span className="home-sheet-profile-text">
          <span className="home-sheet-name">{employee.name ?? ''}</span>
          <span className="home-sheet-email">{employee.email ?? ''}</span>
        </span>
        <IonRippleEffect />
      </button>
      <IonButton
        shape="round"
        fill="clear"
        color="danger"
        className="home-sheet-logout"
        data-testid="sheet-logout"
        aria-label={t('LOGOUT')}
        onClick={onLogout}
      >
        <IonIcon slot="icon-only" icon={homeIcon('assets/images/logout.png')} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
