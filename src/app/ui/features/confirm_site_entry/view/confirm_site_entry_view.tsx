// The confirmation of one employee's entry or exit ("/confirm_entry"): the photo with its Re-Take button,
// the employee's and the site's details, the time of the new entry or exit, and the button that sends it.
import { IonContent, IonHeader, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useAfterBuild, useScreenModel } from '../../../../base/use_model';
import { useTranslated } from '../../../../localization/localization_constants';
import type { FileRef } from '../../../../platform/file_ref';
import { useRouteEntry } from '../../../../route/navigation_hooks';
import { NumberUtil } from '../../../../util/number_util';
import { assetUrl } from '../../../common/asset_url';
import { useObjectUrl } from '../../../common/use_object_url';
import { ColorUtil, cssColor } from '../../../../util/color_util';
import type { SiteEmployee } from '../../site_attendance/model/site_employee';
import { PopToolbar } from '../../../common/pop_toolbar';
import { useRedrawable } from '../../../common/redrawable';
import { SiteEntrySuccess } from '../model/site_entry_success';
import {
  confirmTimes,
  ConfirmSiteEntryViewState,
  defaultConfirmSiteEntryDeps,
  type TakeBackCameraPicture,
} from './confirm_site_entry_view_state';
import './confirm_site_entry.css';

/**
 * Relative like the other asset paths; it goes through assetUrl where the button is drawn.
 */
export const RETAKE_IMAGE = 'assets/images/retake.png';

/** Shades 700, 800, 900 and 900 of the accent, from the bottom left. */
const BUTTON_GRADIENT = `linear-gradient(63deg, ${[700, 800, 900, 900]
  .map((shade) => cssColor(ColorUtil.accentSwatch.get(shade) ?? ColorUtil.accent.value))
  .join(', ')})`;

/** A real number as the service's records show it (23 as "23.0"); empty when absent. */
export function coordinateText(value: number | undefined): string {
  // Tests for undefined and not for a falsy value, because 0 is a real coordinate and must not be
  // shown as missing.
  return value === undefined ? '' : NumberUtil.doubleText(value);
}

/**
 * One label with its value below. An empty value still draws the block, so the layout keeps its
 * place for a missing name or time. The value has its own test id, made from the given one:
 * "confirm-name" leads to "confirm-name-value".
 */
function Detail({
  label,
  value,
  bold,
  testId,
}: {
  label: string;
  value: string;
  bold?: boolean;
  testId: string;
}) {
  return (
    <div className="confirm-detail" data-testid={testId}>
      <div className="confirm-detail-label">{label}</div>
      <div
        className={`confirm-detail-value ${bold ? 'confirm-detail-bold' : ''}`}
        data-testid={`${testId}-value`}
      >
        {value}
      </div>
    </div>
  );
}

export interface ConfirmSiteEntryViewProps {
  /**
   * Only the first photo: the view state takes it at mount and holds the current one from then on.
   */
  readonly imageFile: FileRef;
  readonly siteEmployee: SiteEmployee;
  /** The day list's back camera, for the Re-Take. */
  readonly takeBackCameraPicture: TakeBackCameraPicture;
}

/**
 * Draws what the view state holds and passes taps back to it. The model carries the outcome of a
 * send: the repository writes it there, and afterBuild hands it to the view state, which shows the
 * result and closes the screen after a success.
 */
