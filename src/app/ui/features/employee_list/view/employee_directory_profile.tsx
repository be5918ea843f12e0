// One directory entry: picture, name, designation and department, workplace; call, text and mail
// buttons; the mobile number, e-mail address and blood group. Shows only what the entry holds.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useTranslated } from '../../../../localization/localization_constants';
import { launcher } from '../../../../platform/launcher';
import { NavigationService } from '../../../../route/navigation_service';
import { assetUrl } from '../../../common/asset_url';
import type { EmployeeDirectoryListItem } from '../model/employee_directory_list_item';
import { callAddress, customLaunch, mailAddress, smsAddress } from '../widget/directory_links';
import { designationLine } from '../widget/employee_list_rows';
import { EmployeePicture } from '../../../common/employee_picture';
import './employee_directory_profile.css';

/**
 * What one round button needs. The address is worked out by the caller, so the button knows
 * nothing of phone numbers or mail; it is told whether there is something to open and whom to hand
 * it to.
 */
interface ContactButtonProps {
  readonly label: string;
  readonly colour: string;
  readonly image: string;
  /**
   * Null means the entry gives nothing to open. The button is then still drawn, but disabled, so
   * the row of three keeps its layout.
   */
  readonly address: string | null;
  readonly testId: string;
  /**
   * Receives the same address the button was given, never null. Calls and texts pass one opener
   * and mail another, which is why the button does not open links itself.
   */
  readonly onOpen: (address: string) => void;
}

/**
 * Draws a coloured circle with a picture and a label under it. The picture has an empty alt text
 * because the label already names the button for a screen reader.
 */
function ContactButton({ label, colour, image, address, testId, onOpen }: ContactButtonProps) {
  return (
    <button
      type="button"
      className="directory-contact"
      data-testid={testId}
      disabled={address === null}
      onClick={() => {
        // A disabled button gets no click, so at run time this repeats the disabled attribute; it
        // is also what narrows the address to a string for onOpen. Keep both conditions the same
        // if either changes.
        if (address !== null) onOpen(address);
      }}
    >
      <span className="directory-contact-circle" style={{ background: colour }}>
        <img src={assetUrl(image)} alt="" width={24} height={24} />
      </span>
      <span className="directory-contact-label">{label}</span>
    </button>
  );
}

/**
 * One labelled value with its picture. An undefined value is replaced by the translated "NOT_SET"
 * text, so the card is drawn either way. The replacement uses ??, so an empty string counts as a
 * value and leaves the place blank.
 */
function InfoCard({
  image,
  label,
  value,
  testId,
}: {
  image: string;
  label: string;
  /**
   * Must stay optional: the entry's fields are passed straight in, without a check by the caller.
   */
  value: string | undefined;
  testId: string;
}) {
  const t = useTranslated();
  return (
    <div className="directory-info-card" data-testid={testId}>
      <img src={assetUrl(image)} alt="" width={32} height={32} className="directory-info-image" />
      <p className="directory-info-text">
        <span className="directory-info-label">{label}</span>
        <span className="directory-info-value">{value ?? t('NOT_SET')}</span>
      </p>
    </div>
  );
}

/**
 * Builds the whole page from the entry it is handed; it loads nothing and keeps no state. The
 * mobile number feeds three places (call, text and its card) and the e-mail address two, so a
 * change to either field shows in all of them.
 */
export function EmployeeDirectoryProfile({ directoryItem }: { directoryItem: EmployeeDirectoryListItem }) {
  const t = useTranslated();
  const item = directoryItem;
  // The two parts are joined without a space, so any gap has to come from the translated text.
  // With no name the title is the translated part alone.
  const title = `${t('PROFILE_OF')}${item.name ?? ''}`;
  // Shared by the call and text buttons; the mail button goes through customLaunch instead. The
  // launcher is looked up at the click, not while drawing, and void marks the result as
  // deliberately not awaited.
  const open = (address: string) => void launcher().openUrl(address);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="directory-profile-toolbar">
          <IonButtons slot="start">
            <IonButton
              aria-label={t('CLOSE')}
              data-testid="directory-profile-close"
              onClick={() => void NavigationService.getCurrentState()?.maybePop()}
            >
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="directory-profile-title" role="heading" aria-level={1}>
            {title}
          </IonTitle>
          <IonButtons slot="end" className="directory-profile-balance" aria-hidden="true" />
        </IonToolbar>
      </IonHeader>
      <IonContent className="directory-profile-page" data-testid="directory-profile">
        <section className="directory-profile-card">
          <EmployeePicture url={item.pictureUrl} size={90} />
          <h2 className="directory-profile-name">{item.name ?? ''}</h2>
          <p
            className="directory-profile-line directory-profile-designation"
            data-testid="directory-designation"
          >
            {designationLine(item)}
          </p>
          <p className="directory-profile-line">{item.workplaceName ?? ''}</p>
          <div className="directory-contacts">
            <ContactButton
              label={t('DIRECTORY_CALL')}
              colour="#1f9e91"
              image="assets/images/call_white.png"
              address={callAddress(item.phoneMobile)}
              testId="directory-profile-call"
              onOpen={open}
            />
            <ContactButton
              label={t('DIRECTORY_SMS')}
              colour="#f2c321"
              image="assets/images/message_white.png"
              address={smsAddress(item.phoneMobile)}
              testId="directory-profile-sms"
              onOpen={open}
            />
            <ContactButton
              label={t('DIRECTORY_EMAIL')}
              colour="#6fa6ee"
              image="assets/images/email_white.png"
              address={mailAddress(item.email)}
              testId="directory-profile-email"
              onOpen={(address) => void customLaunch(address)}
            />
          </div>
        </section>
        <InfoCard
          image="assets/images/mobile.png"
          label={t('MOBILE_NUMBER_LABEL')}
          value={item.phoneMobile}
          testId="directory-mobile"
        />
        <InfoCard
          image="assets/images/email_black.png"
          label={t('EMAIL_LABEL')}
          value={item.email}
          testId="directory-email"
        />
        <InfoCard
          image="assets/images/blood.png"
          label={t('BLOOD_GROUP_LABEL')}
          value={item.bloodGroup}
          testId="directory-blood"
        />
      </IonContent>
    </>
  );
}
