// The admin's navigation bar: dashboard, report, employees, pending, more.
import { translationKey } from '../../../localization/localization_constants';
import { BottomNavBar, type NavItem } from '../widget/nav_item';

export const ADMIN_NAV_ITEMS: readonly NavItem[] = [
  {
    labelKey: translationKey('NAV_DASHBOARD_TITLE'),
    icon: 'assets/images/dashboard_nav.png',
    testId: 'nav-dashboard',
  },
  {
    labelKey: translationKey('NAV_REPORT_TITLE'),
    icon: 'assets/images/report_nav.png',
    testId: 'nav-report',
  },
  {
    labelKey: translationKey('NAV_EMPLOYEES_TITLE'),
    icon: 'assets/images/profile_nav.png',
    testId: 'nav-employees',
  },
  {
    labelKey: translationKey('NAV_PENDING_TITLE'),
    icon: 'assets/images/pendings_nav.png',
    testId: 'nav-pending',
  },
  { labelKey: translationKey('NAV_MORE_TITLE'), icon: 'assets/images/more_nav.png', testId: 'nav-more' },
];

export interface BottomNavAdminProps {
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

export function BottomNavAdmin({ currentIndex, onTap }: BottomNavAdminProps) {
  return (
    <BottomNavBar
      items={ADMIN_NAV_ITEMS}
      currentIndex={currentIndex}
      onTap={onTap}
      testId="bottom-nav-admin"
    />
  );
}
