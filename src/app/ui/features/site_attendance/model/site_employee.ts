// One employee of the manager's site for the day, as the site-attendance reply lists them.
import * as z from 'zod/mini';
import { onFirstUse, optFloat, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

// Declaration order is the writer's key order.
const buildSiteEmployee = () =>
  z.object({
    employeeName: optText(),
    /** Absent or empty: no picture. */
    employeeProfilePicture: optText(),
    employeeId: optInt(),
    /** Today's entry at the site (epoch ms); absent: not entered yet. */
    entryTimeInMillis: optInt(),
    /** Today's exit (epoch ms); absent: not left yet. */
    exitTimeInMillis: optInt(),
    /** Time worked at the site, in milliseconds. */
    totalHours: optInt(),
    siteName: optText(),
    /** The site's address. */
    location: optText(),
    latitude: optFloat(),
    longitude: optFloat(),
  });
const siteEmployeeOf = onFirstUse(buildSiteEmployee);
export const siteEmployeeSchema = z.lazy(siteEmployeeOf);
export type SiteEmployee = z.infer<ReturnType<typeof buildSiteEmployee>>;

export const SiteEmployee = {
  /** Throws when a present value has the wrong JSON type. */
  fromJson: (json: unknown): SiteEmployee => siteEmployeeOf().parse(json),
  toJson: recordWriter<SiteEmployee>(() => siteEmployeeOf().shape),
  /** An entry is confirmed for an employee with neither time; anybody else leaves. */
  isEntry: (employee: SiteEmployee): boolean =>
    employee.entryTimeInMillis === undefined && employee.exitTimeInMillis === undefined,
};
