// Demo terminals and their allocations; part of the stand-in state of the devices area.
import type { Employee } from './records';
import { areaState, type StandInState } from './state';

export interface Terminal {
  id: number;
  description: string;
  identifier: string;
  imei: string;
  /** Absent for a terminal nobody has placed yet. */
  location: string | null;
  officeId: number;
  phoneNumber: string | null;
  hasEnrollmentFeature: boolean;
  type: string;
  /** Allocated employee ids. */
  employeeIds: Set<number>;
}

/** How the terminal answers an enrolment: so many status polls "running", then the outcome. */
export interface EnrolmentScript {
  runningPolls: number;
  outcome: 'success' | 'failure';
}

/** The demo terminal 201 enrols after three polls; every other terminal fails after two. */
export const DEMO_ENROLMENT: EnrolmentScript = { runningPolls: 3, outcome: 'success' };
export const OTHER_ENROLMENT: EnrolmentScript = { runningPolls: 2, outcome: 'failure' };

export interface RunningEnrolment {
  employeeId: number;
  hand: string;
  finger: string;
  /** "running" answers still to give before the outcome. */
  pollsLeft: number;
  outcome: EnrolmentScript['outcome'];
}

/** The wire texts of the hands and fingers; a start with any other text is refused. */
export const HANDS = ['left', 'right'] as const;
export const FINGERS = ['thumb', 'index', 'middle', 'ring', 'pinky'] as const;

export interface DeviceArea {
  terminals: Terminal[];
  /** Enrolled fingers by employee id. */
  fingers: Map<number, { id: number; hand: string; finger: string }[]>;
  /** Running enrolment by terminal id; counted in status polls, not in time. */
  enrolments: Map<number, RunningEnrolment>;
  /** The life cycle of an enrolment per terminal id (set through the control routes). */
  enrolmentScripts: Map<number, EnrolmentScript>;
}

/** The demo employee allocated to no terminal. */
export const UNALLOCATED_EMPLOYEE_ID = 107;

export const deviceArea = areaState<DeviceArea>((state) => {
  const all = state.employees.map((e) => e.id).filter((id) => id !== UNALLOCATED_EMPLOYEE_ID);
  return {
    terminals: [
      {
        id: 201,
        description: 'Main gate',
        identifier: 'MRK-T-0001',
        imei: '356938035643809',
        location: 'Gulshan, ground floor',
        officeId: 1,
        phoneNumber: null,
        hasEnrollmentFeature: true,
        type: 'FINGERPRINT',
        employeeIds: new Set(all),
      },
      {
        id: 202,
        description: 'Banani site',
        identifier: 'MRK-T-0002',
        imei: '356938035643817',
        location: 'Banani',
        officeId: 1,
        phoneNumber: null,
        hasEnrollmentFeature: false,
        type: 'RFID',
        employeeIds: new Set([103, 104]),
      },
      {
        id: 203,
        description: 'Spare enrolment terminal',
        identifier: 'MRK-T-0003',
        imei: '356938035643825',
        location: null,
        officeId: 1,
        phoneNumber: null,
        hasEnrollmentFeature: true,
        type: 'FINGERPRINT',
        employeeIds: new Set<number>(),
      },
    ],
    // Rahim's list holds one id twice, as the service's enrolment list can.
    fingers: new Map([
      [
        104,
        [
          { id: 301, hand: 'right', finger: 'index' },
          { id: 301, hand: 'right', finger: 'middle' },
          { id: 302, hand: 'left', finger: 'ring' },
        ],
      ],
    ]),
    enrolments: new Map(),
    enrolmentScripts: new Map([[201, DEMO_ENROLMENT]]),
  };
});

export function deviceJson(t: Terminal) {
  return {
    id: t.id,
    description: t.description,
    identifier: t.identifier,
    location: t.location,
    officeId: t.officeId,
    phoneNumber: t.phoneNumber,
    hasEnrollmentFeature: t.hasEnrollmentFeature,
    type: t.type,
  };
}

/** A terminal as the employee's allocations list it: every key with a value. */
export function allocatedDeviceJson(t: Terminal) {
  return {
    id: t.id,
    identifier: t.identifier,
    phoneNumber: t.phoneNumber ?? '',
    description: t.description,
    type: t.type,
    location: t.location ?? '',
    status: 1,
  };
}

/** An employee as a terminal's allocated and unallocated lists give them: flat names, every key present. */
export function allocationPersonJson(e: Employee, t: Terminal) {
  return {
    departmentId: e.departmentId ?? e.department?.id ?? null,
    departmentName: e.department?.name ?? null,
    designationId: e.designationId ?? e.designation?.id ?? null,
    designationName: e.designation?.name ?? null,
    id: e.id,
    pictureUrl: e.employeePictureUrl ?? null,
    identifier: e.employeeIdentifier ?? null,
    isAllocated: t.employeeIds.has(e.id),
    name: e.name ?? null,
    primaryDisplayText: e.primaryDisplayText ?? null,
    rfid: e.rfid ?? null,
    secondaryDisplayText: e.secondaryDisplayText ?? null,
    shiftId: e.shiftId ?? e.shift?.id ?? null,
    shiftName: e.shift?.name ?? null,
  };
}

export function terminalsOf(state: StandInState): Terminal[] {
  return deviceArea(state).terminals;
}

/** The enrolment life cycle of a terminal. */
export function enrolmentScriptOf(state: StandInState, terminalId: number): EnrolmentScript {
  return deviceArea(state).enrolmentScripts.get(terminalId) ?? OTHER_ENROLMENT;
}
