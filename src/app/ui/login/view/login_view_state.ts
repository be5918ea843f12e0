// The sign-in screen's state and handlers, apart from the rendering so they can be tested without a DOM.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';
import { RequestState } from '../../../base/request_state';
import { DatabaseProvider } from '../../../data/database/database_provider';
import { NavigationService } from '../../../route/navigation_service';
import type { RouteEntry } from '../../../route/navigation_routes';
import type { NavigatorState } from '../../../route/navigation_stack';
import { debugLog } from '../../../util/debug_log';
import { SharedPrefUtil, type Locale } from '../../../util/shared_pref/shared_pref_util';
import { emailSuggestions } from '../email_suggestions';
import { LoginPresenter } from '../login_presenter';
import { LoginRepository, type SendLogin } from '../login_repository';
import type { LoginDataModel } from '../model/login_data_model';
import { sixMonthCutOff } from '../six_month_cut_off';

export const LOGIN_SCREEN_NAME = 'Marlek - Login';
export const SCAN_REGISTER_SCREEN_NAME = 'Marlek - Login - Scan & register';

/** The pause between a sign-in and the home screen. */
export const NAVIGATE_HOME_DELAY_MS = 2_000;
/** How long a snackbar stays. */
export const SNACKBAR_DURATION_MS = 4_000;

export interface Snackbar {
  readonly message: string;
  /** A new one for every raise, so the same text raised again shows (and times) afresh. */
  readonly id: number;
}

export interface LoginViewDeps {
  readonly prefs?: () => SharedPrefUtil;
  /** Opens the database and starts deleting the attendance rows up to `cutOffMs`; resolves once started. */
  readonly deleteAttendanceUpTo?: (cutOffMs: number) => Promise<void>;
  readonly now?: () => Date;
  readonly logScreen?: (name: string) => void;
  readonly navigator?: () => NavigatorState | null;
  /** Opens the empty-e-mail dialog. */
  readonly showEmptyEmailDialog?: () => void;
  /** Sends the sign-in request (the sign-in endpoint by default). */
  readonly sendLogin?: SendLogin;
}

async function deleteAttendanceWithDatabase(cutOffMs: number): Promise<void> {
  const database = await DatabaseProvider.getInstance();
  void database.attendanceDao
    .deleteLastSixMonth(cutOffMs)
    .catch((error: unknown) => debugLog('Old attendance rows could not be deleted: ', String(error)));
}

function logWithLocator(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}

export class LoginViewState {
  _presenter: LoginPresenter | undefined;
  hasLoggedIn = false;
  afterBuildDone = false;
  isChecking = true;
  isKeyboardHidden = false;
  obscurePassword = true;
  isSignedIn = false;
  hasNavigated = false;
  suggestedEmails: string[] = [];
  email = '';
  password = '';
  /** Whether the suggestion list under the e-mail field is open. */
  suggestionsOpen = false;
  snackbar: Snackbar | null = null;
  /** The page's entry on the navigator, so the move home replaces this page (and what lies above it). */
  routeEntry: RouteEntry | null = null;

  private repository: LoginRepository | undefined;
  private mounted = false;
  private homeTimer: ReturnType<typeof setTimeout> | null = null;
  private snackbarTimer: ReturnType<typeof setTimeout> | null = null;
  private nextSnackbarId = 1;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  private readonly prefs: () => SharedPrefUtil;
  private readonly deleteAttendanceUpTo: (cutOffMs: number) => Promise<void>;
  private readonly now: () => Date;
  private readonly logScreen: (name: string) => void;
  private readonly navigator: () => NavigatorState | null;
  private readonly sendLogin: SendLogin | undefined;
  showEmptyEmailDialog: () => void;

  constructor(
    readonly model: LoginDataModel,
    deps: LoginViewDeps = {},
  ) {
    this.prefs = deps.prefs ?? (() => new SharedPrefUtil());
    this.deleteAttendanceUpTo = deps.deleteAttendanceUpTo ?? deleteAttendanceWithDatabase;
    this.now = deps.now ?? (() => new Date());
    this.logScreen = deps.logScreen ?? logWithLocator;
    this.navigator = deps.navigator ?? (() => NavigationService.getCurrentState());
    this.showEmptyEmailDialog = deps.showEmptyEmailDialog ?? (() => undefined);
    this.sendLogin = deps.sendLogin;
  }

