// The app's own one-day picker (the attendance report's range fields, the employee list's report day):
// a calendar only, under a header with the help text and the picked day, with Cancel and OK.
//
// A screen owns one picker host and shows it in its tree; its handlers then ask for a day:
//
//   const datePicker = useReportDatePicker();
//   ...
//   const day = await showReportDatePicker({
//     context: datePicker.context,
//     helpText: t('SELECT_START_DATE'), fieldHintText: ..., fieldLabelText: ...,
//     firstDate: new Date(2010, 0, 1), initialDate: start, lastDate: new Date(year + 1, 0, 1),
//     selectableDayPredicate: (day) => day.getTime() < Date.now(),
//   });
//   return <>{...}{datePicker.element}</>;
//
// The answer is the picked day at local midnight, or undefined when the user cancels, taps outside, goes
// back or the screen goes away.
import { IonDatetime, IonModal } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useDemoLocalization } from '../../localization/demo_localization';
import { useTranslated } from '../../localization/localization_constants';
import { NavigationService } from '../../route/navigation_service';
import { useRouteEntry } from '../../route/navigation_hooks';
import './report_date_picker.css';

export interface ReportDatePickerOptions {
  readonly helpText?: string;
  /** Accepted for the callers' sake; the picker has no text entry, so neither is shown. */
  readonly fieldHintText?: string;
  readonly fieldLabelText?: string;
  readonly firstDate: Date;
  readonly initialDate: Date;
  readonly lastDate: Date;
  /** Days for which it gives false are shown disabled. */
  readonly selectableDayPredicate?: (day: Date) => boolean;
}

/** Where a screen's picker shows: made by `useReportDatePicker`. */
export interface ReportDatePickerContext {
  open(options: ReportDatePickerOptions): Promise<Date | undefined>;
}

/** Opens the picker of `context`; resolves with the picked day (local midnight) or undefined. */
export function showReportDatePicker(
  options: ReportDatePickerOptions & { readonly context: ReportDatePickerContext },
): Promise<Date | undefined> {
  const { context, ...rest } = options;
  return context.open(rest);
}

// Sizes and scaling

/** The dialog's size at a text scale of 1, by orientation. */
export const PICKER_SIZE = {
  portrait: { width: 330, height: 518 },
  landscape: { width: 496, height: 346 },
} as const;
/** Larger text than this only scales the dialog this far. */
export const MAX_TEXT_SCALE = 1.3;
/** Kept free between the dialog and the screen's edges. */
const SIDE_INSET = 16;
const TOP_INSET = 24;

export interface PickerLayout {
  readonly landscape: boolean;
  readonly scale: number;
  readonly width: number;
  readonly height: number;
}

/** The dialog's layout for a screen of `width` × `height` and a text scale. */
export function pickerLayout(width: number, height: number, textScale: number): PickerLayout {
  const landscape = width > height;
  const scale = Math.min(Math.max(textScale, 0), MAX_TEXT_SCALE) || 1;
  const base = landscape ? PICKER_SIZE.landscape : PICKER_SIZE.portrait;
  return {
    landscape,
    scale,
    width: Math.min(base.width * scale, Math.max(0, width - 2 * SIDE_INSET)),
    height: Math.min(base.height * scale, Math.max(0, height - 2 * TOP_INSET)),
  };
}

/** The text scale the user set: the root font size against the usual 16 px. */
export function currentTextScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

// Days as the calendar names them ("2026-03-07"), always local days

