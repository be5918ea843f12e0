// The mobile punch of the demo company: the punch settings each demo employee's day answer carries (the
// company's settings block, varied per employee so every rule can be seen) and the punches already made
// on the stand-in's today (Asia/Dhaka), so a journey that sets the stand-in's clock knows the day's list.
import { dhakaDayStart } from './attendance_days';

const HOUR = 3_600_000;
const MINUTE = 60_000;

type SettingCode =
  'MOBILE_PUNCH_ALLOWED' | 'PHOTO_UPLOAD_OPTION' | 'CLIENT_INPUT_MANDATORY' | 'IS_PHOTO_UPLOAD_MANDATORY';

const SETTING_KEYS: Record<SettingCode, { keyId: number; keyName: string }> = {
  MOBILE_PUNCH_ALLOWED: { keyId: 301, keyName: 'Mobile punch allowed' },
  PHOTO_UPLOAD_OPTION: { keyId: 302, keyName: 'Photo upload option' },
  CLIENT_INPUT_MANDATORY: { keyId: 303, keyName: 'Client input mandatory' },
  IS_PHOTO_UPLOAD_MANDATORY: { keyId: 304, keyName: 'Photo upload mandatory' },
};

export type PunchSettingValues = Record<SettingCode, string>;

const ALLOWED: PunchSettingValues = {
  MOBILE_PUNCH_ALLOWED: 'true',
  PHOTO_UPLOAD_OPTION: 'CAMERA_AND_GALLERY',
  CLIENT_INPUT_MANDATORY: 'false',
  IS_PHOTO_UPLOAD_MANDATORY: 'false',
};

/**
 * Per demo employee: 105 (Sadia) must name a client and attach a photo; 106 (Karim) has the punch
 * switched off; 107 (Mitu) has "TRUE", which is not "true"; 102 (the HR manager) must attach a photo to a
 * posted punch; 103 (the site manager) has a photo option the app does not know (the gallery only);
 * everybody else may punch, client input "false".
 */
const SETTINGS_BY_EMPLOYEE: Record<number, Partial<PunchSettingValues>> = {
  102: { IS_PHOTO_UPLOAD_MANDATORY: 'true' },
  103: { PHOTO_UPLOAD_OPTION: 'GALLERY_ONLY' },
  105: { CLIENT_INPUT_MANDATORY: 'true', IS_PHOTO_UPLOAD_MANDATORY: 'true', PHOTO_UPLOAD_OPTION: 'CAMERA' },
  106: { MOBILE_PUNCH_ALLOWED: 'false' },
  107: { MOBILE_PUNCH_ALLOWED: 'TRUE' },
};

export function punchSettingValues(employeeId: number): PunchSettingValues {
  return { ...ALLOWED, ...SETTINGS_BY_EMPLOYEE[employeeId] };
}

/** The settings block of the day answer, as the service sends it. */
export function mobilePunchGeneralSettings(employeeId: number, officeId: number | undefined) {
  const values = punchSettingValues(employeeId);
  const entry = (code: SettingCode) => ({
    officeId: officeId ?? null,
    groupName: 'Mobile Punch',
    groupId: 30,
    keyId: SETTING_KEYS[code].keyId,
    keyName: SETTING_KEYS[code].keyName,
    setValue: values[code],
    keyCode: code,
  });
  return {
    MOBILE_PUNCH_ALLOWED: entry('MOBILE_PUNCH_ALLOWED'),
    PHOTO_UPLOAD_OPTION: entry('PHOTO_UPLOAD_OPTION'),
    CLIENT_INPUT_MANDATORY: entry('CLIENT_INPUT_MANDATORY'),
    IS_PHOTO_UPLOAD_MANDATORY: entry('IS_PHOTO_UPLOAD_MANDATORY'),
  };
}

export interface DemoPunch {
  id: number;
  employeeId: number;
  entryTime: number;
  exitTime: number | null;
  locationName: string;
}

/**
 * Today's punches made before the journey starts: 104 (Rahim) five visits entered at 08:00, 09:00, 10:00,
 * 11:00 and 12:00, each 40 minutes long; 108 (Arif) one open visit since 09:10; nobody else any.
 */
export function demoPunches(employeeId: number, now: number): DemoPunch[] {
  const day = dhakaDayStart(now);
  const id = (index: number) => 900_000 + employeeId * 10 + index;
  if (employeeId === 104) {
    return [8, 9, 10, 11, 12].map((hour, index) => ({
      id: id(index),
      employeeId,
      entryTime: day + hour * HOUR,
      exitTime: day + hour * HOUR + 40 * MINUTE,
      locationName: index % 2 === 0 ? 'Kemal Ataturk Avenue, Dhaka' : 'Gulshan Avenue, Dhaka',
    }));
  }
  if (employeeId === 108) {
    return [
      {
        id: id(0),
        employeeId,
        entryTime: day + 9 * HOUR + 10 * MINUTE,
        exitTime: null,
        locationName: 'Gulshan Avenue, Dhaka',
      },
    ];
  }
  return [];
}
