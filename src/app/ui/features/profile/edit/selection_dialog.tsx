// The selection dialog of the list-choice rows: a heading and one line per candidate (its name, at most
// two lines, and a "Select" button). Select hands the candidate's id, the row's code and its name to the
// screen, then closes this dialog. Candidates without an id or a name are left out. It lives on the
// navigator (the rows go while the screen shows its progress), so back and a tap outside close it.
import { useTranslated } from '../../../../localization/localization_constants';
import { dialogTitleId, useRouteEntry } from '../../../../route/navigation_hooks';
import { DIALOG_BUTTON_COLOR } from '../../../common/common_dialog';
import { closeDialog, openDialog } from '../../../common/dialog_navigation';

export interface Candidate {
  readonly id?: number;
  readonly name?: string;
}

export type ListChange = (id: number, code: number, label: string) => void;

export interface DialogSize {
  readonly width: number;
  readonly height: number;
}

export const SELECTION_DIALOG_SIZE: DialogSize = { width: 360, height: 400 };

/** The first approver's dialog: the screen less 100 wide and less 300 high. */
export function firstApproverDialogSize(screen: DialogSize): DialogSize {
  return { width: screen.width - 100, height: screen.height - 300 };
}

/** The candidates that can be chosen, in the server's order. */
export function choosable(candidates: readonly Candidate[]): { id: number; name: string }[] {
  return candidates.flatMap((c) => (c.id !== undefined && c.name ? [{ id: c.id, name: c.name }] : []));
}

export interface SelectionDialogProps {
  readonly headingKey: string;
  readonly candidates: readonly Candidate[];
  readonly code: number;
  readonly onChange: ListChange;
  readonly size: DialogSize;
  readonly testId: string;
}

export function SelectionDialog({
  headingKey,
  candidates,
  code,
  onChange,
  size,
  testId,
}: SelectionDialogProps) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const lines = choosable(candidates);
  return (
    <div
      className="marlek-alert profile-selection-dialog"
      data-testid={testId}
      data-requested-width={size.width}
      data-requested-height={size.height}
      style={{ width: size.width, height: size.height }}
    >
      <h2 id={dialogTitleId(entry)} className="profile-selection-heading">
        {t(headingKey)}
      </h2>
      <ul className="profile-selection-list" aria-labelledby={dialogTitleId(entry)}>
        {lines.map((candidate) => (
          <li key={candidate.id} className="profile-selection-line" data-testid={`${testId}-line`}>
            <span className="profile-selection-name" title={candidate.name}>
              {candidate.name}
            </span>
            <button
              type="button"
              className="marlek-text-button profile-selection-select"
              style={{ color: DIALOG_BUTTON_COLOR, fontWeight: 600 }}
              aria-label={`${t('PROFILE_SELECT')} ${candidate.name}`}
              onClick={() => {
                onChange(candidate.id, code, candidate.name);
                closeDialog(entry);
              }}
            >
              {t('PROFILE_SELECT')}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Shows a `SelectionDialog`; resolves when it has closed. */
export function showSelectionDialog(props: SelectionDialogProps): Promise<void> {
  return openDialog(() => <SelectionDialog {...props} />);
}
