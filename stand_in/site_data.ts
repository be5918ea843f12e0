// The demo company's site management: three sites, the people of the module who are not on the HR roll
// (the sites' workers, a warehouse supervisor and the site-management administrator), and each worker's
// site day: a pure function of the worker and the Dhaka day (the demo attendance of attendance_days.ts)
// up to "now", overlaid by the entries and exits the app records. Site photos are drawn pictures under
// /pictures/site/, the recorded ones served back as uploaded.
import { demoDay, dhakaDayStart, DAY, DHAKA_OFFSET, type DemoDay } from './attendance_days';
import { NO_ROLES, type Employee, type Office, type SiteStaffMember } from './records';
import { employeePictureUrl, PICTURES_PATH } from './picture_paths';
import { drawnFileName, IMAGE_EXTENSION, unguessableName } from './sanity';
import { areaState, type StandInState } from './state';

export interface Site {
  id: number;
  name: string;
  location?: string;
  latitude?: number;
  longitude?: number;
  /** The employee who manages the site (a site manager), if any. */
  managerId?: number;
}

export const SITES: readonly Site[] = [
  {
    id: 91,
    name: 'Banani Site',
    location: 'Road 11, Banani, Dhaka',
    latitude: 23.7937,
    longitude: 90.4066,
    managerId: 103,
  },
  {
    id: 92,
    name: 'Dhanmondi Warehouse',
    location: 'Road 27, Dhanmondi, Dhaka',
    latitude: 23.7465,
    longitude: 90.376,
    managerId: 3100,
  },
  // A plot without an address or a position, and nobody working there yet.
  { id: 93, name: 'Purbachal Plot 7' },
];

export const SITE_ADMIN_EMAIL = 'siteadmin@marlek.test';
export const SITE_ADMIN_ID = 3200;
export const WAREHOUSE_SUPERVISOR_ID = 3100;
export const FIRST_SITE_WORKER_ID = 3001;
/** Workers of the Banani site by default; the warehouse has four more. */
export const DEFAULT_SITE_WORKERS = 30;
const WAREHOUSE_WORKERS = 4;
/** The worker whose picture address answers 404. */
export const BROKEN_PICTURE_WORKER_ID = 3007;
/** Of the Banani workers, these keep the day shift (09:00); the others come at 14:00. */
const DAY_SHIFT_WORKERS = 3;

const FIRST = [
  'Alamgir',
  'Bilkis',
  'Delwar',
  'Farida',
  'Golam',
  'Hasina',
  'Jahid',
  'Kulsum',
  'Mizan',
  'Nasima',
];
const LAST = [
  'Akand',
  'Bepari',
  'Chowdhury',
  'Dewan',
  'Gazi',
  'Howlader',
  'Majumder',
  'Munshi',
  'Sheikh',
  'Talukdar',
];

export function workerSite(worker: SiteStaffMember): Site | undefined {
  return SITES.find((s) => s.id === worker.siteId);
}

