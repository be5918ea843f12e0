/*
 * Drives ProfileViewState without a DOM, with a presenter that records requests and never answers.
 * Each test builds a state through setUp, which mounts and starts it, then plays the presenter's
 * part by calling the state's result methods and checks the fields, the recorded requests and the
 * result dialogs. The stored employee arrives only when a test calls signIn, so the time before it
 * can be tested too. The dialog mock is shared by all tests and is cleared after each one.
 */
import type { Employee } from '../../../../data/model/employee';
import { showResultDialog } from '../../../common/result_dialog';
import { EditCode, FingerprintRfidCode } from '../model/edit_codes';
import { ProfileData, ProfileEditData } from '../model/profile_data';
import type { ProfilePresenter } from '../profile_presenter';
import { ProfileViewState } from './profile_view_state';

// Texts read as their keys: without a loaded table every text would be the same "No Translation Found".
vi.mock('../../../../localization/localization_constants', async (original) => ({
  ...(await original<object>()),
  // The key is taken as the last argument, whatever precedes it, so PROFILE_RFID_UPDATED reads
  // "text of PROFILE_RFID_UPDATED".
  getTranslated: (...args: unknown[]) => `text of ${String(args[args.length - 1])}`,
}));

// The promise is already resolved, so code that awaits a dialog goes on without anyone closing it.
vi.mock('../../../common/result_dialog', () => ({ showResultDialog: vi.fn(() => Promise.resolve()) }));
vi.mock('../../../../analytics_service/locator', () => ({
  locator: { get: () => ({ logScreens: () => Promise.resolve() }) },
}));

const presenterCalls = () => {
  const calls: [string, ...unknown[]][] = [];
  // Any property read yields a recording function, so getProfileData(104) is stored as
  // ['getProfileData', 104]. A misspelt name in an expectation raises no error; it just finds an
  // empty list.
  const presenter = new Proxy({} as ProfilePresenter, {
    get:
      (_t, name: string) =>
      (...args: unknown[]) =>
        void calls.push([name, ...args]),
  });
  // The filter runs at the time of the call, so named has to be called again after further
  // actions.
  return { presenter, calls, named: (name: string) => calls.filter((c) => c[0] === name) };
};

function setUp(options: { admin?: boolean; routeHr?: boolean; signedIn?: Partial<Employee> | null } = {}) {
  const p = presenterCalls();
  // A placeholder that satisfies the type checker. The promise executor below runs at once and
  // replaces it with the real resolve before setUp returns.
  let signedIn: (value: Employee) => void = () => undefined;
  const read = new Promise<Employee>((resolve) => (signedIn = resolve));
  // Employee 104 is the profile on screen, and the clock is fixed at 1,000 so that the settings
  // request has a predictable first argument.
  const state = new ProfileViewState(p.presenter, 104, options.admin ?? true, options.routeHr ?? false, {
    signedInEmployee: () => read,
    now: () => 1_000,
  });
  // Must come before any result: setProfileData, onRequestFailed and others return early while the
  // state is not mounted.
  state.setMounted(true);
  state.initState();
  // The viewer gets id 101 unless a test overrides it, so the profile 104 is not the viewer's own.
  return { ...p, state, signIn: (e: Partial<Employee>) => signedIn({ id: 101, ...e } as Employee) };
}

/**
 * The id comes before the spread, so a test may replace it; everything not given stays absent, as
 * in a sparse record.
 */
const profile = (
  employee: Partial<Employee>,
  fingers: { id?: number; hand?: string; finger?: string }[] = [],
) =>
  Object.assign(new ProfileData(), {
    employee: { id: 104, ...employee },
    employeeDetails: {},
    fingerprintList: { employeeFingerResponses: fingers },
  });

// mockClear forgets the calls but keeps the resolved promise. Without it, the dialog counts of the
// photo tests would include dialogs from earlier tests.
afterEach(() => vi.mocked(showResultDialog).mockClear());

describe('the admin load', () => {
  it('a sparse record leaves every copy missing ("Not set") and an empty rfid is missing too', () => {
    const { state, named } = setUp();
    expect(named('getProfileData')).toEqual([['getProfileData', 104]]);
    state.setProfileData(profile({ name: 'Rahim', rfid: '' }));
    expect(state.copies).toEqual(expect.objectContaining({ nameLocal: 'Rahim', departmentLocal: undefined }));
    expect(state.rfidText).toBeUndefined();
    expect(state.isMobilePunchEnabled).toBe(true);
    // Accepting the profile triggers this request, with the fixed time first and the record's own
    // id second.
    expect(named('getGeneralSettings')).toEqual([['getGeneralSettings', 1_000, 104]]);
  });

  it('results that arrive after the screen closed change nothing', () => {
    const { state, named } = setUp();
    // The load has already been requested by now, so this is a reply that comes too late. It is
    // dropped before the employee is stored and before the settings are requested.
    state.setMounted(false);
    state.setProfileData(profile({ name: 'Rahim' }));
    expect(state.employee).toBeUndefined();
    expect(named('getGeneralSettings')).toEqual([]);
  });
});

