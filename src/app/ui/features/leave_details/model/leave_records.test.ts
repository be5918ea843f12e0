/*
 * Checks the screen's plain data: the JSON records, the table of dialog keys and the colours for
 * changed values. The record tests read JSON into a value, write it back and compare, with
 * attention to how many keys are written, in which order, and how absent values appear. A second
 * group makes sure that wrongly typed JSON is refused instead of converted. The tests need no
 * requests or screen, and share only constant sample data.
 */
import { ApplicationLatestHistory } from './application_latest_history';
import { DialogString } from './dialog_string';
import { LeaveCategoryPolicyConfig } from './leave_category_policy_config';
import {
  initialColor,
  updatedColor,
  INITIAL_CHANGED_COLOR,
  UPDATED_CHANGED_COLOR,
} from './leave_change_colors';
import { LeavePolicy } from './leave_policy';
import { RemainingLeaveListItem, RemainingLeaveResponse } from './remaining_leave_response';

/**
 * Writes a value, turns it into JSON text and reads it back. Going through text matters because it
 * proves the written object survives real serialisation, not just a hand-over in memory.
 */
const throughText = <T>(codec: { toJson(v: T): object; fromJson(j: unknown): T }, value: T): T =>
  codec.fromJson(JSON.parse(JSON.stringify(codec.toJson(value))));

/**
 * All four keys of a category are filled, so that its written form can equal this object exactly;
 * a missing key would come back as null.
 */
const category = { id: 3, name: 'Casual Leave', officeId: 1, status: 1 };

describe('leave records', () => {
  it('the latest history writes 47 keys, type name before half name, and reads back equal', () => {
    // The half's name is given before the type name on purpose, the reverse of the order expected
    // on writing.
    const history = ApplicationLatestHistory.fromJson({
      id: 55,
      employeeId: 104,
      currentVersionApplicationEventType: 2,
      currentVersionNumberOfDays: 1,
      currentVersionType: 2,
      currentVersionLeaveHalfName: 'First half',
      currentVersionTypeName: 'Half day',
      previousVersionNumberOfDays: 2.5,
      firstApproverName: null,
      currentVersionStatus: 0,
    });
    expect(history.currentVersionNumberOfDays).toBe(1);
    // A null in the JSON reads as undefined, so code using the record has one absent value to deal
    // with.
    expect(history.firstApproverName).toBeUndefined();
    const keys = Object.keys(ApplicationLatestHistory.toJson(history));
    // Ten keys went in and 47 come out, since the writer goes through the schema's keys and not
    // through those of the value.
    expect(keys).toHaveLength(47);
    // The order comes from the schema, so reordering its keys changes the written JSON and fails
    // here.
    expect(keys.indexOf('currentVersionTypeName')).toBe(keys.indexOf('currentVersionLeaveHalfName') - 1);
    expect(keys.slice(0, 2)).toEqual(['creationDate', 'updateDate']);
    expect(keys.at(-1)).toBe('previousVersionStatus');
    // `toEqual` treats a key holding undefined like a missing one, so the nulls written for absent
    // values do not disturb the comparison.
    expect(throughText(ApplicationLatestHistory, history)).toEqual(history);
  });

  it('a policy config holding only its category writes 20 keys, 19 null, and reads back equal', () => {
    const config = LeaveCategoryPolicyConfig.fromJson({ leaveCategory: category });
    const json = LeaveCategoryPolicyConfig.toJson(config);
    expect(Object.keys(json)).toHaveLength(20);
    // Twenty keys less the one category that was given leaves 19.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(19);
    expect(json.leaveCategory).toEqual(category);
    expect(throughText(LeaveCategoryPolicyConfig, config)).toEqual(config);
    expect(LeaveCategoryPolicyConfig.fromJson({ countOffdays: true }).countOffdays).toBe(true);
    const policy = { id: 8, name: 'Standard', officeId: 1, status: 1 };
    expect(LeavePolicy.toJson(LeavePolicy.fromJson(policy))).toEqual(policy);
  });

  it('remaining leave: no list stays absent; a null config leaves the other keys read; numbers as doubles', () => {
    expect(RemainingLeaveResponse.fromJson({}).employeeRemainingLeaveList).toBeUndefined();
    // The absent list is written as null and not as an empty array, which keeps "no list" apart
    // from "no rows".
    expect(RemainingLeaveResponse.toJson({})).toEqual({ employeeRemainingLeaveList: null });
    // The first row has a null config and the second a partial one, so both ways of lacking a
    // policy value are read in one list.
    const answer = RemainingLeaveResponse.fromJson({
      employeeRemainingLeaveList: [
        { id: 1, leaveCategoryPolicyConfig: null, year: 2026, total: 14, used: 2, remainingLeaveCount: 12 },
        { id: 2, leaveCategoryPolicyConfig: { id: 4, leaveCategory: category }, total: 10, used: 0.5 },
      ],
    });
    const [first, second] = answer.employeeRemainingLeaveList!;
    expect(first).toMatchObject({ id: 1, year: 2026, total: 14, leaveCategoryPolicyConfig: undefined });
    expect(second.leaveCategoryPolicyConfig?.leaveCategory?.name).toBe('Casual Leave');
    // Comparing arrays also checks the order, in which `total` and `used` come last although the
    // sample row names `total` before `remainingLeaveCount`.
    expect(Object.keys(RemainingLeaveListItem.toJson(first))).toEqual([
      'id', 'employeeId', 'leaveCategoryId', 'leaveCategoryPolicyConfigId', 'leaveCategoryPolicyConfig', 'year',
      'remainingLeaveCount', 'status', 'creationDate', 'updateDate', 'total', 'used',
    ]); // prettier-ignore
    expect(throughText(RemainingLeaveResponse, answer)).toEqual(answer);
  });

  // Each row holds a function instead of a result, so the read happens inside the expectation and
  // its exception is caught there. The cases cover a wrong type at the top level, inside a list
  // and in a nested record.
  it.each([
    ['a number in "countOffdays"', () => LeaveCategoryPolicyConfig.fromJson({ countOffdays: 3 })],
    ['an id as text', () => ApplicationLatestHistory.fromJson({ id: '55' })],
    [
      'a text in a number field',
      () => ApplicationLatestHistory.fromJson({ currentVersionNumberOfDays: '1' }),
    ],
    [
      'a non-object remaining row',
      () => RemainingLeaveResponse.fromJson({ employeeRemainingLeaveList: [3] }),
    ],
    ['a category that is not an object', () => LeaveCategoryPolicyConfig.fromJson({ leaveCategory: 'x' })],
  ])('%s fails the read', (_name, read) => {
    expect(read).toThrow();
  });
});

