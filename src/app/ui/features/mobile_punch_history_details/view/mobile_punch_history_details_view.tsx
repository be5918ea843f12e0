// One mobile punch on "/mobilePunchDetails": its photo, day, place, punch-in and punch-out, site name and
// remarks; the photo can be replaced and the two texts edited, then sent with "Update".
import { IonButton, IonButtons, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useScreenModel } from '../../../../base/use_model';
import { canonicalLanguage, useDemoLocalization } from '../../../../localization/demo_localization';
import { useTranslated } from '../../../../localization/localization_constants';
import { DateTimeUtil } from '../../../../util/date_time_util';
import { assetUrl } from '../../../common/asset_url';
import { FloatingAppBar, useFloatingAppBar } from '../../../common/floating_app_bar/floating_app_bar';
import { GradientButton } from '../../../common/page_parts';
import { useRedrawable } from '../../../common/redrawable';
import { useObjectUrl } from '../../../common/use_object_url';
import { MobilePunchDetailsData } from '../model/mobile_punch_details_data';
import { PunchImageData } from '../model/punch_image_data';
import { MobilePunchHistoryDetailsViewState } from './mobile_punch_history_details_view_state';
import './mobile_punch_history_details.css';

/**
 * Both paths are relative and go through assetUrl where they are drawn.
 */
export const PHOTO_PLACEHOLDER = 'assets/images/image.png';
export const EDIT_IMAGE = 'assets/images/1.5x/edit_dark.png';

/**
 * Chooses between three bodies: the punch once it is loaded, the failure with its retry, or the
 * spinner. The spinner is the remaining case, so it covers the first load as well as a retry,
 * during which detailsFailure is undefined although the model still holds the old error.
 */
export function MobilePunchHistoryDetailsView({ id }: { id: number }) {
  const t = useTranslated();
  // Load and update have a model each, so a failed update leaves the details' request state alone
  // and the loaded punch stays on the screen.
  const mobilePunchDetailsData = useScreenModel(() => new MobilePunchDetailsData());
  const punchImageData = useScreenModel(() => new PunchImageData());
  // The initialiser runs when the component mounts, not on later renders, so the state object and
  // the edits it holds survive redraws. It also means that a changed id does not reach an existing
  // state: another punch needs a new mount.
  const [state] = useState(() => {
    const created = new MobilePunchHistoryDetailsViewState(id, { mobilePunchDetailsData, punchImageData });
    created.initState();
    return created;
  });
  useRedrawable(state);
  // Runs after the first render, which starts the load, and again when the version of either model
  // changes, which handles an outcome. It belongs in an effect because afterBuild sends requests,
  // opens dialogs and redraws. A redraw from typing changes neither version and so does not run
  // it. React takes a returned function for a cleanup, so afterBuild has to go on returning
  // nothing.
  useEffect(() => state.afterBuild(), [state, mobilePunchDetailsData.version, punchImageData.version]);
  const appBar = useFloatingAppBar();
  // Read once per render, so the check and the text shown below come from the same value.
  const failure = state.detailsFailure;

  return (
    <IonContent
      className="punch-details-page"
      scrollEvents
      onIonScroll={appBar.onScroll}
      data-testid="punch-details-view"
    >
      <FloatingAppBar
        offset={appBar.offset}
        title={t('PUNCH_DETAILS_TITLE')}
        start={
          <IonButtons>
            <IonButton
              aria-label={t('CLOSE')}
              data-testid="punch-details-close"
              onClick={() => state.close()}
            >
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" className="punch-details-primary" />
            </IonButton>
          </IonButtons>
        }
      />
      {state.isLoaded ? (
        <DetailsBody state={state} />
      ) : failure !== undefined ? (
        <div className="punch-details-failure" role="alert" data-testid="punch-details-failure">
          <p>{failure}</p>
          <button
            type="button"
            className="punch-details-retry"
            data-testid="punch-details-retry"
            onClick={() => state.retryDetails()}
          >
            {t('RETRY')}
          </button>
        </div>
      ) : (
        <div className="punch-details-progress">
          <IonSpinner name="circular" aria-label={t('PLEASE_WAIT')} data-testid="punch-details-progress" />
        </div>
      )}
    </IonContent>
  );
}

/**
 * The picture has an empty alt text, so the label is the button's one accessible name. The press
 * handler is called directly in the click, which editPhoto needs to open the picker from the tap
 * itself.
 */
function EditButton({ label, testId, onPress }: { label: string; testId: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className="punch-details-edit"
      aria-label={label}
      data-testid={testId}
      onClick={onPress}
    >
      <img src={assetUrl(EDIT_IMAGE)} alt="" width={20} height={20} />
    </button>
  );
}

