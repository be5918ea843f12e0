// The app's only access to the phone's preferences: sign-in state, language, suggestions, time stamps
// and the flags that carry changes between screens. The keys and values are a stored format.
import { Employee } from '../../data/model/employee';
import { preferencesInstance, type PreferencesStore } from '../../platform/key_value_store';
import { uuidV4 } from '../../platform/uuid';
import { debugLog } from '../debug_log';
import { Session } from './session';

export const PrefKeys = {
  authorization: 'Authorization',
  refreshToken: 'refresh-token',
  employee: 'EMPLOYEE',
  loginEmails: 'login_emails',
  lastLoggedMail: 'LAST_LOGGED_MAIL',
  languageCode: 'language_code',
  mobilePunchTime: 'MOBILE_PUNCH_TIME',
  lastChecked: 'LAST_CHECKED',
  leaveAdjusted: 'leave_adjusted',
  leaveApproveChange: 'leave_approve_change',
  firstAttendance: 'first_attendance',
  signUpAdmin: 'sign_up_admin',
} as const;

/** What `clearAPITokens` writes in place of the tokens. */
export const LOGGED_OUT_TOKEN = 'logout';

export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export class SharedPrefUtil {
  constructor(readonly prefs: Promise<PreferencesStore> = preferencesInstance()) {}

  // Sign-in state

  /** A new sign-in: replies of requests begun before it are no longer this session's. */
  async storeAPIToken(token: string): Promise<void> {
    Session.signIn();
    await (await this.prefs).setString(PrefKeys.authorization, token);
  }

  async getAPIToken(): Promise<string> {
    return (await (await this.prefs).getString(PrefKeys.authorization)) ?? '';
  }

  /**
   * The sign-out of the preferences; each write is completed before the next. The employee goes first and
   * a failed write does not stop the others, so no single failure leaves a readable sign-in behind; the
   * first failure is reported once all three were tried.
   */
  async clearAPITokens(): Promise<void> {
    Session.signOut();
    const prefs = await this.prefs;
    const failures: unknown[] = [];
    for (const [key, value] of [
      [PrefKeys.employee, ''],
      [PrefKeys.authorization, LOGGED_OUT_TOKEN],
      [PrefKeys.refreshToken, LOGGED_OUT_TOKEN],
    ] as const) {
      await prefs.setString(key, value).catch((error: unknown) => failures.push(error));
    }
    if (failures.length > 0) throw failures[0];
  }

  /**
   * Signed in: a non-empty token other than "logout" and a readable stored employee, unless this run has
   * signed out since (a sign-out whose writes were refused still counts).
   */
  async isLoggedIn(): Promise<boolean> {
    const prefs = await this.prefs;
    if (Session.hasSignedOut()) return false;
    const token = await prefs.getString(PrefKeys.authorization);
    if (!token || token === LOGGED_OUT_TOKEN) return false;
    return readEmployee(await prefs.getString(PrefKeys.employee)) !== undefined;
  }

  async setEmployeeInfo(employee: Employee | undefined | null): Promise<void> {
    if (!employee) return;
    const json = Employee.toJson(employee);
    const text = JSON.stringify(json);
    // The card value stays out of the log.
    const { rfid: _rfid, ...loggable } = json;
    debugLog('EMPLOYEE: ', JSON.stringify(loggable));
    await (await this.prefs).setString(PrefKeys.employee, text);
  }

  /** The stored employee; the default employee (id -1) when none is stored or it cannot be read. */
  async getEmployeeInfo(): Promise<Employee> {
    const text = await (await this.prefs).getString(PrefKeys.employee);
    return readEmployee(text) ?? Employee.create();
  }

  async getEmployeeId(): Promise<number> {
    return (await this.getEmployeeInfo()).id;
  }

  // Headers of the request layer

  async getAuthHeaders(): Promise<Record<string, string>> {
    return { 'Content-Type': JSON_CONTENT_TYPE, Authorization: await this.getAPIToken() };
  }

  async getLoginHeaders(): Promise<Record<string, string>> {
    await this.prefs;
    return { 'Content-Type': JSON_CONTENT_TYPE, ETag: uuidV4() };
  }

  // Sign-in suggestions

  async getSuggestedEmails(): Promise<string[]> {
    return (await (await this.prefs).getStringList(PrefKeys.loginEmails)) ?? [];
  }

  /** Keeps each address at the place of its first occurrence. */
  async storeSuggestedEmails(emails: readonly string[]): Promise<void> {
    await (await this.prefs).setStringList(PrefKeys.loginEmails, [...new Set(emails)]);
  }

  async storeLastLoginMail(email: string): Promise<void> {
    await (await this.prefs).setString(PrefKeys.lastLoggedMail, email);
  }

  // Language

  async getLocale(): Promise<Locale> {
    return SharedPrefUtil._locale((await (await this.prefs).getString(PrefKeys.languageCode)) ?? 'en');
  }

  async setLocale(languageCode: string): Promise<Locale> {
    await (await this.prefs).setString(PrefKeys.languageCode, languageCode);
    return SharedPrefUtil._locale(languageCode);
  }

  static _locale(languageCode: string): Locale {
    return languageCode === 'bn' ? { languageCode: 'bn' } : { languageCode: 'en', countryCode: 'US' };
  }

  // Time stamps and flags

  async setMobilePunchTime(epochMs: number): Promise<void> {
    await (await this.prefs).setInt(PrefKeys.mobilePunchTime, epochMs);
  }

  async getMobilePunchTime(): Promise<number> {
    return (await (await this.prefs).getInt(PrefKeys.mobilePunchTime)) ?? 0;
  }

  async setLastChecked(epochMs: number): Promise<void> {
    await (await this.prefs).setInt(PrefKeys.lastChecked, epochMs);
  }

  async getLastChecked(): Promise<number> {
    return (await (await this.prefs).getInt(PrefKeys.lastChecked)) ?? 0;
  }

  async setLeaveAdjusted(value: boolean): Promise<void> {
    await (await this.prefs).setBool(PrefKeys.leaveAdjusted, value);
  }

  async isLeaveAdjusted(): Promise<boolean> {
    return (await (await this.prefs).getBool(PrefKeys.leaveAdjusted)) ?? false;
  }

  async setLeaveApprove(value: boolean): Promise<void> {
    await (await this.prefs).setBool(PrefKeys.leaveApproveChange, value);
  }

  async isPendingApprovalChanged(): Promise<boolean> {
    return (await (await this.prefs).getBool(PrefKeys.leaveApproveChange)) ?? false;
  }

  async setFirstAttendance(value: boolean): Promise<void> {
    await (await this.prefs).setBool(PrefKeys.firstAttendance, value);
  }

  async storeSignUpAdminID(id: number): Promise<void> {
    await (await this.prefs).setInt(PrefKeys.signUpAdmin, id);
  }
}

/** The stored employee text read back, or undefined when absent, empty or unreadable. */
function readEmployee(text: string | undefined): Employee | undefined {
  if (!text) return undefined;
  try {
    return Employee.fromJson(JSON.parse(text));
  } catch {
    debugLog('EMPLOYEE: the stored employee could not be read');
    return undefined;
  }
}