describe('DialogString', () => {
  const table = new DialogString();

  // The codes rise in steps of ten per kind of request, with a last digit of 1 for approved and 2
  // for rejected. The details key is the title key plus "_DETAILS", so 101 gives
  // "LEAVE_APPLICATION_APPROVED_DETAILS".
  it.each([
    [101, 'LEAVE_APPLICATION_APPROVED'],
    [102, 'LEAVE_APPLICATION_REJECTED'],
    [111, 'LATE_APPLICATION_APPROVED'],
    [112, 'LATE_APPLICATION_REJECTED'],
    [121, 'MANUAL_ENTRY_APPROVED'],
    [122, 'MANUAL_ENTRY_REJECTED'],
    [131, 'MISSING_PUNCH_APPROVED'],
    [132, 'MISSING_PUNCH_REJECTED'],
    [141, 'FIELD_VISIT_APPROVED'],
    [142, 'FIELD_VISIT_REJECTED'],
  ])('%i: %s and its details', (code, key) => {
    expect(table.title(code)).toBe(key);
    expect(table.details(code)).toBe(`${key}_DETAILS`);
  });

  it('a code outside the table gives "" for both', () => {
    // 105 falls in the gap between 102 and 111, so an unknown code yields empty texts and does not
    // throw.
    expect([table.title(105), table.details(105)]).toEqual(['', '']);
    // The sizes catch an entry added to either map without a row in the table above.
    expect(table.titleMap.size).toBe(10);
    expect(table.detailsMap.size).toBe(10);
  });
});

describe('change colours', () => {
  // Null and undefined count as the same absent value and get no colour, while 1 and "1" differ
  // because the types are compared too. In every changed row both sides are coloured, each with
  // its own colour.
  it.each([
    [2, 2, undefined, undefined],
    ['Sick', 'Casual', INITIAL_CHANGED_COLOR, UPDATED_CHANGED_COLOR],
    [null, undefined, undefined, undefined],
    [null, 'x', INITIAL_CHANGED_COLOR, UPDATED_CHANGED_COLOR],
    [1, '1', INITIAL_CHANGED_COLOR, UPDATED_CHANGED_COLOR],
  ])('%s against %s', (current, previous, initial, updated) => {
    expect(initialColor(current, previous)).toBe(initial);
    expect(updatedColor(current, previous)).toBe(updated);
  });
});
