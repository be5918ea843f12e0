// The parts of the adjustment form: category chips, date tiles, the two-way choices and the attachment.
import { IonSpinner } from '@ionic/react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { useId, type ReactNode } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { NumberUtil } from '../../../../util/number_util';
import { assetUrl } from '../../../common/asset_url';
import type { RemainingLeaveListItem } from '../../leave_details/model/remaining_leave_response';

/**
 * One chip per balance entry, with the category's name and the days left. A missing name or count
 * is drawn as empty text, so a count of 0 stays distinguishable from an unknown one.
 */
export function CategoryChips({
  items,
  highlightedId,
  onChoose,
}: {
  items: readonly RemainingLeaveListItem[];
  /**
   * Compared with an entry's `leaveCategoryId`, not with the nested category id that is sent.
   */
  highlightedId: number;
  onChoose: (item: RemainingLeaveListItem) => void;
}) {
  return (
    <div className="adjust-chips" data-testid="adjust-chips">
      {items.map((item, i) => {
        // Entries sharing a category id are all drawn as chosen, for example two entries of
        // category 1. An entry without an id never is, since undefined does not equal a number,
        // not even the 0 that `chooseCategory` stores for it.
        const chosen = item.leaveCategoryId === highlightedId;
        return (
          <button
            key={`${item.id ?? ''}-${i}`}
            type="button"
            className={`adjust-chip${chosen ? ' adjust-chip-chosen' : ''}`}
            data-testid={`adjust-chip-${item.leaveCategoryId ?? ''}`}
            aria-pressed={chosen}
            onClick={() => onChoose(item)}
          >
            <span className="adjust-chip-name">
              {item.leaveCategoryPolicyConfig?.leaveCategory?.name ?? ''}
            </span>
            <span className="adjust-chip-badge">
              {item.remainingLeaveCount === undefined ? '' : NumberUtil.doubleText(item.remainingLeaveCount)}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Shows one date as three boxes that together form a single button. The tile does not edit its
 * date: in the form both tiles open the same range picker, which sets start and end together.
 */
export function DateTile({
  label,
  date,
  testId,
  onTap,
}: {
  label: string;
  /**
   * Milliseconds since the epoch, shown in the device's time zone.
   */
  date: number;
  testId: string;
  onTap: () => void;
}) {
  // English month names whatever the app's language. 1 March 2026 gives "Mar", "1" and "2026", and
  // the day is then padded to "01".
  const part = (pattern: string) => format(date, pattern, { locale: enUS });
  const labelId = useId();
  // The button refers to its own id as well as the label's, so the date inside it becomes part of
  // its accessible name. Generated ids keep the start and end tiles apart.
  const boxesId = useId();
  return (
    <div className="adjust-date">
      <span className="adjust-label" id={labelId}>
        {label}
      </span>
      {/* Named by its label and the date it shows. */}
      <button
        type="button"
        id={boxesId}
        className="adjust-date-boxes"
        data-testid={testId}
        aria-labelledby={`${labelId} ${boxesId}`}
        onClick={onTap}
      >
        <span className="adjust-date-box">{part('MMM')}</span>
        <span className="adjust-date-box">{part('d').padStart(2, '0')}</span>
        <span className="adjust-date-box">{part('y')}</span>
      </button>
    </div>
  );
}

/**
 * A radio group built from buttons that keeps no selection of its own: what is checked comes from
 * the options, and a tap only calls `onSelect`.
 */
export function TwoChoices({
  label,
  options,
  testId,
}: {
  label: string;
  /**
   * The caller must see to it that exactly one option is checked; the form does so by setting both
   * flags of a pair together. `testId` also serves as the React key, so it has to be unique within
   * the group.
   */
  options: readonly { text: string; checked: boolean; onSelect: () => void; testId: string }[];
  testId: string;
}) {
  return (
    <div className="adjust-choices" role="radiogroup" aria-label={label} data-testid={testId}>
      {options.map((o) => (
        <button
          key={o.testId}
          type="button"
          role="radio"
          aria-checked={o.checked}
          className={`adjust-choice${o.checked ? ' adjust-choice-on' : ''}`}
          data-testid={o.testId}
          onClick={o.onSelect}
        >
          <span className="adjust-ring" aria-hidden="true" />
          {o.text}
        </button>
      ))}
    </div>
  );
}

/**
 * Switches between an upload button and the picked file's name with a remove button, depending on
 * `fileName` alone.
 */
export function AttachmentRow({
  fileName,
  mandatory,
  onPick,
  onRemove,
}: {
  fileName: string | undefined;
  /**
   * Changes only the wording of the upload button; nothing is enforced here.
   */
  mandatory: boolean;
  onPick: () => void;
  onRemove: () => void;
}) {
  const t = useTranslated();
  // Tests for undefined rather than for falsy, so a file with an empty name still counts as picked
  // and can be removed.
  if (fileName === undefined) {
    return (
      <button type="button" className="adjust-upload" data-testid="adjust-upload" onClick={onPick}>
        <img src={assetUrl('assets/images/upload_file.png')} alt="" width={40} height={40} />
        <span className="adjust-upload-text">
          <span>{t(mandatory ? 'UPLOAD_FILE_MANDATORY' : 'UPLOAD_FILE_OPTIONAL')}</span>
          <span className="adjust-upload-hint">{t('FILE_TYPES_HINT')}</span>
        </span>
      </button>
    );
  }
  // This form of the row has no way to call `onPick`: replacing a file means removing it first,
  // which brings the upload button back.
  return (
    <div className="adjust-upload adjust-upload-picked" data-testid="adjust-picked">
      <img src={assetUrl('assets/images/uploading_file.png')} alt="" width={40} height={40} />
      <span className="adjust-file-name" data-testid="adjust-file-name">
        {fileName}
      </span>
      <button
        type="button"
        className="adjust-remove"
        data-testid="adjust-remove-file"
        aria-label={t('REMOVE_FILE')}
        onClick={onRemove}
      >
        <img src={assetUrl('assets/images/cross.png')} alt="" width={24} height={24} />
      </button>
    </div>
  );
}

/**
 * While busy, the button is disabled and a spinner takes the place of its text. `update()` checks
 * the guard itself as well, so a second send does not depend on this redraw having happened in
 * time.
 */
export function UpdateButton({
  busy,
  onTap,
  children,
}: {
  busy: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="adjust-update"
      data-testid="adjust-update"
      disabled={busy}
      aria-busy={busy}
      onClick={onTap}
    >
      {busy ? (
        <IonSpinner name="crescent" className="adjust-update-spinner" data-testid="adjust-progress" />
      ) : (
        children
      )}
    </button>
  );
}