export function ConfirmSiteEntryView({
  imageFile,
  siteEmployee,
  takeBackCameraPicture,
}: ConfirmSiteEntryViewProps) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const model = useScreenModel(() => new SiteEntrySuccess());
  // The initializer runs once for a mount, so later changes of the props do not reach the view
  // state. That keeps a retaken photo from being replaced by the first one on a redraw. The given
  // camera function must come after the spread defaults to override theirs.
  const [state] = useState(
    () =>
      new ConfirmSiteEntryViewState(imageFile, siteEmployee, {
        ...defaultConfirmSiteEntryDeps,
        takePicture: takeBackCameraPicture,
      }),
  );
  // The view state stays the same object for the whole mount, so React sees no change in it by
  // itself; this hook ties its redraws to the component.
  useRedrawable(state);
  // Runs on every render and before the effects, so the view state has its model by the time
  // initState is called.
  state.build(model);
  // The view state never changes identity, so this is tied to the mount and not to each render,
  // and it uses the route entry of that first render. Whatever initState returns becomes the
  // effect's cleanup.
  useEffect(() => state.initState(entry), [state]); // eslint-disable-line react-hooks/exhaustive-deps
  useAfterBuild(model, (requestState) => state.afterBuild(requestState, model));

  // Follows the view state's current photo, so a Re-Take changes the picture. While there is no
  // address, the image is left out.
  const url = useObjectUrl(state.imageFile);
  const employee = state.siteEmployee;
  // The shown time fills the field that is about to be recorded. For an employee without times it
  // is the entry time and the exit stays empty; for one who entered at 8:55 AM, the entry keeps
  // 8:55 AM and the exit gets the shown time.
  const { entryTime, exitTime } = confirmTimes(employee, state.shownTime);
  // The window's height stands in when the device height is not above zero. The photo takes half
  // of the result, so 800 gives 400 pixels.
  const height = NumberUtil.deviceHeight > 0 ? NumberUtil.deviceHeight : window.innerHeight;

  // Neither button has the disabled attribute: aria-disabled and aria-busy only inform assistive
  // technology, and a tap still reaches retake or confirm. Turning away a tap at the wrong moment
  // is therefore the view state's job, and its guards must stay.
  return (
    <div
      className="ion-page confirm-entry-view"
      data-testid="confirm-entry-view"
      data-kind={state.isEntry ? 'entry' : 'exit'}
    >
      <IonHeader className="ion-no-border">
        <PopToolbar classPrefix="confirm" backTestId="confirm-entry-back">
          <h1 className="confirm-title-text">{t('SITE_CONFIRM_ENTRY')}</h1>
        </PopToolbar>
      </IonHeader>
      <IonContent className="confirm-content">
        <div className="confirm-photo" style={{ height: height / 2 }} data-testid="confirm-photo">
          {url && (
            <img
              src={url}
              alt={t('SITE_PHOTO_ALT')}
              data-testid="confirm-photo-image"
              data-file-name={state.imageFile.path}
            />
          )}
          {state.compressing && (
            <div className="confirm-photo-busy">
              <IonSpinner name="crescent" aria-label={t('SITE_PREPARING_PHOTO')} />
            </div>
          )}
          <button
            type="button"
            className="confirm-retake"
            data-testid="confirm-retake"
            aria-disabled={state.retaking || state.guard.busy}
            onClick={() => void state.retake()}
          >
            <img src={assetUrl(RETAKE_IMAGE)} alt="" width={20} height={20} />
            <span>{t('SITE_RETAKE')}</span>
          </button>
        </div>
        <div className="confirm-details">
          <Detail
            label={t('SITE_EMPLOYEE_NAME')}
            value={employee.employeeName ?? ''}
            bold
            testId="confirm-name"
          />
          <div className="confirm-detail-pair">
            <Detail label={t('SITE_ENTRY_TIME')} value={entryTime} bold testId="confirm-entry-time" />
            <Detail label={t('SITE_EXIT_TIME')} value={exitTime} bold testId="confirm-exit-time" />
          </div>
          <Detail label={t('SITE_SITE_NAME')} value={employee.siteName ?? ''} testId="confirm-site-name" />
          <Detail
            label={t('SITE_SITE_ADDRESS')}
            value={employee.location ?? ''}
            testId="confirm-site-address"
          />
          <div className="confirm-detail-pair">
            <Detail
              label={t('SITE_LATITUDE')}
              value={coordinateText(employee.latitude)}
              testId="confirm-latitude"
            />
            <Detail
              label={t('SITE_LONGITUDE')}
              value={coordinateText(employee.longitude)}
              testId="confirm-longitude"
            />
          </div>
          {state.missingId && (
            <p className="confirm-missing-id" role="alert" data-testid="confirm-missing-id">
              {t('SITE_NO_EMPLOYEE_ID')}
            </p>
          )}
          <button
            type="button"
            className="confirm-button"
            style={{ backgroundImage: BUTTON_GRADIENT }}
            data-testid="confirm-entry-button"
            aria-busy={state.isBusy}
            onClick={() => state.confirm()}
          >
            {state.isBusy ? (
              <IonSpinner name="crescent" aria-label={t('SITE_SENDING')} />
            ) : (
              t(state.isEntry ? 'SITE_CONFIRM_ENTRY' : 'SITE_CONFIRM_EXIT')
            )}
          </button>
        </div>
      </IonContent>
    </div>
  );
}
