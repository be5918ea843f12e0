// The app's own photo picker: a grid of the library's photos, four to a row, loaded 60 at a time as the
// grid is scrolled; a tap returns that photo. With `withCamera` the first cell opens the system camera,
// whose picture is compressed by the caller's rule before it is returned. Gallery photos are returned as
// stored: the caller compresses them with its own rule.
//
//   const file = await openPhotoPicker({ withCamera: true, cameraRule: punchPhotoRule });
//
// Call `openPhotoPicker` from the tap itself: in the browser it opens the chooser that gives the library.
import { IonButton, IonButtons, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { camera, close } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import { useTranslated } from '../../../localization/localization_constants';
import type { FileRef } from '../../../platform/file_ref';
import { gallery, type GalleryAsset, type PhotoLibrary } from '../../../platform/gallery';
import { compressPhoto, type CompressionRule } from '../../../platform/photo_compression';
import { systemCamera } from '../../../platform/system_camera';
import { NavigationService } from '../../../route/navigation_service';
import { useRouteEntry } from '../../../route/navigation_hooks';
import { PhotoPickerItem } from './photo_picker_item';
import { PhotoPickerState } from './photo_picker_state';
import './photo_picker.css';

export const THUMBNAIL_SIZE = 200;

export interface PhotoPickerOptions {
  readonly withCamera?: boolean;
  /** How the camera cell's picture is compressed (passed on as taken without one). */
  readonly cameraRule?: CompressionRule;
}

/** Opens the picker as a page; resolves with the picked file, or undefined. */
export function openPhotoPicker({ withCamera = false, cameraRule }: PhotoPickerOptions = {}): Promise<
  FileRef | undefined
> {
  const navigator = NavigationService.getCurrentState();
  if (!navigator) return Promise.resolve(undefined);
  // Before anything is awaited: the browser opens its chooser only during the tap.
  const access = gallery().requestAccess();
  return navigator.pushPage<FileRef>(() => (
    <PhotoPicker withCamera={withCamera} access={access} cameraRule={cameraRule} />
  ));
}

export interface PhotoPickerProps extends PhotoPickerOptions {
  readonly access: Promise<PhotoLibrary | undefined>;
}

/** Thumbnail addresses by asset, revoked when the picker goes. */
function useThumbnails(): (asset: GalleryAsset) => Promise<string> {
  const cache = useRef(new Map<string, Promise<string>>());
  useEffect(() => {
    const urls = cache.current;
    return () => {
      for (const url of urls.values())
        void url.then(
          (address) => URL.revokeObjectURL(address),
          () => undefined,
        );
      urls.clear();
    };
  }, []);
  return useCallback((asset: GalleryAsset) => {
    let url = cache.current.get(asset.id);
    if (!url) {
      url = asset.thumbnail(THUMBNAIL_SIZE, THUMBNAIL_SIZE).then((blob) => URL.createObjectURL(blob));
      // A failed thumbnail is asked for again when its cell shows next.
      url.catch(() => cache.current.delete(asset.id));
      cache.current.set(asset.id, url);
    }
    return url;
  }, []);
}

export function PhotoPicker({ withCamera = false, cameraRule, access }: PhotoPickerProps) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const [state] = useState(
    () =>
      new PhotoPickerState(withCamera, {
        access,
        systemCamera: systemCamera(),
        compress: (file) =>
          cameraRule
            ? compressPhoto(file, cameraRule)
            : Promise.resolve({ file, bytes: 0, reencoded: false }),
        close: (file) => {
          if (entry) NavigationService.getCurrentState()?.removeRoute(entry, file);
        },
      }),
  );
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    void state.start();
  }, [state]);
  const thumbnailUrl = useThumbnails();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const onSelected = useCallback(
    (asset: GalleryAsset, selected: boolean) => state.onSelected(asset, selected),
    [state],
  );

  const cells = state.cells;
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={t('CLOSE')} data-testid="picker-close" onClick={() => state.close()}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="picker-title">
            <h1 className="picker-title-text">{t('PHOTO_PICKER_TITLE')}</h1>
          </IonTitle>
          <IonButtons slot="end" aria-hidden="true" className="picker-title-balance" />
        </IonToolbar>
      </IonHeader>
      <div
        ref={setScroller}
        className="picker-scroll"
        data-testid="photo-picker"
        data-cell-count={cells.length}
        data-current-page={state.currentPage}
        onScroll={(event) => {
          const el = event.currentTarget;
          const extent = el.scrollHeight - el.clientHeight;
          state.onScroll(extent > 0 ? el.scrollTop / extent : 0);
        }}
      >
        {scroller && cells.length > 0 && (
          <VirtuosoGrid
            customScrollParent={scroller}
            totalCount={cells.length}
            listClassName="picker-grid"
            itemClassName="picker-grid-item"
            computeItemKey={(index) => {
              const cell = cells[index];
              return cell.kind === 'camera' ? 'camera' : `photo-${cell.asset.id}`;
            }}
            itemContent={(index) => {
              const cell = cells[index];
              if (cell.kind === 'camera') {
                return (
                  <button
                    type="button"
                    className="picker-cell picker-camera"
                    data-testid="picker-camera"
                    aria-label={t('PHOTO_PICKER_CAMERA')}
                    onClick={() => void state.pickImage()}
                  >
                    <IonIcon icon={camera} aria-hidden="true" />
                  </button>
                );
              }
              return (
                <PhotoPickerItem
                  asset={cell.asset}
                  index={index}
                  onSelected={onSelected}
                  thumbnailUrl={thumbnailUrl}
                />
              );
            }}
          />
        )}
        {!state.firstPageDone && (
          <div className="picker-waiting">
            <IonSpinner name="crescent" aria-label={t('PHOTO_PICKER_LOADING')} />
          </div>
        )}
        {state.firstPageDone && state.mediaList.length === 0 && (
          <p className="picker-empty" data-testid="picker-empty">
            {t('PHOTO_PICKER_EMPTY')}
          </p>
        )}
      </div>
    </>
  );
}
