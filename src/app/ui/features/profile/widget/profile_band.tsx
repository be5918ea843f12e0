// The band at the top of the profile: the close icon, the edit icon (admin view) and the photo, whose tap
// opens the photo dialog. The close icon also heads the page while the profile loads or failed.
import type { Employee } from '../../../../data/model/employee';
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';
import { NetworkPicture } from '../../../common/network_picture';
import type { ProfileViewState } from '../view/profile_view_state';
import { showImageDialog } from './image_dialog';

/**
 * The given class is added to the shared one and doesn't replace it. The icon's alt is empty
 * because the button's label already names it to a screen reader.
 */
export function CloseButton({ className, onClose }: { className?: string; onClose: () => void }) {
  const t = useTranslated();
  return (
    <button
      type="button"
      className={className ? `profile-icon-button ${className}` : 'profile-icon-button'}
      data-testid="profile-close"
      aria-label={t('CLOSE')}
      onClick={onClose}
    >
      <img src={assetUrl('assets/images/cross.png')} alt="" width={24} height={24} />
    </button>
  );
}

/**
 * Needs a loaded employee, which is why the close button is a component of its own that can be
 * shown without this band.
 */
export function ProfileBand({
  state,
  employee,
  onClose,
}: {
  state: ProfileViewState;
  employee: Employee;
  onClose: () => void;
}) {
  const t = useTranslated();
  const admin = state.isAdminView;
  // The dialog gets the values of the render in which the photo was tapped. It needs the presenter
  // and the employee id because it hands over the new photo itself; nothing comes back to the
  // band.
  const openPhoto = () =>
    showImageDialog({
      imgString: employee.employeePictureUrl,
      employeeId: state.employeeId,
      presenter: state.presenter,
      isOwnProfile: state.isOwnProfile,
      isAdminView: admin,
    });
  // The edit button is left out entirely, not just disabled, outside the admin view. Its pressed
  // state follows isEditMode, so a screen reader can tell whether editing is on.
  return (
    <div className="profile-band">
      <CloseButton className="profile-band-close" onClose={onClose} />
      {admin && (
        <button
          type="button"
          className="profile-icon-button profile-band-edit"
          data-testid="profile-edit"
          aria-label={t('EDIT')}
          aria-pressed={state.isEditMode}
          onClick={state.onEditTap}
        >
          <img src={assetUrl('assets/images/new_edit.png')} alt="" width={24} height={24} />
        </button>
      )}
      <button
        type="button"
        className="profile-photo-button"
        data-testid="profile-photo"
        aria-label={t('PROFILE_PHOTO')}
        onClick={openPhoto}
      >
        <NetworkPicture url={employee.employeePictureUrl} size={96} testId="profile-photo-picture" />
      </button>
    </div>
  );
}
