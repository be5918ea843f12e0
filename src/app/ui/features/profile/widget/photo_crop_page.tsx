// The square cropper: the picked photo with a 1:1 frame to move (drag) and size (the slider), Cancel and
// Done. Done draws the framed square on a canvas at its own size, at most 400 × 400 (never enlarged), as
// a JPEG at quality 90. Any image the browser decodes is accepted, whatever its name or type.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import type { FileRef } from '../../../../platform/file_ref';
import { NavigationService } from '../../../../route/navigation_service';
import { useRouteEntry } from '../../../../route/navigation_hooks';
import { useObjectUrl } from '../../../common/use_object_url';
import { cropSide } from '../model/profile_photo_rule';

/**
 * On the canvas scale of 0 to 1, so 0.9 is the quality 90 of the finished JPEG.
 */
export const CROP_QUALITY = 0.9;

/**
 * The frame in the image's own pixels, not screen pixels. The helpers below keep it inside the
 * image, and its numbers may be fractions, since centring halves a difference.
 */
interface Crop {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

/**
 * The decoded image: its width and height bound the crop, and its pixels are what Done draws. The
 * effect that opens the bitmap also closes it.
 */
interface Picture {
  readonly bitmap: ImageBitmap;
}

/** The largest square in the middle of a `width` × `height` image. */
export function centredSquare(width: number, height: number): Crop {
  // The shorter side sets the square, so only the longer axis gets an offset: 400 × 300 gives side
  // 300, x 50 and y 0.
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, side };
}

/** `crop` moved by (dx, dy) and kept inside the image. */
export function movedCrop(crop: Crop, dx: number, dy: number, width: number, height: number): Crop {
  // The inner Math.max holds the position at 0 when the frame would be larger than the image. In a
  // 400 × 300 image, a frame of side 300 at x 50 dragged by 80 would reach 130 but stops at 100,
  // and y has no room and stays 0.
  const clamp = (v: number, max: number) => Math.min(Math.max(0, v), Math.max(0, max));
  return {
    side: crop.side,
    x: clamp(crop.x + dx, width - crop.side),
    y: clamp(crop.y + dy, height - crop.side),
  };
}

/** `crop` resized to `side` about its centre, kept inside the image. */
export function resizedCrop(crop: Crop, side: number, width: number, height: number): Crop {
  // The square can't be larger than the shorter side of the image, whatever side is asked for.
  const s = Math.min(side, width, height);
  const cx = crop.x + crop.side / 2;
  const cy = crop.y + crop.side / 2;
  // A move by zero is used only for its clamping, because growing about the centre can push the
  // frame past an edge. A square of side 100 at (0, 0) resized to 200 would start at (-50, -50)
  // and is put back to (0, 0).
  return movedCrop({ side: s, x: cx - s / 2, y: cy - s / 2 }, 0, 0, width, height);
}

/**
 * Rejects when there is no 2d context or no JPEG comes out; done() catches both and closes the
 * page without a result.
 */
async function drawCrop(bitmap: ImageBitmap, crop: Crop): Promise<Blob> {
  const out = cropSide(crop.side);
  const canvas = document.createElement('canvas');
  canvas.width = out;
  canvas.height = out;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d context');
  context.imageSmoothingQuality = 'high';
  // The source square is in bitmap pixels and the target fills the whole canvas; both are square,
  // so nothing is stretched.
  context.drawImage(bitmap, crop.x, crop.y, crop.side, crop.side, 0, 0, out, out);
  // toBlob reports through a callback and gives null when it fails, so it is wrapped to make that
  // null a rejection.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('No JPEG'))),
      'image/jpeg',
      CROP_QUALITY,
    ),
  );
}

/** Opens the cropper as a page; resolves with the cropped JPEG, or undefined (cancelled, unreadable). */
export function openPhotoCrop(file: FileRef): Promise<Blob | undefined> {
  // Without a navigator there is no page to show, which the caller sees as a cancelled crop.
  const navigator = NavigationService.getCurrentState();
  if (!navigator) return Promise.resolve(undefined);
  return navigator.pushPage<Blob>(() => <PhotoCropPage file={file} />);
}

