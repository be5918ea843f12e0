// A dropdown across the full width offering the items by name; closed (and empty) while it has none.
import { IonSelect, IonSelectOption } from '@ionic/react';

export interface ItemDropdownProps<T extends { id?: number; name?: string }> {
  readonly label: string;
  readonly items: readonly T[];
  readonly value: T | undefined;
  readonly onChoose: (item: T) => void;
  readonly testId: string;
  /** Long names wrap onto at most two lines. */
  readonly twoLines?: boolean;
}

export function ItemDropdown<T extends { id?: number; name?: string }>(props: ItemDropdownProps<T>) {
  const popoverClass = props.twoLines
    ? 'employee-create-select-popover employee-create-two-lines'
    : 'employee-create-select-popover';
  return (
    <IonSelect
      className={
        props.twoLines ? 'employee-create-select employee-create-two-lines' : 'employee-create-select'
      }
      data-testid={props.testId}
      label={props.label}
      labelPlacement="floating"
      fill="outline"
      interface="popover"
      interfaceOptions={{ cssClass: popoverClass, size: 'cover' }}
      disabled={props.items.length === 0}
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
