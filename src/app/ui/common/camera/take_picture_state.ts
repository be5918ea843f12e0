// The camera screen's state, testable without a DOM: which camera is open, whether it is ready, the lens
// switch and the capture that hands the picture to the picture screen.
import {
  CameraAccessError,
  type CameraController,
  type CameraDescription,
  type CameraService,
} from '../../../platform/camera';
import type { FileRef } from '../../../platform/file_ref';
import { debugLog } from '../../../util/debug_log';
import { Redrawable } from '../redrawable';

/**
 * `listing`: the screen was given no cameras and asks for them itself; `initialising` / `previewing`:
 * the chosen camera opens / shows its picture; `failed`: it could not be opened; `noCamera`: the device
 * has none; `refused`: camera access was refused.
 */
export type CameraPhase = 'listing' | 'initialising' | 'previewing' | 'failed' | 'noCamera' | 'refused';

export interface TakePictureDeps {
  readonly service: CameraService;
  /** Shows the taken picture; resolves with it when the user keeps it, undefined when not. */
  readonly showPicture: (file: FileRef) => Promise<FileRef | undefined>;
  /** Closes the camera screen with the kept picture. */
  readonly close: (file: FileRef) => void;
}

/** The camera to open first: the one at `index`, else the first; undefined for an empty list. */
export function firstCamera(
  cameras: readonly CameraDescription[],
  index: number,
): CameraDescription | undefined {
  return cameras[index] ?? cameras[0];
}

export class TakePictureState extends Redrawable {
  cameras: readonly CameraDescription[];
  controller: CameraController | null = null;
  phase: CameraPhase;
  private initializing: Promise<void> | null = null;
  private capturing = false;
  private active = false;

  constructor(
    cameras: readonly CameraDescription[],
    /** Which camera opens first (the remarks page: 1, the second camera). */
    readonly initialIndex: number,
    private readonly deps: TakePictureDeps,
  ) {
    super();
    this.cameras = cameras;
    this.phase = cameras.length ? 'initialising' : 'listing';
  }

  /** The screen is shown: open the first camera (listing the cameras first when none were given). */
  start(): void {
    if (this.active) return;
    this.active = true;
    const reopen = this.controller?.description;
    if (reopen) {
      this.initCamera(reopen);
      return;
    }
    if (this.cameras.length) {
      this.initCamera(firstCamera(this.cameras, this.initialIndex)!);
      return;
    }
    this.phase = 'listing';
    this.redraw();
    this.deps.service.availableCameras({ ask: true }).then(
      (cameras) => {
        if (!this.active) return;
        this.cameras = cameras;
        const camera = firstCamera(cameras, this.initialIndex);
        if (camera) this.initCamera(camera);
        else this.setPhase('noCamera');
      },
      (error: unknown) => {
        debugLog('Camera list: ', String(error));
        if (this.active) this.setPhase(error instanceof CameraAccessError ? 'refused' : 'noCamera');
      },
    );
  }

  /** The screen went away: the camera is released. */
  dispose(): void {
    this.active = false;
    this.controller?.dispose();
  }

  private setPhase(phase: CameraPhase): void {
    this.phase = phase;
    this.redraw();
  }

  private initCamera(camera: CameraDescription): void {
    this.controller?.dispose();
    let controller: CameraController;
    try {
      controller = this.deps.service.createController(camera);
    } catch (error) {
      debugLog('Camera: ', String(error));
      this.setPhase('failed');
      return;
    }
    this.controller = controller;
    this.phase = 'initialising';
    const initializing = controller.initialize();
    this.initializing = initializing;
    this.redraw();
    initializing.then(
      () => {
        if (this.controller === controller && this.active) this.setPhase('previewing');
      },
      (error: unknown) => {
        debugLog('Camera: ', String(error));
        if (this.controller !== controller || !this.active) return;
        this.setPhase(error instanceof CameraAccessError ? 'refused' : 'failed');
      },
    );
  }

  get canSwitchLens(): boolean {
    return this.otherLens() !== undefined;
  }

  private otherLens(): CameraDescription | undefined {
    const inUse = this.controller?.description;
    if (!inUse) return undefined;
    const wanted = inUse.lensDirection === 'front' ? 'back' : 'front';
    return this.cameras.find((camera) => camera.lensDirection === wanted);
  }

  /** Front to the first back camera, anything else to the first front one; nothing when there is none. */
  toggleLens(): void {
    const next = this.otherLens();
    if (next) this.initCamera(next);
  }

  get isCapturing(): boolean {
    return this.capturing;
  }

  /** Waits for the camera, takes a picture and shows it; a kept picture closes the screen with it. */
  async capture(): Promise<void> {
    const controller = this.controller;
    if (this.capturing || !controller || !this.initializing) return;
    this.capturing = true;
    this.redraw();
    try {
      await this.initializing;
      const file = await controller.takePicture();
      const kept = await this.deps.showPicture(file);
      if (kept && this.active) this.deps.close(kept);
    } catch (error) {
      debugLog('Capture: ', String(error));
    } finally {
      this.capturing = false;
      this.redraw();
    }
  }
}
