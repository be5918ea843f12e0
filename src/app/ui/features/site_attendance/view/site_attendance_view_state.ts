// The day list's fields and handlers, apart from drawing: the day, the lists from the last reply, the load
// guard, the one camera list of the screen, and the photo flow of a row's button (camera, compression,
// "/confirm_entry", then a reload). At local midnight the new day loads.
import { RequestState } from '../../../../base/request_state';
import { cameraService, type CameraDescription, type CameraService } from '../../../../platform/camera';
import type { FileRef } from '../../../../platform/file_ref';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService } from '../../../../route/navigation_service';
import { debugLog } from '../../../../util/debug_log';
import { PathArgumentConfirmEntry } from '../../confirm_site_entry/model/path_argument_confirm_entry';
import { EmployeeListFilter } from '../../employee_list/model/employee_list_filter';
import { DAY_SPAN_MS, localMidnight } from '../model/site_day';
import type { SiteEmployee } from '../model/site_employee';
import type { SiteListData } from '../model/site_list_data';
import { capturePhotoRule, CAPTURE_SECOND_PASS_OVER, compressSitePhoto } from '../model/site_photo_rules';
import { SiteAttendancePresenter } from '../site_attendance_presenter';
import { SiteAttendanceRepository } from '../site_attendance_repository';
import { openTakeBackCameraPicture } from '../widget/back_camera';
import { Redrawable } from '../../../common/redrawable';

export type SiteTab = 'pending' | 'present';

export interface SiteAttendanceDeps {
  readonly now: () => number;
  readonly cameras: () => CameraService;
  readonly takePicture: (cameras: readonly CameraDescription[]) => Promise<FileRef | undefined>;
  readonly compress: (file: FileRef) => Promise<FileRef | undefined>;
  /** Opens "/confirm_entry"; resolves when it closes (undefined: no navigator). */
  readonly confirm: (argument: PathArgumentConfirmEntry) => Promise<unknown> | undefined;
  readonly makePresenter: (model: SiteListData) => SiteAttendancePresenter;
}

export const defaultSiteAttendanceDeps: SiteAttendanceDeps = {
  now: () => Date.now(),
  cameras: cameraService,
  takePicture: openTakeBackCameraPicture,
  compress: (file) => compressSitePhoto(file, capturePhotoRule, CAPTURE_SECOND_PASS_OVER),
  confirm: (argument) => NavigationService.getCurrentState()?.push('/confirm_entry', argument),
  makePresenter: (model) => new SiteAttendancePresenter(new SiteAttendanceRepository(model)),
};

export class SiteAttendanceViewState extends Redrawable {
  /** The day shown: the local midnight of the day the screen opened, moved on at each midnight. */
  today: Date;
  pendingEmployees: SiteEmployee[] = [];
  presentEmployees: SiteEmployee[] = [];
  /** The query: no name or lists, page 0 of 25, by name; the load asks for page after page. */
  readonly filter = new EmployeeListFilter();
  /** The load guard: a load is running. */
  isFetching = false;
  /** The screen's one list of the device's cameras (empty until it arrives). */
  cameras: CameraDescription[] = [];
  tab: SiteTab = 'pending';
  /** A row's photo flow is running (camera, compression or the confirmation screen). */
  photoBusy = false;
  /** The photo is being compressed. */
  preparingPhoto = false;
  /** The photo could not be used (it could not be read or compressed). */
  photoFailed = false;
  /** The text of the last load's failure while it is the latest outcome. */
  failure: string | undefined;
  hasResponse = false;
  siteName = '';
  siteLocation = '';
  totalPresent: number | undefined;
  totalAbsent: number | undefined;
  isFirstLoadStarted = false;

