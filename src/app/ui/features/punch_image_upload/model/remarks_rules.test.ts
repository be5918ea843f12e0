/*
 * Runs the three remarks rules as tables of cases, with no page and no requests. The settings go
 * through the real fromJson, so the rows cover the reading of the raw setting strings as well as
 * the choice made from them. Submit rows compare a single string, the dialog's title key or the
 * action's kind, and the upload texts come from a small map that stands in for the translations.
 */
import { MobilePunchGeneralSettings } from '../../mobile_punch_new/model/mobile_punch_general_settings';
import { photoButtons, submitAction, uploadSuccessText } from './remarks_rules';

/**
 * An undefined value leaves its entry out altogether, while a null option makes an entry whose
 * setValue is null; the photo button rows need both forms.
 */
const settings = (values: { option?: string | null; client?: string; photo?: string }) =>
  MobilePunchGeneralSettings.fromJson({
    ...(values.option !== undefined ? { PHOTO_UPLOAD_OPTION: { setValue: values.option } } : {}),
    ...(values.client !== undefined ? { CLIENT_INPUT_MANDATORY: { setValue: values.client } } : {}),
    ...(values.photo !== undefined ? { IS_PHOTO_UPLOAD_MANDATORY: { setValue: values.photo } } : {}),
  });

describe('the remarks rules', () => {
  it.each([
    ['no settings', undefined, { camera: true, gallery: true }],
    ['no entry', settings({}), { camera: true, gallery: true }],
    ['an entry without a value', settings({ option: null }), { camera: true, gallery: true }],
    ['"CAMERA_AND_GALLERY"', settings({ option: 'CAMERA_AND_GALLERY' }), { camera: true, gallery: true }],
    ['"CAMERA"', settings({ option: 'CAMERA' }), { camera: true, gallery: false }],
    ['"camera" (letter case counts)', settings({ option: 'camera' }), { camera: false, gallery: true }],
    ['another value', settings({ option: 'GALLERY_ONLY' }), { camera: false, gallery: true }],
  ])('photo buttons with %s', (_case, value, buttons) => {
    expect(photoButtons(value)).toEqual(buttons);
  });

  const CLIENT = 'PUNCH_REMARKS_CLIENT_INPUT_MANDATORY';
  const PHOTO = 'PUNCH_REMARKS_NO_PHOTO';
  // Several rows pin the order of the checks: with name and photo both missing the name's dialog
  // wins, and punchPosted counts only once nothing mandatory is missing. A name of one blank
  // passes, because only the empty string is refused. In the last row "TRUE" and "True" do not
  // switch the checks on, so an empty name without a photo still uploads.
  it.each([
    // settings, photo, name, posted -> action
    [undefined, false, '', true, 'upload'],
    [settings({ client: 'false' }), false, '', true, 'upload'],
    [settings({ client: 'true', photo: 'true' }), true, '', false, CLIENT],
    [settings({ client: 'true', photo: 'true' }), false, '', false, CLIENT],
    [settings({ client: 'true', photo: 'true' }), false, 'Agora', false, PHOTO],
    [settings({ client: 'true', photo: 'true' }), true, 'Agora', false, 'punch'],
    [settings({ client: 'true', photo: 'false' }), false, '', false, CLIENT],
    [settings({ client: 'true', photo: 'false' }), false, ' ', false, 'punch'],
    // A punch posted by an earlier Submit: the remarks go to it, never a second punch.
    [settings({ client: 'true', photo: 'false' }), false, 'Agora', true, 'upload'],
    // Photo mandatory on a posted punch.
    [settings({ client: 'false', photo: 'true' }), false, '', true, PHOTO],
    [settings({ client: 'false', photo: 'true' }), true, '', true, 'upload'],
    [settings({ client: 'TRUE', photo: 'True' }), false, '', true, 'upload'],
  ])('%o, photo %s, name %j, posted %s: %s', (value, hasPhoto, siteName, punchPosted, expected) => {
    const action = submitAction({ settings: value, hasPhoto, siteName, punchPosted });
    // Both dialogs have the kind 'info', so the title is compared to tell a missing name from a
    // missing photo.
    expect(action.kind === 'info' ? action.title : action.kind).toBe(expected);
  });

  it.each([
    [true, true, 'Photo and note added successfully'],
    [true, false, 'Photo added successfully'],
    [false, true, 'Note added successfully'],
    [false, false, 'Your Punch has been Successfully recorded at 9:04 AM at Gulshan'],
  ])('photo %s, note %s: %s', (photo, note, text) => {
    // The blanks at the ends of the last two texts matter: the parts are joined with nothing
    // between them.
    const texts: Record<string, string> = {
      PUNCH_REMARKS_PHOTO_AND_NOTE_ADDED: 'Photo and note added successfully',
      PUNCH_REMARKS_PHOTO_ADDED: 'Photo added successfully',
      PUNCH_REMARKS_NOTE_ADDED: 'Note added successfully',
      PUNCH_REMARKS_RECORDED_AT: 'Your Punch has been Successfully recorded at ',
      PUNCH_REMARKS_AT: ' at ',
    };
    expect(uploadSuccessText(photo, note, '9:04 AM', 'Gulshan', (key) => texts[key])).toBe(text);
    // Only the plain punch text uses the address, so the null address is tried in that row alone;
    // it must drop " at " along with the place.
    if (!photo && !note) {
      expect(uploadSuccessText(false, false, '9:04 AM', null, (key) => texts[key])).toBe(
        'Your Punch has been Successfully recorded at 9:04 AM',
      );
    }
  });
});
