// The site photo's camera: the app's camera screen opened on the first camera (the back one on ordinary
// phones), with this screen's own picture screen to keep the photo or take another.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslated } from '../../../../localization/localization_constants';
import type { CameraDescription } from '../../../../platform/camera';
import type { FileRef } from '../../../../platform/file_ref';
import { NavigationService } from '../../../../route/navigation_service';
import {
  PictureReview,
  TakePictureScreen,
  usePictureClose,
} from '../../../common/camera/camera_take_picture';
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
  const closeWith = usePictureClose();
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
      <PictureReview
        file={file}
        testId="site-picture"
        classPrefix="site-picture"
        pageClass="site-picture-page"
        onClose={closeWith}
      />
    </>
  );
}
