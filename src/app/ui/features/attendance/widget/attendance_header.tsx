// The report's header: the shown employee's picture, name and designation, and for an administrator's
// view a close button.
import { IonHeader, IonSpinner, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import type { Employee } from '../../../../data/model/employee';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { assetUrl } from '../../../common/asset_url';

/**
 * A relative path that ProfilePicture passes through assetUrl before use, unlike an employee's own
 * address, which goes to the image as it stands.
 */
export const PROFILE_PLACEHOLDER = 'assets/images/profile_placeholder.png';

/** A 48 × 48 round picture: the address while it loads and shows, the placeholder when it fails. */
function ProfilePicture({ url }: { url: string | undefined }) {
  // Keeps the address that failed instead of a plain flag, so a different address gets its own try
  // without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // Keeps the source that finished loading. Comparing it with the current source brings the
  // spinner back when the address changes.
  const [loaded, setLoaded] = useState<string | null>(null);
  // An undefined, empty or failed address leads to the placeholder. When "a.png" fails, failed
  // becomes "a.png", usable turns false and src changes, and the image's key changes with it, so a
  // new element is mounted. An error of the placeholder itself sets nothing, which avoids a loop.
  const usable = url !== undefined && url !== '' && failed !== url;
  const src = usable ? url : assetUrl(PROFILE_PLACEHOLDER);
  return (
    <span className="attendance-picture" data-testid="attendance-picture">
      <img
        key={src}
        src={src}
        alt=""
        width={48}
        height={48}
        data-testid="attendance-picture-image"
        onLoad={() => setLoaded(src)}
        onError={() => usable && setFailed(url)}
      />
      {usable && loaded !== src && <IonSpinner className="attendance-picture-progress" name="circular" />}
    </span>
  );
}

/**
 * Without a profile the header still draws, with the placeholder and empty texts. The close button
 * does nothing when there is no current navigation state.
 */
export function AttendanceHeader({
  profile,
  fromAdmin,
}: {
  profile: Employee | undefined;
  fromAdmin: boolean;
}) {
  const t = useTranslated();
  return (
    <IonHeader className="attendance-header ion-no-border">
      <IonToolbar className="attendance-toolbar">
        <div className="attendance-header-row">
          <ProfilePicture url={profile?.employeePictureUrl} />
          <div className="attendance-header-text">
            <h1 className="attendance-name" data-testid="attendance-name">
              {profile?.name ?? ''}
            </h1>
            <p className="attendance-designation" data-testid="attendance-designation">
              {profile?.designation?.name ?? ''}
            </p>
          </div>
          {fromAdmin && (
            <button
              type="button"
              className="attendance-close"
              data-testid="attendance-close"
              aria-label={t('CLOSE')}
              onClick={() => NavigationService.getCurrentState()?.pop()}
            >
              <img src={assetUrl('assets/images/cross.png')} alt="" width={24} height={24} />
            </button>
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
