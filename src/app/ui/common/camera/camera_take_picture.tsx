// The app's own camera: `TakePictureScreen` shows the live picture with a lens switch and a shutter;
// `DisplayPictureScreen` shows the picture taken, to keep or to take again. Open it with `takePicture`,
// which resolves with the kept picture's file, or undefined when the user went back.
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
import { arrowBack, camera, cameraReverse, checkmark, close } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { translationKey, useTranslated } from '../../../localization/localization_constants';
import { cameraService, type CameraDescription } from '../../../platform/camera';
import type { FileRef } from '../../../platform/file_ref';
import { NavigationService } from '../../../route/navigation_service';
import { useRouteEntry } from '../../../route/navigation_hooks';
import { TakePictureState, type CameraPhase } from './take_picture_state';
import { useObjectUrl } from '../use_object_url';
import './camera.css';

/** The screen that shows a picture just taken; it closes itself with the picture to keep it. */
export type PicturePreview = (file: FileRef) => ReactNode;

/**
 * Opens the camera screen on `cameras[initialIndex]` (else the first camera; an empty list makes the
 * screen list the cameras itself). Resolves with the kept picture, or undefined. `preview` replaces the
 * picture screen (`DisplayPictureScreen`).
 */
export function takePicture(
  cameras: readonly CameraDescription[],
  initialIndex = 1,
  preview?: PicturePreview,
): Promise<FileRef | undefined> {
  const navigator = NavigationService.getCurrentState();
  if (!navigator) return Promise.resolve(undefined);
  return navigator.pushPage<FileRef>(() => (
    <TakePictureScreen cameras={cameras} initialIndex={initialIndex} preview={preview} />
  ));
}

function CameraBar({ title, testId, plain = false }: { title: string; testId: string; plain?: boolean }) {
  const t = useTranslated();
  return (
    <IonHeader className={plain ? 'ion-no-border' : undefined}>
      <IonToolbar color={plain ? undefined : 'primary'} className={plain ? 'camera-bar-plain' : undefined}>
        <IonButtons slot="start">
          <IonButton
            aria-label={t('BACK')}
            data-testid={`${testId}-back`}
            onClick={() => void NavigationService.getCurrentState()?.maybePop()}
          >
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle className="camera-title">
          <h1 className="camera-title-text">{title}</h1>
        </IonTitle>
        <IonButtons slot="end" aria-hidden="true" className="camera-title-balance" />
      </IonToolbar>
    </IonHeader>
  );
}

const PHASE_TEXT: Partial<Record<CameraPhase, string>> = {
  noCamera: translationKey('CAMERA_NONE'),
  refused: translationKey('CAMERA_REFUSED'),
  failed: translationKey('CAMERA_FAILED'),
};

export interface TakePictureScreenProps {
  readonly cameras: readonly CameraDescription[];
  readonly initialIndex?: number;
  readonly preview?: PicturePreview;
  /** A white bar without a shadow, its arrow and title in the brand colour (the site photo's camera). */
  readonly plainBar?: boolean;
}

export function TakePictureScreen({
  cameras,
  initialIndex = 1,
  preview,
  plainBar = false,
}: TakePictureScreenProps) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const [state] = useState(
    () =>
      new TakePictureState(cameras, initialIndex, {
        service: cameraService(),
        showPicture: (file) =>
          NavigationService.getCurrentState()?.pushPage<FileRef>(() =>
            preview ? preview(file) : <DisplayPictureScreen file={file} />,
          ) ?? Promise.resolve(undefined),
        close: (file) => {
          if (entry) NavigationService.getCurrentState()?.removeIfTop(entry, file);
        },
      }),
  );
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const video = useRef<HTMLVideoElement>(null);
  const previewing = state.phase === 'previewing';
  useEffect(() => {
    if (previewing && video.current) state.controller?.showPreview(video.current);
  }, [previewing, state, state.controller]);

  const message = PHASE_TEXT[state.phase];
  const waiting = state.phase === 'listing' || state.phase === 'initialising';
  return (
    <>
      <CameraBar title={t('CAMERA_TAKE_PICTURE_TITLE')} testId="take-picture" plain={plainBar} />
      <IonContent className="camera-page" data-testid="take-picture-screen" data-phase={state.phase}>
        <div className="camera-preview" data-testid="camera-preview">
          {waiting && (
            <IonSpinner name="crescent" className="camera-spinner" aria-label={t('CAMERA_OPENING')} />
          )}
          {previewing && (
            <video
              ref={video}
              className="camera-video"
              data-testid="camera-video"
              data-lens={state.controller?.description.lensDirection}
              data-device-id={state.controller?.description.deviceId}
              aria-label={t('CAMERA_PREVIEW')}
              muted
              playsInline
              autoPlay
            />
          )}
          {message && (
            <p className="camera-message" role="alert" data-testid="camera-message">
              {t(message)}
            </p>
          )}
        </div>
        <div className="camera-controls">
          <button
            type="button"
            className="camera-flip"
            data-testid="camera-flip"
            aria-label={t('CAMERA_SWITCH_LENS')}
            disabled={!state.canSwitchLens}
            onClick={() => state.toggleLens()}
          >
            <IonIcon icon={cameraReverse} aria-hidden="true" />
          </button>
        </div>
        <button
          type="button"
          className="camera-shutter"
          data-testid="camera-capture"
          aria-label={t('CAMERA_CAPTURE')}
          aria-busy={state.isCapturing}
          disabled={!state.controller || message !== undefined}
          onClick={() => void state.capture()}
        >
          <IonIcon icon={camera} aria-hidden="true" />
        </button>
      </IonContent>
    </>
  );
}

export function DisplayPictureScreen({ file }: { file: FileRef }) {
  const closeWith = usePictureClose();
  return (
    <>
      <CameraBar title="" testId="display-picture" />
      <PictureReview
        file={file}
        testId="display-picture"
        classPrefix="picture"
        pageClass="camera-page"
        onClose={closeWith}
      />
    </>
  );
}

/** Closes the picture screen on top, with the picture to keep or without one (take another). */
export function usePictureClose(): (result?: FileRef) => void {
  const entry = useRouteEntry();
  // Only the first tap counts: the screen is no longer on top after it.
  return (result?: FileRef) => {
    if (entry) NavigationService.getCurrentState()?.removeIfTop(entry, result);
  };
}

/** The picture just taken, with a cross to take another and a check to keep it. */
export function PictureReview({
  file,
  testId,
  classPrefix,
  pageClass,
  onClose,
}: {
  file: FileRef;
  testId: string;
  classPrefix: string;
  pageClass: string;
  onClose: (result?: FileRef) => void;
}) {
  const t = useTranslated();
  const url = useObjectUrl(file);
  return (
    <IonContent className={pageClass} data-testid={`${testId}-screen`}>
      <div className={`${classPrefix}-frame`}>
        {url && (
          <img
            className={`${classPrefix}-image`}
            src={url}
            alt={t('CAMERA_PICTURE_TAKEN')}
            data-testid={`${testId}-image`}
            data-file-name={file.path}
          />
        )}
      </div>
      <div className={`${classPrefix}-actions`}>
        <button
          type="button"
          className={`${classPrefix}-action`}
          data-testid={`${testId}-retake`}
          aria-label={t('CAMERA_RETAKE')}
          onClick={() => onClose()}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <button
          type="button"
          className={`${classPrefix}-action`}
          data-testid={`${testId}-keep`}
          aria-label={t('CAMERA_KEEP')}
          onClick={() => onClose(file)}
        >
          <IonIcon icon={checkmark} aria-hidden="true" />
        </button>
      </div>
    </IonContent>
  );
}
