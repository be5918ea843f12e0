/*
 * Exercises the stored sign-in, the request headers and the smaller preferences against in-memory
 * backends. Each test starts with a new store and a captured log; values go in through the utility
 * or straight into the store, and are read back from the other side to pin down key names and raw
 * formats. The last group passes its own backends to see which store a key lands in, and what
 * happens when writes overlap or fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Employee } from '../../data/model/employee';
import {
  MemoryKeyValueBackend,
  usePreferencesForTests,
  type PreferencesStore,
} from '../../platform/key_value_store';
import { setDebugLogSink } from '../debug_log';
import { SharedPrefUtil } from './shared_pref_util';

let prefs: PreferencesStore;
let log: string[];
beforeEach(() => {
  prefs = usePreferencesForTests();
  log = [];
  setDebugLogSink((l) => log.push(l));
});
afterEach(() => setDebugLogSink(null));

/**
 * A new object for each call, so a value written through one and read through the next cannot
 * depend on fields of the instance.
 */
const util = () => new SharedPrefUtil();

describe('sign-in state', () => {
  // Signed in needs both halves: a token that is neither empty nor "logout", and an employee text
  // that parses into the right shape. Each of the other rows breaks one half or both.
  it.each([
    ['nothing stored', undefined, undefined, false],
    ['a token and no employee', 'tok', undefined, false],
    ['the token "logout"', 'logout', '{"id":3}', false],
    ['an empty token', '', '{"id":3}', false],
    ['an empty employee text', 'tok', '', false],
    ['an unreadable employee text', 'tok', '{"id":', false],
    ['an employee of the wrong shape', 'tok', '{"id":"3"}', false],
    ['a token and a readable employee', 'tok', '{"id":3}', true],
  ])('isLoggedIn with %s', async (_name, token, employee, expected) => {
    // Undefined leaves the key unwritten, which is a different case from storing an empty text.
    if (token !== undefined) await prefs.setString('Authorization', token);
    if (employee !== undefined) await prefs.setString('EMPLOYEE', employee);
    expect(await util().isLoggedIn()).toBe(expected);
  });

  it.each([
    ['absent', undefined],
    ['the empty text written by sign-out', ''],
    ['text that is not JSON', 'garbage'],
    ['JSON that is not an object', '[1,2]'],
  ])('getEmployeeInfo / getEmployeeId with %s give "no employee"', async (_name, stored) => {
    if (stored !== undefined) await prefs.setString('EMPLOYEE', stored);
    expect(await util().getEmployeeInfo()).toEqual(Employee.create());
    // -1 stands for "no employee", so callers get a number and no exception even when the stored
    // text is broken.
    expect(await util().getEmployeeId()).toBe(-1);
  });

  it('stores the employee as its full JSON text and logs it without the card value', async () => {
    const employee = Employee.create({ id: 12, name: 'Karim', rfid: '0004512345', isAdmin: true });
    await util().setEmployeeInfo(employee);
    const stored = await prefs.getString('EMPLOYEE');
    expect(stored).toBe(JSON.stringify(Employee.toJson(employee)));
    expect(await util().getEmployeeId()).toBe(12);
    expect((await util().getEmployeeInfo()).rfid).toBe('0004512345');
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^EMPLOYEE: \{"id":12,/);
    // Masking alone would leave "rfid":"***" in the line, so the key itself has to be dropped
    // before the text reaches the log.
    expect(log[0]).not.toContain('rfid');
    expect(log[0]).not.toContain('0004512345');
  });

  // Passing undefined is a no-op and does not clear the record; clearAPITokens is what empties it.
  it('setEmployeeInfo with no employee leaves the stored one', async () => {
    await prefs.setString('EMPLOYEE', '{"id":5}');
    await util().setEmployeeInfo(undefined);
    expect(await util().getEmployeeId()).toBe(5);
  });

  it('clearAPITokens writes "logout" twice and the empty employee; the headers follow', async () => {
    // Before any sign-in the header is the empty text; after a sign-out it is the word "logout",
    // as the last header check shows.
    expect((await util().getAuthHeaders()).Authorization).toBe('');
    await util().storeAPIToken('abc');
    expect(await util().getAuthHeaders()).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: 'abc',
    });
    await util().clearAPITokens();
    expect(await prefs.getString('Authorization')).toBe('logout');
    expect(await prefs.getString('refresh-token')).toBe('logout');
    expect(await prefs.getString('EMPLOYEE')).toBe('');
    expect((await util().getAuthHeaders()).Authorization).toBe('logout');
    expect(log.join('\n')).not.toContain('abc');
  });

  it.each([
    ['the token', 'Authorization'],
    ['the employee', 'EMPLOYEE'],
  ])('when the write of %s fails, what is stored is still no sign-in', async (_what, refusedKey) => {
    // The values are seeded directly in the map, then `set` is replaced so that one key is refused
    // and the other still gets through.
    const disk = new MemoryKeyValueBackend();
    disk.values.set('Authorization', 'abc');
    disk.values.set('EMPLOYEE', '{"id":12}');
    disk.set = async (key, value) => {
      if (key === refusedKey) throw new Error('disk full');
      disk.values.set(key, value);
    };
    usePreferencesForTests({ plain: disk });
    // The failure must reach the caller, yet the other write must still happen. A left-over token
    // "abc" is no sign-in only beside an empty employee, and a left-over employee only beside
    // "logout".
    await expect(util().clearAPITokens()).rejects.toThrow('disk full');
    // As the next start of the app reads it.
    usePreferencesForTests({ plain: disk });
    expect(await util().isLoggedIn()).toBe(false);
  });

  it('login headers carry a new ETag per call and no token', async () => {
    await util().storeAPIToken('abc');
    const [a, b] = [await util().getLoginHeaders(), await util().getLoginHeaders()];
    // The exact key list proves that the stored token is not sent along with a login request.
    expect(Object.keys(a)).toEqual(['Content-Type', 'ETag']);
    expect(a.ETag).not.toBe(b.ETag);
  });
});

