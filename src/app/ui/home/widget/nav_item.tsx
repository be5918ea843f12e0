// A bottom navigation bar: every item shows its icon and label, the selected one highlighted.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { translationKey, useTranslated } from '../../../localization/localization_constants';
import { homeIcon } from './home_icons';

export interface NavItem {
  /** Translation key of the label. */
  readonly labelKey: string;
  /** The picture the icon stands for (the same when selected). */
  readonly icon: string;
  readonly testId: string;
}

const NAV_DASHBOARD: NavItem = {
  labelKey: translationKey('NAV_DASHBOARD_TITLE'),
  icon: 'assets/images/dashboard_nav.png',
  testId: 'nav-dashboard',
};
const NAV_REPORT: NavItem = {
  labelKey: translationKey('NAV_REPORT_TITLE'),
  icon: 'assets/images/report_nav.png',
  testId: 'nav-report',
};
const NAV_PENDING: NavItem = {
  labelKey: translationKey('NAV_PENDING_TITLE'),
  icon: 'assets/images/pendings_nav.png',
  testId: 'nav-pending',
};
const NAV_MORE: NavItem = {
  labelKey: translationKey('NAV_MORE_TITLE'),
  icon: 'assets/images/more_nav.png',
  testId: 'nav-more',
};

/** The items of a home bar: the admin's and the user's differ only in the third. */
export function homeNavItems(third: NavItem): readonly NavItem[] {
  return [NAV_DASHBOARD, NAV_REPORT, third, NAV_PENDING, NAV_MORE];
}

/** What the home screen gives either bar. */
export interface BottomNavProps {
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

export interface BottomNavBarProps extends BottomNavProps {
  readonly items: readonly NavItem[];
  readonly testId: string;
}

export function BottomNavBar({ items, currentIndex, onTap, testId }: BottomNavBarProps) {
  const t = useTranslated();
  return (
    <nav className="home-nav-bar" data-testid={testId} aria-label={t('HOME_NAVIGATION')}>
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={item.testId}
            type="button"
            className={`home-nav-item ion-activatable${selected ? ' home-nav-item-selected' : ''}`}
            data-testid={item.testId}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onTap(index)}
          >
            <IonIcon icon={homeIcon(item.icon)} aria-hidden="true" className="home-nav-icon" />
            <span className="home-nav-label">{t(item.labelKey)}</span>
            <IonRippleEffect type="unbounded" />
          </button>
        );
      })}
    </nav>
  );
}
