// The admin's six hot keys, three rows of two.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import type { Employee } from '../../../data/model/employee';
import { useTranslated } from '../../../localization/localization_constants';
import { homeIcon } from './home_icons';

export interface AdminHotkeyButtonProps {
  readonly title: string;
  /**
   * A picture name from the table in homeIcon, not a file that gets loaded; a new card needs an
   * entry there or it shows the help icon.
   */
  readonly icon: string;
  readonly onTap: () => void;
  /**
   * When left out, React writes no test attribute at all.
   */
  readonly testId?: string;
}

/** A card, tappable as a whole: the icon in its left third, the title (two lines at most) beside it. */
export function AdminHotkeyButton({ title, icon, onTap, testId }: AdminHotkeyButtonProps) {
  return (
    <button type="button" className="home-hotkey ion-activatable" data-testid={testId} onClick={onTap}>
      <span className="home-hotkey-icon">
        <IonIcon icon={homeIcon(icon)} aria-hidden="true" />
      </span>
      <span className="home-hotkey-title">{title}</span>
      <IonRippleEffect />
    </button>
  );
}

/**
 * All the callbacks are required, although a given user can reach just one of deviceAdd and
 * siteReport. MoreSheet adds the user and passes the rest through unchanged.
 */
export interface HotkeyAdminProps {
  readonly user: Employee;
  readonly employeeCreate: () => void;
  readonly manualEntry: () => void;
  readonly deviceAdd: () => void;
  readonly siteReport: () => void;
  readonly history: () => void;
  readonly enroll: () => void;
  readonly allocate: () => void;
}

/**
 * The third card depends on the user and the other five are fixed, so the grid keeps six cards in
 * either case. A site-management admin gets site attendance there in place of devices; the devices
 * page is then offered by the row in CommonBottomSheetItems, provided user.isAdmin is true as
 * well.
 */
export function HotkeyAdmin(props: HotkeyAdminProps) {
  const t = useTranslated();
  // Compared with true so that a missing flag counts as no, which gives the devices card.
  const siteAdmin = props.user.isSiteManagementAdmin === true;
  return (
    <div className="home-hotkeys" data-testid="sheet-hotkeys">
      <AdminHotkeyButton
        title={t('CREATE_PROFILE')}
        icon="assets/images/Create_employee.png"
        onTap={props.employeeCreate}
        testId="hotkey-create-profile"
      />
      <AdminHotkeyButton
        title={t('HOTKEYS_MANUAL_ENTRY_TITLE')}
        icon="assets/images/manual_entry.png"
        onTap={props.manualEntry}
        testId="hotkey-manual-entry"
      />
      {siteAdmin ? (
        <AdminHotkeyButton
          title={t('HOTKEYS_SITE_ATTENDANCE')}
          icon="assets/images/site.png"
          onTap={props.siteReport}
          testId="hotkey-site-attendance"
        />
      ) : (
        <AdminHotkeyButton
          title={t('HOTKEYS_DEVICES')}
          icon="assets/images/device_page.png"
          onTap={props.deviceAdd}
          testId="hotkey-devices"
        />
      )}
      <AdminHotkeyButton
        title={t('HOTKEYS_HISTORY')}
        icon="assets/images/record.png"
        onTap={props.history}
        testId="hotkey-history"
      />
      <AdminHotkeyButton
        title={t('HOTKEYS_ENROLL')}
        icon="assets/images/take_fingerprint.png"
        onTap={props.enroll}
        testId="hotkey-enroll"
      />
      <AdminHotkeyButton
        title={t('HOTKEYS_ALLOCATE_TITLE')}
        icon="assets/images/Allocate.png"
        onTap={props.allocate}
        testId="hotkey-allocate"
      />
    </div>
  );
}
