import { BaseModel } from '../../../../base/base_model';
import type { DailyVisit } from './daily_visit_list';

/** The outcome of the day request: the day record of the last success, kept through failures. */
export class DailyVisitData extends BaseModel {
  dailyVisit: DailyVisit | undefined;
}
