// Parts shared by the on-boarding and enrolment screens: the cross picture as a button, the white app bar
// with a centred title, and the full-width gradient button that shows progress while its request runs.
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslated } from '../../localization/localization_constants';
import { assetUrl } from './asset_url';
import { BusyButton } from './busy_button';
import { GradientButtonDecoration } from './decorations/gradient_button_decoration';
import './page_parts.css';

export const CROSS_IMAGE = 'assets/images/cross.png';

export function CrossButton({ onPress, testId }: { readonly onPress: () => void; readonly testId: string }) {
  const t = useTranslated();
  return (
    <button
      type="button"
      className="page-cross"
      data-testid={testId}
      aria-label={t('CLOSE')}
      onClick={onPress}
    >
      <img src={assetUrl(CROSS_IMAGE)} alt="" width={24} height={24} />
    </button>
  );
}

/** A white app bar: the leading control, the title in the middle, room for a trailing control. */
export function CentredAppBar({
  title,
  leading,
  trailing,
}: {
  readonly title: string;
  readonly leading: ReactNode;
  readonly trailing?: ReactNode;
}) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="page-toolbar">
        <IonButtons slot="start" className="page-toolbar-side">
          {leading}
        </IonButtons>
        <IonTitle className="page-title">
          <h1 className="page-title-text">{title}</h1>
        </IonTitle>
        <IonButtons slot="end" className="page-toolbar-side">
          {trailing}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

const decoration = GradientButtonDecoration(328, 45);

/** The main button: white bold text on the accent gradient, a spinner instead of the text while `busy`. */
export function GradientButton({
  text,
  onPress,
  testId,
  busy = false,
}: {
  readonly text: string;
  readonly onPress: () => void;
  readonly testId: string;
  readonly busy?: boolean;
}) {
  return (
    <BusyButton
      text={text}
      onPress={onPress}
      testId={testId}
      busy={busy}
      className="page-gradient-button"
      spinnerClassName="page-button-spinner"
      style={decoration}
    />
  );
}
