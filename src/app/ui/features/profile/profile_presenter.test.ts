/*
 * Drives the presenter with a repository that answers only when a test says so and a view that
 * records its calls. Each test starts requests, then answers them in a chosen order with `ok` or
 * `fail`, and reads the recorded calls back by name. Because answers are delivered by hand,
 * overlapping loads and late parts can be played out step by step.
 */
import { Simple } from '../../../base/simple';
import type { ProfileViewContract, Repository } from './contract';
import { ProfilePresenter } from './profile_presenter';
import { EDIT_LIST_FAILURE } from './profile_repository';

/** A repository whose results the test delivers by hand. */
function fakeRepository() {
  // Every request by method name, in the order asked, so that two loads asking for the same part
  // can be answered separately.
  const pending = new Map<string, Simple<unknown>[]>();
  const make = (name: string) => () => {
    const simple = new Simple<unknown>();
    pending.set(name, [...(pending.get(name) ?? []), simple]);
    return simple;
  };
  // Any property read yields a maker of a pending result, so no method has to be listed here; the
  // arguments passed to it are dropped.
  const repository = new Proxy({} as Repository, { get: (_t, name: string) => make(name) });
  // Entries are not removed when answered, so `at` stays the number of the call: 0 for the first
  // load, 1 for the second. A request the presenter never made throws instead of passing
  // unnoticed.
  const take = (name: string, at = 0) => {
    const simple = pending.get(name)?.[at];
    if (!simple) throw new Error(`${name} not asked`);
    return simple;
  };
  return {
    repository,
    ok: (name: string, value: unknown, at = 0) => void take(name, at).from(value).map(),
    fail: (name: string, message: string, at = 0) => void take(name, at).error(message).map(),
  };
}

function fakeView() {
  const calls: [string, ...unknown[]][] = [];
  // Each view method becomes a recorder that stores its name followed by its arguments.
  const view = new Proxy({} as ProfileViewContract, {
    get:
      (_t, name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]),
  });
  return { view, calls, named: (name: string) => calls.filter((c) => c[0] === name) };
}

function setUp() {
  const repo = fakeRepository();
  const screen = fakeView();
  return { ...repo, ...screen, presenter: new ProfilePresenter(repo.repository, screen.view) };
}

const EMPLOYEE = { id: 104 };
const DETAILS = { phoneMobile: '1' };
const FINGERS = { employeeFingerResponses: [] };
const PARTS: [string, unknown][] = [
  ['fetchBasicProfile', EMPLOYEE],
  ['fetchProfileDetails', DETAILS],
  ['getFingerprintList', FINGERS],
];

describe('the admin load', () => {
  // Each order is wrapped in one more array because `it.each` spreads a row into arguments;
  // unwrapped, `order` would be the first number only.
  it.each([[[0, 1, 2]], [[2, 0, 1]], [[1, 2, 0]]])(
    'parts in the order %j deliver one ProfileData, on the last arrival',
    (order) => {
      const { presenter, ok, named } = setUp();
      presenter.getProfileData(104);
      for (const [n, i] of order.entries()) {
        expect(named('onGetProfileData')).toHaveLength(0);
        ok(PARTS[i][0], PARTS[i][1]);
        // Skipped after the third part, which takes the count from 1 to 0 and so adds the `false`
        // call checked below.
        if (n < 2) expect(named('showProgress')).toEqual([['showProgress', true]]);
      }
      expect(named('onGetProfileData')).toEqual([
        ['onGetProfileData', expect.objectContaining({ employee: EMPLOYEE, employeeDetails: DETAILS })],
      ]);
      expect(named('showProgress')).toEqual([
        ['showProgress', true],
        ['showProgress', false],
      ]);
    },
  );

  it('one failing part delivers nothing and reports the failure once; progress ends with the last request', () => {
    const { presenter, ok, fail, named } = setUp();
    presenter.getProfileData(104);
    fail('fetchProfileDetails', 'Error');
    ok('fetchBasicProfile', EMPLOYEE);
    // Two of three requests have ended, one by failure, so the count is 1 and the display is still
    // on.
    expect(named('showProgress')).toEqual([['showProgress', true]]);
    ok('getFingerprintList', FINGERS);
    expect(named('onGetProfileData')).toHaveLength(0);
    expect(named('onRequestFailed')).toEqual([['onRequestFailed', 'profile', 'Error']]);
    expect(named('showProgress').at(-1)).toEqual(['showProgress', false]);
  });

  it('a part of an earlier load lands in its own aggregate, not the newer one', () => {
    const { presenter, ok, named } = setUp();
    presenter.getProfileData(104);
    presenter.getProfileData(104);
    // Answers the first load's request while the second load is already the current one. If it
    // landed in the newer aggregate, the two parts below would complete that one and deliver it
    // with id 1.
    ok('fetchBasicProfile', { id: 1 }, 0);
    ok('fetchProfileDetails', DETAILS, 1);
    ok('getFingerprintList', FINGERS, 1);
    expect(named('onGetProfileData')).toHaveLength(0);
    ok('fetchBasicProfile', EMPLOYEE, 1);
    expect(named('onGetProfileData')).toEqual([
      ['onGetProfileData', expect.objectContaining({ employee: EMPLOYEE })],
    ]);
  });
});

