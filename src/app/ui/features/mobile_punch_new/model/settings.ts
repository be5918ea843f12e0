// One company setting as the service stores it; only `setValue` means anything to the app.
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

const buildSettings = () =>
  z.object({
    officeId: optInt(),
    groupName: optText(),
    groupId: optInt(),
    keyId: optInt(),
    keyName: optText(),
    setValue: optText(),
    keyCode: optText(),
  });
const settingsOf = onFirstUse(buildSettings);
export const settingsSchema = z.lazy(settingsOf);
export type Settings = z.infer<ReturnType<typeof buildSettings>>;

export const Settings = {
  fromJson: (json: unknown): Settings => settingsOf().parse(json),
  toJson: recordWriter<Settings>(() => settingsOf().shape),
};
