// The state of the details request and the punch it brought (none until its first success).
import { BaseModel } from '../../../../base/base_model';
import type { MobilePunchSummary } from './mobile_punch_summary';

export class MobilePunchDetailsData extends BaseModel {
  mobilePunchSummary: MobilePunchSummary | undefined;
}
