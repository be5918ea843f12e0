// A dropdown across the full width offering the items by name; closed (and empty) while it has none.
import { IonSelect, IonSelectOption } from '@ionic/react';
import { keepFocus } from './form_input';

export interface ItemDropdownProps<T extends { id?: number; name?: string }> {
  readonly label: string;
  readonly items: readonly T[];
  readonly value: T | undefined;
  readonly onChoose: (item: T) => void;
  readonly testId: string;
  /** The sheet's button that closes it without a choice. */
  readonly cancelText: string;
  /** Long names wrap onto at most two lines. */
  readonly twoLines?: boolean;
}

export function ItemDropdown<T extends { id?: number; name?: string }>(props: ItemDropdownProps<T>) {
  const sheetClass = props.twoLines
    ? 'employee-create-select-sheet employee-create-two-lines'
    : 'employee-create-select-sheet';
  return (
    <IonSelect
      className={
        props.twoLines ? 'employee-create-select employee-create-two-lines' : 'employee-create-select'
      }
      data-testid={props.testId}
      label={props.label}
      labelPlacement="floating"
      fill="outline"
      interface="action-sheet"
      interfaceOptions={{ cssClass: sheetClass, header: props.label }}
      cancelText={props.cancelText}
      disabled={props.items.length === 0}
      onPointerDown={keepFocus}
      value={props.value}
      onIonChange={(event) => props.onChoose(event.detail.value as T)}
    >
      {props.items.map((item, index) => (
        <IonSelectOption key={index} value={item}>
          {item.name ?? ''}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
