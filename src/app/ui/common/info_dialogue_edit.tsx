// A title and a text without buttons; the code that opens it closes it.
import { NavigationService } from '../../route/navigation_service';
import { dialogDescriptionId, dialogTitleId, useRouteEntry } from '../../route/navigation_hooks';
import { Gap, ResultCard } from './result_card';
import './dialogs.css';

export interface InfoDialogEditProps {
  readonly title: string;
  readonly description: string;
}

/** How long an info dialog stays before it closes itself. */
export const INFO_DIALOG_SECONDS = 5;

export function InfoDialogEdit({ title, description }: InfoDialogEditProps) {
  const entry = useRouteEntry();
  return (
    <ResultCard testId="info-dialog">
      <Gap height={16} />
      <h2 id={dialogTitleId(entry)} data-testid="info-dialog-title" className="marlek-info-title">
        {title}
      </h2>
      <Gap height={8} />
      <p
        id={dialogDescriptionId(entry)}
        data-testid="info-dialog-description"
        className="marlek-result-description"
      >
        {description}
      </p>
      <Gap height={40} />
    </ResultCard>
  );
}

/**
 * Shows an `InfoDialogEdit` that closes itself after `seconds`. Its timer closes only this dialog and is
 * dropped when the dialog is closed otherwise, so it can never close the screen beneath.
 */
export function showInfoDialogEdit(props: InfoDialogEditProps, seconds = INFO_DIALOG_SECONDS): Promise<void> {
  const state = NavigationService.getCurrentState();
  if (!state) return Promise.resolve();
  return state
    .showDialog(() => <InfoDialogEdit {...props} />, { autoCloseAfterMs: seconds * 1000 })
    .then(() => undefined);
}