/** The module's people off the HR roll; `workers` is the size of the Banani site. */
export function seedSiteStaff(
  office: Office,
  joined: number,
  workers = DEFAULT_SITE_WORKERS,
): SiteStaffMember[] {
  const base = (id: number, name: string): SiteStaffMember => ({
    id,
    name,
    employeeIdentifier: `EMP${id}`,
    employeeOfficeId: `SW-${String(id).padStart(5, '0')}`,
    employeePictureUrl: employeePictureUrl(id),
    primaryDisplayText: name.split(' ')[0],
    ...NO_ROLES,
    includeInAttendanceReport: false,
    office,
    officeId: office.id,
    dateOfJoin: joined,
    status: 1,
    gender: 1 + (id % 2),
    isMobilePunchEnabled: false,
    department: { id: 13, officeId: office.id, name: 'Operations', hierarchy: 3, status: 1 },
    designation: { id: 35, officeId: office.id, name: 'Technician', hierarchy: 5, status: 1 },
    employmentType: { id: 42, officeId: office.id, status: 1, name: 'Contractual' },
    shift: { id: 52, name: 'Evening Shift' },
    shiftId: 52,
  });
  const staff: SiteStaffMember[] = [];
  const worker = (index: number, siteId: number, dayShift: boolean) => {
    const id = FIRST_SITE_WORKER_ID + index;
    const name = `${FIRST[index % 10]} ${LAST[Math.floor(index / 10) % 10]}${index >= 100 ? ` ${index + 1}` : ''}`;
    const e = base(id, name);
    if (dayShift) {
      e.shiftId = 51;
      e.shift = { id: 51, name: 'Day Shift' };
    }
    if (id === BROKEN_PICTURE_WORKER_ID) e.employeePictureUrl = `${PICTURES_PATH}/employees/${id}.jpg`;
    e.siteId = siteId;
    staff.push(e);
  };
  for (let i = 0; i < workers; i++) worker(i, 91, i < DAY_SHIFT_WORKERS);
  for (let i = 0; i < WAREHOUSE_WORKERS; i++) worker(workers + i, 92, i < 2);
  const supervisor = base(WAREHOUSE_SUPERVISOR_ID, 'Shafiqul Islam');
  supervisor.isSiteManagementManager = true;
  supervisor.designation = { id: 33, officeId: office.id, name: 'Site Supervisor', hierarchy: 3, status: 1 };
  supervisor.shiftId = 51;
  supervisor.shift = { id: 51, name: 'Day Shift' };
  staff.push(supervisor);
  const admin = base(SITE_ADMIN_ID, 'Shirin Sultana');
  Object.assign(admin, {
    email: SITE_ADMIN_EMAIL,
    isAdmin: true,
    isSiteManagementAdmin: true,
    includeInAttendanceReport: false,
    isMobilePunchEnabled: true,
    department: { id: 11, officeId: office.id, name: 'Administration', hierarchy: 1, status: 1 },
    designation: { id: 34, officeId: office.id, name: 'Executive', hierarchy: 4, status: 1 },
    employmentType: { id: 41, officeId: office.id, status: 1, name: 'Permanent' },
    shiftId: 51,
    shift: { id: 51, name: 'Day Shift' },
  });
  staff.push(admin);
  return staff;
}

// The day

export interface SiteRecord {
  entry?: number;
  exit?: number;
  inPictureUrl?: string;
  outPictureUrl?: string;
}

export interface SiteDay {
  worker: SiteStaffMember;
  site: Site;
  /** The demo day with the entry and exit as they stand at "now". */
  day: DemoDay;
  inPictureUrl?: string;
  outPictureUrl?: string;
}

/** The app's recorded entries and exits, by worker and Dhaka day (reset with the state). */
export interface SiteBook {
  records: Map<string, SiteRecord>;
  uploads: Map<string, { bytes: Uint8Array<ArrayBuffer>; type: keyof typeof IMAGE_EXTENSION }>;
}

export const newSiteBook = (): SiteBook => ({ records: new Map(), uploads: new Map() });

/** The state's book (a new one after each reset). */
export const siteBook = areaState((_state: StandInState) => newSiteBook());

const key = (workerId: number, dayStart: number) => `${workerId}:${dayStart}`;
const dayNumber = (dayStart: number) => Math.round((dayStart + DHAKA_OFFSET) / DAY);

/** The drawn site photos handed out, by file name: the worker and which side of the day. */
const drawnSitePictures = new Map<string, { workerId: number; side: 'in' | 'out' }>();

/** A drawn site photo of the demo days, under a name nobody guesses. */
export function demoSitePictureUrl(workerId: number, dayStart: number, side: 'in' | 'out'): string {
  const file = `${drawnFileName(`site-${workerId}-${dayStart}-${side}`)}.svg`;
  drawnSitePictures.set(file, { workerId, side });
  return `${PICTURES_PATH}/site/${file}`;
}

/** The worker and side of a drawn site photo's file name; undefined for any other name. */
export const drawnSitePicture = (file: string) => drawnSitePictures.get(file);

