// Window handles that end-to-end journeys use to open any route with an argument built inside the page,
// to read the top route with its argument, and to read what the app told analytics. Only test builds load this module (VITE_E2E_HOOKS), so
// the production bundle has none of it.
//
// An argument travels as a small JSON expression, evaluated here:
//   plain JSON                              itself (objects and arrays evaluated member by member)
//   { "$new": "PathArgumentProfile", "args": [5, true, false] }
//                                           new PathArgumentProfile(5, true, false)
//   { "$read": "Employee", "json": {...} }  Employee.fromJson({...})
//   { "$undefined": true }                  undefined
// A new route argument class or record is one line in `argumentClasses` or `recordReaders`.
// Reports describe class instances as { "$class": name, ...fields }, with the name from those tables
// (class names are minified in builds).
import { Employee } from '../data/model/employee';
import { analyticsBackend, RecordingAnalytics } from '../platform/analytics_backend';
import { RecordingLauncher, setLauncherForTests } from '../platform/launcher';
import { browserQrScanner, setQrScannerForTests } from '../platform/qr_scanner';
import { PathArgumentConfirmEntry } from '../ui/features/confirm_site_entry/model/path_argument_confirm_entry';
import { EmployeeDirectoryListItem } from '../ui/features/employee_list/model/employee_directory_list_item';
import { EmployeeListItem } from '../ui/features/employee_list/model/employee_list_item';
import { EmployeeListView } from '../ui/features/employee_list/model/employee_list_view';
import { PathArgumentEmployeeDirectory } from '../ui/features/employee_list/model/path_argument_employee_directory';
import { PathArgumentEnroll } from '../ui/features/enroll/model/path_argument_enroll';
import { MobilePunchHistory } from '../ui/features/history/model/mobile_punch_history';
import { PathArgumentHistory } from '../ui/features/history/model/path_argument_history';
import { PathArgumentLateApply } from '../ui/features/late_attendance/model/path_argument_late_apply';
import { PathArgumentLeaveAdjust } from '../ui/features/leave_adjust/model/path_argument_leave_adjust';
import { ApplicationLatestHistory } from '../ui/features/leave_details/model/application_latest_history';
import { PathArgumentLeaveDetails } from '../ui/features/leave_details/model/path_argument_leave_details';
import { RemainingLeaveListItem } from '../ui/features/leave_details/model/remaining_leave_response';
import { PathArgumentManualEntry } from '../ui/features/manual_entry/model/path_argument_manual_entry';
import { MobilePunchGeneralSettings } from '../ui/features/mobile_punch_new/model/mobile_punch_general_settings';
import { PathArgumentProfile } from '../ui/features/profile/model/path_argument_profile';
import { PathArgumentSettings } from '../ui/features/profile/model/path_argument_settings';
import { PathArgumentPunchImage } from '../ui/features/punch_image_upload/model/path_argument_punch_image';
import { PathArgumentPunchImage2 } from '../ui/features/punch_image_upload/model/path_argument_punch_image_2';
import { PathArgumentPunchWithoutSettings } from '../ui/features/punch_image_upload/model/path_argument_punch_without_settings';
import { Device } from '../ui/features/scan_register/model/device';
import { PathArgumentScan } from '../ui/features/scan_register/model/path_argument_scan';
import { PathArgumentSiteAttendance } from '../ui/features/site_attendance/model/path_argument_site_attendance';
import { PathArgument } from '../ui/features/take_fingerprint/model/path_argument';
import { PathArgumentEnrollFromProfile } from '../ui/features/take_fingerprint/model/path_argument_enroll_from_profile';
import { NavigationService } from './navigation_service';

type AnyClass = new (...args: never[]) => unknown;

/** Route argument classes, by the name journeys use. */
export const argumentClasses: Readonly<Record<string, AnyClass>> = {
  Device,
  EmployeeListView,
  PathArgument,
  PathArgumentConfirmEntry,
  PathArgumentEmployeeDirectory,
  PathArgumentEnroll,
  PathArgumentEnrollFromProfile,
  PathArgumentHistory,
  PathArgumentLateApply,
  PathArgumentLeaveAdjust,
  PathArgumentLeaveDetails,
  PathArgumentManualEntry,
  PathArgumentProfile,
  PathArgumentPunchImage,
  PathArgumentPunchImage2,
  PathArgumentPunchWithoutSettings,
  PathArgumentScan,
  PathArgumentSettings,
  PathArgumentSiteAttendance,
};

/** Records made by their JSON reader (plain objects), by name. */
export const recordReaders: Readonly<Record<string, (json: unknown) => unknown>> = {
  ApplicationLatestHistory: ApplicationLatestHistory.fromJson,
  Employee: Employee.fromJson,
  EmployeeDirectoryListItem: EmployeeDirectoryListItem.fromJson,
  EmployeeListItem: EmployeeListItem.fromJson,
  MobilePunchGeneralSettings: MobilePunchGeneralSettings.fromJson,
  MobilePunchHistory: MobilePunchHistory.fromJson,
  RemainingLeaveListItem: RemainingLeaveListItem.fromJson,
};

