// One employee's mobile punches of a day with the company's mobile punch settings.
import * as z from 'zod/mini';
import { onFirstUse, optRecord, type JsonObject } from '../../../../data/model/record_codec';
import {
  MobilePunchGeneralSettings,
  mobilePunchGeneralSettingsSchema,
} from './mobile_punch_general_settings';
import { VisitDetails, visitDetailsSchema } from './visit_details';

const buildDailyVisit = () =>
  z.object({
    /** In the service's order; absent (not empty) when the answer has none. */
    mobilePunchSummaryList: optRecord(z.array(visitDetailsSchema)),
    mobilePunchGeneralSettings: optRecord(mobilePunchGeneralSettingsSchema),
  });
const dailyVisitOf = onFirstUse(buildDailyVisit);
export const dailyVisitSchema = z.lazy(dailyVisitOf);
export interface DailyVisit {
  mobilePunchSummaryList?: VisitDetails[];
  mobilePunchGeneralSettings?: MobilePunchGeneralSettings;
}

export const DailyVisit = {
  /** Throws when a present value has the wrong JSON type. */
  fromJson: (json: unknown): DailyVisit => dailyVisitOf().parse(json),
  toJson: (visit: DailyVisit): JsonObject => ({
    mobilePunchSummaryList: visit.mobilePunchSummaryList?.map(VisitDetails.toJson) ?? null,
    mobilePunchGeneralSettings: visit.mobilePunchGeneralSettings
      ? MobilePunchGeneralSettings.toJson(visit.mobilePunchGeneralSettings)
      : null,
  }),
};
