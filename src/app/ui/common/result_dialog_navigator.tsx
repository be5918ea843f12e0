// The success dialog whose button closes it and the screen that opened it, then runs an action.
import { useRouteEntry } from '../../route/navigation_hooks';
import { useTranslated } from '../../localization/localization_constants';
import { closeDialogAndOpener, openDialog } from './dialog_navigation';
import { ResultContent } from './result_dialog';

export interface ResultDialogNavigatorProps {
  readonly description: string;
  readonly buttonText: string;
  readonly onButtonPressed: () => void;
}

export function ResultDialogNavigator({
  description,
  buttonText,
  onButtonPressed,
}: ResultDialogNavigatorProps) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const onPress = () => {
    if (closeDialogAndOpener(entry)) onButtonPressed();
  };
  return (
    <ResultContent
      success
      title={t('SUCCESS_TITLE')}
      description={description}
      buttonText={buttonText}
      onPress={onPress}
      testId="result-dialog-navigator"
    />
  );
}

/** Shows a `ResultDialogNavigator`; resolves when it has closed (at once when no navigator exists yet). */
export function showResultDialogNavigator(
  props: ResultDialogNavigatorProps,
  options: { barrierDismissible?: boolean } = {},
): Promise<void> {
  return openDialog(() => <ResultDialogNavigator {...props} />, options);
}
