// The site report's reply: one page of the day's employees of a site (or of every site), the counts, the
// site's name for its manager and the site's manager for the site administrator.
import * as z from 'zod/mini';
import {
  onFirstUse,
  optFloat,
  optInt,
  optRecord,
  optText,
  recordWriter,
  type JsonValue,
} from '../../../../data/model/record_codec';

// Declaration order is the writer's key order.
const buildSiteReportEmployee = () =>
  z.object({
    employeeId: optInt(),
    employeeOfficeId: optText(),
    employeeName: optText(),
    profilePictureUrl: optText(),
    employeeDepartmentName: optText(),
    employeeDesignationName: optText(),
    employmentTypeName: optText(),
    shiftName: optText(),
    siteLatitude: optFloat(),
    siteLongitude: optFloat(),
    siteName: optText(),
    /** Epoch milliseconds. */
    entryTimeInMillis: optInt(),
    entryTime: optText(),
    siteInPictureUrl: optText(),
    exitTimeInMillis: optInt(),
    exitTime: optText(),
    siteOutPictureUrl: optText(),
    siteId: optInt(),
    managerId: optInt(),
    /** The worked time in milliseconds. */
    totalHours: optInt(),
    siteLocation: optText(),
  });
const employeeOf = onFirstUse(buildSiteReportEmployee);
export const siteReportEmployeeSchema = z.lazy(employeeOf);
export type SiteReportEmployee = z.infer<ReturnType<typeof buildSiteReportEmployee>>;
export const SiteReportEmployee = {
  fromJson: (json: unknown): SiteReportEmployee => employeeOf().parse(json),
  toJson: recordWriter<SiteReportEmployee>(() => employeeOf().shape),
};

const buildSiteManager = () =>
  z.object({
    id: optInt(),
    name: optText(),
    departmentName: optText(),
    designationName: optText(),
    pictureUrl: optText(),
  });
const managerOf = onFirstUse(buildSiteManager);
export const siteManagerSchema = z.lazy(managerOf);
export type SiteManager = z.infer<ReturnType<typeof buildSiteManager>>;
export const SiteManager = {
  fromJson: (json: unknown): SiteManager => managerOf().parse(json),
  toJson: recordWriter<SiteManager>(() => managerOf().shape),
};

const buildSiteReportResponse = () =>
  z.object({
    employeeList: optRecord(z.array(siteReportEmployeeSchema)),
    /** Shown under "Pending". */
    totalAbsent: optInt(),
    totalPresent: optInt(),
    siteName: optText(),
    siteLocation: optText(),
    manager: optRecord(siteManagerSchema),
  });
const responseOf = onFirstUse(buildSiteReportResponse);
export type SiteReportResponse = z.infer<ReturnType<typeof buildSiteReportResponse>>;
export const SiteReportResponse = {
  /** Throws when a present value has the wrong JSON type. */
  fromJson: (json: unknown): SiteReportResponse => responseOf().parse(json),
  toJson: recordWriter<SiteReportResponse>(() => responseOf().shape, {
    employeeList: (list: SiteReportEmployee[]): JsonValue => list.map(SiteReportEmployee.toJson),
    manager: SiteManager.toJson,
  }),
};
