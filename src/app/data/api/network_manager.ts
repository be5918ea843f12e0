// The address of every endpoint of the API server. Builders are pure: base address + path (+ query).

const BASE_PATH = '/corvane-client/api/v1';

/**
 * What the list addresses read of the employee list's filter. `EmployeeListFilter` (employee list
 * feature) has these fields; the data layer only names their shape so it need not import the feature.
 */
export interface EmployeeListQuery {
  /**
   * Null and empty are different here: the attendance lists leave the parameter out for null but
   * send "employeeName=" for an empty name, while the employee list and the directory send it in
   * both cases.
   */
  readonly employeeName?: string | null;
  /**
   * In this and the next four lists, -1 in first place means no restriction, as do null and an
   * empty list; `_getUrlExtra` turns all of these into no parameter.
   */
  readonly departmentIds?: readonly number[] | null;
  readonly genderIds?: readonly number[] | null;
  readonly shiftGroupIds?: readonly number[] | null;
  readonly workplaceIds?: readonly number[] | null;
  readonly statusIds?: readonly number[] | null;
  readonly pageNumber: number;
  /**
   * Read only for the employee directory, as are `sortKey` and `order`; the other lists use fixed
   * values, so changing these fields has no effect on them.
   */
  readonly perPage: number;
  readonly sortKey: string;
  readonly order: string;
}

/** A shift as the dashboard statistics address reads it: only its id, which may be absent. */
export interface ShiftIdHolder {
  /**
   * An absent id is not skipped: `attendanceStatsUrlGET` sends the word "null" in its place.
   */
  readonly id?: number | null;
}

