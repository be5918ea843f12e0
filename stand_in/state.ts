// The stand-in's in-memory data. Routes read `ctx.state` on every request: a reset swaps the whole object.
import type {
  Company,
  Department,
  Designation,
  Employee,
  EmploymentType,
  Office,
  Shift,
  ShiftGroup,
  SiteStaffMember,
  SubDepartment,
  Workplace,
} from './records';

export interface StandInState {
  company: Company;
  office: Office;
  /** The company's other offices (no staff and no terminals of their own). */
  branches: Office[];
  departments: Department[];
  subDepartments: SubDepartment[];
  designations: Designation[];
  employmentTypes: EmploymentType[];
  shifts: Shift[];
  shiftGroups: ShiftGroup[];
  workplaces: Workplace[];
  employees: Employee[];
  /**
   * People of the site-management module who are not on the HR roll (the sites' workers, a warehouse
   * supervisor, the site-management administrator): they sign in and are found by id like employees, but
   * no list of the company's employees holds them.
   */
  siteStaff: SiteStaffMember[];
  /** Sign-in passwords by employee id. */
  passwords: Map<number, string>;
  /** Issued access tokens: token -> employee id. */
  tokens: Map<string, number>;
  /** The lowest app version the service accepts ("Velto" of /min-version). */
  minVersion: string;
  /** Next free record id, shared by every kind of record the stand-in creates. */
  nextId: number;
}

/**
 * Data of one area, made on first use and dropped with the state it belongs to: a reset swaps the
 * state object, so the area starts again from its seed.
 */
export function areaState<T>(make: (state: StandInState) => T): (state: StandInState) => T {
  const byState = new WeakMap<StandInState, T>();
  return (state) => {
    let value = byState.get(state);
    if (value === undefined) {
      value = make(state);
      byState.set(state, value);
    }
    return value;
  };
}

export function findEmployee(state: StandInState, id: number | null | undefined): Employee | undefined {
  return id === null || id === undefined ? undefined : state.employees.find((e) => e.id === id);
}

/** A demo account printed at start-up. */
export interface DemoSignIn {
  role: string;
  email: string;
  password: string;
}
