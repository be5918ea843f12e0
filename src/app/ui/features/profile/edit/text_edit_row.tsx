// One text edit row: the bordered value box (after the label for the phone and display rows); a tap on
// the box opens the row's dialog, a long press shows the value. The text typed in the dialog stays while
// the row lives (the screen keeps it by code), and the dialog opens empty for a missing value.
import { useTranslated } from '../../../../localization/localization_constants';
import { logScreen, profileScreenName } from '../profile_analytics';
import { showTextEditDialog } from './text_edit_dialog';

export type TextChange = (value: string, code: number, label: string) => void;

export interface TextEditConfig {
  readonly code: number;
  readonly titleKey: string;
  /** The hint: shown only for a missing value unless `alwaysHint`. */
  readonly hintKey: string;
  readonly alwaysHint?: boolean;
  readonly keyboard?: 'text' | 'tel';
  /** The message key of a failed check. */
  readonly check?: (text: string) => string | undefined;
  readonly doneSends?: boolean;
  /** The analytics action logged at UPDATE ("Email update"...), own-profile aware. */
  readonly analytics?: string;
  readonly testId: string;
}

export interface TextEditRowProps {
  /** The display value; undefined when the field has none ("Not set"). */
  readonly value: string | undefined;
  readonly onChange: TextChange;
  /** The row's translated title; the name block's rows have none. */
  readonly label?: string;
  readonly isOwnProfile?: boolean;
  /** The text kept from the last opening, if any. */
  readonly draft: string | undefined;
  readonly onDraft: (text: string) => void;
}

export function TextEditRow({
  config,
  value,
  onChange,
  label,
  isOwnProfile = false,
  draft,
  onDraft,
}: TextEditRowProps & { config: TextEditConfig }) {
  const t = useTranslated();
  const shown = value ?? t('PROFILE_NOT_SET');
  const open = () =>
    void showTextEditDialog({
      titleKey: config.titleKey,
      hintKey: config.alwaysHint || value === undefined ? config.hintKey : undefined,
      initialText: draft ?? value ?? '',
      keyboard: config.keyboard ?? 'text',
      check: config.check ?? (() => undefined),
      doneSends: config.doneSends ?? false,
      beforeCheck: config.analytics
        ? () => logScreen(profileScreenName(isOwnProfile, config.analytics ?? ''))
        : undefined,
      onText: onDraft,
      onUpdate: (text) => onChange(text, config.code, text),
      testId: `${config.testId}-dialog`,
    });
  return (
    <div className="profile-edit-row" title={shown} data-testid={config.testId}>
      {label !== undefined && (
        <>
          <span className="profile-edit-label">{label}</span>
          <span className="profile-edit-colon" aria-hidden="true">
            :
          </span>
        </>
      )}
      <button
        type="button"
        className={`profile-edit-box${label === undefined ? ' profile-edit-box-wide' : ''}`}
        data-testid={`${config.testId}-value`}
        aria-label={label !== undefined ? `${label}: ${shown}` : `${t(config.titleKey)}: ${shown}`}
        onClick={open}
      >
        {shown}
      </button>
    </div>
  );
}

export const emailCheck = (text: string) =>
  text !== '' && text.includes('@') ? undefined : 'PROFILE_INVALID_EMAIL';
/** Ten UTF-16 code units at most. */
export const displayCheck = (text: string) => (text.length <= 10 ? undefined : 'PROFILE_MAX_10');
