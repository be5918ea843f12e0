// The punch screen: the day's last four punches (or a panel in their place), "SEE PREVIOUS PUNCHES", a
// small map following the phone's position and the button to press and hold.
import { IonContent } from '@ionic/react';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { useScreenModel } from '../../../../base/use_model';
import { useTranslated } from '../../../../localization/localization_constants';
import { useRouteEntry } from '../../../../route/navigation_hooks';
import { NumberUtil } from '../../../../util/number_util';
import { HoldTouchArea } from '../../../common/animated/hold_touch_area';
import { assetUrl } from '../../../common/asset_url';
import { LoadFailure } from '../../../common/load_failure';
import { AppMap } from '../../../common/map/app_map';
import { useRedrawable } from '../../../common/redrawable';
import { DailyVisitData } from '../model/daily_visit_data';
import { ResponseData } from '../model/response_data';
import { MobilePunchButton } from '../widget/mobile_punch_button';
import { MOBILE_PUNCH_IMAGE } from '../widget/visit_details_item';
import { VisitList } from '../widget/visit_list';
import { MobilePunchNewViewState } from './mobile_punch_new_view_state';
import { initialLocation } from './punch_map';
import { CloseAppBar } from '../../../common/close_app_bar';
import './mobile_punch_new.css';

/** Heights are fractions n/690 of the screen's height. */
function useUnit(): number {
  // innerHeight stands in when no positive device height is known; a unit of zero would leave the
  // map and the hold area without height.
  const height = NumberUtil.deviceHeight > 0 ? NumberUtil.deviceHeight : window.innerHeight;
  // A height of 828 gives a unit of 1.2, so the 150-unit map is 180 pixels high.
  return height / 690;
}

/**
 * Common frame of what stands in for the list: failure, waiting, no punches. Its 230 of 690 units
 * are a third of the height, and being a minimum they let longer text grow the panel.
 */
function DayPanel({ unit, children }: { unit: number; children: ReactNode }) {
  return (
    <div className="mobile-punch-panel" style={{ minHeight: 230 * unit }} data-testid="mobile-punch-panel">
      <img src={assetUrl(MOBILE_PUNCH_IMAGE)} alt="" width={64} height={64} />
      {children}
    </div>
  );
}

function Day({ state, unit }: { state: MobilePunchNewViewState; unit: number }) {
  const t = useTranslated();
  const failure = state.dayFailure;
  // Tested before the missing record: a day that failed without one would otherwise show the
  // waiting text and offer no retry.
  if (failure !== undefined) {
    // The day never came: say so, with a retry (a punch still goes, without the day's settings).
    return (
      <DayPanel unit={unit}>
        <LoadFailure message={failure} onRetry={() => state.retryDay()} testId="mobile-punch-day-failure" />
      </DayPanel>
    );
  }
  // Also shown during a retry, because the failure is cleared while the new request is out.
  if (!state.dailyVisit) {
    return (
      <DayPanel unit={unit}>
        <p className="mobile-punch-panel-text">
          {t('MOBILE_PUNCH_WAITING_TEXT')}
          <b>{t('MOBILE_PUNCH_WAITING_BOLD')}</b>
        </p>
      </DayPanel>
    );
  }
  // A record without a list counts as a day without punches.
  const list = state.punchList ?? [];
  if (list.length === 0) {
    return (
      <DayPanel unit={unit}>
        <p className="mobile-punch-panel-text">
          {t('MOBILE_PUNCH_NO_RECORD_TEXT')}
          <b>{t('MOBILE_PUNCH_PRESS_AND_HOLD')}</b>
          {t('MOBILE_PUNCH_NO_RECORD_END')}
        </p>
      </DayPanel>
    );
  }
  return <VisitList punchList={list} unit={unit} />;
}

/**
 * Rendering pulls the day's record into the state through buildPage() before Day reads it;
 * requests, dialogs and navigation start from effects and taps, not from rendering.
 */
export function MobilePunchNewView({ employeeId }: { employeeId: number }) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const dailyVisitData = useScreenModel(() => new DailyVisitData());
  const responseData = useScreenModel(() => new ResponseData());
  // The initializer runs on the first render only, so a different employeeId given to a mounted
  // screen would not reach the state.
  const [state] = useState(() => new MobilePunchNewViewState(employeeId, { dailyVisitData, responseData }));
  // The state's fields are plain properties whose changes React does not see; its redraw() brings
  // them to the page.
  useRedrawable(state);
  const hintId = useId();
  const unit = useUnit();

  // With entry among the dependencies, a new route entry would run initState() again, adding a
  // second listener to the hold and restarting the location follow.
  useEffect(() => state.initState(entry), [state]); // eslint-disable-line react-hooks/exhaustive-deps

  state.buildPage();
  // Runs after the first commit, which asks for the day, and then when a model's version changes.
  // A redraw() alone does not run it, so a new fix does not ask for the location permission again.
  useEffect(() => state.afterBuild(), [state, dailyVisitData.version, responseData.version]);

  const markers = state.marker ? [state.marker] : [];
  // At unit 1 the five gaps, panel, link, map and hold area take 37.5 + 230 + 35 + 150 + 100 =
  // 552.5 of the 690, leaving 137.5 for the app bar and the hint.
  return (
    <>
      <CloseAppBar
        title={t('MOBILE_PUNCH_TITLE')}
        classPrefix="mobile-punch"
        closeTestId="mobile-punch-close"
        onClose={() => state.close()}
      />
      <IonContent className="mobile-punch-page" data-testid="mobile-punch-view">
        <div className="mobile-punch-body">
          <div style={{ height: 7.5 * unit }} />
          <section aria-live="polite" aria-label={t('MOBILE_PUNCH_TODAY')}>
            <Day state={state} unit={unit} />
          </section>
          <div style={{ height: 7.5 * unit }} />
          <button
            type="button"
            className="mobile-punch-previous"
            style={{ minHeight: 35 * unit }}
            data-testid="mobile-punch-see-previous"
            onClick={() => state.seePreviousPunches()}
          >
            {t('MOBILE_PUNCH_SEE_PREVIOUS')}
          </button>
          <div style={{ height: 7.5 * unit }} />
          <div className="mobile-punch-map" style={{ height: 150 * unit }}>
            <AppMap
              label={t('MAP_YOUR_LOCATION')}
              testId="mobile-punch-map"
              initialCamera={initialLocation}
              markers={markers}
              onReady={(controller) => state.onMapReady(controller)}
            />
          </div>
          <div style={{ height: 7.5 * unit }} />
          <p className="mobile-punch-hint" id={hintId} data-testid="mobile-punch-hint" aria-live="polite">
            {state.hasPosition ? t('MOBILE_PUNCH_PRESS_AND_HOLD') : t('MOBILE_PUNCH_WAITING_FOR_LOCATION')}
          </p>
          <div style={{ height: 7.5 * unit }} />
          <div className="mobile-punch-hold" style={{ height: 100 * unit }}>
            <HoldTouchArea
              label={t('MOBILE_PUNCH_HOLD_BUTTON')}
              describedBy={hintId}
              waiting={!state.hasPosition}
              busy={state.holdBusy}
              testId="mobile-punch-button"
              onPress={() => state.pressDown()}
              onLift={() => state.lift()}
            >
              <MobilePunchButton
                animation={state.hold}
                size={92 * unit}
                label={t('MOBILE_PUNCH_HOLD_PROGRESS')}
              />
            </HoldTouchArea>
          </div>
        </div>
      </IonContent>
    </>
  );
}
