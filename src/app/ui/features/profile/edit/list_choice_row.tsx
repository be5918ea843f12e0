// One list-choice row: the title, ":" and the bordered value box; only the box opens the row's
// selection dialog over the list the row holds now.
import { useTranslated } from '../../../../localization/localization_constants';
import {
  SELECTION_DIALOG_SIZE,
  showSelectionDialog,
  type Candidate,
  type DialogSize,
  type ListChange,
} from './selection_dialog';

export interface ListChoiceConfig {
  readonly code: number;
  readonly headingKey: string;
  readonly testId: string;
  /** The dialog's size from the screen's; 360 × 400 unless given. */
  readonly size?: (screen: DialogSize) => DialogSize;
}

export interface ListChoiceRowProps {
  readonly label: string;
  /** The display value; undefined when the field has none ("Not set"). */
  readonly value: string | undefined;
  readonly candidates: readonly Candidate[];
  readonly onChange: ListChange;
}

const screenSize = (): DialogSize => ({ width: window.innerWidth, height: window.innerHeight });

export function ListChoiceRow({
  config,
  label,
  value,
  candidates,
  onChange,
}: ListChoiceRowProps & { config: ListChoiceConfig }) {
  const t = useTranslated();
  const shown = value ?? t('PROFILE_NOT_SET');
  const open = () =>
    void showSelectionDialog({
      headingKey: config.headingKey,
      candidates,
      code: config.code,
      onChange,
      size: config.size ? config.size(screenSize()) : SELECTION_DIALOG_SIZE,
      testId: `${config.testId}-dialog`,
    });
  return (
    <div className="profile-edit-row" title={shown} data-testid={config.testId}>
      <span className="profile-edit-label">{label}</span>
      <span className="profile-edit-colon" aria-hidden="true">
        :
      </span>
      <button
        type="button"
        className="profile-edit-box"
        data-testid={`${config.testId}-value`}
        aria-label={`${label}: ${shown}`}
        onClick={open}
      >
        {shown}
      </button>
    </div>
  );
}
