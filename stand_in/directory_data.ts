// What the directory shows of an employee beyond the record: mobile number, blood group and the
// directory's e-mail address. The demo people have gaps on purpose (no number, no blood group), and two
// directory addresses carry query characters: one the app's address rule refuses, one it accepts.
import type { Employee } from './records';

export interface DirectoryContact {
  phoneMobile: string | null;
  bloodGroup: string | null;
  email: string | null;
}

const DEMO: Record<number, Partial<DirectoryContact>> = {
  101: { phoneMobile: '+880 1711-000101', bloodGroup: 'O+' },
  102: { phoneMobile: '+8801711000102', bloodGroup: 'A+' },
  103: { phoneMobile: null, bloodGroup: 'B+' },
  104: { phoneMobile: '+880 1711 000104', bloodGroup: null },
  105: { phoneMobile: '01711-000105', bloodGroup: 'AB-' },
  106: { phoneMobile: '+8801711000106', bloodGroup: 'O-' },
  107: { phoneMobile: null, bloodGroup: null, email: 'a?cc=x@y.z' },
  108: { phoneMobile: '+8801711000108', bloodGroup: 'A-', email: 'arif?cc=boss@marlek.test' },
};

const BLOOD_GROUPS = ['A+', 'B+', 'O+', 'AB+', 'A-', 'B-', 'O-', null] as const;

export function directoryContact(employee: Employee): DirectoryContact {
  const demo = DEMO[employee.id];
  const generated: DirectoryContact = {
    phoneMobile: employee.id % 3 === 0 ? null : `+88017${String(employee.id).padStart(8, '0')}`,
    bloodGroup: BLOOD_GROUPS[employee.id % BLOOD_GROUPS.length],
    email: employee.email ?? null,
  };
  return { ...generated, ...demo };
}
