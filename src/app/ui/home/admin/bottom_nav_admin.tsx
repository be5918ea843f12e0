// The admin's navigation bar: dashboard, report, employees, pending, more.
import { translationKey } from '../../../localization/localization_constants';
import { BottomNavBar, homeNavItems, type BottomNavProps } from '../widget/nav_item';

/**
 * Built once at module load, so each render passes the bar the same value.
 */
export const ADMIN_NAV_ITEMS = homeNavItems({
  labelKey: translationKey('NAV_EMPLOYEES_TITLE'),
  icon: 'assets/images/profile_nav.png',
  testId: 'nav-employees',
});

export function BottomNavAdmin(props: BottomNavProps) {
  // The spread comes last, so a prop of the same name from the caller wins.
  return <BottomNavBar items={ADMIN_NAV_ITEMS} testId="bottom-nav-admin" {...props} />;
}