describe('other keys', () => {
  it('suggested e-mails keep first occurrences in order', async () => {
    expect(await util().getSuggestedEmails()).toEqual([]);
    await util().storeSuggestedEmails(['a@x.com', 'b@x.com', 'a@x.com']);
    const list = await util().getSuggestedEmails();
    expect(list).toEqual(['a@x.com', 'b@x.com']);
    // Changes the returned array only; the next read must not show the added address, so callers
    // may edit the list they get.
    list.push('c@x.com');
    expect(await util().getSuggestedEmails()).toEqual(['a@x.com', 'b@x.com']);
  });

  // The code is stored as given and mapped when read: "fr" stays "fr" in the store, but yields the
  // English locale.
  it.each([
    ['bn', { languageCode: 'bn' }],
    ['en', { languageCode: 'en', countryCode: 'US' }],
    ['fr', { languageCode: 'en', countryCode: 'US' }],
  ])('setLocale(%s) stores the code and maps it', async (code, locale) => {
    expect(await util().setLocale(code)).toEqual(locale);
    expect(await prefs.getString('language_code')).toBe(code);
    expect(await util().getLocale()).toEqual(locale);
  });

  it('defaults and round trips of time stamps and flags', async () => {
    const u = util();
    expect([await u.getLocale(), await u.getMobilePunchTime(), await u.getLastChecked()]).toEqual([
      { languageCode: 'en', countryCode: 'US' },
      0,
      0,
    ]);
    expect([await u.isLeaveAdjusted(), await u.isPendingApprovalChanged()]).toEqual([false, false]);
    // A present-day millisecond stamp needs more than 32 bits, so this fails if the value is
    // narrowed on the way.
    await u.setMobilePunchTime(1_700_000_000_123);
    await u.setLastChecked(42);
    await u.setLeaveAdjusted(true);
    await u.setLeaveApprove(true);
    await u.setFirstAttendance(true);
    await u.storeSignUpAdminID(99);
    await u.storeLastLoginMail('a@x.com');
    expect([await u.getMobilePunchTime(), await u.getLastChecked()]).toEqual([1_700_000_000_123, 42]);
    // isPendingApprovalChanged reads the flag that setLeaveApprove writes, although the names do
    // not match.
    expect([await u.isLeaveAdjusted(), await u.isPendingApprovalChanged()]).toEqual([true, true]);
    // Read straight from the store, which fixes the key names as well as the values.
    expect([await prefs.getBool('first_attendance'), await prefs.getInt('sign_up_admin')]).toEqual([
      true,
      99,
    ]);
    expect(await prefs.getString('LAST_LOGGED_MAIL')).toBe('a@x.com');
  });
});

describe('the preferences instance', () => {
  it('keeps the tokens and the employee in the secure store and everything else in plain preferences', async () => {
    const plain = new MemoryKeyValueBackend();
    const secure = new MemoryKeyValueBackend();
    // Left in plain preferences by an earlier version: the next write of the key removes it there.
    plain.values.set('EMPLOYEE', '{"id":12,"rfid":"0004512345"}');
    usePreferencesForTests({ plain, secure });
    await util().storeAPIToken('abc');
    await util().setEmployeeInfo(Employee.create({ id: 12, rfid: '0004512345' }));
    expect(secure.values.get('EMPLOYEE')).toContain('0004512345');
    await util().clearAPITokens();
    await util().setLocale('bn');
    // Comparing the whole map also shows that the language code did not end up in the secure
    // store.
    expect(Object.fromEntries(secure.values)).toEqual({
      Authorization: 'logout',
      'refresh-token': 'logout',
      EMPLOYEE: '',
    });
    // The old employee record must be gone from here, leaving only the language code.
    expect(Object.fromEntries(plain.values)).toEqual({ language_code: 'bn' });
  });

  it('a read right after an unawaited write sees it, and the last write persists', async () => {
    const plain = new MemoryKeyValueBackend();
    usePreferencesForTests({ plain });
    // Neither write is awaited before the read, so "second" can only come from a copy updated as
    // soon as the call is made.
    const writes = [util().storeAPIToken('first'), util().storeAPIToken('second')];
    expect(await util().getAPIToken()).toBe('second');
    // The backend is checked only after both writes have finished; they must land in call order,
    // or "first" would remain.
    await Promise.all(writes);
    // With no secure backend passed in, the token is found in the plain one.
    expect(plain.values.get('Authorization')).toBe('second');
  });

  it('a refused write fails and the copy does not keep the value', async () => {
    const plain = new MemoryKeyValueBackend();
    plain.set = () => Promise.reject(new Error('disk full'));
    usePreferencesForTests({ plain });
    await expect(util().storeAPIToken('abc')).rejects.toThrow('disk full');
    // The early copy has to be taken back when the write fails, or this run would go on using a
    // token that the store never accepted.
    expect(await util().getAPIToken()).toBe('');
  });
});
