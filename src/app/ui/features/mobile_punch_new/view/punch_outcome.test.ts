import { describe, expect, it } from 'vitest';
import { DailyVisit } from '../model/daily_visit_list';
import { PathArgumentPunchImage } from '../../punch_image_upload/model/path_argument_punch_image';
import { PathArgumentPunchImage2 } from '../../punch_image_upload/model/path_argument_punch_image_2';
import { PathArgumentPunchWithoutSettings } from '../../punch_image_upload/model/path_argument_punch_without_settings';
import { afterHold } from './punch_outcome';
import { remarksRoute } from './remarks_route';

const day = (settings?: Record<string, string>) =>
  DailyVisit.fromJson({
    mobilePunchSummaryList: [],
    mobilePunchGeneralSettings:
      settings && Object.fromEntries(Object.entries(settings).map(([key, setValue]) => [key, { setValue }])),
  });

describe('the end of a hold', () => {
  it.each([
    ['no day record', undefined, 'punch'],
    [
      'allowed, client input mandatory',
      day({ MOBILE_PUNCH_ALLOWED: 'true', CLIENT_INPUT_MANDATORY: 'true' }),
      'remarksFirst',
    ],
    [
      'allowed, client input "false"',
      day({ MOBILE_PUNCH_ALLOWED: 'true', CLIENT_INPUT_MANDATORY: 'false' }),
      'punch',
    ],
    ['allowed, no client input entry', day({ MOBILE_PUNCH_ALLOWED: 'true' }), 'punch'],
    ['allowed "TRUE"', day({ MOBILE_PUNCH_ALLOWED: 'TRUE', CLIENT_INPUT_MANDATORY: 'true' }), 'disabled'],
    ['no settings block', day(), 'disabled'],
  ])('%s: %s', (_name, record, next) => {
    expect(afterHold(record)).toBe(next);
  });
});

describe('the remarks page', () => {
  const punch = { punchId: 31, address: 'Link Road', timeText: '9:05 AM', latitude: 23.78, longitude: 90.41 };
  const settings = day({ MOBILE_PUNCH_ALLOWED: 'true' }).mobilePunchGeneralSettings;

  it.each([
    ['before a punch', 'beforePunch', settings, '/punch_image_upload', PathArgumentPunchImage],
    [
      'after a punch, with settings',
      'afterPunch',
      settings,
      '/punch_image_upload_2',
      PathArgumentPunchImage2,
    ],
    [
      'after a punch, without settings',
      'afterPunch',
      undefined,
      '/punch_image_upload_without_settings',
      PathArgumentPunchWithoutSettings,
    ],
  ] as const)('%s opens %s', (_name, moment, given, path, kind) => {
    const route = remarksRoute(moment, punch, given);
    expect(route.path).toBe(path);
    expect(route.argument).toBeInstanceOf(kind);
    expect(route.argument).toMatchObject({ address: 'Link Road', timeString: '9:05 AM', latitude: 23.78 });
    expect('punchSummaryId' in route.argument ? route.argument.punchSummaryId : undefined).toBe(
      moment === 'afterPunch' ? 31 : undefined,
    );
  });
});