  // Re-rendering (the screen's inner set-state)

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  rebuild(): void {
    if (!this.mounted) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  // Life cycle

  initState(): void {
    this.mounted = true;
    this.logScreen(LOGIN_SCREEN_NAME);
  }

  dispose(): void {
    this.mounted = false;
    if (this.homeTimer !== null) clearTimeout(this.homeTimer);
    if (this.snackbarTimer !== null) clearTimeout(this.snackbarTimer);
    this.homeTimer = null;
    this.snackbarTimer = null;
  }

  /** Each build of the content: a fresh repository and presenter over the screen's model. */
  buildContent(keyboardHidden: boolean): void {
    this.repository = new LoginRepository(this.model, this.sendLogin);
    this._presenter = new LoginPresenter(this.repository);
    this.isSignedIn = this.model.employee !== undefined;
    this.isKeyboardHidden = keyboardHidden;
  }

  /** After a build: home when signed in, otherwise the stored sign-in check. */
  afterFrame(): void {
    if (this.isSignedIn) this.navigateToHome();
    else void this.afterBuild();
  }

  /** A sign-in is running: the button and the done action do nothing. */
  get isAttempting(): boolean {
    return this.model.requestState === RequestState.waiting;
  }

  /** The form (fields, button, QR button) is shown. */
  get showsForm(): boolean {
    return !this.isSignedIn && !this.hasLoggedIn;
  }

  /** The language button is shown once the check has found no stored sign-in. */
  get showsLanguageButton(): boolean {
    return !this.isChecking && !this.hasLoggedIn;
  }

  get titleKey(): string {
    if (this.hasLoggedIn) return 'LOGGED_IN';
    if (this.isChecking) return 'LOGGING_IN';
    return 'user_sign_in_title';
  }

  // The stored sign-in

  /** Runs once for the screen's life. */
  async afterBuild(): Promise<void> {
    if (this.afterBuildDone) return;
    this.afterBuildDone = true;
    const prefs = this.prefs();
    let stored: boolean;
    try {
      stored = await prefs.isLoggedIn();
    } catch (error) {
      debugLog('Stored sign-in could not be read: ', String(error));
      stored = false;
    }
    if (stored) {
      debugLog('Has Logged In: ', 'true');
      debugLog('Checking...');
      await this.deleteDbData();
      this.isChecking = false;
      this.hasLoggedIn = true;
      this.rebuild();
      this.navigateToHome();
    } else {
      void prefs.getSuggestedEmails().then(
        (emails) => {
          this.suggestedEmails = emails;
          this.rebuild();
        },
        (error: unknown) => debugLog('Suggested e-mails could not be read: ', String(error)),
      );
      this.isChecking = false;
      this.rebuild();
    }
  }

  /**
   * Starts deleting the cached attendance days older than six months. A database that cannot be opened
   * keeps its rows; the sign-in goes on (the rows are only a cache).
   */
  async deleteDbData(): Promise<void> {
    try {
      await this.deleteAttendanceUpTo(sixMonthCutOff(this.now()));
    } catch (error) {
      debugLog('Local database could not be opened: ', String(error));
    }
  }

  // Signing in by hand

  onLoginPressed(): void {
    if (this.isAttempting) return;
    this._presenter?.attemptLogin(this.email.trim(), this.password);
  }

  /** The password field's done action: asks for an e-mail first. */
  onPasswordDone(): void {
    if (this.isAttempting) return;
    if (this.email === '') {
      this.showEmptyEmailDialog();
      return;
    }
    this._presenter?.attemptLogin(this.email.trim(), this.password);
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.rebuild();
  }

  onEmailChanged(text: string): void {
    this.email = text;
    this.suggestionsOpen = true;
    this.rebuild();
  }

  onPasswordChanged(text: string): void {
    this.password = text;
    this.rebuild();
  }

  get suggestions(): string[] {
    return this.suggestionsOpen ? emailSuggestions(this.suggestedEmails, this.email) : [];
  }

  selectSuggestion(email: string): void {
    this.email = email;
    this.suggestionsOpen = false;
    this.rebuild();
  }

  closeSuggestions(): void {
    if (!this.suggestionsOpen) return;
    this.suggestionsOpen = false;
    this.rebuild();
  }

  // Leaving

  navigateToScanRegister(): void {
    this.logScreen(SCAN_REGISTER_SCREEN_NAME);
    void this.navigator()?.pushReplacement('/scan_register', true);
  }

  /** Home 2 seconds later; only the first call moves on. */
  navigateToHome(): void {
    if (this.homeTimer !== null || this.hasNavigated) return;
    this.homeTimer = setTimeout(() => {
      this.homeTimer = null;
      if (this.hasNavigated || !this.mounted) return;
      this.hasNavigated = true;
      debugLog('navigateToDashboard');
      const navigator = this.navigator();
      if (!navigator) return;
      // A dialog left open above the page goes with it.
      const entry = this.routeEntry;
      if (entry && navigator.contains(entry)) {
        while (navigator.top && navigator.top !== entry && navigator.canPop()) navigator.pop();
      }
      void navigator.pushReplacement('/home');
    }, NAVIGATE_HOME_DELAY_MS);
  }

  // Language

  /** Stores the other language, then has the app root rebuild in it. */
  async switchLanguage(current: Locale | null, apply: (locale: Locale) => void): Promise<void> {
    const next = current?.languageCode === 'bn' ? 'en' : 'bn';
    try {
      apply(await this.prefs().setLocale(next));
    } catch (error) {
      debugLog('Language could not be stored: ', String(error));
    }
  }

  // Messages

  /** Raises the snackbar with `message`; "Error" is never shown. */
  showSnackBar(message: string): void {
    if (message === 'Error' || !this.mounted) return;
    if (this.snackbarTimer !== null) clearTimeout(this.snackbarTimer);
    this.snackbar = { message, id: this.nextSnackbarId++ };
    this.snackbarTimer = setTimeout(() => {
      this.snackbarTimer = null;
      this.snackbar = null;
      this.rebuild();
    }, SNACKBAR_DURATION_MS);
    this.rebuild();
  }

  /** The model turned `error`. */
  onModelError(): void {
    debugLog('Error: ', this.model.message);
    this.showSnackBar(this.model.message);
  }
}
