// The in-app camera: the device's cameras with their lens direction, and a controller per camera that
// opens it at the largest size it offers (video only: the microphone is never asked for), shows its live
// preview and takes a still picture as a JPEG file. getUserMedia in the browser and in the phones' web
// views alike; Chromium's fake camera stands in for one in the tests.
import { fileRefFromBlob, type FileRef } from './file_ref';

export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly deviceId: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
}

/** Camera access was refused (or the camera is held by another app). */
export class CameraAccessError extends Error {
  constructor(message = 'Camera access refused') {
    super(message);
    this.name = 'CameraAccessError';
  }
}

export interface CameraController {
  readonly description: CameraDescription;
  /** Opens the camera; rejects when it cannot be opened. */
  initialize(): Promise<void>;
  /** Shows the live picture in `video` (after `initialize`). */
  showPreview(video: HTMLVideoElement): void;
  /** A still picture of the current frame at the camera's size; rejects before `initialize` succeeded. */
  takePicture(): Promise<FileRef>;
  /** Whether the open camera has a torch that can be switched (false before `initialize`). */
  torchAvailable?(): boolean;
  /** Switches the torch on or off; rejects where there is none. */
  setTorch?(on: boolean): Promise<void>;
  /** Stops the camera; the controller cannot be used again. */
  dispose(): void;
}

export interface CameraService {
  /**
   * The cameras in the order the platform lists them. Without access granted yet the list is empty,
   * unless `ask` is set: then the user is asked first, and a refusal rejects with `CameraAccessError`.
   */
  availableCameras(options?: { ask?: boolean }): Promise<CameraDescription[]>;
  createController(camera: CameraDescription): CameraController;
}

/** The lens a facing mode names; a label is read only when no facing mode is known. */
export function lensOf(facingMode: string | undefined, label: string): LensDirection {
  if (facingMode === 'user') return 'front';
  if (facingMode === 'environment') return 'back';
  if (facingMode) return 'external';
  if (/\b(back|rear|environment)\b/i.test(label)) return 'back';
  if (/\b(front|user|facetime)\b/i.test(label)) return 'front';
  return 'external';
}

const isAccessRefusal = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

const stop = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/**
 * The lens of a device: the facing mode it reports without being opened (Chromium), else what its label
 * says (Safari's "Back Camera"), else the facing mode of a track opened for a moment.
 */
async function lensOfDevice(devices: MediaDevices, device: MediaDeviceInfo): Promise<LensDirection> {
  const reported = (device as Partial<InputDeviceInfo>).getCapabilities?.().facingMode?.[0];
  if (reported) return lensOf(reported, device.label);
  const byLabel = lensOf(undefined, device.label);
  if (byLabel !== 'external') return byLabel;
  try {
    const stream = await devices.getUserMedia({
      audio: false,
      video: { deviceId: { exact: device.deviceId } },
    });
    const facing = stream.getVideoTracks()[0]?.getSettings().facingMode;
    stop(stream);
    return lensOf(facing, device.label);
  } catch {
    return 'external';
  }
}

/** Numbers the pictures, so two taken in the same millisecond get different names. */
let picturesTaken = 0;

class MediaCameraController implements CameraController {
  private stream: MediaStream | null = null;
  private readonly video = document.createElement('video');
  private disposed = false;

  constructor(readonly description: CameraDescription) {
    this.video.muted = true;
    this.video.playsInline = true;
  }

  async initialize(): Promise<void> {
    const devices = mediaDevices();
    if (!devices) throw new Error('No camera on this browser');
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({
        audio: false,
        video: { deviceId: { exact: this.description.deviceId } },
      });
    } catch (error) {
      throw isAccessRefusal(error) ? new CameraAccessError() : error;
    }
    if (this.disposed) {
      stop(stream);
      throw new Error('The camera screen closed');
    }
    this.stream = stream;
    const track = stream.getVideoTracks()[0];
    // The largest size the camera offers.
    const capabilities = track?.getCapabilities?.();
    const width = capabilities?.width?.max;
    const height = capabilities?.height?.max;
    if (track && width && height) {
      await track
        .applyConstraints({ width: { ideal: width }, height: { ideal: height } })
        .catch(() => undefined);
    }
    this.video.srcObject = stream;
    await this.video.play();
    if (this.video.videoWidth === 0) {
      await new Promise<void>((resolve) =>
        this.video.addEventListener('loadeddata', () => resolve(), { once: true }),
      );
    }
  }

  showPreview(video: HTMLVideoElement): void {
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    void video.play().catch(() => undefined);
  }

  async takePicture(): Promise<FileRef> {
    if (!this.stream || this.disposed) throw new Error('The camera is not open');
    const width = this.video.videoWidth;
    const height = this.video.videoHeight;
    if (!width || !height) throw new Error('The camera gave no picture yet');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d context');
    context.drawImage(this.video, 0, 0, width, height);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('No picture'))), 'image/jpeg', 0.92),
    );
    picturesTaken += 1;
    return fileRefFromBlob(blob, `CAP_${Date.now()}_${picturesTaken}.jpg`);
  }

  torchAvailable(): boolean {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as
      (MediaTrackCapabilities & { torch?: boolean }) | undefined;
    return capabilities?.torch === true;
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || !this.torchAvailable()) throw new Error('This camera has no torch');
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  dispose(): void {
    this.disposed = true;
    if (this.stream) stop(this.stream);
    this.stream = null;
    this.video.srcObject = null;
  }
}

export const mediaCameraService: CameraService = {
  async availableCameras({ ask = false } = {}) {
    const devices = mediaDevices();
    if (!devices?.enumerateDevices) return [];
    const listed = async () => (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    let inputs = await listed();
    // Before access is granted the devices have no ids, so none can be opened by id.
    if (inputs.length > 0 && inputs.every((d) => !d.deviceId)) {
      if (!ask) return [];
      try {
        stop(await devices.getUserMedia({ audio: false, video: true }));
      } catch (error) {
        if (isAccessRefusal(error)) throw new CameraAccessError();
        return [];
      }
      inputs = await listed();
    }
    const cameras: CameraDescription[] = [];
    for (const device of inputs) {
      if (!device.deviceId) continue;
      cameras.push({
        deviceId: device.deviceId,
        name: device.label,
        lensDirection: await lensOfDevice(devices, device),
      });
    }
    return cameras;
  },
  createController: (camera) => new MediaCameraController(camera),
};

let current: CameraService | null = null;

export function cameraService(): CameraService {
  current ??= mediaCameraService;
  return current;
}

/** Tests swap the camera; returns the previous one. */
export function setCameraServiceForTests(next: CameraService | null): CameraService | null {
  const previous = current;
  current = next;
  return previous;
}