describe('other loads', () => {
  const LISTS: [string, unknown][] = [
    ['fetchApprovarList', { employees: [] }],
    ['fetchDepartmentList', { departmentList: [{ id: 12, name: 'Human Resources' }] }],
    ['fetchSubDepartmentList', { subDepartmentList: [] }],
    ['fetchDesignationList', { designationList: [] }],
    ['fetchLeavePolicyList', { leavePolicies: [] }],
    ['fetchShiftGroupList', { shiftGroupList: [] }],
  ];

  it('punch settings arriving after the edit-list load started are still punch settings', () => {
    const { presenter, ok, named } = setUp();
    presenter.getGeneralSettings(1, 104);
    // This moves `requestKind` on to the edit lists before the settings answer, which shows that
    // delivery follows the load and not that field.
    presenter.getEditProfileData(104);
    ok('getGeneralSettings', { mobilePunchGeneralSettings: {} });
    expect(named('onGeneralSettings')).toHaveLength(1);
    for (const [name, value] of LISTS) ok(name, value);
    expect(named('onGetEditData')).toEqual([
      [
        'onGetEditData',
        expect.objectContaining({ approvers: [], departmentList: [{ id: 12, name: 'Human Resources' }] }),
      ],
    ]);
  });

  it('the punch settings failing changes nothing on screen and turns no progress on or off', () => {
    const { presenter, fail, calls } = setUp();
    presenter.getGeneralSettings(1, 104);
    fail('getGeneralSettings', 'Error');
    // Not even `showErrorMsg` is called, since this load has no failure kind.
    expect(calls).toEqual([]);
  });

  it('a sub-department reply without its list fails the edit-list load with the long text', () => {
    const { presenter, ok, named } = setUp();
    presenter.getEditProfileData(104);
    // The third reply is the refused one; the three after it are not stored but still count down
    // the progress, which is why the display ends.
    for (const [name, value] of LISTS)
      ok(name, name === 'fetchSubDepartmentList' ? { subDepartmentList: null } : value);
    expect(named('onGetEditData')).toHaveLength(0);
    expect(named('onRequestFailed')).toEqual([['onRequestFailed', 'editLists', EDIT_LIST_FAILURE]]);
    expect(named('showProgress')).toEqual([
      ['showProgress', true],
      ['showProgress', false],
    ]);
  });

  it('an edit carries its own code and label; progress stays while another request runs', () => {
    const { presenter, ok, named } = setUp();
    presenter.editDepartment(104, 12, 'Human Resources');
    presenter.editName(104, 'Rahim');
    // Answered in the reverse order of sending, so a label kept in one shared field would show up
    // here under the wrong code.
    ok('editName', 'Updated successfully');
    expect(named('showProgress')).toEqual([['showProgress', true]]);
    ok('editDepartment', 'Updated successfully');
    expect(named('onGetEditResponseData')).toEqual([
      ['onGetEditResponseData', { code: 1001, label: 'Rahim' }, 'Updated successfully'],
      ['onGetEditResponseData', { code: 1004, label: 'Human Resources' }, 'Updated successfully'],
    ]);
    expect(named('showProgress').at(-1)).toEqual(['showProgress', false]);
    expect(named('onGetProfileData')).toHaveLength(0);
  });
});
