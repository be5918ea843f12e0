// The first attendance: the photo, the name over the time, and the icon of how the punch was made.
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';
import { EmployeePicture } from '../../../common/employee_picture';
import type { AttendanceFeed } from '../../dashboard/model/attendance_feed';

/** The picture of a punch type and the radius of its circle: 7 face, 6 mobile, 2 RFID, else fingerprint. */
export function punchIcon(punchType: number | undefined): { picture: string; radius: number } {
  if (punchType === 7) return { picture: 'assets/images/face.png', radius: 30 };
  if (punchType === 6) return { picture: 'assets/images/mobile_punch.png', radius: 18 };
  if (punchType === 2) return { picture: 'assets/images/rfid.png', radius: 30 };
  return { picture: 'assets/images/take_fingerprint.png', radius: 30 };
}

export function FirstAttendanceCard({ entry }: { readonly entry: AttendanceFeed }) {
  const t = useTranslated();
  const icon = punchIcon(entry.punchType);
  return (
    <div className="first-attendance-card" data-testid="first-attendance-card">
      <EmployeePicture url={entry.profilePicURL} size={48} />
      <div className="first-attendance-text">
        <p className="first-attendance-name" data-testid="first-attendance-name">
          {entry.name ?? ''}
        </p>
        <p className="first-attendance-time" data-testid="first-attendance-time">
          {entry.displayTime ?? ''}
        </p>
      </div>
      <span
        className="first-attendance-icon"
        data-testid="first-attendance-icon"
        data-picture={icon.picture}
        style={{ width: icon.radius * 2, height: icon.radius * 2 }}
      >
        <img
          src={assetUrl(icon.picture)}
          alt={t('YOUR_FIRST_ATTENDANCE')}
          width={icon.radius}
          height={icon.radius}
        />
      </span>
    </div>
  );
}
