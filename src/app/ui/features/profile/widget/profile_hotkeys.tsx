// The hot keys at the foot of the profile's short information: five keys for another employee (or a
// company without mobile punch), six with the mobile punch on the administrator's own profile.
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';
import {
  profileHotkeyActions,
  profileHotkeyPanel,
  type ProfileHotkeyContext,
} from './profile_hotkey_actions';
import './profile_hotkeys.css';

export interface HotkeyProps {
  readonly title: string;
  readonly icon: string;
  readonly onTap: () => void;
  readonly testId: string;
  /** The full-width card of the five-key panel's last row. */
  readonly wide?: boolean;
}

/** One key: a card with its picture and title (two lines at most), tappable as a whole. */
export function ProfileHotkey({ title, icon, onTap, testId, wide = false }: HotkeyProps) {
  return (
    <button
      type="button"
      className={`profile-hotkey${wide ? ' profile-hotkey-wide' : ''}`}
      data-testid={testId}
      data-icon={icon}
      onClick={onTap}
    >
      <img src={assetUrl(icon)} alt="" width={32} height={32} />
      <span className="profile-hotkey-title">{title}</span>
    </button>
  );
}

export function ProfileHotkeys({ context }: { readonly context: ProfileHotkeyContext }) {
  const t = useTranslated();
  const actions = profileHotkeyActions(context);
  const key = (name: string, titleKey: string, icon: string, onTap: () => void, wide = false) => (
    <ProfileHotkey
      key={name}
      title={t(titleKey)}
      icon={icon}
      onTap={onTap}
      testId={`profile-hotkey-${name}`}
      wide={wide}
    />
  );
  const manualEntry = key(
    'manual-entry',
    'HOTKEYS_MANUAL_ENTRY_TITLE',
    'assets/images/manual_entry.png',
    actions.manualEntryPage,
  );
  const late = key(
    'apply-late',
    'HOTKEYS_APPLY_LATE_TITLE',
    'assets/images/apply_late.png',
    actions.applyLatePage,
  );
  const leave = key(
    'apply-leave',
    'HOTKEYS_APPLY_LEAVE_TITLE',
    'assets/images/apply_leave.png',
    actions.applyLeavePage,
  );
  const enroll = key('enroll', 'HOTKEYS_ENROLL', 'assets/images/take_fingerprint.png', actions.enroll);

  if (profileHotkeyPanel(context) === 'adminsOwnProfile') {
    // The choice between the punch and the refusal is made as the panel is drawn.
    const onMobilePunch = context.isMobilePunchEnabled
      ? actions.mobilePunchPage
      : actions.mobilePunchNotAllowed;
    return (
      <div className="profile-hotkeys" data-testid="admins-own-profile">
        {key('mobile-punch', 'HOTKEYS_MOBILE_PUNCH_TITLE', 'assets/images/mobile_punch.png', onMobilePunch)}
        {manualEntry}
        {late}
        {leave}
        {enroll}
        {key('allocate', 'HOTKEYS_ALLOCATE_TITLE', 'assets/images/Allocate.png', actions.allocation)}
      </div>
    );
  }
  return (
    <div className="profile-hotkeys" data-testid="hotkey-admin-profile">
      {manualEntry}
      {late}
      {leave}
      {enroll}
      {key('allocate', 'HOTKEYS_ALLOCATE_TITLE', 'assets/images/Allocate.png', actions.allocation, true)}
    </div>
  );
}
