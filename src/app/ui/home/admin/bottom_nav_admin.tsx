// The admin's navigation bar: dashboard, report, employees, pending, more.
import { translationKey } from '../../../localization/localization_constants';
import {
  BottomNavBar,
  NAV_DASHBOARD,
  NAV_MORE,
  NAV_PENDING,
  NAV_REPORT,
  type BottomNavProps,
  type NavItem,
} from '../widget/nav_item';

export const ADMIN_NAV_ITEMS: readonly NavItem[] = [
  NAV_DASHBOARD,
  NAV_REPORT,
  {
    labelKey: translationKey('NAV_EMPLOYEES_TITLE'),
    icon: 'assets/images/profile_nav.png',
    testId: 'nav-employees',
  },
  NAV_PENDING,
  NAV_MORE,
];

export function BottomNavAdmin(props: BottomNavProps) {
  return <BottomNavBar items={ADMIN_NAV_ITEMS} testId="bottom-nav-admin" {...props} />;
}
