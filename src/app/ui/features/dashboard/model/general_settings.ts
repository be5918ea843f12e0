// Today's mobile punches with the company's mobile punch settings, for the user dashboard's hot keys.
import { BaseModel } from '../../../../base/base_model';
import type { DailyVisit } from '../../mobile_punce_new/model/daily_visit_list';

export class GeneralSettings extends BaseModel {
  dailyVisit: DailyVisit | undefined;
}