/** The picked photo, else the punch's own, else the drawn picture (also when the punch's cannot be loaded). */
function PunchPhoto({ state }: { state: MobilePunchHistoryDetailsViewState }) {
  const t = useTranslated();
  // Undefined until a photo has been picked and compressed; from then on it wins over the punch's
  // own picture.
  const picked = useObjectUrl(state.photo.file);
  const url = state.punch?.pictureUrl;
  // Holds the address that failed rather than a yes or no, so that a different address gets its
  // own attempt.
  const [failed, setFailed] = useState<string | null>(null);
  // For example, once "a.jpg" has failed, a punch with "a.jpg" gives undefined here and the
  // placeholder is drawn, while "b.jpg" would still be tried. An empty or absent address gives
  // undefined as well. A picked photo skips this test, and its own load errors are not recorded in
  // failed.
  const source = picked ?? (url && failed !== url ? assetUrl(url) : undefined);
  return (
    <div className="punch-details-photo-box">
      {source ? (
        <img
          className="punch-details-photo"
          src={source}
          alt={t('PUNCH_DETAILS_PHOTO')}
          data-testid="punch-details-photo"
          data-source={picked ? 'picked' : 'punch'}
          data-file-name={picked ? state.photo.file?.path : undefined}
          onError={() => !picked && url && setFailed(url)}
        />
      ) : (
        <img
          className="punch-details-photo punch-details-photo-placeholder"
          src={assetUrl(PHOTO_PLACEHOLDER)}
          alt={t('PUNCH_DETAILS_NO_PHOTO')}
          data-testid="punch-details-photo"
          data-source="placeholder"
        />
      )}
      {state.photo.busy && (
        <div className="punch-details-preparing" data-testid="punch-details-preparing">
          <IonSpinner name="crescent" aria-label={t('PUNCH_REMARKS_PREPARING_PHOTO')} />
        </div>
      )}
      <EditButton
        label={t('PUNCH_DETAILS_CHANGE_PHOTO')}
        testId="punch-details-edit-photo"
        onPress={() => void state.editPhoto()}
      />
    </div>
  );
}

/**
 * Drawn once the state is loaded. Both text fields are controlled: they show state.siteName and
 * state.remarks, and each change goes back through a setter that redraws. They stay disabled until
 * startEditing sets isEditing. Times and the day are compared with undefined, not tested for
 * truth, so an instant of 0 is still shown as a time.
 */
function DetailsBody({ state }: { state: MobilePunchHistoryDetailsViewState }) {
  const t = useTranslated();
  // Without a localization the times are written as for "en".
  const language = canonicalLanguage(useDemoLocalization()?.locale.languageCode ?? 'en');
  const punch = state.punch;
  const siteField = useRef<HTMLInputElement>(null);
  // Follows a counter, not a flag, so a second tap on the edit button asks for the focus again: 0
  // to 1 runs the effect, and 1 to 2 runs it once more. The effect also runs on mount, where the
  // count of 0 keeps the keyboard from opening by itself.
  useEffect(() => {
    // The edit's late focus never takes the keyboard from a field the person tapped meanwhile.
    const typing =
      document.activeElement instanceof HTMLInputElement ||
      document.activeElement instanceof HTMLTextAreaElement;
    // The check is made when the delayed request arrives, not when the edit button is tapped, so
    // it sees a field that was tapped during the wait. If the site name itself has the focus,
    // nothing needs to move.
    if (state.focusRequests > 0 && !typing) siteField.current?.focus();
  }, [state.focusRequests]);
  // Callers check for undefined first, because this expects an instant: a punch without an exit
  // time shows the "no data" text instead.
  const time = (instant: number) => DateTimeUtil.hourMinuteText(instant, language);
  return (
    <div className="punch-details-body">
      <PunchPhoto state={state} />
      {state.photo.failed && (
        <p className="punch-details-photo-failed" role="alert" data-testid="punch-details-photo-failed">
          {t('PUNCH_REMARKS_PHOTO_FAILED')}
        </p>
      )}
      <div className="punch-details-card">
        <div className="punch-details-row">
          <span className="punch-details-day" data-testid="punch-details-day">
            {punch?.startOfDay === undefined ? '' : DateTimeUtil.getDateStringFromEpoch(punch.startOfDay)}
          </span>
          <span className="punch-details-place" data-testid="punch-details-place">
            {punch?.locationName ?? '---'}
          </span>
        </div>
        <div className="punch-details-row">
          <span className="punch-details-time" data-testid="punch-details-in">
            {t('PUNCH_DETAILS_PUNCH_IN') +
              (punch?.entryTime === undefined ? t('MOBILE_PUNCH_NO_DATA') : time(punch.entryTime))}
          </span>
          <span className="punch-details-time" data-testid="punch-details-out">
            {t('PUNCH_DETAILS_PUNCH_OUT')}
            {punch?.exitTime === undefined ? (
              <span className="punch-details-no-data">{t('MOBILE_PUNCH_NO_DATA')}</span>
            ) : (
              time(punch.exitTime)
            )}
          </span>
        </div>
        <input
          ref={siteField}
          className="punch-details-field"
          type="text"
          data-testid="punch-details-site"
          aria-label={t('PUNCH_REMARKS_CLIENT_SITE')}
          placeholder={t('MOBILE_PUNCH_NO_DATA')}
          value={state.siteName}
          disabled={!state.isEditing}
          onChange={(event) => state.setSiteName(event.target.value)}
        />
        <textarea
          className="punch-details-field punch-details-remarks"
          rows={2}
          data-testid="punch-details-remarks"
          aria-label={t('PUNCH_REMARKS_REMARKS')}
          placeholder={t('PUNCH_DETAILS_NO_REMARKS')}
          value={state.remarks}
          disabled={!state.isEditing}
          onChange={(event) => state.setRemarks(event.target.value)}
        />
        <div className="punch-details-edit-row">
          <EditButton
            label={t('PUNCH_DETAILS_EDIT_TEXTS')}
            testId="punch-details-edit"
            onPress={() => void state.startEditing()}
          />
        </div>
      </div>
      {state.isUpdateVisible && (
        <div className="punch-details-update">
          <GradientButton
            text={t('PUNCH_DETAILS_UPDATE')}
            testId="punch-details-update"
            busy={state.isBusy}
            onPress={() => state.update()}
          />
        </div>
      )}
    </div>
  );
}
