// The remarks page's rules as pure functions: which photo buttons show, what a Submit does, and the text
// of a successful upload.
import { translationKey } from '../../../../localization/localization_constants';
import { MobilePunchGeneralSettings } from '../../mobile_punch_new/model/mobile_punch_general_settings';

export interface PhotoButtons {
  readonly camera: boolean;
  readonly gallery: boolean;
}

/** "CAMERA": the camera only; another value: the gallery only; no settings, entry or value: both. */
export function photoButtons(settings: MobilePunchGeneralSettings | undefined): PhotoButtons {
  const sources = MobilePunchGeneralSettings.photoSources(settings);
  return { camera: sources !== 'gallery', gallery: sources !== 'camera' };
}

export type SubmitAction =
  | { readonly kind: 'info'; readonly title: string; readonly text: string }
  | { readonly kind: 'punch' }
  | { readonly kind: 'upload' };

const CLIENT_MISSING: SubmitAction = {
  kind: 'info',
  title: translationKey('PUNCH_REMARKS_CLIENT_INPUT_MANDATORY'),
  text: translationKey('PUNCH_REMARKS_ADD_CLIENT'),
};
const PHOTO_MISSING: SubmitAction = {
  kind: 'info',
  title: translationKey('PUNCH_REMARKS_NO_PHOTO'),
  text: translationKey('PUNCH_REMARKS_ATTACH_PHOTO'),
};

export interface SubmitInput {
  readonly settings: MobilePunchGeneralSettings | undefined;
  readonly hasPhoto: boolean;
  /** As typed: a name of blanks is a name. */
  readonly siteName: string;
  /** A punch exists to upload to (posted before the page opened, or by an earlier Submit). */
  readonly punchPosted: boolean;
}

/**
 * A mandatory name or photo that is missing shows its dialog (the name first); otherwise the punch is
 * posted when none exists yet, and the remarks are uploaded to it when one does (never a second punch).
 */
export function submitAction({ settings, hasPhoto, siteName, punchPosted }: SubmitInput): SubmitAction {
  if (settings) {
    if (MobilePunchGeneralSettings.clientInputMandatory(settings) && siteName === '') return CLIENT_MISSING;
    if (MobilePunchGeneralSettings.photoMandatory(settings) && !hasPhoto) return PHOTO_MISSING;
  }
  return punchPosted ? { kind: 'upload' } : { kind: 'punch' };
}

/** The text of a successful upload, by what the Submit found; the site name plays no part. */
export function uploadSuccessText(
  photoAttached: boolean,
  noteAdded: boolean,
  timeText: string,
  address: string | null | undefined,
  t: (key: string) => string,
): string {
  if (photoAttached && noteAdded) return t('PUNCH_REMARKS_PHOTO_AND_NOTE_ADDED');
  if (photoAttached) return t('PUNCH_REMARKS_PHOTO_ADDED');
  if (noteAdded) return t('PUNCH_REMARKS_NOTE_ADDED');
  const place = address == null ? '' : t('PUNCH_REMARKS_AT') + address;
  return t('PUNCH_REMARKS_RECORDED_AT') + timeText + place;
}
