// The workplace-radius punch screen: a picture, then the set-workplace, the punch or the away layout.
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { locateOutline } from 'ionicons/icons';
import { useEffect, useId, useState } from 'react';
import type { Employee } from '../../../../data/model/employee';
import { useTranslated } from '../../../../localization/localization_constants';
import { HoldTouchArea } from '../../../common/animated/hold_touch_area';
import { assetUrl } from '../../../common/asset_url';
import { EmptyLayout } from '../../../common/empty_layout';
import { useRedrawable } from '../../../common/redrawable';
import { MobilePunchButton } from '../widgets/mobile_punch_button';
import { awayFromWorkplace, MobilePunchViewState } from './mobile_punch_view_state';
import { CloseAppBar } from '../../../common/close_app_bar';
import './mobile_punch.css';

const CROSS = 'assets/images/cross.png';

/**
 * A missing workplace is tested before the range, in the same order as the layouts in
 * `MobilePunchView`, so picture and layout agree.
 */
function picture(state: MobilePunchViewState): string {
  if (state.workplaceNotSet) return 'assets/images/mobile_punch1.png';
  return state.userInRange ? 'assets/images/mobile_punch2.png' : 'assets/images/mobile_punch3.png';
}

function SetWorkplaceLayout({ state }: { state: MobilePunchViewState }) {
  const t = useTranslated();
  return (
    <div className="old-punch-layout" data-testid="old-punch-set-workplace">
      <h2 className="old-punch-heading">{t('WORKPLACE_NOT_SET')}</h2>
      <IonButton
        className="old-punch-set-button"
        data-testid="old-punch-set-button"
        onClick={() => state.onSetWorkplaceButton()}
      >
        <IonIcon slot="start" icon={locateOutline} aria-hidden="true" />
        {t('SET_WORKPLACE_BTN')}
      </IonButton>
      <p className="old-punch-instruction">{t('WORKPLACE_NOT_SET_INSTRUCTION')}</p>
    </div>
  );
}

/**
 * Drawn only when a workplace is set and the employee is in range. Pressing and lifting go to the
 * state, whose `hold` drives the button's animation. While `progress` is true the spinner replaces
 * the hold area, so no new press can start; the fixed height of `size` keeps the instruction below
 * from moving.
 */
function WorkplaceLayout({ state, size }: { state: MobilePunchViewState; size: number }) {
  const t = useTranslated();
  // Links the hold area to the instruction paragraph, so assistive technology can read out why the
  // button is waiting.
  const instruction = useId();
  // Read once per render, so the heading, the hold area, the button and the instruction all show
  // the same answer.
  const eligible = state.eligible;
  return (
    <div className="old-punch-layout" data-testid="old-punch-in-range">
      <h2
        className={eligible ? 'old-punch-heading eligible' : 'old-punch-heading not-eligible'}
        data-testid="old-punch-workplace"
      >
        {t('WORKPLACE')} {state.workplaceName}
      </h2>
      <div className="old-punch-button-area" style={{ height: size }}>
        {state.progress ? (
          <IonSpinner name="crescent" aria-label={t('PLEASE_WAIT')} data-testid="old-punch-progress" />
        ) : (
          <HoldTouchArea
            label={t('MOBILE_PUNCH_HOLD_BUTTON')}
            describedBy={instruction}
            waiting={!eligible}
            testId="old-punch-button"
            onPress={() => state.pressDown()}
            onLift={() => state.lift()}
          >
            <MobilePunchButton
              animation={state.hold}
              inRange={state.userInRange}
              eligible={eligible}
              size={size}
              label={t('MOBILE_PUNCH_HOLD_PROGRESS')}
            />
          </HoldTouchArea>
        )}
      </div>
      <p className="old-punch-instruction" id={instruction} data-testid="old-punch-instruction">
        {eligible ? t('IN_WORKPLACE_INSTRUCTION') : t('ALREADY_GAVE_PUNCH_INSTRUCTION')}
      </p>
    </div>
  );
}

export function MobilePunchView({ employee }: { employee: Employee }) {
  const t = useTranslated();
  // The initialiser function runs on mount only, so one state object lasts as long as the screen.
  // A different `employee` passed later is not picked up unless the component is mounted anew, for
  // example with another `key`.
  const [state] = useState(() => new MobilePunchViewState(employee));
  // The state object keeps its identity while its fields change, which React does not notice by
  // itself; redraws have to come through this hook.
  useRedrawable(state);
  // Whatever `initState` returns is handed to React as the effect's cleanup. On mount this effect
  // runs before the one below, so `afterBuild` can count on it.
  useEffect(() => state.initState(), [state]);
  // Without a dependency array this runs after every render, so an unconditional redraw inside
  // `afterBuild` would loop.
  useEffect(() => state.afterBuild());
  // Half the window's width, rounded: 375 gives 188. It is measured during render, so a resize
  // shows only at the next redraw.
  const size = Math.round(window.innerWidth / 2);

  // Both live regions stay mounted while their content changes, which lets screen readers announce
  // the change. The snackbar's `key` gives each new id a fresh element, even when the text
  // repeats.
  return (
    <>
      <CloseAppBar
        title={t('MOBILE_PUNCH_TITLE')}
        classPrefix="old-punch"
        closeTestId="old-punch-close"
        onClose={() => state.close()}
        closeIcon={<img src={assetUrl(CROSS)} alt="" width={22} height={22} />}
      />
      <IonContent className="old-punch-page" data-testid="old-punch-view">
        <img
          className="old-punch-picture"
          src={assetUrl(picture(state))}
          alt=""
          data-testid="old-punch-picture"
        />
        <div aria-live="polite">
          {state.workplaceNotSet ? (
            <SetWorkplaceLayout state={state} />
          ) : state.userInRange ? (
            <WorkplaceLayout state={state} size={size} />
          ) : (
            <div data-testid="old-punch-away">
              <EmptyLayout title={t('AWAY_FROM_WORKPLACE')} msg={awayFromWorkplace(state.lastDistance, t)} />
            </div>
          )}
        </div>
        <div className="old-punch-snackbar-host" role="status" aria-live="polite">
          {state.snackbar && (
            <div className="old-punch-snackbar" key={state.snackbar.id} data-testid="old-punch-snackbar">
              {state.snackbar.text}
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}
