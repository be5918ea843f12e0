// The punches of one day of the history, on "/mobilePunchHistory": the day, then a grid of punch tiles
// (at most 250 wide, as many columns as fit), the day's last punch first.
import { IonButton, IonButtons, IonContent, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { systemStatusBar } from '../../../../platform/status_bar';
import { DateTimeUtil } from '../../../../util/date_time_util';
import { FloatingAppBar, useFloatingAppBar } from '../../../common/floating_app_bar/floating_app_bar';
import type { MobilePunchHistory } from '../../history/model/mobile_punch_history';
import { MobilePunchHistoryItem } from '../widget/mobile_punch_history_item';
import { MobilePunchHistoryViewState } from './mobile_punch_history_view_state';
import './mobile_punch_history.css';

/** The widest a tile may be. */
export const MAX_TILE_WIDTH = 250;

/** As many columns as tiles of at most 250 fit the width. */
export const columnsFor = (width: number): number => Math.max(1, Math.ceil(width / MAX_TILE_WIDTH));

/**
 * Measures the grid element and turns its width into a column count. The caller must attach the
 * returned ref to the grid, or the count stays at its starting value.
 */
function useColumns() {
  const grid = useRef<HTMLDivElement>(null);
  // Two columns stand in for the first render, before the element exists to be measured.
  const [columns, setColumns] = useState(2);
  useEffect(() => {
    const element = grid.current;
    if (!element) return undefined;
    // A width of 500 gives 2 columns and 501 gives 3; a width of 0 still gives 1. Setting an
    // unchanged count causes no further redraw, so most small resizes cost little.
    const measure = () => setColumns(columnsFor(element.clientWidth));
    // Measured once directly, so the right count doesn't wait for the observer's first report.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Stops the observer when the screen goes, so it no longer sets state on an unmounted
    // component.
    return () => observer.disconnect();
  }, []);
  return { grid, columns };
}

/**
 * Takes its tiles from the view state, which has already reversed the day's list, and its column
 * count from useColumns.
 */
export function MobilePunchHistoryView({ mobilePunchHistory }: { mobilePunchHistory: MobilePunchHistory }) {
  const t = useTranslated();
  // Built once from the first history passed in; a different prop on a later render would not
  // change the punches shown.
  const [state] = useState(() => new MobilePunchHistoryViewState(mobilePunchHistory));
  const appBar = useFloatingAppBar();
  const { grid, columns } = useColumns();
  // Runs once after mounting and is skipped where the status bar offers no restoreOverlays. The
  // void keeps the call's return value from being taken as the effect's cleanup function.
  useEffect(() => void systemStatusBar().restoreOverlays?.(), []);
  return (
    <IonContent
      className="punch-day-page"
      scrollEvents
      onIonScroll={appBar.onScroll}
      data-testid="punch-day-view"
    >
      <FloatingAppBar
        offset={appBar.offset}
        title={t('HISTORY_TITLE')}
        start={
          <IonButtons>
            <IonButton aria-label={t('CLOSE')} data-testid="punch-day-close" onClick={() => state.close()}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" className="punch-day-primary" />
            </IonButton>
          </IonButtons>
        }
      />
      <p className="punch-day-date" data-testid="punch-day-date">
        {state.mobilePunchHistory.startOfDay === undefined
          ? ''
          : DateTimeUtil.getDateStringFromEpoch(state.mobilePunchHistory.startOfDay)}
      </p>
      <div
        ref={grid}
        className="punch-day-grid"
        data-testid="punch-day-grid"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {state.punches.map((punch, index) => (
          <MobilePunchHistoryItem
            key={punch.id ?? `at-${index}`}
            punch={punch}
            onTap={() => state.openDetails(punch)}
          />
        ))}
      </div>
    </IonContent>
  );
}
