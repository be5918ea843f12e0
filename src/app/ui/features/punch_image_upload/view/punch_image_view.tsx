// "Add Remarks": a photo, a client or site name and a remark for a mobile punch, in three forms by route:
// before the punch (the page posts it: `PunchImageView`), after a posted punch with the day's settings
// (`fromPunch`) and without them (`withoutGeneralSettings`).
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useState, type MouseEvent } from 'react';
import { useScreenModel } from '../../../../base/use_model';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { useRouteEntry } from '../../../../route/navigation_hooks';
import { ColorUtil, cssColor } from '../../../../util/color_util';
import { assetUrl } from '../../../common/asset_url';
import { useRedrawable } from '../../../common/redrawable';
import { useObjectUrl } from '../../../common/use_object_url';
import type { MobilePunchGeneralSettings } from '../../mobile_punch_new/model/mobile_punch_general_settings';
import { GivePunchData } from '../model/give_punch_data';
import { PunchSuccessData } from '../model/punch_succes_data';
import {
  defaultPunchImageDeps,
  PunchImageViewState,
  type PunchImageArguments,
} from './punch_image_view_state';
import './punch_image.css';

/**
 * The three paths are relative and pass through assetUrl where they are drawn. This one fills the
 * photo slot until a compressed photo exists; the other two sit beside a visible button text and
 * so carry an empty alt.
 */
const IMAGE = 'assets/images/image.png';
const CAMERA = 'assets/images/camera.png';
const GALLERY = 'assets/images/gallery.png';

/**
 * Submit's background: the accent swatch's shades 700, 800, 900 and 900 (the lighter shades are the
 * accent made transparent, laid here over the primary colour so the white label stays readable).
 */
const SUBMIT_BACKGROUND = `linear-gradient(to right, ${[700, 800, 900, 900]
  .map((shade) => cssColor(ColorUtil.accentSwatch.get(shade) ?? ColorUtil.accent.value))
  .join(', ')}), linear-gradient(${cssColor(ColorUtil.primary.value)}, ${cssColor(ColorUtil.primary.value)})`;

/**
 * What the three forms share. A null or undefined address drops the place from the "punched at"
 * sentence, and in the form that posts the punch itself it also makes Submit stop with a message,
 * since a punch is not posted without one. The time string is shown as given until the page posts
 * its own punch and replaces the text with the time it sent.
 */
