// The site-attendance reply: the day's pending and present employees of the manager's site with the
// site's counts, name and address. (The site report has a record of the same name of its own.)
import * as z from 'zod/mini';
import {
  onFirstUse,
  optInt,
  optRecord,
  optText,
  recordWriter,
  type JsonValue,
} from '../../../../data/model/record_codec';
import { SiteEmployee, siteEmployeeSchema } from './site_employee';

const buildSiteListResponse = () =>
  z.object({
    pendingList: optRecord(z.array(siteEmployeeSchema)),
    presentList: optRecord(z.array(siteEmployeeSchema)),
    /** The number of pending employees. */
    totalAbsent: optInt(),
    totalPresent: optInt(),
    siteName: optText(),
    /** The site's address. */
    siteLocation: optText(),
  });
const responseOf = onFirstUse(buildSiteListResponse);
export type SiteListResponse = z.infer<ReturnType<typeof buildSiteListResponse>>;

const writeEmployees = (list: SiteEmployee[]): JsonValue => list.map(SiteEmployee.toJson);

export const SiteListResponse = {
  /** Throws when a present value has the wrong JSON type. */
  fromJson: (json: unknown): SiteListResponse => responseOf().parse(json),
  toJson: recordWriter<SiteListResponse>(() => responseOf().shape, {
    pendingList: writeEmployees,
    presentList: writeEmployees,
  }),
};
