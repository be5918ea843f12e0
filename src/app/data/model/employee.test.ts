/*
 * Checks how an employee and its nested records are read from JSON and written back. The reading
 * tests fix what counts as absent, which wrong types are refused and how an office's module list
 * is queried. The writing tests fix the key set and order, and compare whole JSON texts after a
 * round trip. Office and workplace are also tested directly where their own reading matters.
 */
import { describe, expect, it } from 'vitest';
import { Employee } from './employee';
import { MOBILE_PUNCH_MODULE, Office } from './office';
import { Workplace } from './workplace';

/**
 * The expected keys in written order. Both the empty and the full employee are checked against
 * this list, so a field added to, removed from or moved in the schema must be changed here as
 * well.
 */
const EMPLOYEE_KEYS = [
  'id', 'reportPosition', 'name', 'email', 'employeeIdentifier', 'employmentTypeId', 'employmentType',
  'departmentId', 'department', 'subDepartment', 'designationId', 'designation', 'shiftId', 'shift',
  'shiftGroupId', 'shiftGroupName', 'rfid', 'primaryDisplayText', 'secondaryDisplayText', 'employeePictureUrl',
  'isAdmin', 'isCompanyAdmin', 'isGroupAdmin', 'isLineManager', 'isHrManager', 'allowOvertime',
  'includeInAttendanceReport', 'isSiteManagementManager', 'isSiteManagementAdmin', 'gender', 'firstApproverId',
  'firstApproverName', 'firstLateApproverId', 'firstLateApproverName', 'employeeOfficeId', 'office',
  'workplaceId', 'workplace', 'dateOfJoin', 'dateOfResignation', 'hrManagerId', 'hrManagerName', 'lineManagerId',
  'lineManagerName', 'leavePolicyId', 'leavePolicyName', 'secondApproverId', 'secondApproverName',
  'secondLateApproverId', 'secondLateApproverName', 'status', 'officeId', 'isMobilePunchEnabled',
]; // prettier-ignore