interface PunchPlace {
  readonly address: string | null | undefined;
  readonly timeString: string;
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The route decides the form: "/punch_image_upload" the one before the punch (the page checks the inputs
 * and posts the punch itself), "/punch_image_upload_2" `fromPunch` (a posted punch, the day's settings),
 * "/punch_image_upload_without_settings" `withoutGeneralSettings` (a posted punch, no settings).
 */
export type PunchImageViewProps = PunchPlace &
  (
    | { readonly form: 'beforePunch'; readonly mobilePunchGeneralSettings: MobilePunchGeneralSettings }
    | {
        /**
         * The literal in `form` tells the variants apart, so TypeScript lets code read the id or
         * the settings only after testing it. The form before the punch has no id field because no
         * punch exists yet.
         */
        readonly form: 'fromPunch';
        readonly punchSummaryId: number;
        readonly mobilePunchGeneralSettings: MobilePunchGeneralSettings;
      }
    | { readonly form: 'withoutGeneralSettings'; readonly punchSummaryId: number }
  );

/**
 * Flattens the three variants into one shape, so the state never sees `form` and goes by
 * `hasGeneralSettings` and `punchPosted` instead. For example, `fromPunch` with id 44 gives id 44
 * with both flags true, and Submit then uploads to punch 44 without posting one. A new form needs
 * its own branch here, or it falls into the last return.
 */
function argumentsOf(props: PunchImageViewProps): PunchImageArguments {
  const place = {
    address: props.address,
    timeString: props.timeString,
    latitude: props.latitude,
    longitude: props.longitude,
  };
  if (props.form === 'beforePunch') {
    const settings = props.mobilePunchGeneralSettings;
    // The 0 is no real id. `afterSuccessfulPunch` in the state overwrites it with the id from the
    // reply, and sets `punchPosted`, before the upload reads it.
    return { ...place, punchSummaryId: 0, hasGeneralSettings: true, settings, punchPosted: false };
  }
  if (props.form === 'fromPunch') {
    const { punchSummaryId, mobilePunchGeneralSettings: settings } = props;
    return { ...place, punchSummaryId, hasGeneralSettings: true, settings, punchPosted: true };
  }
  // Both other forms have returned by now, so the type is narrowed to the one without settings.
  // Undefined settings leave both mandatory flags false, so neither label gets a star.
  const { punchSummaryId } = props;
  return { ...place, punchSummaryId, hasGeneralSettings: false, settings: undefined, punchPosted: true };
}

/**
 * Keeps the arguments in a lazy `useState`, so props that change later don't reach the page. The
 * state copies the address, id and position when it is built, while the page text reads the
 * address from `args`; fixing `args` keeps the two in step. Showing another punch takes a fresh
 * mount.
 */
export function PunchImageView(props: PunchImageViewProps) {
  // The form is fixed when the page opens.
  const [args] = useState(() => argumentsOf(props));
  return <RemarksPage args={args} />;
}

/**
 * The star only marks a field; the check itself runs in the state's `submit`. The translated label
 * gives screen readers more than a bare asterisk.
 */
function Mandatory({ shown }: { shown: boolean }) {
  const t = useTranslated();
  // This return must stay below `useTranslated`: React needs the same hooks in the same order on
  // each render, even when `shown` changes.
  if (!shown) return null;
  return (
    <span className="remarks-mandatory" aria-label={t('PUNCH_REMARKS_REQUIRED')}>
      *
    </span>
  );
}

/**
 * Connects the state object to React. The photo, texts and send status live in plain fields of the
 * state, so the page follows them through `useRedrawable` and the two models, not through React
 * state of its own. The text fields are uncontrolled: they start empty and report each input to
 * the state, which doesn't write back to them.
 */
function RemarksPage({ args }: { args: PunchImageArguments }) {
  const t = useTranslated();
  // The state gets these same two model objects. The presenter's outcomes arrive in them, and the
  // effect below watches them, so replacing one here alone would cut the page off from its
  // results.
  const givePunchData = useScreenModel(() => new GivePunchData());
  const punchSuccessData = useScreenModel(() => new PunchSuccessData());
  const entry = useRouteEntry();
  // The lazy initializer keeps one state for the page's whole life. Building it on each render
  // would lose the photo, the typed texts and the guard that stops a second send.
  const [state] = useState(
    () =>
      new PunchImageViewState(
        { givePunchData, punchSuccessData },
        args,
        defaultPunchImageDeps(() => {
          // The state calls this after a successful upload, even if the user has already left the
          // page. Removing the entry only while it is on top keeps that late call from closing
          // whatever page came after.
          if (entry) NavigationService.getCurrentState()?.removeIfTop(entry);
        }),
      ),
  );
  useRedrawable(state);
  // Starts listing the cameras early without holding up the page. `openCamera` passes on whatever
  // has arrived by then, possibly an empty list.
  useEffect(() => state.initState(), [state]);
  // Runs after the first render and after one in which either version differs. It belongs in an
  // effect, not in the render, because it opens dialogs and may start the upload. `afterBuild`
  // resets each request state as it handles it, so an extra run finds nothing to repeat.
  useEffect(() => state.afterBuild(), [state, givePunchData.version, punchSuccessData.version]);

  // Follows the stored photo, which is replaced only after a successful compression. During a
  // compression the previous picture stays visible under the spinner while Submit ignores taps.
  const photoUrl = useObjectUrl(state.photo.file);
  // Shared by the toolbar's close button and Cancel. Neither waits for a running send, so an
  // outcome can arrive after the page has gone; the state checks `mounted` before it opens a
  // dialog.
  const closePage = () => {
    if (entry) NavigationService.getCurrentState()?.removeIfTop(entry);
  };
  // A tap outside the fields takes the keyboard away.
  const onBackgroundTap = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    // `closest` also matches the parents, so a tap on the icon or text inside a button counts as
    // the button. The optional calls cover a null active element and one without a `blur` method.
    if (!target.closest('input, textarea, button')) (document.activeElement as HTMLElement | null)?.blur?.();
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={t('CLOSE')} data-testid="remarks-close" onClick={closePage}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="remarks-title">
            <h1 className="remarks-title-text">{t('PUNCH_REMARKS_TITLE')}</h1>
          </IonTitle>
          <IonButtons slot="end" aria-hidden="true" className="remarks-title-balance" />
        </IonToolbar>
      </IonHeader>
      <IonContent className="remarks-page" data-testid="punch-image-view">
        <div className="remarks-body" onClick={onBackgroundTap}>
          <p className="remarks-punched" data-testid="remarks-punched">
            {t('PUNCH_REMARKS_PUNCHED_AT')}
            {args.address != null && (
              <>
                <span className="remarks-accent">{args.address}</span>
                {t('PUNCH_REMARKS_AT')}
              </>
            )}
            <span className="remarks-accent" data-testid="remarks-time">
              {state.timeText}
            </span>
          </p>

          <div className="remarks-photo-slot" data-testid="remarks-photo-slot">
            {photoUrl && state.photo.file ? (
              <img
                className="remarks-photo"
                src={photoUrl}
                alt={t('PUNCH_REMARKS_PHOTO')}
                data-testid="remarks-photo"
                data-file-name={state.photo.file.path}
              />
            ) : (
              <div className="remarks-photo-card">
                <img
                  className="remarks-placeholder"
                  src={assetUrl(IMAGE)}
                  alt={t('PUNCH_REMARKS_NO_PHOTO_YET')}
                />
              </div>
            )}
            {state.photo.busy && (
              <div className="remarks-photo-busy" data-testid="remarks-photo-busy">
                <IonSpinner name="crescent" aria-label={t('PUNCH_REMARKS_PREPARING_PHOTO')} />
              </div>
            )}
          </div>
          {state.photo.failed && (
            <p className="remarks-photo-failed" role="alert" data-testid="remarks-photo-failed">
              {t('PUNCH_REMARKS_PHOTO_FAILED')}
            </p>
          )}

          <h2 className="remarks-label">
            {t('PUNCH_REMARKS_UPLOAD_PHOTO')}
            <Mandatory shown={state.photoMandatory} />
          </h2>
          <div className="remarks-sources">
            {state.buttons.camera && (
              <button
                type="button"
                className="remarks-source"
                data-testid="remarks-open-camera"
                onClick={() => void state.openCamera()}
              >
                <img src={assetUrl(CAMERA)} alt="" width={24} height={24} />
                <span>{t('PUNCH_REMARKS_OPEN_CAMERA')}</span>
              </button>
            )}
            {state.buttons.gallery && (
              <button
                type="button"
                className="remarks-source"
                data-testid="remarks-add-from-gallery"
                onClick={() => void state.addFromGallery()}
              >
                <img src={assetUrl(GALLERY)} alt="" width={24} height={24} />
                <span>{t('PUNCH_REMARKS_ADD_FROM_GALLERY')}</span>
              </button>
            )}
          </div>

          <label className="remarks-label" htmlFor="remarks-client">
            {t('PUNCH_REMARKS_CLIENT_SITE')}
            <Mandatory shown={state.clientMandatory} />
          </label>
          <input
            id="remarks-client"
            className="remarks-input"
            data-testid="remarks-client"
            type="text"
            placeholder={t('PUNCH_REMARKS_ENTER')}
            defaultValue=""
            onInput={(event) => state.setClient(event.currentTarget.value)}
          />

          <label className="remarks-label" htmlFor="remarks-text">
            {t('PUNCH_REMARKS_REMARKS')}
          </label>
          <textarea
            id="remarks-text"
            className="remarks-input remarks-textarea"
            data-testid="remarks-text"
            rows={3}
            placeholder={t('PUNCH_REMARKS_ADD_REMARKS_HINT')}
            defaultValue=""
            onInput={(event) => state.setRemarks(event.currentTarget.value)}
          />

          <div className="remarks-actions">
            <button type="button" className="remarks-cancel" data-testid="remarks-cancel" onClick={closePage}>
              {t('PUNCH_REMARKS_CANCEL')}
            </button>
            <button
              type="button"
              className="remarks-submit"
              style={{ backgroundImage: SUBMIT_BACKGROUND }}
              data-testid="remarks-submit"
              aria-busy={state.isLoading}
              aria-label={state.isLoading ? t('PUNCH_REMARKS_SUBMIT') : undefined}
              onClick={() => state.submit()}
            >
              {state.isLoading ? (
                <IonSpinner name="crescent" className="remarks-spinner" />
              ) : (
                t('PUNCH_REMARKS_SUBMIT')
              )}
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
