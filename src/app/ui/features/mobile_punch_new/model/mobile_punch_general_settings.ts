// The company's mobile punch settings: one named setting per rule. Every rule compares the setting's
// value exactly (letter case included); a missing block, entry or value fails every comparison.
import * as z from 'zod/mini';
import { onFirstUse, optRecord } from '../../../../data/model/record_codec';
import { Settings, settingsSchema } from './settings';

const buildGeneralSettings = () =>
  z.pipe(
    z.object({
      MOBILE_PUNCH_ALLOWED: optRecord(settingsSchema),
      PHOTO_UPLOAD_OPTION: optRecord(settingsSchema),
      CLIENT_INPUT_MANDATORY: optRecord(settingsSchema),
      IS_PHOTO_UPLOAD_MANDATORY: optRecord(settingsSchema),
    }),
    z.transform((wire) => ({
      mobilePunchAllowed: wire.MOBILE_PUNCH_ALLOWED,
      photoUploadOption: wire.PHOTO_UPLOAD_OPTION,
      clientInputMandatory: wire.CLIENT_INPUT_MANDATORY,
      isPhotoUploadMandatory: wire.IS_PHOTO_UPLOAD_MANDATORY,
    })),
  );
const generalSettingsOf = onFirstUse(buildGeneralSettings);
export const mobilePunchGeneralSettingsSchema = z.lazy(generalSettingsOf);

export interface MobilePunchGeneralSettings {
  mobilePunchAllowed?: Settings;
  photoUploadOption?: Settings;
  clientInputMandatory?: Settings;
  isPhotoUploadMandatory?: Settings;
}

/** Where the photos of the remarks page come from. */
export type PhotoSources = 'camera_and_gallery' | 'camera' | 'gallery';

const valueOf = (entry: Settings | undefined): string | undefined => entry?.setValue;

export const MobilePunchGeneralSettings = {
  fromJson: (json: unknown): MobilePunchGeneralSettings => generalSettingsOf().parse(json),
  toJson: (settings: MobilePunchGeneralSettings) => {
    const write = (entry: Settings | undefined) => (entry ? Settings.toJson(entry) : null);
    return {
      MOBILE_PUNCH_ALLOWED: write(settings.mobilePunchAllowed),
      PHOTO_UPLOAD_OPTION: write(settings.photoUploadOption),
      CLIENT_INPUT_MANDATORY: write(settings.clientInputMandatory),
      IS_PHOTO_UPLOAD_MANDATORY: write(settings.isPhotoUploadMandatory),
    };
  },

  /** "MOBILE_PUNCH_ALLOWED" is "true". */
  allowsMobilePunch: (settings: MobilePunchGeneralSettings | undefined): boolean =>
    valueOf(settings?.mobilePunchAllowed) === 'true',
  /** "CLIENT_INPUT_MANDATORY" is "true": every punch needs a client or site name. */
  clientInputMandatory: (settings: MobilePunchGeneralSettings | undefined): boolean =>
    valueOf(settings?.clientInputMandatory) === 'true',
  /** "CLIENT_INPUT_MANDATORY" is "false": the punch is posted first, the remarks follow. */
  clientInputOptional: (settings: MobilePunchGeneralSettings | undefined): boolean =>
    valueOf(settings?.clientInputMandatory) === 'false',
  /** "IS_PHOTO_UPLOAD_MANDATORY" is "true". */
  photoMandatory: (settings: MobilePunchGeneralSettings | undefined): boolean =>
    valueOf(settings?.isPhotoUploadMandatory) === 'true',
  /** No block, entry or value: camera and gallery; an unknown value: the gallery only. */
  photoSources: (settings: MobilePunchGeneralSettings | undefined): PhotoSources => {
    const value = valueOf(settings?.photoUploadOption);
    if (value === undefined || value === 'CAMERA_AND_GALLERY') return 'camera_and_gallery';
    return value === 'CAMERA' ? 'camera' : 'gallery';
  },
};
