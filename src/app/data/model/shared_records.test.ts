/*
 * Runs the same three tests over seven flat records, then checks a few rules of single records.
 * Each table row gives the codec, its keys in written order and a sample that is read, written and
 * read again. A new record takes one more row, provided its fields are integers, texts or
 * booleans, as the wrong-type test feeds an object and an array to every key and expects a throw.
 */
import { describe, expect, it } from 'vitest';
import { Approver } from './approver';
import { Device } from './device';
import { DeviceNew } from './device_new';
import { EmployeeDetails } from './employee_details';
import { FingerPrintListItem } from './fingerprint_list_item';
import { LeavePolicy } from './leave_policy';
import { ShiftGroup } from './shift_group';

/**
 * The parameter of toJson is never so that writers taking different record types all fit; callers
 * have to cast the record for the same reason.
 */
interface Codec {
  fromJson(json: unknown): object;
  toJson(record: never): Record<string, unknown>;
}

const records: [string, Codec, string[], Record<string, unknown>][] = [
  [
    'EmployeeDetails',
    EmployeeDetails,
    ['bloodGroup', 'createdBy', 'creationDate', 'dateOfBirth', 'educationHistory', 'employeeId', 'fatherName', 'id',
      'motherName', 'nid', 'phoneHome', 'phoneMobile', 'phoneOffice', 'previousEmploymentHistory', 'updateDate',
      'updatedBy'], // prettier-ignore
    { bloodGroup: 'O+', employeeId: 4, phoneMobile: '01700000000', dateOfBirth: 631152000000 },
  ],
  ['ShiftGroup', ShiftGroup, ['id', 'name', 'officeId'], { id: 1, name: 'Rotating', officeId: 2 }],
  [
    'Approver',
    Approver,
    ['id', 'name', 'isHrManager', 'isLineManager', 'isAdmin', 'isCompanyAdmin'],
    { id: 3, name: 'Nadia', isHrManager: true, isAdmin: false },
  ],
  ['LeavePolicy', LeavePolicy, ['id', 'name'], { id: 1, name: 'Standard' }],
  [
    'FingerPrintListItem',
    FingerPrintListItem,
    ['id', 'projectId', 'personId', 'finger', 'hand', 'active'],
    { id: 1, finger: 'THUMB', hand: 'LEFT', active: 'true' },
  ],
  [
    'DeviceNew',
    DeviceNew,
    ['id', 'identifier', 'type', 'hasEnrollmentFeature'],
    { id: 5, identifier: 'T-1', hasEnrollmentFeature: true },
  ],
  [
    'Device',
    Device,
    [
      'id',
      'description',
      'identifier',
      'location',
      'officeId',
      'phoneNumber',
      'hasEnrollmentFeature',
      'type',
    ],
    { id: 5, location: 'Gate', officeId: 2, type: 'FACE' },
  ],
];

describe.each(records)('%s', (_name, codec, keys, sample) => {
  it('writes every key in order, absent ones as null', () => {
    const json = codec.toJson(codec.fromJson({}) as never);
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('round trips, null and unknown keys dropped', () => {
    // The last key is forced to null even when the sample sets it: ShiftGroup's officeId 2 is
    // replaced by null and must read as absent, which is why the loop below skips that key.
    const read = codec.fromJson({ ...sample, [keys[keys.length - 1]]: null, unknownKey: 'x' });
    const written = codec.toJson(read as never);
    expect(Object.keys(written)).toEqual(keys);
    // Keys missing from the input are written as null and then read back as undefined; toEqual
    // treats those as equal to missing ones.
    expect(codec.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(read);
    for (const [k, v] of Object.entries(sample))
      if (k !== keys[keys.length - 1]) expect(written[k]).toEqual(v);
  });

  it('fails on a present value of the wrong type in any field', () => {
    for (const k of keys) {
      expect(() => codec.fromJson({ [k]: {} }), k).toThrow();
      expect(() => codec.fromJson({ [k]: [1] }), k).toThrow();
    }
    for (const [k, v] of Object.entries(sample)) {
      // Picks a value of another JSON type: the text 'Standard' becomes 1, the number 1 becomes
      // '1' and a boolean becomes 0.
      const wrong = typeof v === 'string' ? 1 : typeof v === 'number' ? String(v) : 0;
      expect(() => codec.fromJson({ [k]: wrong }), k).toThrow();
    }
  });
});

describe('type rules', () => {
  it.each([
    ['a fingerprint whose "active" is a boolean', () => FingerPrintListItem.fromJson({ active: true })],
    ['a shift group with a fractional office id', () => ShiftGroup.fromJson({ officeId: 2.5 })],
    ['a device whose flag is text', () => Device.fromJson({ hasEnrollmentFeature: 'yes' })],
  ])('%s fails', (_name, read) => {
    expect(read).toThrow();
  });

  it('details without "phoneMobile" leave it absent', () => {
    expect(EmployeeDetails.fromJson({ phoneHome: '1' }).phoneMobile).toBeUndefined();
  });
});
