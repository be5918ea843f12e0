// A sending button: its text, or a spinner in its place while `busy` (the text then stays its accessible
// name). The caller's classes draw it.
import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';

export interface BusyButtonProps {
  readonly text: string;
  readonly onPress: () => void;
  readonly testId: string;
  /** The spinner's test id (the button's followed by "-progress" by default). */
  readonly progressTestId?: string;
  readonly busy: boolean;
  readonly className: string;
  readonly spinnerClassName: string;
  readonly style?: CSSProperties;
}

export function BusyButton(props: BusyButtonProps) {
  const { text, busy } = props;
  return (
    <button
      type="button"
      className={props.className}
      data-testid={props.testId}
      style={props.style}
      aria-busy={busy}
      aria-label={busy ? text : undefined}
      onClick={props.onPress}
    >
      {busy ? (
        <IonSpinner
          name="crescent"
          className={props.spinnerClassName}
          data-testid={props.progressTestId ?? `${props.testId}-progress`}
          aria-hidden="true"
        />
      ) : (
        text
      )}
    </button>
  );
}