export function siteDay(
  book: SiteBook,
  worker: SiteStaffMember,
  dayStart: number,
  now: number,
): SiteDay | undefined {
  const site = workerSite(worker);
  if (!site) return undefined;
  const demo = demoDay(worker, dayStart);
  // Photos: both, only the entry's, or none, by worker and day.
  const photos = (worker.id + dayNumber(dayStart)) % 4;
  let entry = demo.entry !== undefined && demo.entry <= now ? demo.entry : undefined;
  let exit = entry !== undefined && demo.exit !== undefined && demo.exit <= now ? demo.exit : undefined;
  let inPictureUrl =
    entry !== undefined && photos !== 0 ? demoSitePictureUrl(worker.id, dayStart, 'in') : undefined;
  let outPictureUrl =
    exit !== undefined && photos >= 2 ? demoSitePictureUrl(worker.id, dayStart, 'out') : undefined;
  const recorded = book.records.get(key(worker.id, dayStart));
  if (recorded?.entry !== undefined) {
    entry = recorded.entry;
    inPictureUrl = recorded.inPictureUrl;
    exit = undefined;
    outPictureUrl = undefined;
  }
  if (recorded?.exit !== undefined) {
    exit = recorded.exit;
    outPictureUrl = recorded.outPictureUrl;
  }
  return { worker, site, day: { ...demo, entry, exit }, inPictureUrl, outPictureUrl };
}

/** Records an entry, or an exit when the worker has entered that day; gives which one. */
export function recordSiteEntry(
  book: SiteBook,
  worker: SiteStaffMember,
  at: number,
  now: number,
  photo: { bytes: Uint8Array<ArrayBuffer>; type: keyof typeof IMAGE_EXTENSION },
): 'entry' | 'exit' {
  const dayStart = dhakaDayStart(at);
  const current = siteDay(book, worker, dayStart, Math.max(now, at));
  const upload = `${PICTURES_PATH}/site/${unguessableName()}.${IMAGE_EXTENSION[photo.type]}`;
  book.uploads.set(upload, photo);
  const record = book.records.get(key(worker.id, dayStart)) ?? {};
  if (current?.day.entry !== undefined) {
    if (record.entry === undefined) {
      record.entry = current.day.entry;
      record.inPictureUrl = current.inPictureUrl;
    }
    record.exit = at;
    record.outPictureUrl = upload;
    book.records.set(key(worker.id, dayStart), record);
    return 'exit';
  }
  book.records.set(key(worker.id, dayStart), { entry: at, inPictureUrl: upload });
  return 'entry';
}

export function siteWorkers(state: StandInState, siteIds: readonly number[]): SiteStaffMember[] {
  return state.siteStaff.filter((e) => e.siteId !== undefined && siteIds.includes(e.siteId));
}

/** The site an employee manages. */
export const managedSite = (employeeId: number): Site | undefined =>
  SITES.find((s) => s.managerId === employeeId);

export const byName = (a: Employee, b: Employee) =>
  (a.name ?? '').localeCompare(b.name ?? '', 'en') || a.id - b.id;

/** A site worker's days as they stand at `now`; undefined for anybody who is not a site worker. */
export function siteAttendanceDays(
  state: StandInState,
  employee: Employee,
  dayStarts: readonly number[],
  now: number,
): DemoDay[] | undefined {
  const worker = state.siteStaff.find((e) => e === employee);
  if (!worker || !workerSite(worker)) return undefined;
  return dayStarts.map((dayStart) => siteDay(siteBook(state), worker, dayStart, now)!.day);
}

/** The site fields of a site worker's attendance day (none for anybody else). */
export function siteAttendanceFields(
  state: StandInState,
  employee: Employee,
  dayStart: number,
  now: number,
): Record<string, unknown> {
  const worker = state.siteStaff.find((e) => e === employee);
  const day = worker && siteDay(siteBook(state), worker, dayStart, now);
  if (!day) return {};
  return {
    siteInPictureUrl: day.inPictureUrl ?? null,
    siteOutPictureUrl: day.outPictureUrl ?? null,
    siteLatitude: day.site.latitude ?? null,
    siteLongitude: day.site.longitude ?? null,
  };
}
