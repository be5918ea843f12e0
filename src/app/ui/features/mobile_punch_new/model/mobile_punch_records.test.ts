/*
 * Pins down how the day record and the punch answer are read from JSON and written back, and how
 * the settings rules judge a value. The record tests pass wire objects through `fromJson` and
 * `toJson`, so a renamed key, a lost key or a stray null shows in the result. The rule tests read
 * a block holding a single setting and put one rule's answer beside the expected one. No test
 * depends on another's data.
 */
import { DailyVisit } from './daily_visit_list';
import { MobilePunchGeneralSettings } from './mobile_punch_general_settings';
import { MobilePunchResponse } from './mobile_punch_response';

/**
 * The order counts: it is compared with `Object.keys` of a written setting, so it must match the
 * field order of the settings schema.
 */
const SETTINGS_KEYS = ['officeId', 'groupName', 'groupId', 'keyId', 'keyName', 'setValue', 'keyCode'];
/**
 * Only `setValue` varies, as the rules look at nothing else; the other fields just need the JSON
 * type that the schema accepts.
 */
const setting = (setValue: string | null) => ({
  officeId: 1,
  groupName: 'Mobile punch',
  groupId: 3,
  keyId: 7,
  keyName: 'Allowed',
  setValue,
  keyCode: 'MP',
});
/**
 * Goes through `fromJson` rather than building the record by hand, so the mapping from the wire
 * key to its field is tested along with the rule.
 */
const settingsWith = (key: string, setValue: string | null) =>
  MobilePunchGeneralSettings.fromJson({ [key]: setting(setValue) });

describe('DailyVisit', () => {
  it('reads a day with punches and settings and reads back equal from its JSON text, keys in order', () => {
    const day = DailyVisit.fromJson({
      mobilePunchSummaryList: [
        {
          id: 9,
          attendanceSummaryId: 2,
          entryTime: 1_772_420_000_000,
          exitTime: null,
          locationName: 'Banani',
        },
      ],
      mobilePunchGeneralSettings: {
        MOBILE_PUNCH_ALLOWED: setting('true'),
        PHOTO_UPLOAD_OPTION: setting('CAMERA'),
        extra: { ignored: true },
      },
    });
    // The null sent for `exitTime` is read as absent, the form an open visit has.
    expect(day.mobilePunchSummaryList?.[0].exitTime).toBeUndefined();
    const json = DailyVisit.toJson(day);
    expect(Object.keys(json)).toEqual(['mobilePunchSummaryList', 'mobilePunchGeneralSettings']);
    const block = json.mobilePunchGeneralSettings as Record<string, unknown>;
    // Two settings went in and four keys come out, without `extra`: the writer names its keys
    // itself and puts null where an entry is missing.
    expect(Object.keys(block)).toEqual([
      'MOBILE_PUNCH_ALLOWED',
      'PHOTO_UPLOAD_OPTION',
      'CLIENT_INPUT_MANDATORY',
      'IS_PHOTO_UPLOAD_MANDATORY',
    ]);
    expect(Object.keys(block.MOBILE_PUNCH_ALLOWED as object)).toEqual(SETTINGS_KEYS);
    expect(block.CLIENT_INPUT_MANDATORY).toBeNull();
    expect(Object.keys((json.mobilePunchSummaryList as object[])[0])).toEqual([
      'id',
      'attendanceSummaryId',
      'entryTime',
      'exitTime',
      'locationName',
    ]);
    // The nulls just written must read back as absent, otherwise this second read would differ
    // from `day`.
    expect(DailyVisit.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(day);
  });

  it('{} has no list and no settings; empty list and block stay empty, not absent', () => {
    expect(DailyVisit.toJson(DailyVisit.fromJson({}))).toEqual({
      mobilePunchSummaryList: null,
      mobilePunchGeneralSettings: null,
    });
    const empty = DailyVisit.fromJson({ mobilePunchSummaryList: [], mobilePunchGeneralSettings: {} });
    expect(empty.mobilePunchSummaryList).toEqual([]);
    // With no entry in the block the compared value is undefined, which is not "true", so the
    // punch stays forbidden.
    expect(MobilePunchGeneralSettings.allowsMobilePunch(empty.mobilePunchGeneralSettings)).toBe(false);
  });

  // Each case puts one wrong type at a different depth; a single bad value rejects the whole day
  // instead of being skipped.
  it.each([
    ['a visit id as text', { mobilePunchSummaryList: [{ id: '9' }] }],
    ['a visit that is not an object', { mobilePunchSummaryList: [3] }],
    ['a settings block as a list', { mobilePunchGeneralSettings: [] }],
    [
      'a setting value that is not text',
      { mobilePunchGeneralSettings: { MOBILE_PUNCH_ALLOWED: { setValue: true } } },
    ],
  ])('%s fails the read', (_name, json) => {
    expect(() => DailyVisit.fromJson(json)).toThrow();
  });

  it('a punch answer without an id has none; an id as text fails', () => {
    expect(MobilePunchResponse.fromJson({})).toEqual({ punchSummaryId: undefined });
    expect(MobilePunchResponse.toJson({ punchSummaryId: 12 })).toEqual({ punchSummaryId: 12 });
    expect(() => MobilePunchResponse.fromJson({ punchSummaryId: '12' })).toThrow();
  });
});

describe('mobile punch settings rules', () => {
  it.each([
    [undefined, false],
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['false', false],
    [null, false],
  ])('MOBILE_PUNCH_ALLOWED %s allows the punch: %s', (value, allowed) => {
    // An undefined case means no block at all, while null means a block whose setting has no
    // value; both must forbid the punch.
    const settings = value === undefined ? undefined : settingsWith('MOBILE_PUNCH_ALLOWED', value);
    expect(MobilePunchGeneralSettings.allowsMobilePunch(settings)).toBe(allowed);
  });

  // Lower-case "camera" equals neither "CAMERA_AND_GALLERY" nor "CAMERA", so it falls through to
  // the gallery like an unknown value.
  it.each([
    [undefined, 'camera_and_gallery'],
    [null, 'camera_and_gallery'],
    ['CAMERA_AND_GALLERY', 'camera_and_gallery'],
    ['CAMERA', 'camera'],
    ['camera', 'gallery'],
    ['GALLERY', 'gallery'],
  ])('PHOTO_UPLOAD_OPTION %s gives %s', (value, sources) => {
    const settings = value === undefined ? {} : settingsWith('PHOTO_UPLOAD_OPTION', value);
    expect(MobilePunchGeneralSettings.photoSources(settings)).toBe(sources);
  });

  it('client input and photo rules compare exactly', () => {
    const input = (v: string) => settingsWith('CLIENT_INPUT_MANDATORY', v);
    expect(MobilePunchGeneralSettings.clientInputMandatory(input('true'))).toBe(true);
    expect(MobilePunchGeneralSettings.clientInputOptional(input('false'))).toBe(true);
    expect(MobilePunchGeneralSettings.clientInputMandatory(input('false'))).toBe(false);
    // "FALSE" is neither mandatory nor optional: the two rules are separate comparisons, so one
    // being false does not make the other true.
    expect(MobilePunchGeneralSettings.clientInputOptional(input('FALSE'))).toBe(false);
    expect(MobilePunchGeneralSettings.photoMandatory(settingsWith('IS_PHOTO_UPLOAD_MANDATORY', 'true'))).toBe(
      true,
    );
    expect(MobilePunchGeneralSettings.photoMandatory(undefined)).toBe(false);
  });
});
