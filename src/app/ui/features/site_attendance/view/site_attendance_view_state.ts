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
import { listCameras } from '../model/site_cameras';
import { DAY_SPAN_MS, localMidnight, watchMidnights } from '../model/site_day';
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
  private stopMidnights: (() => void) | undefined;

  constructor(
    /** The site manager whose dashboard opened the screen (no request carries it). */
    readonly employeeId: number,
    private readonly deps: SiteAttendanceDeps = defaultSiteAttendanceDeps,
  ) {
    super();
    this.today = localMidnight(deps.now());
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
    this.watchMidnights();
  }

  protected override unmounted(): void {
    this.stopMidnights?.();
  }

  get from(): number {
    return this.today.getTime();
  }

  get to(): number {
    return this.from + DAY_SPAN_MS;
  }

  /** Loads the day's lists; asked while a load runs, it loads once more after it. */
  fetchData(): void {
    if (!this.mounted) return;
    if (this.isFetching || !this.presenter) {
      this.again = true;
      return;
    }
    this.isFetching = true;
    this.again = false;
    this.redraw();
    const done = () => {
      this.isFetching = false;
      if (this.again && this.mounted) this.fetchData();
      else this.redraw();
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
    this.redraw();
  }

  private listCameras(): void {
    void listCameras(this.deps.cameras()).then((cameras) => {
      this.cameras = cameras;
    });
  }

  private watchMidnights(): void {
    if (!this.mounted) return;
    this.stopMidnights = watchMidnights(
      () => this.deps.now(),
      () => this.today,
      (today) => {
        this.today = today;
        this.redraw();
        this.fetchData();
      },
    );
  }

  /** A row's button: the back camera, the photo compressed, the confirmation, then the lists again. */
  async takePhoto(employee: SiteEmployee): Promise<void> {
    if (this.photoBusy || !this.mounted) return;
    this.photoBusy = true;
    this.photoFailed = false;
    this.redraw();
    try {
      const taken = await this.deps.takePicture(this.cameras);
      // The camera screen may have asked for access and listed them itself.
      if (this.cameras.length === 0) this.listCameras();
      if (!taken || !this.mounted) return;
      this.preparingPhoto = true;
      this.redraw();
      const photo = await this.deps.compress(taken);
      this.preparingPhoto = false;
      if (!this.mounted) return;
      if (!photo) {
        this.photoFailed = true;
        return;
      }
      this.redraw();
      const closed = this.deps.confirm(new PathArgumentConfirmEntry(photo, employee));
      if (!closed) return;
      await closed;
      this.fetchData();
    } catch (error) {
      debugLog('Site photo: ', String(error));
    } finally {
      this.photoBusy = false;
      this.preparingPhoto = false;
      this.redraw();
    }
  }

  dismissPhotoFailure(): void {
    this.photoFailed = false;
    this.redraw();
  }
}
