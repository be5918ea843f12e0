// The More sheet: the header, the rows and, for admins, the hot keys.
import type { HomeViewState } from '../view/home_view_state';
import { BottomSheetAdminLayout, BottomSheetUserLayout } from './bottom_sheet_layouts';
import { CommonBottomSheetItems } from './common_bottom_sheet_items';
import { EmployeeShortInfo } from './employee_short_info';
import { HotkeyAdmin } from './hotkey_admin';

export function MoreSheet({ state }: { state: HomeViewState }) {
  const user = state.user;
  if (!user) return null;
  const filterData = state.scope.filterData;
  const header = (isAdmin: boolean) => (
    <EmployeeShortInfo
      isAdmin={isAdmin}
      employee={user}
      onProfile={(flag, employee) => state._onEmployeeShortInfoTap(flag, employee)}
      onLogout={() => state._onLogoutTap()}
    />
  );
  if (state.isAdmin) {
    return (
      <BottomSheetAdminLayout user={user}>
        {header(true)}
        <CommonBottomSheetItems user={user} filterData={filterData} isAdmin />
        <HotkeyAdmin
          user={user}
          employeeCreate={() => state._employeeCreate()}
          manualEntry={() => state._manualEntryListPage()}
          deviceAdd={() => state._deviceAdd()}
          siteReport={() => state._siteReport()}
          history={() => state._historyListPage()}
          enroll={() => state._takeFingerprintListPage()}
          allocate={() => state._allocatePage()}
        />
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
