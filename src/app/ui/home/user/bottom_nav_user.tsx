// The user's navigation bar: dashboard, report, history, pending, more.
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

export const USER_NAV_ITEMS: readonly NavItem[] = [
  NAV_DASHBOARD,
  NAV_REPORT,
  { labelKey: translationKey('NAV_HISTORY'), icon: 'assets/images/history_nav.png', testId: 'nav-history' },
  NAV_PENDING,
  NAV_MORE,
];

export function BottomNavUser(props: BottomNavProps) {
  return <BottomNavBar items={USER_NAV_ITEMS} testId="bottom-nav-user" {...props} />;
}