export function PhotoCropPage({ file }: { file: FileRef }) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const [picture, setPicture] = useState<Picture | null>(null);
  // Null until the picture is decoded; until then the spinner shows and Done is disabled.
  const [crop, setCrop] = useState<Crop | null>(null);
  const [busy, setBusy] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  // The pointer being dragged and its last place on the screen. A ref is enough, because the drag
  // itself draws nothing; only the crop it changes does.
  const drag = useRef<{ id: number; x: number; y: number } | null>(null);
  // The address is made only after the file has decoded, so the image element isn't given a file
  // that can't be read.
  const url = useObjectUrl(picture ? file : null);

  // Cancel and Done both leave through here: removing this page's own route hands the result to
  // whoever awaits openPhotoCrop.
  const finish = (result: Blob | undefined) => {
    if (entry) NavigationService.getCurrentState()?.removeRoute(entry, result);
  };

  useEffect(() => {
    // Turned off by the cleanup, so a read or decode that ends after the page is gone sets no
    // state and removes no route.
    let live = true;
    let opened: ImageBitmap | undefined;
    void (async () => {
      try {
        const blob = await file.read();
        // Applies the rotation stored in the photo, so the bitmap's width and height match the
        // upright picture on screen and the frame cuts what it shows.
        opened = await createImageBitmap(blob, { imageOrientation: 'from-image' });
        // The cleanup has already run and had no bitmap to close then, so it is closed here.
        if (!live) return opened.close();
        setPicture({ bitmap: opened });
        setCrop(centredSquare(opened.width, opened.height));
      } catch {
        // Not an image the browser can read: nothing to crop.
        if (live && entry) NavigationService.getCurrentState()?.removeRoute(entry, undefined);
      }
    })();
    // Frees the decoded pixels at once rather than waiting for garbage collection. Nothing may
    // draw from the bitmap after this.
    return () => {
      live = false;
      opened?.close();
    };
  }, [file, entry]);

  // Image pixels per screen pixel: a 2000 pixel wide photo shown 400 wide gives 5, so a drag of 10
  // moves the crop by 50. The one ratio serves both axes, so the image must be shown in its own
  // proportions.
  const scale = () => (picture && image.current ? picture.bitmap.width / image.current.clientWidth : 1);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    // Capture keeps the moves coming to the frame when the pointer slips off it; the optional call
    // allows for an environment without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = drag.current;
    // A mouse passing over without a press has no drag, and moves of a pointer other than the one
    // last pressed are ignored.
    if (!from || from.id !== event.pointerId || !picture || !crop) return;
    const k = scale();
    // Each move counts from the last one, not from the start of the drag, so after pushing against
    // an edge the frame follows as soon as the pointer turns back.
    drag.current = { id: from.id, x: event.clientX, y: event.clientY };
    setCrop(
      movedCrop(
        crop,
        (event.clientX - from.x) * k,
        (event.clientY - from.y) * k,
        picture.bitmap.width,
        picture.bitmap.height,
      ),
    );
  };
  const endDrag = () => (drag.current = null);
  const done = async () => {
    // A second Done is ignored while the first is drawing. Busy isn't set back, since both
    // outcomes end in finish.
    if (!picture || !crop || busy) return;
    setBusy(true);
    try {
      finish(await drawCrop(picture.bitmap, crop));
    } catch {
      finish(undefined);
    }
  };

  // Before the picture is loaded 1 stands in for the sizes; the frame and the slider that use them
  // aren't drawn until then.
  const width = picture?.bitmap.width ?? 1;
  const height = picture?.bitmap.height ?? 1;
  // The slider's upper end; its lower end is a fifth of this, at least 1. A 1000 × 700 photo can
  // be framed from 140 to 700.
  const smallest = Math.min(width, height);
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton
              aria-label={t('PROFILE_CROP_CANCEL')}
              data-testid="crop-cancel"
              onClick={() => finish(undefined)}
            >
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <h1 className="profile-crop-title">{t('PROFILE_CROP_TITLE')}</h1>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label={t('PROFILE_CROP_DONE')}
              data-testid="crop-done"
              disabled={!crop || busy}
              onClick={() => void done()}
            >
              <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="profile-crop-content">
        <div className="profile-crop-body" data-testid="photo-crop">
          {!url || !crop ? (
            <IonSpinner name="crescent" aria-label={t('PLEASE_WAIT')} />
          ) : (
            <>
              <div className="profile-crop-stage">
                <img ref={image} src={url} alt="" className="profile-crop-image" draggable={false} />
                <div
                  className="profile-crop-frame"
                  data-testid="crop-frame"
                  style={{
                    left: `${(crop.x / width) * 100}%`,
                    top: `${(crop.y / height) * 100}%`,
                    width: `${(crop.side / width) * 100}%`,
                    height: `${(crop.side / height) * 100}%`,
                  }}
                  onPointerDown={onPointerDown}
                  onPointerMove={onPointerMove}
                  onPointerUp={endDrag}
                  onPointerCancel={endDrag}
                />
              </div>
              <label className="profile-crop-size">
                <span>{t('PROFILE_CROP_SIZE')}</span>
                <input
                  type="range"
                  min={Math.max(1, Math.round(smallest / 5))}
                  max={smallest}
                  value={Math.round(crop.side)}
                  onChange={(event) => setCrop(resizedCrop(crop, Number(event.target.value), width, height))}
                />
              </label>
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
