// A dropdown across the full width offering the items by name: the field shows the choice, a tap opens the
// list in a dialog and a tap on a name chooses it. It cannot be opened while it has no items.
// (Ionic's select would bring its overlays' code into the start-up bundle.)
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useId } from 'react';
import { NavigationService } from '../../../../route/navigation_service';
import { dialogTitleId, useRouteEntry } from '../../../../route/navigation_hooks';
import { closeDialog } from '../../../common/dialog_navigation';
import { keepFocus } from './form_input';

interface Named {
  id?: number;
  name?: string;
}

export interface ItemDropdownProps<T extends Named> {
  readonly label: string;
  readonly items: readonly T[];
  readonly value: T | undefined;
  readonly onChoose: (item: T) => void;
  readonly testId: string;
  /** The list's button that closes it without a choice. */
  readonly cancelText: string;
  /** Long names wrap onto at most two lines. */
  readonly twoLines?: boolean;
}

function ItemPicker<T extends Named>(props: ItemDropdownProps<T>) {
  const entry = useRouteEntry();
  const lines = props.twoLines ? ' employee-create-two-lines' : '';
  return (
    <div className="marlek-alert employee-create-picker" data-testid={`${props.testId}-list`}>
      <h2 id={dialogTitleId(entry)} className="employee-create-picker-title">
        {props.label}
      </h2>
      <div className="employee-create-picker-items" role="radiogroup" aria-labelledby={dialogTitleId(entry)}>
        {props.items.map((item, index) => (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={item === props.value}
            className="employee-create-picker-item"
            onClick={() => closeDialog(entry, item)}
          >
            <span className="employee-create-picker-mark" aria-hidden="true" />
            <span className={`employee-create-picker-name${lines}`}>{item.name ?? ''}</span>
          </button>
        ))}
      </div>
      <div className="marlek-alert-actions">
        <button type="button" className="marlek-text-button" onClick={() => closeDialog(entry)}>
          {props.cancelText}
        </button>
      </div>
    </div>
  );
}

export function ItemDropdown<T extends Named>(props: ItemDropdownProps<T>) {
  const labelId = useId();
  const empty = props.items.length === 0;
  const open = async () => {
    const state = NavigationService.getCurrentState();
    if (!state || empty) return;
    const chosen = await state.showDialog<T>(() => <ItemPicker {...props} />);
    if (chosen !== undefined) props.onChoose(chosen);
  };
  const shown = props.value?.name ?? '';
  return (
    <button
      type="button"
      className={`employee-create-dropdown${props.value ? ' has-value' : ''}`}
      data-testid={props.testId}
      aria-haspopup="dialog"
      aria-labelledby={labelId}
      disabled={empty}
      onPointerDown={keepFocus}
      onClick={() => void open()}
    >
      <span id={labelId} className="employee-create-dropdown-text">
        <span className="employee-create-dropdown-label">{props.label}</span>
        {props.value && (
          <span
            className={`employee-create-dropdown-value${props.twoLines ? ' employee-create-two-lines' : ''}`}
          >
            {shown}
          </span>
        )}
      </span>
      <IonIcon icon={caretDown} aria-hidden="true" className="employee-create-dropdown-icon" />
    </button>
  );
}
