// Today's mobile punches with the company's mobile punch settings, for the user dashboard's hot keys.
import { BaseModel } from '../../../../base/base_model';
import type { DailyVisit } from '../../mobile_punch_new/model/daily_visit_list';

export const DAILY_VISIT_DONE_TAG = 'Daily Visit : ';
export const DAILY_VISIT_ERROR_TAG = 'Daily Visit';

export class GeneralSettings extends BaseModel {
  dailyVisit: DailyVisit | undefined;
}
