// A bottom navigation bar: every item shows its icon and label, the selected one highlighted.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { useTranslated } from '../../../localization/localization_constants';
import { homeIcon } from './home_icons';

export interface NavItem {
  /** Translation key of the label. */
  readonly labelKey: string;
  /** The picture the icon stands for (the same when selected). */
  readonly icon: string;
  readonly testId: string;
}

export interface BottomNavBarProps {
  readonly items: readonly NavItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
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
