// The allocated and unallocated tabs of the allocation screens (a terminal's employees, an employee's
// terminals): the selected tab's indicator is green on the allocated tab, red on the unallocated one.
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { memo, type CSSProperties } from 'react';
import type { AllocationTab } from '../../data/api/allocation/get_allocation_list';
import { useTranslated } from '../../localization/localization_constants';

/** Each tab's name, as a translation key. */
export const TAB_KEYS: Record<AllocationTab, string> = {
  allocated: 'TAB_ALLOCATED',
  unallocated: 'TAB_UNALLOCATED',
};

const TABS: readonly AllocationTab[] = ['allocated', 'unallocated'];

const TAB_COLORS: Record<AllocationTab, string> = { allocated: '#33BC7C', unallocated: '#F01010' };

export interface AllocationTabBarProps {
  readonly state: { selectTab(tab: AllocationTab): void };
  readonly tab: AllocationTab;
  /** The segment's class and test ids: `<prefix>-segment`, `<prefix>-tabs`, `<prefix>-tab-<tab>`. */
  readonly prefix: string;
}

export const AllocationTabBar = memo(function AllocationTabBar({
  state,
  tab,
  prefix,
}: AllocationTabBarProps) {
  const t = useTranslated();
  return (
    <IonSegment
      value={tab}
      className={`${prefix}-segment`}
      data-testid={`${prefix}-tabs`}
      style={{ '--allocation-indicator': TAB_COLORS[tab] } as CSSProperties}
      onIonChange={(event) =>
        state.selectTab(event.detail.value === 'unallocated' ? 'unallocated' : 'allocated')
      }
    >
      {TABS.map((name) => (
        <IonSegmentButton key={name} value={name} data-testid={`${prefix}-tab-${name}`}>
          <IonLabel>{t(TAB_KEYS[name])}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
});