/** Local midnight of the day that holds `date`. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const two = (n: number) => String(n).padStart(2, '0');

export function isoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local midnight of an ISO day ("2026-03-07", a time after it is ignored); undefined if it is not one. */
export function dayFromIso(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The locale tag for the app's language, for the calendar and the header's date. */
function localeTag(languageCode: string): string {
  return languageCode === 'bn' ? 'bn-BD' : 'en-US';
}

// The host

interface Request {
  readonly options: ReportDatePickerOptions;
  readonly settle: (day: Date | undefined) => void;
}

export interface ReportDatePickerHost {
  readonly context: ReportDatePickerContext;
  /** Render it once in the screen. */
  readonly element: React.ReactNode;
}

/** One picker for a screen: its context for `showReportDatePicker` and the element to render. */
export function useReportDatePicker(): ReportDatePickerHost {
  const [request, setRequest] = useState<Request | null>(null);
  const pending = useRef<Request | null>(null);

  const finish = useCallback((day: Date | undefined) => {
    const current = pending.current;
    pending.current = null;
    setRequest(null);
    current?.settle(day);
  }, []);

  const context = useMemo<ReportDatePickerContext>(
    () => ({
      open: (options) =>
        new Promise<Date | undefined>((resolve) => {
          // Only one question at a time: an earlier one is answered with nothing.
          pending.current?.settle(undefined);
          const next: Request = { options, settle: resolve };
          pending.current = next;
          setRequest(next);
        }),
    }),
    [],
  );

  // A screen that goes away answers its open question with nothing.
  useEffect(() => () => pending.current?.settle(undefined), []);

  const element = <ReportDatePickerModal request={request} onClose={finish} />;
  return { context, element };
}

interface ModalProps {
  readonly request: Request | null;
  readonly onClose: (day: Date | undefined) => void;
}

function useScreenLayout(open: boolean): PickerLayout {
  const measure = () => pickerLayout(window.innerWidth, window.innerHeight, currentTextScale());
  const [layout, setLayout] = useState(measure);
  useEffect(() => {
    if (!open) return undefined;
    const update = () => setLayout(measure());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [open]);
  return layout;
}

/** While the picker is open, back closes it instead of the page beneath. */
function useBackClosesPicker(open: boolean, close: () => void): void {
  const entry = useRouteEntry();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    const state = NavigationService.getCurrentState();
    if (!open || !entry || !state) return undefined;
    return state.addBackHandler(entry, () => {
      latest.current();
      return true;
    });
  }, [open, entry]);
}

function ReportDatePickerModal({ request, onClose }: ModalProps) {
  const open = request !== null;
  // The last question stays drawn while the dialog slides away.
  const [shown, setShown] = useState<Request | null>(request);
  if (request && request !== shown) setShown(request);
  const layout = useScreenLayout(open);
  const cancel = useCallback(() => onClose(undefined), [onClose]);
  useBackClosesPicker(open, cancel);
  const style = {
    '--width': `${layout.width}px`,
    '--height': `${layout.height}px`,
    '--rdp-scale': String(layout.scale),
  } as CSSProperties;
  // Size changes animate only once the dialog is up: an animated first layout would make the calendar
  // take its scroll position for a swipe to another month.
  const [presented, setPresented] = useState<Request | null>(null);
  // Mounted per question: the dialog takes its accessible name (the help text) when it is made.
  if (!shown) return null;
  return (
    <IonModal
      key={keyOf(shown)}
      isOpen={open}
      className={[
        'report-date-picker',
        layout.landscape ? 'report-date-picker-landscape' : '',
        presented === shown ? 'report-date-picker-presented' : '',
      ].join(' ')}
      onDidPresent={() => setPresented(shown)}
      style={style}
      backdropDismiss
      onDidDismiss={() => {
        // A tap outside (or Escape) while the question is still open answers it with nothing.
        if (open) cancel();
        setShown(null);
      }}
      aria-label={shown.options.helpText}
    >
      <PickerBody request={shown} onClose={onClose} />
    </IonModal>
  );
}

const keys = new WeakMap<Request, number>();
let nextKey = 0;
function keyOf(request: Request): number {
  let key = keys.get(request);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(request, key);
  }
  return key;
}

interface BodyProps {
  readonly request: Request;
  readonly onClose: (day: Date | undefined) => void;
}

/**
 * The calendar's day cells take their size from `--rdp-day` (set from the dialog's height in the style
 * sheet), so six week rows fit above the buttons in landscape and with larger text. The blank cells
 * before the first day carry no part name to style from outside, and one tall cell makes every row of
 * the grid tall, so the rule goes into the calendar's own shadow root, more specific than the calendar's
 * own rule for the cells.
 */
const DAY_CELL_RULE =
  ':host .calendar-body .calendar-day { width: var(--rdp-day, 42px); min-width: var(--rdp-day, 42px); height: var(--rdp-day, 42px); }';

