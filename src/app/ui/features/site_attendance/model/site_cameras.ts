// The device's cameras, listed once for a site screen's back camera.
import type { CameraDescription, CameraService } from '../../../../platform/camera';
import { debugLog } from '../../../../util/debug_log';

/** The cameras; none when they cannot be listed (the camera screen then lists them itself). */
export async function listCameras(service: CameraService): Promise<CameraDescription[]> {
  try {
    return await service.availableCameras();
  } catch (error) {
    debugLog('Cameras: ', String(error));
    return [];
  }
}
