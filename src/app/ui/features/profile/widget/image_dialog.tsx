// The photo dialog: the current photo and one button. "Select Photo" opens the photo picker (camera tile
// first); the picked photo is cropped to a square and made small, then shown, and the button reads
// "Update Photo", which hands the file to the presenter and closes the dialog. Closing it before then
// discards the photo; nothing is uploaded.
import { useEffect, useRef, useState } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { appFileStore } from '../../../../platform/app_file_store';
import { fileRefFromBlob, type FileRef } from '../../../../platform/file_ref';
import { compressedPhotoName, compressPhoto } from '../../../../platform/photo_compression';
import { NavigationService } from '../../../../route/navigation_service';
import { dialogTitleId, useRouteEntry } from '../../../../route/navigation_hooks';
import { assetUrl } from '../../../common/asset_url';
import { closeDialog } from '../../../common/dialog_navigation';
import { openPhotoPicker } from '../../../common/photo_picker/photo_picker';
import { useObjectUrl } from '../../../common/use_object_url';
import { profilePhotoRule } from '../model/profile_photo_rule';
import { logScreen } from '../profile_analytics';
import type { ProfilePresenter } from '../profile_presenter';
import { openPhotoCrop } from './photo_crop_page';

export const IMAGE_PLACEHOLDER = 'assets/images/image.png';

export interface ImageDialogProps {
  /** The current photo's address, or none. */
  readonly imgString: string | undefined;
  readonly employeeId: number;
  readonly presenter: ProfilePresenter;
  readonly isOwnProfile: boolean;
  readonly isAdminView: boolean;
}

/** The picked photo cropped to a square and, when the picked file was large, re-encoded: an app-owned file. */
export async function compressFile(picked: FileRef): Promise<FileRef | undefined> {
  let bytes: number;
  try {
    bytes = (await picked.read()).size;
  } catch {
    return undefined;
  }
  const cropped = await openPhotoCrop(picked);
  if (!cropped) return undefined;
  const photo = await compressPhoto(fileRefFromBlob(cropped, compressedPhotoName()), profilePhotoRule(bytes));
  if (!photo) return undefined;
  try {
    return await appFileStore().save(await photo.file.read(), compressedPhotoName());
  } catch {
    return undefined;
  }
}

function screenNameOf(isOwnProfile: boolean, isAdminView: boolean): string | undefined {
  if (isOwnProfile) return 'Admin - Admin own profile - Profile picture edit';
  if (isAdminView) return 'Admin - Employee profile - Profile picture edit';
  return undefined;
}

export function ImageDialog({
  imgString,
  employeeId,
  presenter,
  isOwnProfile,
  isAdminView,
}: ImageDialogProps) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const [imageFile, setImageFile] = useState<FileRef | undefined>();
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const fileUrl = useObjectUrl(imageFile);
  const isSelectStep = imageFile === undefined;

  const select = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void openPhotoPicker({ withCamera: true }).then(async (picked) => {
      if (!picked || !shown.current) return;
      const finished = await compressFile(picked);
      if (finished && shown.current) setImageFile(finished);
    });
  };
  const update = () => {
    if (!imageFile) return;
    const name = screenNameOf(isOwnProfile, isAdminView);
    if (name) logScreen(name);
    presenter.postPunchImage(employeeId, imageFile);
    closeDialog(entry);
  };

  const address = imgString?.trim() ? imgString : undefined;
  const source = fileUrl ?? (address && !failed ? address : assetUrl(IMAGE_PLACEHOLDER));
  return (
    <div className="marlek-alert profile-image-dialog" data-testid="profile-image-dialog">
      <h2 id={dialogTitleId(entry)} className="profile-visually-hidden">
        {t('PROFILE_PHOTO')}
      </h2>
      <img
        className="profile-image-dialog-photo"
        src={source}
        alt={t('PROFILE_PHOTO')}
        data-testid={
          fileUrl
            ? 'profile-image-new'
            : address && !failed
              ? 'profile-image-current'
              : 'profile-image-placeholder'
        }
        onError={() => setFailed(true)}
      />
      <button
        type="button"
        className="profile-image-dialog-button"
        data-testid={isSelectStep ? 'profile-image-select' : 'profile-image-update'}
        onClick={isSelectStep ? select : update}
      >
        {isSelectStep ? t('PHOTO_PICKER_TITLE') : t('PROFILE_UPDATE_PHOTO')}
      </button>
    </div>
  );
}

/** Shows the photo dialog; a tap outside closes it. */
export function showImageDialog(props: ImageDialogProps): void {
  void NavigationService.getCurrentState()?.showDialog(() => <ImageDialog {...props} />);
}
