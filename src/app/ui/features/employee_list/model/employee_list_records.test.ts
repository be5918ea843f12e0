/*
 * Pins down how list pages, terminal answers, employee rows and the list query are read, written
 * and defaulted. The employee and directory pages run through the same default cases, because both
 * codecs come from one page helper. Values that must survive storage go through roundTrip, which
 * writes them, turns them into real JSON text and reads them back. The last two groups cover the
 * row built from an employee and the query's starting values.
 */
import { Employee } from '../../../../data/model/employee';
import { DeviceListResponse } from './device_list_response';
import { EmployeeDirectoryListResponse } from './employee_directory_list_response';
import { EmployeeListFilter } from './employee_list_filter';
import { EmployeeListItem } from './employee_list_item';
import { EmployeeListResponse } from './employee_list_response';

/**
 * Passing through text matters: JSON.stringify drops undefined keys but keeps nulls, so the reader
 * sees what a stored or sent copy would hold.
 */
const roundTrip = <T>(codec: { toJson: (v: T) => unknown; fromJson: (j: unknown) => T }, value: T) =>
  codec.fromJson(JSON.parse(JSON.stringify(codec.toJson(value))));

describe('list pages', () => {
  it.each([
    ['employee list', EmployeeListResponse],
    ['directory', EmployeeDirectoryListResponse],
  ] as const)(
    '%s: absent total and page count read as 1, null message as "", no rows as no list',
    (_n, codec) => {
      expect(codec.fromJson({ message: null })).toEqual({
        employees: undefined,
        message: '',
        total: 1,
        totalPages: 1,
      });
      // Defaults fill only what is absent: an explicit 0 stays 0 and an empty list stays a list
      // instead of becoming undefined.
      expect(codec.fromJson({ employees: [], total: 0, totalPages: 0 })).toEqual({
        employees: [],
        message: '',
        total: 0,
        totalPages: 0,
      });
    },
  );

  it('writes the four keys in order and reads back what it wrote, nulls included', () => {
    // The second row is an empty object, which is still a valid row because its fields are all
    // optional.
    const page = EmployeeListResponse.fromJson({
      employees: [{ id: 4, name: 'Rahim', status: 1, isHrManager: false }, {}],
      message: 'ok',
      total: 2,
      totalPages: 1,
    });
    const json = EmployeeListResponse.toJson(page);
    expect(Object.keys(json)).toEqual(['employees', 'message', 'total', 'totalPages']);
    const firstRow = (json.employees as Record<string, unknown>[])[0];
    // Only four fields were given, yet the written row has all 32 keys, the unset ones as null.
    expect(Object.keys(firstRow)).toHaveLength(32);
    expect(firstRow.bloodGroup).toBeNull();
    expect(roundTrip(EmployeeListResponse, page)).toEqual(page);
    // A page without a list writes null, keeping the key in place.
    expect(EmployeeListResponse.toJson({ ...page, employees: undefined }).employees).toBeNull();
  });

  it('refuses a present value of the wrong type', () => {
    expect(() => EmployeeListResponse.fromJson({ employees: [{ id: '4' }] })).toThrow();
    // Totals must be whole numbers, so 1.5 is refused although it is a JSON number.
    expect(() => EmployeeListResponse.fromJson({ total: 1.5 })).toThrow();
    expect(() => DeviceListResponse.fromJson({ devices: [{ identifier: 7 }] })).toThrow();
  });

  it('terminal page: defaults and round trip', () => {
    expect(DeviceListResponse.fromJson({})).toEqual({ devices: undefined, message: '' });
    const page = DeviceListResponse.fromJson({
      devices: [{ id: 5, identifier: 'T-1', hasEnrollmentFeature: true }],
      message: 'x',
    });
    expect(roundTrip(DeviceListResponse, page)).toEqual(page);
  });
});

describe('EmployeeListItem.fromEmployee', () => {
  it('takes names and ids from the nested records only', () => {
    // Departments and workplaces are given only as flat ids, 14 and 71, which the row must ignore.
    // The employment type differs: its id 41 is taken from the flat field, and only its name would
    // come from a nested record.
    const employee = Employee.fromJson({
      id: 9,
      name: 'Sadia',
      departmentId: 14,
      workplaceId: 71,
      employmentTypeId: 41,
      office: { id: 1, name: 'Head Office', companyId: 3 },
      designation: { id: 34, name: 'Executive' },
      shift: { id: 51, name: 'Day' },
      employeePictureUrl: 'https://img.test/9.jpg',
      status: 1,
    });
    const row = EmployeeListItem.fromEmployee(employee);
    expect(row).toMatchObject({
      id: 9,
      employeeId: 9,
      name: 'Sadia',
      employeeName: 'Sadia',
      companyId: 3,
      companyName: 'Head Office',
      officeName: 'Head Office',
      designationId: 34,
      designationName: 'Executive',
      shiftId: 51,
      shiftName: 'Day',
      employmentTypeId: 41,
      pictureUrl: 'https://img.test/9.jpg',
      status: 1,
    });
    // No nested department or workplace: the flat ids are not used.
    expect(row.departmentId).toBeUndefined();
    expect(row.workplaceId).toBeUndefined();
    expect(row.employmentTypeName).toBeUndefined();
    // These three are set to undefined by fromEmployee whatever the employee holds.
    expect([row.centralServerId, row.phoneMobile, row.bloodGroup]).toEqual([undefined, undefined, undefined]);
    expect(roundTrip(EmployeeListItem, row)).toEqual(row);
  });
});

describe('EmployeeListFilter', () => {
  it('starts at page 0 of 25, sorted by name ascending, with no name and no lists', () => {
    // Spreading copies the instance's own fields into a plain object, so a field added to the
    // filter with a set default fails this check.
    expect({ ...new EmployeeListFilter() }).toEqual({
      employeeName: null,
      departmentIds: null,
      shiftGroupIds: null,
      workplaceIds: null,
      statusIds: null,
      genderIds: null,
      pageNumber: 0,
      perPage: 25,
      sortKey: 'name',
      order: 'asc',
    });
  });
});
