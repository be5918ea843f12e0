// The user's navigation bar: dashboard, report, history, pending, more.
import { translationKey } from '../../../localization/localization_constants';
import { BottomNavBar, type NavItem } from '../widget/nav_item';

export const USER_NAV_ITEMS: readonly NavItem[] = [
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
  { labelKey: translationKey('NAV_HISTORY'), icon: 'assets/images/history_nav.png', testId: 'nav-history' },
  {
    labelKey: translationKey('NAV_PENDING_TITLE'),
    icon: 'assets/images/pendings_nav.png',
    testId: 'nav-pending',
  },
  { labelKey: translationKey('NAV_MORE_TITLE'), icon: 'assets/images/more_nav.png', testId: 'nav-more' },
];

export interface BottomNavUserProps {
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

export function BottomNavUser({ currentIndex, onTap }: BottomNavUserProps) {
  return (
    <BottomNavBar items={USER_NAV_ITEMS} currentIndex={currentIndex} onTap={onTap} testId="bottom-nav-user" />
  );
}
