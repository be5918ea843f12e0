// The user's hot keys: three rows of keys whose layout follows whether the mobile punch key shows and the
// screen's size. The mobile punch key and the directory key never show together. On a big screen the
// panel fills the height the page leaves it and the rows share it (with the directory key an absent site
// key leaves its third empty); otherwise each key is 116 pixels high.
import { translationKey, useTranslated } from '../../../../../localization/localization_constants';
import { UserHotkeyButton } from './user_hotkey_button';

export interface HotkeyUserProps {
  readonly bigScreen: boolean;
  readonly mobilePunchShown: boolean;
  readonly mobilePunchEnabled: boolean;
  /** The site management key shows, alone in a third row. */
  readonly isSiteManager: boolean;
  readonly onMobilePunch: () => void;
  readonly onManualEntry: () => void;
  readonly onApplyLate: () => void;
  readonly onApplyLeave: () => void;
  readonly onEmployeeDirectory: () => void;
  readonly onSiteManagement: () => void;
}

export type HotkeyLayout = 'punch-big' | 'punch' | 'directory-big' | 'directory';

/** The site key's picture in each layout. */
export const SITE_ICONS: Readonly<Record<HotkeyLayout, string>> = {
  'punch-big': 'assets/images/apply_leave.png',
  punch: 'assets/images/mobile_punch.png',
  'directory-big': 'assets/images/Allocate.png',
  directory: 'assets/images/manual_entry.png',
};

export function hotkeyLayout(mobilePunchShown: boolean, bigScreen: boolean): HotkeyLayout {
  if (mobilePunchShown) return bigScreen ? 'punch-big' : 'punch';
  return bigScreen ? 'directory-big' : 'directory';
}

export function HotkeyUser(props: HotkeyUserProps) {
  const t = useTranslated();
  const { bigScreen } = props;
  const layout = hotkeyLayout(props.mobilePunchShown, bigScreen);
  const button = (testId: string, titleKey: string, icon: string, onTap: () => void, opacity = 1) => (
    <UserHotkeyButton
      key={testId}
      bigScreen={bigScreen}
      title={t(titleKey)}
      icon={icon}
      onTap={onTap}
      opacity={opacity}
      testId={testId}
    />
  );
  const mobilePunch = button(
    'user-hotkey-mobile-punch',
    translationKey('HOTKEYS_MOBILE_PUNCH_TITLE'),
    'assets/images/mobile_punch.png',
    props.onMobilePunch,
    props.mobilePunchEnabled ? 1 : 0.3,
  );
  const manualEntry = button(
    'user-hotkey-manual-entry',
    translationKey('HOTKEYS_MANUAL_ENTRY_TITLE'),
    'assets/images/manual_entry.png',
    props.onManualEntry,
  );
  const applyLate = button(
    'user-hotkey-apply-late',
    translationKey('HOTKEYS_APPLY_LATE_TITLE'),
    'assets/images/apply_late.png',
    props.onApplyLate,
  );
  const applyLeave = button(
    'user-hotkey-apply-leave',
    translationKey('HOTKEYS_APPLY_LEAVE_TITLE'),
    'assets/images/apply_leave.png',
    props.onApplyLeave,
  );
  const directory = button(
    'user-hotkey-directory',
    translationKey('HOTKEYS_DIRECTORY'),
    'assets/images/directory_color.png',
    props.onEmployeeDirectory,
  );
  const site = button(
    'user-hotkey-site',
    translationKey('HOTKEYS_SITE_MANAGEMENT'),
    SITE_ICONS[layout],
    props.onSiteManagement,
  );

  const rows = props.mobilePunchShown
    ? [
        [mobilePunch, manualEntry],
        [applyLate, applyLeave],
      ]
    : [
        [manualEntry, applyLate],
        [applyLeave, directory],
      ];
  // With the directory key a big screen keeps the third row's height even without the site key.
  const thirdRow = props.isSiteManager ? [site] : layout === 'directory-big' ? [] : undefined;
  if (thirdRow) rows.push(thirdRow);

  return (
    <div
      className={`user-hotkeys${bigScreen ? ' user-hotkeys-big' : ''}`}
      data-testid="user-hotkeys"
      data-layout={layout}
    >
      {rows.map((row, index) => (
        <div className="user-hotkey-row" key={index} data-testid={`user-hotkey-row-${index + 1}`}>
          {row}
        </div>
      ))}
    </div>
  );
}
