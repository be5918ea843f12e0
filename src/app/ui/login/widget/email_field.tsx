// The e-mail field with the list of stored addresses under it.
import { useId, type Ref } from 'react';
import { useTranslated } from '../../../localization/localization_constants';
import { OutlinedField } from './outlined_field';

export interface EmailFieldProps {
  readonly value: string;
  readonly suggestions: readonly string[];
  readonly onText: (text: string) => void;
  readonly onSelect: (email: string) => void;
  readonly onClose: () => void;
  /** The keyboard's next action. */
  readonly onNext: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

export function EmailField({
  value,
  suggestions,
  onText,
  onSelect,
  onClose,
  onNext,
  inputRef,
}: EmailFieldProps) {
  const t = useTranslated();
  const listId = useId();
  const open = suggestions.length > 0;
  return (
    <div className="login-email" data-testid="email-input">
      <OutlinedField
        label={t('EMAIL_TITLE')}
        placeholder={t('EMAIL_HINT')}
        value={value}
        onText={onText}
        inputRef={inputRef}
        data-testid="email-input-field"
        // A text field with the e-mail keyboard: an e-mail field would silently trim what was typed.
        type="text"
        inputMode="email"
        autoComplete="username"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="next"
        role="combobox"
        aria-expanded={open}
        aria-controls={listId}
        aria-autocomplete="list"
        onBlur={onClose}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            onNext();
          } else if (event.key === 'Escape') onClose();
        }}
      />
      <ul
        id={listId}
        role="listbox"
        className="login-suggestions"
        hidden={!open}
        data-testid="email-suggestions"
      >
        {suggestions.map((email) => (
          <li
            key={email}
            role="option"
            aria-selected={false}
            className="login-suggestion"
            // Keeps the field focused so the tap lands before the list closes.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onSelect(email)}
          >
            {email}
          </li>
        ))}
      </ul>
    </div>
  );
}
