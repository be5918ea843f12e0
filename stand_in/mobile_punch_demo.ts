// The mobile punch of the demo company: the punch settings each demo employee's day answer carries (the
// company's settings block, varied per employee so every rule can be seen) and the punches already made
// on the stand-in's today (Asia/Dhaka), so a journey that sets the stand-in's clock knows the day's list.
// The earlier days' punches lie on days the employee worked by the demo attendance.
import { DAY, dhakaDayStart, employeeDay, type LeaveDays } from './attendance_days';
import type { Employee } from './records';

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
 * Today's punches made by `now`: 104 (Rahim) five visits entered at 08:00, 09:00, 10:00, 11:00 and 12:00,
 * each 40 minutes long; 108 (Arif) one open visit since 09:10; nobody else any. A visit not yet begun is
 * not there, one not yet ended has no exit.
 */
export function demoPunches(employeeId: number, now: number): DemoPunch[] {
  return dayPunches(employeeId, now)
    .filter((p) => p.entryTime <= now)
    .map((p) => (p.exitTime !== null && p.exitTime > now ? { ...p, exitTime: null } : p));
}

function dayPunches(employeeId: number, now: number): DemoPunch[] {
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

/** A punch of an earlier day: its entry, its length (none: never closed) and what was added to it. */
interface PastPunch {
  hour: number;
  minute: number;
  /** Minutes to the exit; null for a visit that was never closed. */
  minutes: number | null;
  photo?: boolean;
  description?: string;
  siteName?: string;
}

const PLACES = [
  'Gulshan Avenue, Dhaka',
  'Kemal Ataturk Avenue, Dhaka',
  'Link Road, Savar',
  'Dhanmondi 27, Dhaka',
  'Motijheel Commercial Area, Dhaka',
];

const visit = (hour: number, minute: number, minutes: number | null, extra: Partial<PastPunch> = {}) => ({
  hour,
  minute,
  minutes,
  ...extra,
});

/** The last days worked before today, by their place (1: the latest): the kinds of day the history shows. */
const RECENT_DAYS: Record<number, PastPunch[]> = {
  // Three visits, the first and the last with a photo.
  1: [
    visit(9, 30, 95, { photo: true, description: 'Met the store manager about the new order', siteName: 'Agora Gulshan' }),
    visit(11, 30, 105),
    visit(15, 0, 130, { photo: true, siteName: 'Unimart Gulshan 2' }),
  ],
  // One visit with a photo.
  2: [visit(10, 0, 165, { photo: true, description: 'Stock count', siteName: 'Unimart Dhanmondi' })],
  3: [visit(9, 15, 50), visit(14, 0, 75, { photo: true })],
  // One visit never closed.
  5: [visit(16, 20, null)],
  // One visit without a photo.
  6: [visit(10, 30, 60, { description: 'Delivered the samples' })],
  8: [visit(9, 0, 45), visit(10, 30, 40, { photo: true }), visit(13, 0, 90), visit(16, 0, 30)],
}; // prettier-ignore

/**
 * The visits of the n-th last day worked: the recent ones, then from the 10th every sixth day one visit
 * (a photo on every other) or three.
 */
function visitsOfWorkedDay(n: number): PastPunch[] {
  if (n < 10) return RECENT_DAYS[n] ?? [];
  const turn = (n - 10) / 6;
  if (!Number.isInteger(turn)) return [];
  if (turn % 2 === 0) return [visit(10, 15, 120, { photo: turn % 4 === 0 })];
  return [visit(9, 45, 60), visit(12, 0, 45, { photo: true }), visit(15, 30, 75)];
}

/** How far back the earlier days' punches go, in days before today. */
const PAST_PUNCH_DAYS = 88;

/** Only the demo people allowed to punch have earlier punches. */
const HAS_PAST_PUNCHES = (employeeId: number) =>
  employeeId >= 101 && employeeId <= 108 && punchSettingValues(employeeId).MOBILE_PUNCH_ALLOWED === 'true';

/** The id of the n-th punch of an employee's day (the day's start, Asia/Dhaka); the same every run. */
export const pastPunchId = (employeeId: number, dayStart: number, n: number) =>
  1_000_000_000 + (Math.round((dayStart + 6 * HOUR) / (24 * HOUR)) % 100_000) * 10_000 + employeeId * 10 + n;

export interface DemoPastPunch extends DemoPunch {
  description: string | null;
  siteName: string | null;
  hasPhoto: boolean;
}

/**
 * The punches of the 88 days before today, for the demo people who may punch, on the days they worked
 * (an entry on record; none on a day off, on leave, absent or before joining): the latest day worked
 * three visits, the one before one, and so on back (`RECENT_DAYS`).
 */
export function demoPastPunches(employee: Employee, now: number, leave: LeaveDays): DemoPastPunch[] {
  const employeeId = employee.id;
  if (!HAS_PAST_PUNCHES(employeeId)) return [];
  const today = dhakaDayStart(now);
  const worked: number[] = [];
  for (let daysBefore = 1; daysBefore <= PAST_PUNCH_DAYS; daysBefore++) {
    const day = today - daysBefore * DAY;
    if (employeeDay(employee, day, now, leave)?.entry !== undefined) worked.push(day);
  }
  return worked.flatMap((day, index) => {
    const daysBefore = Math.round((today - day) / DAY);
    return visitsOfWorkedDay(index + 1).map((v, n) => {
      const entryTime = day + v.hour * HOUR + v.minute * MINUTE;
      return {
        id: pastPunchId(employeeId, day, n),
        employeeId,
        entryTime,
        exitTime: v.minutes === null ? null : entryTime + v.minutes * MINUTE,
        locationName: PLACES[(daysBefore + n) % PLACES.length],
        description: v.description ?? null,
        siteName: v.siteName ?? null,
        hasPhoto: v.photo === true,
      };
    });
  });
}

/** The drawn photo of a seeded punch: a shop front under a sky, its colour from the punch. */
export function punchPhotoSvg(id: number): string {
  const hues = [168, 28, 210, 340, 95];
  const hue = hues[id % hues.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">' +
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="hsl(${hue} 55% 78%)"/><stop offset="1" stop-color="hsl(${hue} 40% 92%)"/>` +
    '</linearGradient></defs>' +
    '<rect width="640" height="480" fill="url(#sky)"/>' +
    '<rect y="380" width="640" height="100" fill="#8d9aa3"/>' +
    `<rect x="120" y="150" width="400" height="230" fill="hsl(${hue} 35% 45%)"/>` +
    '<rect x="120" y="120" width="400" height="44" fill="#1c2b36"/>' +
    '<rect x="150" y="200" width="120" height="90" fill="#e8f1f4"/>' +
    '<rect x="370" y="200" width="120" height="90" fill="#e8f1f4"/>' +
    '<rect x="285" y="240" width="70" height="140" fill="#3b2f2a"/>' +
    '<circle cx="560" cy="80" r="36" fill="#f4c430"/></svg>'
  );
}
