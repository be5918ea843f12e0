// The system camera, for one photo at full size from the back camera: the camera plugin on phones, a file
// input with `capture` in the browser (which opens the camera where there is one, else the chooser).
// Browsers open the input only from a tap, so call `takePhoto` from the tap's handler itself.
import { Capacitor } from '@capacitor/core';
import { fileRefFromBlob, type FileRef } from './file_ref';
import { nativeFileRef } from './file_picker';
import { chooseImages } from './image_input';

export interface SystemCamera {
  /** The photo taken, or undefined when the user came back without one. */
  takePhoto(): Promise<FileRef | undefined>;
}

export const browserSystemCamera: SystemCamera = {
  async takePhoto() {
    const [file] = await chooseImages({ capture: true });
    return file ? fileRefFromBlob(file, file.name) : undefined;
  },
};

export const nativeSystemCamera: SystemCamera = {
  async takePhoto() {
    const { Camera, CameraDirection } = await import('@capacitor/camera');
    try {
      const photo = await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear });
      const path = photo.uri ?? photo.webPath;
      return path ? nativeFileRef(path) : undefined;
    } catch {
      // Cancelled (the plugin rejects), or no camera.
      return undefined;
    }
  },
};

let current: SystemCamera | null = null;

export function systemCamera(): SystemCamera {
  current ??= Capacitor.isNativePlatform() ? nativeSystemCamera : browserSystemCamera;
  return current;
}

/** Tests swap the camera; returns the previous one. */
export function setSystemCameraForTests(next: SystemCamera | null): SystemCamera | null {
  const previous = current;
  current = next;
  return previous;
}
