// The remarks page the punch screen opens: before a punch (client input mandatory: the page posts the
// punch itself), or after a posted punch with the day's settings or without them.
import { PathArgumentPunchImage } from '../../punch_image_upload/model/path_argument_punch_image';
import { PathArgumentPunchImage2 } from '../../punch_image_upload/model/path_argument_punch_image_2';
import { PathArgumentPunchWithoutSettings } from '../../punch_image_upload/model/path_argument_punch_without_settings';
import type { MobilePunchGeneralSettings } from '../model/mobile_punch_general_settings';

export type RemarksMoment = 'beforePunch' | 'afterPunch';

/** The punch the remarks go with: the mean position, its name and the time text. */
export interface RemarksPunch {
  readonly punchId: number;
  readonly address: string;
  readonly timeText: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface RemarksRoute {
  readonly path: string;
  readonly argument: PathArgumentPunchImage | PathArgumentPunchImage2 | PathArgumentPunchWithoutSettings;
}

/** Before a punch the settings are there: they made the client input mandatory. */
export function remarksRoute(
  moment: RemarksMoment,
  punch: RemarksPunch,
  settings: MobilePunchGeneralSettings | undefined,
): RemarksRoute {
  const { punchId, address, timeText, latitude, longitude } = punch;
  if (moment === 'beforePunch') {
    return {
      path: '/punch_image_upload',
      argument: new PathArgumentPunchImage(address, timeText, latitude, longitude, settings!, true),
    };
  }
  if (!settings) {
    return {
      path: '/punch_image_upload_without_settings',
      argument: new PathArgumentPunchWithoutSettings(punchId, address, timeText, latitude, longitude, false),
    };
  }
  return {
    path: '/punch_image_upload_2',
    argument: new PathArgumentPunchImage2(punchId, address, timeText, latitude, longitude, settings, true),
  };
}
