// Demo terminals and their allocations; part of the stand-in state of the devices area.
import { areaState } from './route_helpers';
import type { StandInState } from './state';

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

export interface DeviceArea {
  terminals: Terminal[];
  /** Enrolled fingers by employee id. */
  fingers: Map<number, { id: number; hand: string; finger: string }[]>;
  /** Running enrolment by terminal id. */
  enrolments: Map<number, { employeeId: number; startedAt: number }>;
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
    fingers: new Map([[104, [{ id: 301, hand: 'RIGHT', finger: 'INDEX' }]]]),
    enrolments: new Map(),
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

export function terminalsOf(state: StandInState): Terminal[] {
  return deviceArea(state).terminals;
}
