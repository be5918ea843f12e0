// Demo terminals and their allocations; part of the stand-in state of the devices area.
import { areaState } from './route_helpers';
import type { StandInState } from './state';

export interface Terminal {
  id: number;
  description: string;
  identifier: string;
  imei: string;
  location: string;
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

export const deviceArea = areaState<DeviceArea>((state) => {
  const all = state.employees.map((e) => e.id);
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

export function terminalsOf(state: StandInState): Terminal[] {
  return deviceArea(state).terminals;
}
