// The user's navigation bar: dashboard, report, history, pending, more.
import { translationKey } from '../../../localization/localization_constants';
import { BottomNavBar, homeNavItems, type BottomNavProps } from '../widget/nav_item';

/**
 * Built once when the module loads, so every user bar shares the same list.
 */
export const USER_NAV_ITEMS = homeNavItems({
  labelKey: translationKey('NAV_HISTORY'),
  icon: 'assets/images/history_nav.png',
  testId: 'nav-history',
});

export function BottomNavUser(props: BottomNavProps) {
  // The props are spread last, so a passed prop of the same name wins.
  return <BottomNavBar items={USER_NAV_ITEMS} testId="bottom-nav-user" {...props} />;
}