describe('Employee.fromJson', () => {
  // The id is the one field with a default: missing or null, it reads as -1. Other null or missing
  // fields read as absent, and a flag keeps three states, so false stays distinct from not given.
  // toEqual treats an undefined property as missing, so the expected objects name only the fields
  // that are set.
  it.each([
    ['an empty object', {}, Employee.create()],
    ['a null id', { id: null }, { id: -1 }],
    ['an id of 17', { id: 17 }, { id: 17 }],
    ['null and missing nested records', { id: 1, department: null }, { id: 1 }],
    ['unknown keys', { id: 2, nickname: 'R', extra: { a: 1 } }, { id: 2 }],
    [
      'three-valued flags',
      { isAdmin: false, isHrManager: true },
      { id: -1, isAdmin: false, isHrManager: true },
    ],
    [
      'nested records',
      {
        department: { id: 4, name: 'HR', hierarchy: null },
        workplace: { id: 1, latValue: 23, longValue: 90.4 },
      },
      { id: -1, department: { id: 4, name: 'HR' }, workplace: { id: 1, latValue: 23, longValue: 90.4 } },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(Employee.fromJson(json)).toEqual(expected);
  });

  // Nothing is converted: the text '17' is not taken as the number 17, nor 'true' as a flag. A
  // wrong type deep inside, such as a shift id of 'x' or one numeric module code, fails the whole
  // employee instead of just dropping that part.
  it.each([
    ['a fractional id', { id: 17.5 }],
    ['an id given as text', { id: '17' }],
    ['a name given as a number', { name: 5 }],
    ['a flag given as text', { isAdmin: 'true' }],
    ['a department given as text', { department: 'HR' }],
    ['a nested wrong type', { shift: { id: 'x' } }],
    ['a module code given as a number', { office: { moduleCodeSet: ['9002', 9006] } }],
    ['a module set that is not a list', { office: { moduleCodeSet: '9006' } }],
    ['an array instead of an object', [1]],
    ['null instead of an object', null],
  ])('fails on %s', (_name, json) => {
    expect(() => Employee.fromJson(json)).toThrow();
  });

  // A list without the code and an office without a list both answer false, so callers need no
  // check of their own for a missing list.
  it.each([
    ['holds "9006"', { moduleCodeSet: ['9006', '9002'] }, true],
    ['lacks it', { moduleCodeSet: ['9002'] }, false],
    ['has no list', {}, false],
  ])('an office whose module list %s', (_name, office, has) => {
    const employee = Employee.fromJson({ office });
    expect(Office.hasModule(employee.office, MOBILE_PUNCH_MODULE)).toBe(has);
  });

  it('an absent office counts as one without the module', () => {
    expect(Office.hasModule(Employee.create().office, MOBILE_PUNCH_MODULE)).toBe(false);
  });
});

describe('Employee.toJson', () => {
  it('writes every key in order, absent ones as null', () => {
    const json = Employee.toJson(Employee.create());
    // Array equality includes the order, so this fails for a moved key as well as for a missing
    // one.
    expect(Object.keys(json)).toEqual(EMPLOYEE_KEYS);
    expect(json.id).toBe(-1);
    // The slice skips the id, which comes first and holds -1; the remaining values must be null
    // rather than left out.
    expect(
      Object.values(json)
        .slice(1)
        .every((v) => v === null),
    ).toBe(true);
  });

  it('reads every key and writes it back: a stored employee with each field set comes back as the same text', () => {
    // Every field has a value here, because a null could not tell a field that was read from one
    // that was ignored. The rfid is a text, so its leading zeros have to survive.
    const stored = {
      id: 42, reportPosition: 3, name: 'রহিম উদ্দিন', email: 'rahim@marlek.test', employeeIdentifier: 'E-042',
      employmentTypeId: 1, employmentType: { id: 1, officeId: 3, status: 1, name: 'Permanent' },
      departmentId: 2, department: { hierarchy: 1, id: 2, officeId: 3, name: 'HR', status: 1 },
      subDepartment: { hierarchy: 2, id: 5, officeId: 3, name: 'Payroll', status: 1 },
      designationId: 6, designation: { id: 6, hierarchy: 1, officeId: 3, status: 1, name: 'Officer' },
      shiftId: 7, shift: { id: 7, name: 'Day' }, shiftGroupId: 8, shiftGroupName: 'General', rfid: '00045',
      primaryDisplayText: 'Welcome', secondaryDisplayText: 'Rahim', employeePictureUrl: 'https://x.test/p.jpg',
      isAdmin: true, isCompanyAdmin: false, isGroupAdmin: true, isLineManager: false, isHrManager: true,
      allowOvertime: false, includeInAttendanceReport: true, isSiteManagementManager: false,
      isSiteManagementAdmin: true, gender: 1, firstApproverId: 11, firstApproverName: 'Karim',
      firstLateApproverId: 12, firstLateApproverName: 'Sadia', employeeOfficeId: 'HO-7',
      office: { id: 3, name: 'Dhaka', companyId: 9, moduleCodeSet: ['9006', '9002'], company: { id: 9, name: 'Acme' } },
      workplaceId: 13, workplace: { id: 13, latValue: 23.78, longValue: 90.4, name: 'Gulshan' },
      dateOfJoin: 1_700_000_000_000, dateOfResignation: 1_800_000_000_000, hrManagerId: 14,
      hrManagerName: 'Mitu', lineManagerId: 15, lineManagerName: 'Arif', leavePolicyId: 16,
      leavePolicyName: 'Standard', secondApproverId: 17, secondApproverName: 'Nila', secondLateApproverId: 18,
      secondLateApproverName: 'Tanvir', status: 1, officeId: 3, isMobilePunchEnabled: true,
    }; // prettier-ignore
    expect(Object.keys(stored)).toEqual(EMPLOYEE_KEYS);
    const text = JSON.stringify(stored);
    // Comparing texts is stricter than comparing objects: a field missing from the schema would
    // come back changed or not at all, and nested keys in another order would also show.
    expect(JSON.stringify(Employee.toJson(Employee.fromJson(JSON.parse(text))))).toBe(text);
  });

  it('round trips a full employee through JSON text, shiftId and nested records included', () => {
    const employee = Employee.create({
      id: 42,
      name: 'রহিম',
      rfid: '00045',
      isAdmin: false,
      employmentType: { id: 1, name: 'Permanent' },
      department: { id: 2, hierarchy: 1, officeId: 3, name: 'HR', status: 1 },
      subDepartment: { id: 5 },
      designation: { id: 6, name: 'Officer' },
      shift: { id: 7, name: 'Day' },
      office: {
        ...Office.create({ id: 3, name: 'Dhaka', company: { id: 9, name: 'Acme' } }),
        moduleCodeSet: ['9006'],
      },
      workplace: { id: 8, latValue: 23, longValue: 90.4, name: 'Site' },
    });
    // Differs on purpose from the nested shift's id of 7, so the comparison below would reveal one
    // being filled from the other.
    employee.shiftId = 5;
    const text = JSON.stringify(Employee.toJson(employee));
    const back = Employee.fromJson(JSON.parse(text));
    // Holds although the text contains nulls for the fields not set: they read back as absent,
    // which toEqual does not tell apart from undefined.
    expect(back).toEqual(employee);
    expect(JSON.stringify(Employee.toJson(back))).toBe(text);
    const written = JSON.parse(text) as Record<string, Record<string, unknown>>;
    // companyId was not given to the office, yet its key is written, since nested records also
    // write their full set of keys.
    expect(Object.keys(written.office)).toEqual(['id', 'name', 'companyId', 'moduleCodeSet', 'company']);
    expect(Object.keys(written.department)).toEqual(['hierarchy', 'id', 'officeId', 'name', 'status']);
    // Only the id was set, so the other four fields appear as null.
    expect(written.subDepartment).toEqual({
      hierarchy: null,
      id: 5,
      officeId: null,
      name: null,
      status: null,
    });
    expect(written.office.company).toEqual({ id: 9, name: 'Acme' });
  });

  // Reading keeps only the fields the schema knows, so a stored employee loses any extra key once
  // it is read and written again.
  it('drops unknown keys on the next write', () => {
    const json = Employee.toJson(Employee.fromJson({ id: 1, nickname: 'R' }));
    expect(json).not.toHaveProperty('nickname');
  });

  // A latitude without a fraction must be accepted where fractions are allowed, and it comes out
  // as 23, neither refused nor turned into text.
  it('writes a workplace read with an integer latitude as a number', () => {
    const workplace = Workplace.fromJson({ latValue: 23, longValue: 90.4 });
    expect(Workplace.toJson(workplace)).toEqual({ id: null, latValue: 23, longValue: 90.4, name: null });
  });

  it('copies lists instead of sharing them', () => {
    const codes = ['9006'];
    const office = Office.fromJson({ moduleCodeSet: codes });
    // Changes the source list after the read; a shared array would make 'x' appear in the office
    // too.
    codes.push('x');
    expect(office.moduleCodeSet).toEqual(['9006']);
  });
});
