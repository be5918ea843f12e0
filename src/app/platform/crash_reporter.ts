// Crash reports: errors nobody caught (window "error"), promises rejected with nobody listening
// ("unhandledrejection") and errors a screen's error boundary caught. Without a configured back end they
// are recorded locally (tests read the recorder).
import { debugLog } from '../util/debug_log';
import { keepLatest, RECORDED_ENTRIES } from './analytics_backend';

export type CrashSource = 'uncaught' | 'unhandledrejection' | 'interface';

export interface CrashReport {
  readonly source: CrashSource;
  readonly error: unknown;
  readonly message: string;
  readonly fatal: boolean;
}

export interface CrashReporter {
  recordError(report: CrashReport): Promise<void>;
}

/** Keeps the latest reports (`limit` of them); a report holds its error, and with it what that holds. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  constructor(private readonly limit = RECORDED_ENTRIES) {}

  async recordError(report: CrashReport): Promise<void> {
    keepLatest(this.reports, report, this.limit);
  }
}

let current: CrashReporter = new RecordingCrashReporter();

export function crashReporter(): CrashReporter {
  return current;
}

/** Tests swap the reporter; returns the previous one. */
export function setCrashReporterForTests(next: CrashReporter): CrashReporter {
  const previous = current;
  current = next;
  return previous;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Sends one error to the reporter; a failing reporter is only written to the debug log. */
export function reportCrash(source: CrashSource, error: unknown, fatal = false): void {
  const report: CrashReport = { source, error, message: describe(error), fatal };
  try {
    void current
      .recordError(report)
      .catch((failure: unknown) => debugLog('Crash report failed: ', String(failure)));
  } catch (failure) {
    debugLog('Crash report failed: ', String(failure));
  }
}

let uninstall: (() => void) | null = null;

/** Sends uncaught errors and unhandled rejections of `target` to the reporter; installs once. */
export function installCrashHandlers(target: Window = window): () => void {
  if (uninstall) return uninstall;
  const onError = (event: ErrorEvent) => reportCrash('uncaught', event.error ?? event.message, true);
  const onRejection = (event: PromiseRejectionEvent) => reportCrash('unhandledrejection', event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  uninstall = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    uninstall = null;
  };
  return uninstall;
}
