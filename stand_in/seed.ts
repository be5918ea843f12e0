// The seeded demo company. Every call builds a fresh copy, so a reset never sees earlier changes.
import {
  NO_ROLES,
  type Department,
  type Designation,
  type Employee,
  type Office,
  type Shift,
  type ShiftGroup,
  type Workplace,
} from './records';
import { employeePictureUrl, MISSING_PICTURE_URL } from './picture_paths';
import { seedSiteStaff, SITE_ADMIN_EMAIL, SITE_ADMIN_ID } from './site_data';
import type { DemoSignIn, StandInState } from './state';

/** Meets the service's strong-password rule (8+ characters, upper, lower, digit, special). */
export const DEMO_PASSWORD = process.env.STAND_IN_DEMO_PASSWORD ?? 'Marlek#2026';

/**
 * Shared by the seeded people and `demoSignIns`, so changing an address here changes the account
 * and the printed sign-in together.
 */
export const DEMO_EMAILS = {
  admin: 'admin@marlek.test',
  hr: 'hr@marlek.test',
  site: 'site@marlek.test',
  staff: 'rahim@marlek.test',
} as const;

/**
 * A day in milliseconds, the unit of `JOINED` and of the joining dates computed from it.
 */
const DAY = 86_400_000;
// A fixed reference day keeps the seed identical from run to run.
const JOINED = Date.UTC(2024, 0, 14);

// Names of the extra staff of a large demo company, combined in turn.
const FIRST_NAMES = [
  'Abdul',
  'Ayesha',
  'Babul',
  'Dipa',
  'Faruk',
  'Halima',
  'Imran',
  'Jannat',
  'Kamal',
  'Lipi',
];
/**
 * Advances once for every ten first names, so the two lists give 100 combinations before a pair
 * repeats.
 */
const LAST_NAMES = ['Ahmed', 'Begum', 'Das', 'Hossain', 'Khan', 'Mia', 'Paul', 'Sarkar', 'Talukder', 'Zaman'];

/** The first id of the extra staff of a large company. */
export const EXTRA_STAFF_FIRST_ID = 2001;

/**
 * Both numbers are optional. An `employees` value below eight does not shorten the company: the
 * demo people are always created.
 */
export interface SeedOptions {
  /** Employees of the company: the eight demo people, then generated staff up to this number. */
  employees?: number;
  /** Workers of the Banani site (30 by default). */
  siteWorkers?: number;
}

/** The company size that STAND_IN_EMPLOYEES asks for (absent or not a whole number: the demo company). */
export function seedOptionsFromEnv(env: Record<string, string | undefined> = process.env): SeedOptions {
  // Absent text becomes NaN and empty text 0, and both end as undefined, as do "2.5" and "-3".
  // "50" gives 50.
  const whole = (text: string | undefined) => {
    const n = Number(text);
    return Number.isSafeInteger(n) && n > 0 ? n : undefined;
  };
  const employees = whole(env.STAND_IN_EMPLOYEES);
  const siteWorkers = whole(env.STAND_IN_SITE_WORKERS);
  // A key is spread in only when its number is usable, so a rejected setting looks the same as one
  // never given.
  return { ...(employees ? { employees } : {}), ...(siteWorkers ? { siteWorkers } : {}) };
}

/**
 * The order of the steps matters: reference lists first, then the eight people, then the extra
 * staff copied from them, and the passwords once the employee list is complete. All objects are
 * made inside the call, so two states share none of those built here.
 */