  private presenter: SiteAttendancePresenter | undefined;
  private again = false;
  private disposed = false;
  private midnightTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    /** The site manager whose dashboard opened the screen (no request carries it). */
    readonly employeeId: number,
    private readonly deps: SiteAttendanceDeps = defaultSiteAttendanceDeps,
  ) {
    super();
    this.today = localMidnight(deps.now());
  }

  private rebuild(): void {
    if (!this.disposed) this.redraw();
  }

  /** Each build: a new presenter around the same model, and what the model holds now. */
  build(model: SiteListData): void {
    this.presenter = this.deps.makePresenter(model);
    const response = model.siteListResponse;
    this.hasResponse = response !== undefined;
    this.pendingEmployees = response?.pendingList ?? [];
    this.presentEmployees = response?.presentList ?? [];
    this.siteName = response?.siteName ?? '';
    this.siteLocation = response?.siteLocation ?? '';
    this.totalPresent = response?.totalPresent;
    this.totalAbsent = response?.totalAbsent;
    this.failure = model.requestState === RequestState.error ? model.message : undefined;
  }

  /** After a build: the bars restored; the first load and the camera list once. */
  afterBuild(): void {
    void systemStatusBar().restoreOverlays?.();
    if (this.isFirstLoadStarted) return;
    this.isFirstLoadStarted = true;
    this.fetchData();
    this.listCameras();
    this.scheduleMidnight();
  }

  dispose(): void {
    this.disposed = true;
    if (this.midnightTimer !== undefined) clearTimeout(this.midnightTimer);
  }

  get from(): number {
    return this.today.getTime();
  }

  get to(): number {
    return this.from + DAY_SPAN_MS;
  }

  /** Loads the day's lists; asked while a load runs, it loads once more after it. */
  fetchData(): void {
    if (this.disposed) return;
    if (this.isFetching || !this.presenter) {
      this.again = true;
      return;
    }
    this.isFetching = true;
    this.again = false;
    this.rebuild();
    const done = () => {
      this.isFetching = false;
      if (this.again && !this.disposed) this.fetchData();
      else this.rebuild();
    };
    this.presenter
      .getSiteAttendanceEmployeeList(this.filter, this.from, this.to)
      .then(done, (error: unknown) => {
        debugLog('Site Attendance List: ', String(error));
        done();
      });
  }

  selectTab(tab: SiteTab): void {
    if (this.tab === tab) return;
    this.tab = tab;
    this.rebuild();
  }

  private listCameras(): void {
    this.deps
      .cameras()
      .availableCameras()
      .then(
        (cameras) => {
          this.cameras = cameras;
        },
        (error: unknown) => debugLog('Cameras: ', String(error)),
      );
  }

  private scheduleMidnight(): void {
    if (this.disposed) return;
    const now = this.deps.now();
    const next = localMidnight(now);
    next.setDate(next.getDate() + 1);
    this.midnightTimer = setTimeout(
      () => {
        this.midnightTimer = undefined;
        const today = localMidnight(this.deps.now());
        if (today.getTime() !== this.today.getTime()) {
          this.today = today;
          this.rebuild();
          this.fetchData();
        }
        this.scheduleMidnight();
      },
      Math.max(0, next.getTime() - now),
    );
  }

  /** A row's button: the back camera, the photo compressed, the confirmation, then the lists again. */
  async takePhoto(employee: SiteEmployee): Promise<void> {
    if (this.photoBusy || this.disposed) return;
    this.photoBusy = true;
    this.photoFailed = false;
    this.rebuild();
    try {
      const taken = await this.deps.takePicture(this.cameras);
      // The camera screen may have asked for access and listed them itself.
      if (this.cameras.length === 0) this.listCameras();
      if (!taken || this.disposed) return;
      this.preparingPhoto = true;
      this.rebuild();
      const photo = await this.deps.compress(taken);
      this.preparingPhoto = false;
      if (this.disposed) return;
      if (!photo) {
        this.photoFailed = true;
        return;
      }
      this.rebuild();
      const closed = this.deps.confirm(new PathArgumentConfirmEntry(photo, employee));
      if (!closed) return;
      await closed;
      this.fetchData();
    } catch (error) {
      debugLog('Site photo: ', String(error));
    } finally {
      this.photoBusy = false;
      this.preparingPhoto = false;
      this.rebuild();
    }
  }

  dismissPhotoFailure(): void {
    this.photoFailed = false;
    this.rebuild();
  }
}