function adoptDayCellSize(root: ShadowRoot): void {
  if (root.querySelector('style[data-rdp-day]')) return;
  const style = document.createElement('style');
  style.dataset.rdpDay = '';
  style.textContent = DAY_CELL_RULE;
  root.append(style);
}

/**
 * Mends two markup faults of the calendar as it draws itself, so assistive technology reads it right: its
 * day buttons claim `aria-selected` (a state buttons do not have; `aria-pressed` says the same), and its
 * month toggle carries a name that leaves out the month it shows (the visible text names it instead).
 * It also gives the day cells their size (`adoptDayCellSize`).
 */
function useCalendarMarkupRepairs(calendar: React.RefObject<HTMLIonDatetimeElement | null>): void {
  useEffect(() => {
    const element = calendar.current;
    if (!element) return undefined;
    const repair = (root: ShadowRoot) => {
      adoptDayCellSize(root);
      for (const day of root.querySelectorAll('button[aria-selected]')) {
        day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
        day.removeAttribute('aria-selected');
      }
      for (const toggle of root.querySelectorAll('.calendar-month-year-toggle[aria-label]')) {
        toggle.removeAttribute('aria-label');
      }
    };
    let watcher: MutationObserver | undefined;
    const attach = () => {
      const root = element.shadowRoot;
      if (!root) return false;
      repair(root);
      watcher = new MutationObserver(() => repair(root));
      watcher.observe(root, {
        subtree: true,
        childList: true,
        attributeFilter: ['aria-selected', 'aria-label'],
      });
      return true;
    };
    // The calendar draws its inner part once it has loaded.
    const ready = () => void attach();
    if (!attach()) element.addEventListener('ionMount', ready, { once: true });
    const retry = window.setTimeout(() => watcher ?? attach(), 0);
    return () => {
      window.clearTimeout(retry);
      element.removeEventListener('ionMount', ready);
      watcher?.disconnect();
    };
  }, [calendar]);
}

function PickerBody({ request, onClose }: BodyProps) {
  const t = useTranslated();
  const languageCode = useDemoLocalization()?.locale.languageCode ?? 'en';
  const locale = localeTag(languageCode);
  const { options } = request;
  const [selected, setSelected] = useState(() => dayOf(options.initialDate));
  const rule = options.selectableDayPredicate;
  const isDateEnabled = useMemo(
    () =>
      rule
        ? (iso: string) => {
            const day = dayFromIso(iso);
            return day !== undefined && rule(day);
          }
        : undefined,
    [rule],
  );
  const calendar = useRef<HTMLIonDatetimeElement>(null);
  useCalendarMarkupRepairs(calendar);
  const headline = new Intl.DateTimeFormat(locale, { dateStyle: 'medium' }).format(selected);
  return (
    <div className="report-date-picker-body" data-testid="report-date-picker">
      <header className="report-date-picker-header">
        <span className="report-date-picker-help" data-testid="report-date-picker-help">
          {options.helpText ?? ''}
        </span>
        <span className="report-date-picker-day" data-testid="report-date-picker-day">
          {headline}
        </span>
      </header>
      <div className="report-date-picker-main">
        <IonDatetime
          ref={calendar}
          className="report-date-picker-calendar"
          presentation="date"
          locale={locale}
          min={isoDay(dayOf(options.firstDate))}
          max={isoDay(dayOf(options.lastDate))}
          value={isoDay(selected)}
          isDateEnabled={isDateEnabled}
          onIonChange={(event) => {
            const value = event.detail.value;
            const day = typeof value === 'string' ? dayFromIso(value) : undefined;
            if (day) setSelected(day);
          }}
        />
        <div className="report-date-picker-actions">
          <button
            type="button"
            className="marlek-text-button report-date-picker-button"
            data-testid="report-date-picker-cancel"
            onClick={() => onClose(undefined)}
          >
            {t('PICKER_CANCEL')}
          </button>
          <button
            type="button"
            className="marlek-text-button report-date-picker-button"
            data-testid="report-date-picker-ok"
            onClick={() => onClose(selected)}
          >
            {t('OK')}
          </button>
        </div>
      </div>
    </div>
  );
}