describe('edits and the fingerprint and RFID results', () => {
  it('each success updates only the copy of its own code', () => {
    const { state } = setUp();
    state.setProfileData(profile({ name: 'Rahim', department: { id: 13, name: 'Operations' } }));
    state.setEditDataChange({ code: EditCode.department, label: 'Human Resources' });
    // No copy belongs to code 9999, so this edit must leave the copies as they are.
    state.setEditDataChange({ code: 9999, label: 'nothing' });
    expect(state.copies.departmentLocal).toBe('Human Resources');
    expect(state.copies.nameLocal).toBe('Rahim');
  });

  it('a deletion removes every row of that id; an RFID of "" shows "Not set" after the success dialog', () => {
    const { state } = setUp();
    const fingers = [
      { id: 301, hand: 'right', finger: 'index' },
      { id: 301, hand: 'right', finger: 'middle' },
      { id: 302, hand: 'left', finger: 'ring' },
    ];
    state.setProfileData(profile({ rfid: '0012345678' }, fingers));
    // Rows are matched by id alone: both rows with 301 go, whatever their finger, and the row with
    // 302 remains.
    state.onUpdateFingerprintRFID({ code: FingerprintRfidCode.fingerprintDelete, fingerprintId: 301 });
    expect(state.fingerprintList).toEqual([fingers[2]]);
    expect(showResultDialog).not.toHaveBeenCalled();
    state.onUpdateFingerprintRFID({ code: FingerprintRfidCode.rfidUpdate, rfid: '' });
    expect(state.rfidText).toBeUndefined();
    // Checked without awaiting, so the dialog must be requested in the same turn as the RFID
    // change.
    expect(showResultDialog).toHaveBeenCalledWith(
      expect.objectContaining({ isSuccess: true, description: 'text of PROFILE_RFID_UPDATED' }),
    );
  });

  it('what was typed stays through a failed change and goes with an accepted one', () => {
    const { state } = setUp();
    state.setProfileData(profile({ name: 'Rahim', rfid: '0012345678' }));
    state.drafts.set(EditCode.name, 'Rahim Uddin Khan');
    state.drafts.set(EditCode.email, 'half@typed');
    state.rfidDraft = '99';
    state.profileNameChange('Rahim Uddin Khan', EditCode.name, 'Rahim Uddin Khan');
    // Progress replaces the screen's content while a request runs, so the drafts have to survive
    // both flags.
    state.showProgress(true);
    state.showProgress(false);
    state.onRequestFailed('edit', 'Not allowed');
    expect(state.drafts.get(EditCode.name)).toBe('Rahim Uddin Khan');
    expect(showResultDialog).toHaveBeenCalledWith(
      expect.objectContaining({ isSuccess: false, description: 'Not allowed' }),
    );

    // Acceptance removes the draft of its own code; the half-typed email stays.
    state.setEditDataChange({ code: EditCode.name, label: 'Rahim Uddin Khan' });
    expect(state.drafts.has(EditCode.name)).toBe(false);
    expect(state.drafts.get(EditCode.email)).toBe('half@typed');
    state.onUpdateFingerprintRFID({ code: FingerprintRfidCode.rfidUpdate, rfid: '99' });
    expect(state.rfidDraft).toBeUndefined();
  });

  it('the edit icon loads the lists on the first tap only, and again while they are not loaded', () => {
    const { state, named } = setUp();
    state.setProfileData(profile({}));
    state.onEditTap();
    state.onEditTap();
    // The two taps turn edit mode on and off, and both send a request because no lists have
    // arrived yet.
    expect(named('getEditProfileData')).toHaveLength(2);
    // An empty approver list still counts as loaded, since the state keeps a flag and does not
    // look at the lists' contents.
    state.setEditData(Object.assign(new ProfileEditData(), { approvers: [] }));
    state.onEditTap();
    state.onEditTap();
    expect(named('getEditProfileData')).toHaveLength(2);
    expect(state.isEditMode).toBe(false);
  });
});

describe('the HR manager rule', () => {
  // The columns are the test name, the route's flag, the signed-in employee and whether the
  // actions end up hidden. Either flag is enough to hide them, while isAdmin alone does not.
  it.each([
    ['route flag set', true, { isHrManager: false }, true],
    ['signed-in HR manager, route flag false', false, { isHrManager: true }, true],
    ['an administrator', false, { isAdmin: true }, false],
  ])('%s', async (_name, routeHr, signedIn, hidden) => {
    const { state, signIn, named } = setUp({ routeHr });
    // An employee has to be loaded, because both actions also refuse without one and the hidden
    // cases would then pass for the wrong reason.
    state.setProfileData(profile({}, [{ id: 301, hand: 'right', finger: 'index' }]));
    // Hidden until the signed-in employee has been read.
    expect(state.hidesFingerprintRfidActions).toBe(true);
    signIn(signedIn);
    // The stored employee is taken over in a promise callback, which runs only after the test
    // yields; checked straight after signIn, the actions would still be hidden.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.hidesFingerprintRfidActions).toBe(hidden);
    state.fingerprintDelete('right', 'index', 301, FingerprintRfidCode.fingerprintDelete);
    state.rfidEdit('1', FingerprintRfidCode.rfidUpdate);
    // The operations check the rule themselves, so a direct call sends nothing even when no icon
    // is involved.
    expect([named('editFingerprint').length, named('updateRFID').length]).toEqual(hidden ? [0, 0] : [1, 1]);
  });
});

describe('the photo reply', () => {
  it.each([
    ['Picture SUCCESSFULLY saved', 1],
    ['Saved', 0],
  ])('"%s": %i success dialogs, then the same profile loads again in place', async (message, dialogs) => {
    const { state, named } = setUp();
    state.setProfileData(profile({}));
    // Awaited because the reload comes after the success dialog has closed.
    await state.onResponsePunchImage(message);
    expect(vi.mocked(showResultDialog).mock.calls).toHaveLength(dialogs);
    // The first entry comes from initState and the second from the reload, which happens with or
    // without a dialog.
    expect(named('getProfileData')).toEqual([
      ['getProfileData', 104],
      ['getProfileData', 104],
    ]);
  });
});
