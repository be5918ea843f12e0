// What a record must look like to be believed: instants the service stamps lie near its own clock, days
// lie in the years the service keeps, positions on the globe, texts of a sane length. Each check gives
// the message of a 400 reply, or null when the value is fine.
import { createHmac, randomBytes } from 'node:crypto';
import { DAY, dhakaDate, dhakaDayStart, HOUR, MINUTE } from './attendance_days';

/** The first day any form of the app offers (the reports' and the manual entry's first date). */
export const EARLIEST_DAY = dhakaDate(2010, 1, 1);
/** The slack around the earliest and latest days, for a phone in another time zone. */
const DAY_SLACK = 12 * HOUR;
/** How far ahead a leave or a field visit may lie: the forms offer up to the same day next year. */
export const LATEST_AHEAD = 367 * DAY;
/** How far a report may reach past now: the pickers offer up to 1 January of the next year. */
const REPORT_AHEAD = 2 * 366 * DAY;
/** The longest leave, and the longest field visit. */
export const LONGEST_RANGE = 366 * DAY;

/** A phone's clock may run a little ahead or behind the service's; a punch is sent when it is made. */
export const CLOCK_WINDOW = { ahead: 5 * MINUTE, behind: 60 * MINUTE } as const;
/**
 * Two punches (or site entries) of one person this close together are one punch sent twice: a person's
 * next punch takes longer than that (the hold alone lasts 800 ms).
 */
export const SAME_MOMENT = 500;

/** Names, e-mail addresses, office ids, place names, areas: one line of a form. */
export const SHORT_TEXT = 255;
/** Reasons, comments, remarks. */
export const LONG_TEXT = 2_000;
export const PASSWORD_TEXT = 128;

/** An instant stamped by the phone at the moment of the punch: near the service's clock. */
export function nearNow(what: string, instant: number, now: number): string | null {
  if (instant > now + CLOCK_WINDOW.ahead) return `${what} lies in the future`;
  if (instant < now - CLOCK_WINDOW.behind) return `${what} lies too far in the past`;
  return null;
}

/** A day of the service's years: not before its earliest day, not later than `latest`. */
export function withinYears(what: string, instant: number, latest: number): string | null {
  if (instant < EARLIEST_DAY - DAY_SLACK) return `${what} lies before the service's records begin`;
  if (instant > latest + DAY_SLACK) return `${what} lies too far in the future`;
  return null;
}

/** The end of today in Dhaka: the last instant a record of what happened may carry. */
export const endOfToday = (now: number) => dhakaDayStart(now) + DAY - 1;

/** A report's window: it starts within the service's years and ends before the pickers' last day. */
export function reportRange(from: number, to: number, now: number): string | null {
  return (
    withinYears('The start of the range', from, now) ??
    withinYears('The end of the range', to, now + REPORT_AHEAD)
  );
}

export function position(latitude: number, longitude: number): string | null {
  if (!Number.isFinite(latitude) || latitude < -90 || latitude > 90)
    return 'The latitude is not on the globe';
  if (!Number.isFinite(longitude) || longitude < -180 || longitude > 180)
    return 'The longitude is not on the globe';
  return null;
}

/** The first text of `texts` longer than its limit. */
export function boundedTexts(texts: Record<string, { value: string; max: number }>): string | null {
  for (const [name, { value, max }] of Object.entries(texts)) {
    if (value.length > max) return `${name} is longer than ${max} characters`;
  }
  return null;
}

export const short = (value: string) => ({ value, max: SHORT_TEXT });
export const long = (value: string) => ({ value, max: LONG_TEXT });

/** A stored file's name: nobody finds it without being given its address. */
export const unguessableName = (): string => randomBytes(16).toString('hex');

const DRAWN_KEY = randomBytes(32);
/** The name of a drawn demo picture: the same for the same picture while the stand-in runs, never guessed. */
export const drawnFileName = (picture: string): string =>
  createHmac('sha256', DRAWN_KEY).update(picture).digest('hex').slice(0, 32);

/** The image types the service keeps photos in, by their first bytes; undefined for anything else. */
export function imageTypeOf(bytes: Uint8Array): 'image/jpeg' | 'image/png' | 'image/webp' | undefined {
  const starts = (...values: number[]) => values.every((v, i) => bytes[i] === v);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length >= 12 && text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'image/webp';
  return undefined;
}

export const IMAGE_EXTENSION = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' } as const;

/** The type an attachment is served as: an image or a PDF by its bytes, anything else as plain bytes. */
export function fileTypeOf(bytes: Uint8Array): string {
  const pdf = bytes.length >= 5 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';
  return imageTypeOf(bytes) ?? (pdf ? 'application/pdf' : 'application/octet-stream');
}

/** Headers of a stored file: its real type, never sniffed into another. */
export const storedFileHeaders = (type: string): Record<string, string> => ({
  'content-type': type,
  'x-content-type-options': 'nosniff',
  'cache-control': 'max-age=3600',
});