export type ArgumentExpression =
  | null
  | boolean
  | number
  | string
  | ArgumentExpression[]
  | { $new: string; args?: ArgumentExpression[] }
  | { $read: string; json: unknown }
  | { $undefined: true }
  | { [key: string]: ArgumentExpression };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Builds the value an expression stands for; throws on an unknown class or record name. */
export function evaluateArgument(expression: unknown): unknown {
  if (Array.isArray(expression)) return expression.map(evaluateArgument);
  if (!isObject(expression)) return expression;
  if ('$undefined' in expression) return undefined;
  if (typeof expression.$new === 'string') {
    const type = argumentClasses[expression.$new];
    if (!type) throw new Error(`unknown argument class ${expression.$new}`);
    const args = Array.isArray(expression.args) ? expression.args.map(evaluateArgument) : [];
    return new (type as new (...a: unknown[]) => unknown)(...args);
  }
  if (typeof expression.$read === 'string') {
    const read = recordReaders[expression.$read];
    if (!read) throw new Error(`unknown record ${expression.$read}`);
    return read(expression.json);
  }
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(expression)) out[key] = evaluateArgument(value);
  return out;
}

/** A JSON picture of a live argument: class instances named, elements and functions marked. */
export function describeArgument(value: unknown, depth = 0): unknown {
  if (value === undefined) return { $undefined: true };
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? { $function: true } : value;
  }
  if (depth > 8) return { $deep: true };
  if (Array.isArray(value)) return value.map((item) => describeArgument(item, depth + 1));
  if ('$$typeof' in value) return { $element: true };
  const fields: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) fields[key] = describeArgument(field, depth + 1);
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return fields;
  const name = Object.entries(argumentClasses).find(([, type]) => type.prototype === proto)?.[0];
  return { $class: name ?? 'unknown', ...fields };
}

export interface RouteReport {
  /** The name the route was opened with; null for unnamed pages and dialogs. */
  name: string | null;
  kind: 'page' | 'dialog';
  argument: unknown;
}

export interface NavigationHook {
  /** Pushes the named route with the evaluated argument (not waiting for it to close). */
  open(name: string, argument?: unknown): void;
  /** The top route, or null before the navigator is mounted. */
  top(): RouteReport | null;
  /** Every route from the bottom up. */
  stack(): RouteReport[];
}

/** What the app told analytics so far (the local recorder's log; empty with another back end). */
export interface AnalyticsHook {
  screens(): string[];
  events(): { name: string; parameters: Record<string, string> }[];
}

/** The launcher's recorder: once `record` has run, addresses are kept instead of opened. */
export interface LauncherHook {
  /** From now on record; `canOpen` is the answer to every "can open" question. */
  record(canOpen: boolean): void;
  opened(): string[];
  asked(): string[];
}

/** Sets what the QR scanner reads: each queued text answers one scan; with none queued the real page opens. */
export interface QrScannerHook {
  queue(text: string): void;
}

declare global {
  interface Window {
    __marlekNavigation?: NavigationHook;
    __marlekAnalytics?: AnalyticsHook;
    __marlekLauncher?: LauncherHook;
    __marlekQrScanner?: QrScannerHook;
  }
}

const report = (entry: {
  requestedName: string | null;
  route: { kind: 'page' | 'dialog' };
  argument: unknown;
}): RouteReport => ({
  name: entry.requestedName,
  kind: entry.route.kind,
  argument: describeArgument(entry.argument),
});

const recorder = () => {
  const backend = analyticsBackend();
  return backend instanceof RecordingAnalytics ? backend : null;
};

function installQrScannerHook(target: Window): void {
  const queued: string[] = [];
  setQrScannerForTests({
    scan: (options) => {
      const next = queued.shift();
      return next === undefined ? browserQrScanner.scan(options) : Promise.resolve(next);
    },
  });
  target.__marlekQrScanner = { queue: (text) => void queued.push(text) };
}

export function installNavigationHook(target: Window = window): void {
  let launches: RecordingLauncher | null = null;
  target.__marlekLauncher = {
    record(canOpen) {
      launches = new RecordingLauncher(canOpen);
      setLauncherForTests(launches);
    },
    opened: () => [...(launches?.opened ?? [])],
    asked: () => [...(launches?.asked ?? [])],
  };
  installQrScannerHook(target);
  target.__marlekAnalytics = {
    screens: () => [...(recorder()?.screens ?? [])],
    events: () => (recorder()?.events ?? []).map((e) => ({ name: e.name, parameters: { ...e.parameters } })),
  };
  target.__marlekNavigation = {
    open(name, argument) {
      const navigator = NavigationService.getCurrentState();
      if (!navigator) throw new Error('the navigator is not mounted yet');
      void navigator.push(name, argument === undefined ? undefined : evaluateArgument(argument));
    },
    top() {
      const top = NavigationService.getCurrentState()?.top;
      return top ? report(top) : null;
    },
    stack() {
      return (NavigationService.getCurrentState()?.entries ?? []).map(report);
    },
  };
}
