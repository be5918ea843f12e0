// Two circular choices side by side, one of them selected.

export interface Choice {
  readonly label: string;
  /**
   * Set by the caller, which has to keep one choice of the group selected; nothing here enforces
   * it.
   */
  readonly selected: boolean;
  /**
   * Also the React key, so it must differ between the choices of a group.
   */
  readonly testId: string;
  readonly onSelect: () => void;
}

/**
 * Holds no selection: a tap only calls `onSelect`, and the circle changes when new `choices`
 * arrive.
 */
export function RoundChoices(props: { readonly label?: string; readonly choices: readonly Choice[] }) {
  return (
    <div className="leave-choices" role="radiogroup" aria-label={props.label}>
      {props.choices.map((choice) => (
        <button
          key={choice.testId}
          type="button"
          role="radio"
          aria-checked={choice.selected}
          className="leave-choice"
          data-testid={choice.testId}
          onClick={choice.onSelect}
        >
          <span className="leave-choice-circle" aria-hidden="true" />
          <span>{choice.label}</span>
        </button>
      ))}
    </div>
  );
}
