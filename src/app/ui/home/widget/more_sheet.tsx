// The More sheet: the header, the rows and, for admins, the hot keys. What its taps do comes from the
// screen that opens it.
import type { Employee } from '../../../data/model/employee';
import type { FilterData } from '../../features/employee_list/model/filter_data';
import { BottomSheetAdminLayout, BottomSheetUserLayout } from './bottom_sheet_layouts';
import { CommonBottomSheetItems } from './common_bottom_sheet_items';
import { EmployeeShortInfo, type EmployeeShortInfoProps } from './employee_short_info';
import { HotkeyAdmin, type HotkeyAdminProps } from './hotkey_admin';

export interface MoreSheetProps {
  readonly user: Employee | null;
  readonly isAdmin: boolean;
  readonly filterData: FilterData;
  readonly onProfile: EmployeeShortInfoProps['onProfile'];
  readonly onLogout: () => void;
  /** The admin's hot keys. */
  readonly hotkeys: Omit<HotkeyAdminProps, 'user'>;
}

export function MoreSheet({ user, isAdmin, filterData, onProfile, onLogout, hotkeys }: MoreSheetProps) {
  // Has to come before the layouts and the header, which read the user's fields; without a user
  // the sheet renders nothing.
  if (!user) return null;
  const header = (admin: boolean) => (
    <EmployeeShortInfo isAdmin={admin} employee={user} onProfile={onProfile} onLogout={onLogout} />
  );
  // This one flag chooses the frame and its height, the role given to the header and rows, and
  // whether the hot keys appear. For a non-admin the hotkeys prop is accepted but not used.
  if (isAdmin) {
    return (
      <BottomSheetAdminLayout user={user}>
        {header(true)}
        <CommonBottomSheetItems user={user} filterData={filterData} isAdmin />
        <HotkeyAdmin user={user} {...hotkeys} />
      </BottomSheetAdminLayout>
    );
  }
  return (
    <BottomSheetUserLayout user={user}>
      {header(false)}
      <CommonBottomSheetItems user={user} filterData={filterData} isAdmin={false} />
    </BottomSheetUserLayout>
  );
}