export function createSeedState(options: SeedOptions = {}): StandInState {
  // One object serves the state, the office and the branch, so a change to it within a state shows
  // in all three.
  const company = { id: 1, name: 'Marlek Demo Ltd.' };
  const office: Office = {
    id: 1,
    name: 'Dhaka Head Office',
    companyId: 1,
    moduleCodeSet: ['9001', '9002', '9006'],
    company,
  };

  // People refer to these by id. Department 13 also steers the seed: its members get a
  // sub-department, and most of them the site manager as line manager.
  const departments: Department[] = [
    { hierarchy: 1, id: 11, officeId: 1, name: 'Administration', status: 1 },
    { hierarchy: 2, id: 12, officeId: 1, name: 'Human Resources', status: 1 },
    { hierarchy: 3, id: 13, officeId: 1, name: 'Operations', status: 1 },
    { hierarchy: 4, id: 14, officeId: 1, name: 'Sales', status: 1 },
  ];
  const subDepartments: Department[] = [
    { hierarchy: 1, id: 21, officeId: 1, name: 'Field Service', status: 1 },
    { hierarchy: 2, id: 22, officeId: 1, name: 'Warehouse', status: 1 },
  ];
  const designations: Designation[] = [
    { id: 31, hierarchy: 1, officeId: 1, status: 1, name: 'Managing Director' },
    { id: 32, hierarchy: 2, officeId: 1, status: 1, name: 'HR Manager' },
    { id: 33, hierarchy: 3, officeId: 1, status: 1, name: 'Site Supervisor' },
    { id: 34, hierarchy: 4, officeId: 1, status: 1, name: 'Executive' },
    { id: 35, hierarchy: 5, officeId: 1, status: 1, name: 'Technician' },
  ];
  // Employees take the type object by position and the id as a number, so the first entry must
  // stay 41 and the second 42.
  const employmentTypes = [
    { id: 41, officeId: 1, status: 1, name: 'Permanent' },
    { id: 42, officeId: 1, status: 1, name: 'Contractual' },
  ];
  const shifts: Shift[] = [
    { id: 51, name: 'Day Shift', officeId: 1 },
    { id: 52, name: 'Evening Shift', officeId: 1 },
  ];
  const shiftGroups: ShiftGroup[] = [
    { id: 61, name: 'General', officeId: 1 },
    { id: 62, name: 'Rotating', officeId: 1 },
  ];
  const workplaces: Workplace[] = [
    { id: 71, latValue: 23.7806, longValue: 90.4074, name: 'Head Office, Gulshan', officeId: 1 },
    { id: 72, latValue: 23.8103, longValue: 90.4125, name: 'Banani Site', officeId: 1 },
    { id: 73, latValue: 23.7465, longValue: 90.376, name: 'Dhanmondi Warehouse', officeId: 1 },
  ];

  // These lookups return the listed object itself, not a copy, so colleagues share one department
  // or shift object. An unknown id gives undefined without an error, and the employee would simply
  // lack that part.
  const dept = (id: number) => departments.find((d) => d.id === id);
  const desig = (id: number) => designations.find((d) => d.id === id);
  const shift = (id: number) => shifts.find((s) => s.id === id);
  const group = (id: number) => shiftGroups.find((g) => g.id === id);
  const place = (id: number) => workplaces.find((w) => w.id === id);

  // Holds only what differs between the demo people; the mapping below derives the rest of the
  // employee record.
  interface Person {
    id: number;
    name: string;
    email: string;
    officeCode: string;
    departmentId: number;
    designationId: number;
    shiftId: number;
    shiftGroupId: number;
    workplaceId?: number;
    gender: number;
    /**
     * Spread last into the employee, so it overrides any value set there. A key given as undefined
     * counts too: that is how person 107 loses the standard leave policy.
     */
    flags?: Partial<Employee>;
    /**
     * Days after `JOINED`, 0 when absent: 30 gives 13 February 2024.
     */
    joinedDaysLater?: number;
  }

  // The order carries meaning. The first three are picked by position as administrator, HR manager
  // and site manager, the first six are permanent, the last two serve as second approvers, and
  // positions 3 to 7 are the models for generated staff. Add new people with care for all of these
  // positions.
  const people: Person[] = [
    {
      id: 101,
      name: 'Farhana Akter',
      email: DEMO_EMAILS.admin,
      officeCode: 'MD-001',
      departmentId: 11,
      designationId: 31,
      shiftId: 51,
      shiftGroupId: 61,
      workplaceId: 71,
      gender: 2,
      flags: {
        isAdmin: true,
        isCompanyAdmin: true,
        isGroupAdmin: false,
        isLineManager: true,
        isHrManager: false,
      },
    },
    {
      id: 102,
      name: 'Tanvir Hasan',
      email: DEMO_EMAILS.hr,
      officeCode: 'HR-002',
      departmentId: 12,
      designationId: 32,
      shiftId: 51,
      shiftGroupId: 61,
      workplaceId: 71,
      gender: 1,
      flags: { isHrManager: true, isLineManager: true },
    },
    {
      id: 103,
      name: 'Nusrat Jahan',
      email: DEMO_EMAILS.site,
      officeCode: 'OP-003',
      departmentId: 13,
      designationId: 33,
      shiftId: 51,
      shiftGroupId: 62,
      workplaceId: 72,
      gender: 2,
      flags: { isSiteManagementManager: true, isLineManager: true },
    },
    {
      id: 104,
      name: 'Rahim Uddin',
      email: DEMO_EMAILS.staff,
      officeCode: 'OP-004',
      departmentId: 13,
      designationId: 35,
      shiftId: 51,
      shiftGroupId: 62,
      workplaceId: 72,
      gender: 1,
      joinedDaysLater: 30,
    },
    {
      id: 105,
      name: 'Sadia Islam',
      email: 'sadia@marlek.test',
      officeCode: 'SL-005',
      departmentId: 14,
      designationId: 34,
      shiftId: 51,
      shiftGroupId: 61,
      workplaceId: 71,
      gender: 2,
      joinedDaysLater: 45,
    },
    {
      id: 106,
      name: 'Karim Chowdhury',
      email: 'karim@marlek.test',
      officeCode: 'OP-006',
      departmentId: 13,
      designationId: 35,
      shiftId: 52,
      shiftGroupId: 62,
      workplaceId: 73,
      gender: 1,
      joinedDaysLater: 60,
    },
    {
      id: 107,
      name: 'Mitu Roy',
      email: 'mitu@marlek.test',
      officeCode: 'SL-007',
      departmentId: 14,
      designationId: 34,
      shiftId: 51,
      shiftGroupId: 61,
      gender: 2,
      joinedDaysLater: 90,
      // A contractual employee without a leave policy, so without leave balances.
      flags: { isMobilePunchEnabled: false, leavePolicyId: undefined, leavePolicyName: undefined },
    },
    {
      id: 108,
      name: 'Arif Rahman',
      email: 'arif@marlek.test',
      officeCode: 'AD-008',
      departmentId: 11,
      designationId: 34,
      shiftId: 52,
      shiftGroupId: 61,
      workplaceId: 71,
      gender: 1,
      joinedDaysLater: 120,
    },
  ];

  const admin = people[0];
  const hr = people[1];
  const site = people[2];

  const employees: Employee[] = people.map((p, index) => {
    // Only members of department 13 other than the site manager report to the site manager: 104
    // and 106 do, while 103 and 105 report to the administrator. The administrator comes out as
    // their own line manager here, which the fields below turn into undefined.
    const lineManager = p.id === site.id || p.departmentId !== 13 ? admin : site;
    // The administrator has none, 105 gets person 107 and 106 gets person 108, the two with
    // unusual pictures. Everyone else gets the administrator.
    const secondApprover =
      p.id === admin.id ? undefined : p.id === 105 ? people[6] : p.id === 106 ? people[7] : admin;
    // Later properties win. `NO_ROLES` comes first as the default for the roles, and the person's
    // own flags come last; moving `...p.flags` up would let the defaults below it undo them.
    const employee: Employee = {
      id: p.id,
      reportPosition: index + 1,
      name: p.name,
      email: p.email,
      employeeIdentifier: `EMP${p.id}`,
      employmentTypeId: index < 6 ? 41 : 42,
      employmentType: employmentTypes[index < 6 ? 0 : 1],
      departmentId: p.departmentId,
      department: dept(p.departmentId),
      subDepartment: p.departmentId === 13 ? subDepartments[0] : undefined,
      designationId: p.designationId,
      designation: desig(p.designationId),
      shift: shift(p.shiftId),
      shiftGroupId: p.shiftGroupId,
      shiftGroupName: group(p.shiftGroupId)?.name,
      rfid: p.id === 104 ? '0012345678' : undefined,
      primaryDisplayText: p.name.split(' ')[0],
      secondaryDisplayText: desig(p.designationId)?.name,
      // One employee without a picture, one whose picture is missing on the server.
      employeePictureUrl:
        p.id === 107 ? undefined : p.id === 108 ? MISSING_PICTURE_URL : employeePictureUrl(p.id),
      ...NO_ROLES,
      allowOvertime: p.shiftId === 52,
      includeInAttendanceReport: true,
      gender: p.gender,
      firstApproverId: p.id === hr.id ? admin.id : hr.id,
      firstApproverName: p.id === hr.id ? admin.name : hr.name,
      firstLateApproverId: lineManager.id === p.id ? admin.id : lineManager.id,
      firstLateApproverName: lineManager.id === p.id ? admin.name : lineManager.name,
      employeeOfficeId: p.officeCode,
      office,
      workplaceId: p.workplaceId,
      workplace: p.workplaceId === undefined ? undefined : place(p.workplaceId),
      dateOfJoin: JOINED + (p.joinedDaysLater ?? 0) * DAY,
      dateOfResignation: undefined,
      hrManagerId: hr.id,
      hrManagerName: hr.name,
      lineManagerId: lineManager.id === p.id ? undefined : lineManager.id,
      lineManagerName: lineManager.id === p.id ? undefined : lineManager.name,
      leavePolicyId: 81,
      leavePolicyName: 'Standard Leave Policy',
      // Sadia's second leave approver has no picture, Karim's has one the server cannot find.
      secondApproverId: secondApprover?.id,
      secondApproverName: secondApprover?.name,
      secondLateApproverId: undefined,
      secondLateApproverName: undefined,
      status: 1,
      officeId: office.id,
      isMobilePunchEnabled: true,
      ...p.flags,
    };
    // Set after the flags are spread in, from the same number that chose the `shift` object, so
    // the two agree.
    employee.shiftId = p.shiftId;
    return employee;
  });

  // A large company: more staff of the operations and sales departments, on the demo people's model.
  const extra = Math.max(0, (options.employees ?? people.length) - people.length);
  // With `employees` at 10 this runs twice and makes ids 2001 and 2002; without the option it does
  // not run.
  for (let i = 0; i < extra; i++) {
    const id = EXTRA_STAFF_FIRST_ID + i;
    // Cycles through people 104 to 108: the first and the sixth extra employee both copy 104.
    const model = employees[3 + (i % 5)];
    // For i = 25 the indexes are 5 and 2, giving "Halima Das 00026". The number keeps names
    // distinct once the pairs repeat after 100.
    const name = `${FIRST_NAMES[i % 10]} ${LAST_NAMES[Math.floor(i / 10) % 10]} ${String(i + 1).padStart(5, '0')}`;
    // The copy is shallow: whatever is not overridden comes from the model, including its shift,
    // approvers, joining date and leave policy, and nested objects are shared with it.
    // `reportPosition` reads the length before the push, so it runs on from 9. Status is 0 for the
    // first employee and every 23rd after it (i = 0, 23, 46), which gives a large company some
    // records with another status.
    employees.push({
      ...model,
      id,
      reportPosition: employees.length + 1,
      name,
      email: `staff${i + 1}@marlek.test`,
      employeeIdentifier: `EMP${id}`,
      employeeOfficeId: `ST-${String(i + 1).padStart(5, '0')}`,
      // The picture of the demo person it is modelled on: a few pictures for the whole company, as the
      // browser would cache a real company's photos once seen.
      employeePictureUrl: model.employeePictureUrl,
      primaryDisplayText: name.split(' ')[0],
      gender: 1 + (i % 2),
      status: i % 23 === 0 ? 0 : 1,
    });
  }

  // The option is passed on even when undefined, leaving the default number of workers to
  // `seedSiteStaff`.
  const siteStaff = seedSiteStaff(office, JOINED, options.siteWorkers);
  // Built after the loop, so generated staff can sign in with the demo password too.
  const passwords = new Map(employees.map((e) => [e.id, DEMO_PASSWORD]));
  // The map above covers `employees` only, not `siteStaff`, so the site administrator's password
  // is added separately.
  passwords.set(SITE_ADMIN_ID, DEMO_PASSWORD);

  // A second office of the company, still without terminals.
  const branches: Office[] = [
    { id: 2, name: 'Chattogram Branch', companyId: 1, moduleCodeSet: ['9001'], company },
  ];

  // The token map starts empty, so sign-ins from before a reset are not carried over. `nextId` is
  // 1000 for the demo company; with two extra employees it is 2003, one past the last id used.
  return {
    company,
    office,
    branches,
    departments,
    subDepartments,
    designations,
    employmentTypes,
    shifts,
    shiftGroups,
    workplaces,
    employees,
    siteStaff,
    passwords,
    tokens: new Map(),
    minVersion: '1.0.0',
    // Past every seeded id, so created records never take one.
    nextId: extra > 0 ? EXTRA_STAFF_FIRST_ID + extra : 1000,
  };
}

/** The sign-ins printed at start-up and listed in the README. */
export function demoSignIns(): DemoSignIn[] {
  // Built from the constants that fill the seed, so a password set through the environment appears
  // here as well.
  return [
    { role: 'Administrator', email: DEMO_EMAILS.admin, password: DEMO_PASSWORD },
    { role: 'HR manager', email: DEMO_EMAILS.hr, password: DEMO_PASSWORD },
    { role: 'Site manager', email: DEMO_EMAILS.site, password: DEMO_PASSWORD },
    { role: 'Site administrator', email: SITE_ADMIN_EMAIL, password: DEMO_PASSWORD },
    { role: 'Staff', email: DEMO_EMAILS.staff, password: DEMO_PASSWORD },
  ];
}
