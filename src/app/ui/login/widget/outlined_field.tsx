// A material text field with a rounded outline and a label that floats onto the outline while the field
// has the focus or a text; the hint shows only while it has the focus.
import { useId, useState, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';

export interface OutlinedFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange'
> {
  readonly label: string;
  readonly value: string;
  readonly onText: (text: string) => void;
  readonly trailing?: ReactNode;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly fieldTestId?: string;
}

export function OutlinedField({
  label,
  value,
  onText,
  trailing,
  inputRef,
  fieldTestId,
  onFocus,
  onBlur,
  ...input
}: OutlinedFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  const classes = ['login-field'];
  if (floating) classes.push('login-field-floating');
  if (focused) classes.push('login-field-focused');
  return (
    <div className={classes.join(' ')} data-testid={fieldTestId}>
      <input
        {...input}
        id={id}
        ref={inputRef}
        className="login-field-input"
        value={value}
        onChange={(event) => onText(event.target.value)}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      <label htmlFor={id} className="login-field-label">
        {label}
      </label>
      <fieldset className="login-field-outline" aria-hidden="true">
        <legend>
          <span>{label}</span>
        </legend>
      </fieldset>
      {trailing}
    </div>
  );
}