/** Percent-encodes a user's or a scanned label's text as one URI query component (RFC 3986). */
function q(text: string): string {
  // `encodeURIComponent` leaves ! ' ( ) * as they are, so a second pass turns them into their hex
  // codes: an apostrophe has code 39, which is 27 in hex, and comes out as %27. All five codes lie
  // between 0x21 and 0x2A, so two digits result without padding.
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

const PER_PAGE = 25;

/**
 * Holds only static methods and no state; the origin is looked up again at every call, so a
 * changed setting takes effect on the next address. Each endpoint builder passes its path to
 * `_url`, which puts the base address in front. Filter parts come from `_name` and `_extras`,
 * whose texts begin with "&" and so need a parameter before them. The order of the query
 * parameters is fixed by each builder and checked as exact text by the tests.
 */
export class NetworkManager {
  /** The API server's origin (build setting); empty means the origin the app is served from. */
  static apiOrigin(): string {
    // Strips every slash at the end, because `BASE_PATH` begins with one. A setting made up only
    // of slashes ends up empty too and falls through to the app's own origin.
    const configured = (import.meta.env.VITE_API_ORIGIN ?? '').replace(/\/+$/, '');
    if (configured !== '') return configured;
    // `typeof` keeps this from throwing where no global `location` exists, as outside a browser;
    // the addresses then begin with the base path and have no origin.
    return typeof location === 'undefined' ? '' : location.origin;
  }

  /** The origin followed by the fixed base path. */
  static baseUrl(): string {
    return NetworkManager.apiOrigin() + BASE_PATH;
  }

  /**
   * Joins without adding a separator, so `path` has to start with "/".
   */
  private static _url(path: string): string {
    return NetworkManager.baseUrl() + path;
  }

  /**
   * Gives comma-separated ids with no spaces, in the order of the list and without removing
   * duplicates: [3, 7] becomes "3,7".
   */
  private static _getIdsFromList(ids: readonly number[]): string {
    return ids.map((id) => String(id)).join(',');
  }

  // An empty list (never produced by the filter screen) is treated like "nothing chosen".
  private static _getUrlExtra(ids: readonly number[] | null | undefined, name: string): string {
    // Only the first entry is tested for -1: [-1, 4] gives no parameter, [5, -1] gives the ids
    // 5,-1. The checks for null and empty run first, so `ids[0]` exists when it is read.
    if (ids == null || ids.length === 0 || ids[0] === -1) return '';
    return `&${name}=${NetworkManager._getIdsFromList(ids)}`;
  }

  /**
   * Joins the five id filters in a fixed order. A filter with nothing chosen adds an empty string,
   * so the result can be empty, and the caller's next part, which begins with its own "&", still
   * fits.
   */
  private static _extras(filter: EmployeeListQuery): string {
    return (
      NetworkManager._getUrlExtra(filter.departmentIds, 'departmentId') +
      NetworkManager._getUrlExtra(filter.genderIds, 'gender') +
      NetworkManager._getUrlExtra(filter.shiftGroupIds, 'shiftGroupId') +
      NetworkManager._getUrlExtra(filter.workplaceIds, 'workplaceId') +
      NetworkManager._getUrlExtra(filter.statusIds, 'status')
    );
  }

  /** "&employeeName=" and the name, only when the filter has one (also an empty one). */
  private static _name(filter: EmployeeListQuery): string {
    // `== null` catches undefined as well, but not an empty text, which gives "&employeeName="
    // with nothing after it.
    return filter.employeeName == null ? '' : `&employeeName=${q(filter.employeeName)}`;
  }

  static addDevice(): string {
    return NetworkManager._url('/devices/add');
  }

  static allSitesGet(): string {
    return NetworkManager._url('/site-management/sites/?page=0&count=0');
  }

  static applicationLatestHistoryGet(leaveLogId: number): string {
    return NetworkManager._url(`/leave-management/application-latest-history/${leaveLogId}`);
  }

  static approveLateAttendancePOST(lateApplicationId: number): string {
    return NetworkManager._url(`/late-approval-management/approve/${lateApplicationId}`);
  }

  static approveLeavePOST(leaveLogId: number): string {
    return NetworkManager._url(`/leave-management/approve/${leaveLogId}`);
  }

  static approveManualEntryPOST(manualEntryId: number): string {
    return NetworkManager._url(`/employee/profile/manual/approver/approve/${manualEntryId}`);
  }

  static approverListGet(employeeId: number): string {
    return NetworkManager._url(`/employee/names?excludedEmployeeIds=${employeeId}&status=1`);
  }

  /** List builder B. */
  static attendanceDetails(filter: EmployeeListQuery, employeeId: number, from: number, to: number): string {
    // Sorted in descending order, unlike the other attendance address, and with `to` at the very
    // end. For employee 16 from 1000 to 2000 on page 2 with no other filter, the query is
    // employeeId=16&from=1000&sortKey=empName&order=desc&pageNumber=2&perPage=25&to=2000.
    return NetworkManager._url(
      `/attendance?employeeId=${employeeId}&from=${from}` +
        NetworkManager._name(filter) +
        NetworkManager._extras(filter) +
        `&sortKey=empName&order=desc&pageNumber=${filter.pageNumber}&perPage=${PER_PAGE}&to=${to}`,
    );
  }

  /** List builder A. */
  static attendanceEmployeeListUrlGET(filter: EmployeeListQuery, from: number, to: number): string {
    return NetworkManager._url(
      `/attendance?from=${from}&to=${to}` +
        NetworkManager._name(filter) +
        NetworkManager._extras(filter) +
        `&sortKey=empName&order=asc&pageNumber=${filter.pageNumber}&perPage=${PER_PAGE}`,
    );
  }

  static attendanceFeed(): string {
    return NetworkManager._url('/dashboard/attendanceFeed');
  }

  static attendanceStatsUrlGET(shifts: readonly ShiftIdHolder[]): string {
    // Keeps one entry per shift, so positions match the input: ids 4, null and 8 give "4,null,8".
    // The word is written out because `join` on its own would turn a null into an empty place.
    const ids = shifts.map((shift) => (shift.id == null ? 'null' : String(shift.id))).join(',');
    return NetworkManager._url(`/dashboard/overall-and-department-wise-attendance?shiftId=${ids}`);
  }

  static checkIdValidity(employeeOfficeId: string): string {
    // Typed text is encoded, otherwise an `&` or `#` in an office id would end the value early.
    return NetworkManager._url(`/employee/check-id-validity?employeeOfficeId=${q(employeeOfficeId)}`);
  }

  static createEmployeePost(): string {
    return NetworkManager._url('/employee');
  }

  static departmentEditOrDelete(departmentId: number): string {
    return NetworkManager._url(`/department/${departmentId}`);
  }

  static departmentListUrlGET(): string {
    return NetworkManager._url('/department');
  }

  /**
   * Gives the same text as `departmentListUrlGET`, so the address alone does not tell creating
   * from listing.
   */
  static postDepartmentCreate(): string {
    return NetworkManager._url('/department');
  }

  static designationEditOrDelete(designationId: number): string {
    return NetworkManager._url(`/designation/${designationId}`);
  }

  static designationListUrlGET(): string {
    return NetworkManager._url('/designation');
  }

  static postDesignationCreate(): string {
    return NetworkManager._url('/designation');
  }

  static deviceAddEditPost(deviceId: number): string {
    return NetworkManager._url(`/devices/edit/${deviceId}`);
  }

  static deviceAddListUrlGET(officeId: number): string {
    return NetworkManager._url(`/devices/?officeId=${officeId}`);
  }

  /** `tabName` is the fixed text "allocated" or "unallocated". */
  static deviceAllocationListUrlGET(deviceId: number, tabName: string): string {
    // Asks for page 0 with up to 1000 entries in a single request; later pages cannot be reached
    // through this builder. `tabName` goes in without encoding, so it must stay one of the two
    // fixed words.
    return NetworkManager._url(
      `/devices/allocated-unallocated/?deviceId=${deviceId}&pageNumber=0&perPage=1000&tabName=${tabName}`,
    );
  }

  static deviceEmployeeAllocationListUrlGET(employeeId: number): string {
    return NetworkManager._url(`/devices/employeeAllocations/${employeeId}`);
  }

  static deviceEmployeeAllocationUrlPOST(deviceId: number): string {
    return NetworkManager._url(`/devices/allocateBatch/${deviceId}/`);
  }

  static deviceEmployeeRevokeUrlPOST(deviceId: number): string {
    return NetworkManager._url(`/devices/revokeBatch/${deviceId}/`);
  }

  static deviceEnrollmentStartUrlPOST(): string {
    return NetworkManager._url('/devices/person-enrolment/start/');
  }

  static deviceEnrollmentStopUrlGET(deviceId: number): string {
    return NetworkManager._url(`/devices/stop/${deviceId}/`);
  }

  static deviceListUrlGET(): string {
    return NetworkManager._url('/devices');
  }

  static deviceStatusUrlGET(deviceId: number, employeeId: number): string {
    return NetworkManager._url(`/devices/stats?deviceId=${deviceId}&employeeId=${employeeId}`);
  }

  /**
   * Both texts may come from a scanned label, so they are encoded; `qrScanned` becomes the word
   * true or false.
   */
  static deviceVerifyUrlGET(identifier: string, imei: string, qrScanned: boolean): string {
    return NetworkManager._url(
      `/devices/verify/?identifier=${q(identifier)}&imei=${q(imei)}&qr-scanned=${String(qrScanned)}`,
    );
  }

  static editApprover(): string {
    return NetworkManager._url('/leave-management/set-approver/batch/');
  }

  static editLeavePolicy(leavePolicyId: number): string {
    return NetworkManager._url(`/leave-policy/updateBatch/${leavePolicyId}`);
  }

  static employeeBasicProfileUrlGET(employeeId: number): string {
    return NetworkManager._url(`/employee/basic-profile/${employeeId}`);
  }

  /** List builder D: page size, sort key and order come from the filter. */
  static employeeDirectoryListUrlGET(filter: EmployeeListQuery): string {
    // The name parameter is sent even for a null name, as an empty value; it opens the query with
    // "?", and the parts after it begin with "&".
    return NetworkManager._url(
      `/employee/directory?employeeName=${q(filter.employeeName ?? '')}` +
        NetworkManager._extras(filter) +
        `&order=${filter.order}&pageNumber=${filter.pageNumber}&perPage=${filter.perPage}&sortKey=${filter.sortKey}`,
    );
  }

  static employeeFingerprintListGET(employeeId: number): string {
    return NetworkManager._url(`/employee/enrollment/${employeeId}`);
  }

  /** List builder C. */
  static employeeListUrlGET(filter: EmployeeListQuery): string {
    // Begins like the directory address, but order, page size and sort key are fixed; of the
    // filter only the name, the id lists and the page number count.
    return NetworkManager._url(
      `/employee?employeeName=${q(filter.employeeName ?? '')}` +
        NetworkManager._extras(filter) +
        `&order=asc&pageNumber=${filter.pageNumber}&perPage=${PER_PAGE}&sortKey=name`,
    );
  }

  static employeeProfileDetailsUrlGET(employeeId: number): string {
    return NetworkManager._url(`/employee/profile/details/${employeeId}`);
  }

  /**
   * Shares its address with `employeeProfileDetailsUrlGET`, so a change to the path has to be made
   * in both.
   */
  static editPhoneNumber(employeeId: number): string {
    return NetworkManager._url(`/employee/profile/details/${employeeId}`);
  }

  static enrollDeviceListUrlGET(): string {
    return NetworkManager._url('/devices/enrolment-feature');
  }

  static fingerprintDelete(employeeId: number): string {
    return NetworkManager._url(`/employee/enrollment/delete/${employeeId}`);
  }

  static getDeviceList(employeeId: number): string {
    return NetworkManager._url(`/devices/employeeAllocations/${employeeId}`);
  }

  /** The employee id arrives as text and is inserted as it is. */
  static lateAttendanceGet(employeeId: string): string {
    return NetworkManager._url(`/late-approval-management/late-entries/${employeeId}`);
  }

  /** The employee id arrives as text and is inserted as it is. */
  static lateAttendancePost(employeeId: string): string {
    return NetworkManager._url(`/late-approval-management/apply/employee/${employeeId}`);
  }

  static leaveAdjustPost(leaveLogId: number): string {
    return NetworkManager._url(`/leave-management/adjust/${leaveLogId}`);
  }

  static leaveApplyPost(employeeId: number): string {
    return NetworkManager._url(`/leave-management/apply/employee/${employeeId}`);
  }

  static leaveCancelPost(leaveLogId: number): string {
    return NetworkManager._url(`/leave-management/cancel/${leaveLogId}`);
  }

  static leavePolicyListGet(): string {
    return NetworkManager._url('/leave-policy');
  }

  /** The employee id arrives as text and is inserted as it is. */
  static leaveRemainingReport(employeeId: string): string {
    return NetworkManager._url(`/remaining-leave/${employeeId}`);
  }

  static loginUrlPOST(): string {
    return NetworkManager._url('/auth/signin');
  }

  static mobilePunchPost(): string {
    return NetworkManager._url('/mobile-punch/add-new');
  }

  static mobilePunchUrlPOST(): string {
    return NetworkManager._url('/attendance/app-punch/');
  }

  static passwordChange(employeeId: number): string {
    return NetworkManager._url(`/employee/password/${employeeId}`);
  }

  static pendingLateAttendanceGET(approverId: number): string {
    return NetworkManager._url(`/late-approval-management/approval-requests/${approverId}`);
  }

  static pendingLeaveGET(approverId: number): string {
    return NetworkManager._url(`/remaining-leave/approvers/${approverId}`);
  }

  static pendingManualEntryGET(): string {
    return NetworkManager._url('/employee/profile/manual/approver/');
  }

  static postManualEntry(): string {
    return NetworkManager._url('/attendance/manual-entry');
  }

  /**
   * This and the next two methods build one and the same address; it does not say which part of
   * the profile is meant.
   */
  static postRFIDValue(employeeId: number): string {
    return NetworkManager._url(`/employee/profile/${employeeId}`);
  }

  static editNameEmail(employeeId: number): string {
    return NetworkManager._url(`/employee/profile/${employeeId}`);
  }

  static editDeptDesignationSftDisplay(employeeId: number): string {
    return NetworkManager._url(`/employee/profile/${employeeId}`);
  }

  static profileImagePost(employeeId: number): string {
    return NetworkManager._url(`/employee/profile/picture/${employeeId}`);
  }

  static punchSummeryOnDay(time: number, employeeId: number): string {
    return NetworkManager._url(`/mobile-punch/punch-history-of-day?time=${time}&employeeId=${employeeId}`);
  }

  static rejectLateAttendancePOST(lateApplicationId: number): string {
    return NetworkManager._url(`/late-approval-management/reject/${lateApplicationId}`);
  }

  static rejectLeavePOST(leaveLogId: number): string {
    return NetworkManager._url(`/leave-management/reject/${leaveLogId}`);
  }

  static rejectManualEntryPOST(manualEntryId: number): string {
    return NetworkManager._url(`/employee/profile/manual/approver/reject/${manualEntryId}`);
  }

  static selfMobilePunchDetails(mobilePunchSummaryId: number): string {
    return NetworkManager._url(`/mobile-punch/${mobilePunchSummaryId}`);
  }

  /**
   * Same address as `selfMobilePunchDetails`, with the id of a punch summary.
   */
  static punchImagePost(mobilePunchSummaryId: number): string {
    return NetworkManager._url(`/mobile-punch/${mobilePunchSummaryId}`);
  }

  static selfPendingLate(employeeId: number): string {
    return NetworkManager._url(`/late-approval-management/late-approvals/${employeeId}`);
  }

  static selfPendingLeave(employeeId: number): string {
    // The four status values are sent as a repeated parameter, not as a comma list like the
    // filter's `status`. Page and count are fixed, so each call asks for page 0 with a count of
    // 100.
    return NetworkManager._url(
      `/leave-management/all-leave-logs/${employeeId}?count=100&page=0&status=0&status=1&status=2&status=3`,
    );
  }

  static selfPendingManual(employeeId: number): string {
    return NetworkManager._url(`/employee/profile/manual/${employeeId}`);
  }

  static selfPendingMobilePunch(employeeId: number, from: number, to: number): string {
    return NetworkManager._url(`/mobile-punch/punch-history?employeeId=${employeeId}&from=${from}&to=${to}`);
  }

  static shiftGroupListUrlGET(): string {
    return NetworkManager._url('/shift-group');
  }

  static shiftInfoGET(shiftGroupId: number, startTimeOfDay: number): string {
    return NetworkManager._url(
      `/roster/shift-group?shiftGroupId=${shiftGroupId}&startTimeOfDay=${startTimeOfDay}`,
    );
  }

  static shiftListUrlGET(): string {
    return NetworkManager._url('/shiftn');
  }

  static signUpAdmin(): string {
    return NetworkManager._url('/auth/sign-up');
  }

  /** List builder F: the filter gives only the page number. */
  static siteEmployeeListAdminGET(
    filter: EmployeeListQuery,
    from: number,
    to: number,
    siteId: number,
  ): string {
    // Uses only `pageNumber` from the filter: a name, department or status chosen there does not
    // narrow the report. The site is given by `siteId` instead.
    return NetworkManager._url(
      `/site-management/site-report/?from=${from}&to=${to}&siteIds=${siteId}` +
        `&sortKey=empName&order=asc&pageNumber=${filter.pageNumber}&perPage=${PER_PAGE}`,
    );
  }

  /** List builder G: "&siteIds=" is sent empty, between "from" and "to". */
  static siteEmployeeListManagerGET(filter: EmployeeListQuery, from: number, to: number): string {
    return NetworkManager._url(
      `/site-management/site-report/?from=${from}&siteIds=&to=${to}` +
        `&sortKey=empName&order=asc&pageNumber=${filter.pageNumber}&perPage=${PER_PAGE}`,
    );
  }

  static siteEntryPost(): string {
    return NetworkManager._url('/site-management/add-new/');
  }

  static subDepartmentListUrlGET(): string {
    return NetworkManager._url('/sub-department');
  }

  /** List builder E. */
  static takeSiteAttendance(filter: EmployeeListQuery, from: number, to: number): string {
    // Same query as `attendanceEmployeeListUrlGET` on another path, with name and id lists
    // included, unlike the two site reports.
    return NetworkManager._url(
      `/site-management/site-attendance/?from=${from}&to=${to}` +
        NetworkManager._name(filter) +
        NetworkManager._extras(filter) +
        `&sortKey=empName&order=asc&pageNumber=${filter.pageNumber}&perPage=${PER_PAGE}`,
    );
  }

  static workplaceListUrlGET(): string {
    return NetworkManager._url('/workplace');
  }

  static workplaceUrlPOST(): string {
    return NetworkManager._url('/employee/create-assign-workplace/');
  }
}
