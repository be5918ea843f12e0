// The More sheet's rows: directory, settings, help and, for site-management admins, devices.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import type { Employee } from '../../../data/model/employee';
import { MOBILE_PUNCH_MODULE, Office } from '../../../data/model/office';
import { useTranslated } from '../../../localization/localization_constants';
import { NavigationService } from '../../../route/navigation_service';
import { debugLog } from '../../../util/debug_log';
import type { EmployeeDirectoryListItem } from '../../features/employee_list/model/employee_directory_list_item';
import type { FilterData } from '../../features/employee_list/model/filter_data';
import { PathArgumentEmployeeDirectory } from '../../features/employee_list/model/path_argument_employee_directory';
import { PathArgumentSettings } from '../../features/profile/model/path_argument_settings';
import { logScreen } from '../home_analytics';
import { openEmployeeList } from '../view/employee_list_pickers';
import { homeIcon } from './home_icons';

export interface BottomSheetItemProps {
  readonly icon: string;
  readonly onTap: () => void;
  readonly title: string;
  readonly testId: string;
}

/**
 * The icon is a picture name that homeIcon turns into a vector; a name it does not know is drawn
 * as the help icon. The icon is hidden from assistive technology, so the title alone names the
 * button.
 */
export function BottomSheetItem({ icon, onTap, title, testId }: BottomSheetItemProps) {
  return (
    <button type="button" className="home-sheet-row ion-activatable" data-testid={testId} onClick={onTap}>
      <IonIcon icon={homeIcon(icon)} aria-hidden="true" className="home-sheet-row-icon" />
      <span>{title}</span>
      <IonRippleEffect />
    </button>
  );
}

/** Which rows a user's sheet shows. */
export function visibleRows(user: Employee, isAdmin: boolean) {
  // The two rules read different inputs: directory follows the isAdmin argument or the office's
  // module, while devices ignores that argument and needs both of the user's own flags to be
  // exactly true. With isAdmin false, the module present and neither flag set, the result is
  // directory true and devices false.
  return {
    directory: isAdmin || Office.hasModule(user.office, MOBILE_PUNCH_MODULE),
    devices: user.isAdmin === true && user.isSiteManagementAdmin === true,
  };
}

export interface CommonBottomSheetItemsProps {
  readonly user: Employee;
  readonly filterData: FilterData;
  readonly isAdmin: boolean;
}

export function CommonBottomSheetItems({ user, filterData, isAdmin }: CommonBottomSheetItemsProps) {
  const t = useTranslated();
  const rows = visibleRows(user, isAdmin);
  // Prefixes the logged screen names, so the same tap counts separately per role, for example
  // "Admin - More - Settings" and "User - More - Settings".
  const who = isAdmin ? 'Admin' : 'User';
  // Looked up at each tap instead of once per render, so a tap uses the navigator current at that
  // moment. When there is none, the optional call skips the push.
  const nav = () => NavigationService.getCurrentState();

  const _employeeDirectoryBottom = () => {
    logScreen(`${who} - More - Employee Directory employee list`);
    debugLog('Employee Directory Page');
    // This tap opens a list and does not navigate yet. The push to the directory page happens in
    // the row callback, which carries the chosen row as the route's argument.
    void openEmployeeList((pickers) =>
      pickers.employeeDirectoryListItem(user, filterData, (row: EmployeeDirectoryListItem) => {
        debugLog('Employee Directory');
        void nav()?.push('/employee_directory', new PathArgumentEmployeeDirectory(row));
      }),
    );
  };
  const _settings = () => {
    logScreen(`${who} - More - Settings`);
    debugLog('Settings');
    void nav()?.push('/settings', new PathArgumentSettings(user, false));
  };
  const _aboutUs = () => {
    logScreen(`${who} - More - Help & support`);
    // This route receives the bare boolean as its argument, unlike the settings route, which
    // receives an argument object.
    void nav()?.push('/help_n_support', isAdmin);
  };
  const _deviceAdd = () => {
    // The role is fixed in this name because visibleRows shows the row just for users whose own
    // isAdmin flag is true.
    logScreen('Admin - More - Device list');
    debugLog('Device add');
    void nav()?.push('/device_add', user.officeId);
  };

  return (
    <div className="home-sheet-rows" data-testid="sheet-rows">
      {rows.directory && (
        <BottomSheetItem
          icon="assets/images/directory_black.png"
          title={t('DIRECTORY_TITLE')}
          onTap={_employeeDirectoryBottom}
          testId="sheet-row-directory"
        />
      )}
      <BottomSheetItem
        icon="assets/images/settings.png"
        title={t('SETTINGS')}
        onTap={_settings}
        testId="sheet-row-settings"
      />
      <BottomSheetItem
        icon="assets/images/about.png"
        title={t('NAV_HELP_TITLE')}
        onTap={_aboutUs}
        testId="sheet-row-help"
      />
      {rows.devices && (
        <BottomSheetItem
          icon="assets/images/device.png"
          title={t('HOTKEYS_DEVICES')}
          onTap={_deviceAdd}
          testId="sheet-row-devices"
        />
      )}
    </div>
  );
}
