// The site photo's camera: the app's camera screen opened on the first camera (the back one on ordinary
// phones), with this screen's own picture screen to keep the photo or take another.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, checkmark, close } from 'ionicons/icons';
import { useTranslated } from '../../../../localization/localization_constants';
import type { CameraDescription } from '../../../../platform/camera';
import type { FileRef } from '../../../../platform/file_ref';
import { NavigationService, useRouteEntry } from '../../../../route/navigation_service';
import { TakePictureScreen } from '../../../common/camera/camera_take_picture';
import { useObjectUrl } from '../../../common/use_object_url';
import './back_camera.css';

const preview = (file: FileRef) => <DisplayPictureScreen file={file} />;

export function TakeBackCameraPicture({ cameras }: { cameras: readonly CameraDescription[] }) {
  return <TakePictureScreen cameras={cameras} initialIndex={0} preview={preview} plainBar />;
}

/** Pushes the camera screen; resolves with the kept photo, or undefined when the user went back. */
export function openTakeBackCameraPicture(
  cameras: readonly CameraDescription[],
): Promise<FileRef | undefined> {
  const navigator = NavigationService.getCurrentState();
  if (!navigator) return Promise.resolve(undefined);
  return navigator.pushPage<FileRef>(() => <TakeBackCameraPicture cameras={cameras} />);
}

/** The photo just taken: the cross takes another, the check keeps it (and closes the camera too). */
export function DisplayPictureScreen({ file }: { file: FileRef }) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const url = useObjectUrl(file);
  // Only the first tap counts: the screen is no longer on top after it.
  const closeWith = (result?: FileRef) => {
    if (entry) NavigationService.getCurrentState()?.removeIfTop(entry, result);
  };
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="site-camera-bar">
          <IonButtons slot="start">
            <IonButton aria-label={t('BACK')} data-testid="site-picture-back" onClick={() => closeWith()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle />
        </IonToolbar>
      </IonHeader>
      <IonContent className="site-picture-page" data-testid="site-picture-screen">
        <div className="site-picture-frame">
          {url && (
            <img
              className="site-picture-image"
              src={url}
              alt={t('CAMERA_PICTURE_TAKEN')}
              data-testid="site-picture-image"
              data-file-name={file.path}
            />
          )}
        </div>
        <div className="site-picture-actions">
          <button
            type="button"
            className="site-picture-action"
            data-testid="site-picture-retake"
            aria-label={t('CAMERA_RETAKE')}
            onClick={() => closeWith()}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="site-picture-action"
            data-testid="site-picture-keep"
            aria-label={t('CAMERA_KEEP')}
            onClick={() => closeWith(file)}
          >
            <IonIcon icon={checkmark} aria-hidden="true" />
          </button>
        </div>
      </IonContent>
    </>
  );
}
