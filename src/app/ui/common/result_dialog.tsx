// The outcome of an operation, in its success or failure form.
import { dialogDescriptionId, dialogTitleId, useRouteEntry } from '../../route/navigation_hooks';
import { useTranslated } from '../../localization/localization_constants';
import { assetUrl } from './asset_url';
import { closeDialog, closeDialogAndOpener, openDialog } from './dialog_navigation';
import { FAILED_PICTURE } from './failed_picture';
import { Gap, ResultCard } from './result_card';
import './dialogs.css';

export const SUCCESS_IMAGE = 'assets/images/success.png';
/**
 * Goes through `assetUrl` in `ResultContent` just as `SUCCESS_IMAGE` does, so a replacement must
 * be a value that function accepts.
 */
export const FAILED_IMAGE = FAILED_PICTURE;

/**
 * The success form has one green for the title and another for the button; the failure form uses a
 * single red for both.
 */
const SUCCESS_TITLE_COLOR = '#33BC7C';
const SUCCESS_BUTTON_COLOR = '#1B8278';
const FAILURE_COLOR = '#F01010';

export interface ResultDialogProps {
  /** Shown as given when present (even empty); else the translated success or failure title. */
  readonly title?: string;
  readonly description: string;
  readonly buttonText: string;
  /** Only true selects the success form. */
  readonly isSuccess?: boolean;
  /** Only true makes the button also close the screen that opened the dialog. */
  readonly closeTwice?: boolean;
}

/**
 * Everything arrives resolved: the title has no fallback at this level, so a caller has to
 * translate its default before passing it.
 */
interface ResultContentProps {
  readonly success: boolean;
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  /**
   * The column closes nothing by itself; the handler has to close the dialog as well as do any
   * work of its own.
   */
  readonly onPress: () => void;
  readonly testId: string;
}

/** The column of the result dialogs. */
export function ResultContent({
  success,
  title,
  description,
  buttonText,
  onPress,
  testId,
}: ResultContentProps) {
  // The heading and the paragraph both derive their ids from this entry, so keep the two calls on
  // the same one.
  const entry = useRouteEntry();
  return (
    <ResultCard testId={testId}>
      <Gap height={16} />
      <img
        src={assetUrl(success ? SUCCESS_IMAGE : FAILED_IMAGE)}
        alt=""
        data-testid={`${testId}-image`}
        width={100}
        height={100}
        style={{ width: 100, height: 100, objectFit: 'fill' }}
      />
      <Gap height={8} />
      <h2
        id={dialogTitleId(entry)}
        data-testid={`${testId}-title`}
        className="marlek-result-title"
        style={{ color: success ? SUCCESS_TITLE_COLOR : FAILURE_COLOR }}
      >
        {title}
      </h2>
      <Gap height={8} />
      <p
        id={dialogDescriptionId(entry)}
        data-testid={`${testId}-description`}
        className="marlek-result-description"
      >
        {description}
      </p>
      <Gap height={24} />
      <div className="marlek-result-actions">
        <button
          type="button"
          className="marlek-text-button marlek-result-button"
          data-testid={`${testId}-button`}
          style={{ color: success ? SUCCESS_BUTTON_COLOR : FAILURE_COLOR }}
          onClick={onPress}
        >
          {buttonText}
        </button>
      </div>
    </ResultCard>
  );
}

export function ResultDialog({ title, description, buttonText, isSuccess, closeTwice }: ResultDialogProps) {
  const t = useTranslated();
  const entry = useRouteEntry();
  // An omitted `isSuccess` counts as failure: with no title either, the dialog shows the red form
  // under `FAILED_TITLE`.
  const success = isSuccess === true;
  const shownTitle = title ?? (success ? t('SUCCESS_TITLE') : t('FAILED_TITLE'));
  // Passes this dialog's own entry to the closing call, and ignores what `closeDialogAndOpener`
  // returns because nothing runs afterwards.
  const onPress = () => {
    if (closeTwice === true) closeDialogAndOpener(entry);
    else closeDialog(entry);
  };
  return (
    <ResultContent
      success={success}
      title={shownTitle}
      description={description}
      buttonText={buttonText}
      onPress={onPress}
      testId="result-dialog"
    />
  );
}

/** Shows a `ResultDialog`; resolves when it has closed (at once when no navigator exists yet). */
export function showResultDialog(
  props: ResultDialogProps,
  options: { barrierDismissible?: boolean } = {},
): Promise<void> {
  // The element is made inside a callback, so the dialog's hooks run when it renders and not in
  // the caller. The promise carries no value: a caller can't learn from it how the dialog was
  // closed.
  return openDialog(() => <ResultDialog {...props} />, options);
}
