// The general alert: an optional title, a text and one or two buttons. Shown with `showCommonDialog`.
import type { CSSProperties } from 'react';
import { NavigationService } from '../../route/navigation_service';
import { dialogDescriptionId, dialogTitleId, useRouteEntry } from '../../route/navigation_hooks';
import { ColorUtil, cssColor } from '../../util/color_util';
import { closeDialog } from './dialog_navigation';
import './dialogs.css';

const PRIMARY = cssColor(ColorUtil.primary.value);
/** The usual colour of a dialog's button (the accent colour). */
export const DIALOG_BUTTON_COLOR = cssColor(ColorUtil.accent.value);

export interface CommonDialogProps {
  /** The first button's text. */
  readonly button1: string;
  readonly description: string;
  readonly title?: string;
  readonly titleColor?: string;
  /** True: the title is bold. */
  readonly titleWeight?: boolean;
  readonly descriptionAlign?: CSSProperties['textAlign'];
  /** Runs when the first button is pressed and `button1Flag` is absent. */
  readonly button1Func?: () => void;
  readonly button1Color?: string;
  /** True / false: the first button closes the dialog with that answer; absent: it runs `button1Func`. */
  readonly button1Flag?: boolean;
  /** The second button's text; no second button without it. */
  readonly button2?: string;
  readonly button2Func?: () => void;
  readonly button2Color?: string;
  readonly button2Flag?: boolean;
}

interface DialogButtonProps {
  readonly text: string;
  readonly color?: string;
  readonly flag?: boolean;
  readonly func?: () => void;
  readonly testId: string;
  readonly onClose: (answer: boolean) => void;
}

function DialogButton({ text, color, flag, func, testId, onClose }: DialogButtonProps) {
  const disabled = flag === undefined && func === undefined;
  const onClick = () => {
    if (flag !== undefined) onClose(flag);
    else func?.();
  };
  return (
    <button
      type="button"
      className="marlek-text-button"
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      style={{ color: disabled ? undefined : color, fontWeight: 600 }}
    >
      {text}
    </button>
  );
}

export function CommonDialog(props: CommonDialogProps) {
  const entry = useRouteEntry();
  const close = (answer: boolean) => closeDialog(entry, answer);
  return (
    <div className="marlek-alert" data-testid="common-dialog">
      {props.title !== undefined && (
        <h2
          id={dialogTitleId(entry)}
          className="marlek-alert-title"
          data-testid="common-dialog-title"
          style={{ color: props.titleColor, fontWeight: props.titleWeight === true ? 700 : 400 }}
        >
          {props.title}
        </h2>
      )}
      <p
        // Without a title the text is what names the dialog.
        id={props.title === undefined ? dialogTitleId(entry) : dialogDescriptionId(entry)}
        className="marlek-alert-content"
        data-testid="common-dialog-description"
        style={{ color: PRIMARY, textAlign: props.descriptionAlign ?? 'start' }}
      >
        {props.description}
      </p>
      <div className="marlek-alert-actions">
        {props.button2 !== undefined && (
          <DialogButton
            text={props.button2}
            color={props.button2Color}
            flag={props.button2Flag}
            func={props.button2Func}
            testId="common-dialog-button2"
            onClose={close}
          />
        )}
        <DialogButton
          text={props.button1}
          color={props.button1Color}
          flag={props.button1Flag}
          func={props.button1Func}
          testId="common-dialog-button1"
          onClose={close}
        />
      </div>
    </div>
  );
}

/**
 * Shows a `CommonDialog`; resolves with the answer of a flagged button, or undefined when it closed
 * otherwise (a tap outside, back) or no navigator exists yet.
 */
export function showCommonDialog(
  props: CommonDialogProps,
  options: { barrierDismissible?: boolean } = {},
): Promise<boolean | undefined> {
  const state = NavigationService.getCurrentState();
  if (!state) return Promise.resolve(undefined);
  return state.showDialog<boolean>(() => <CommonDialog {...props} />, options);
}
