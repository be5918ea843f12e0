// The attachment: an upload prompt (mandatory or optional by category) until a file is chosen, then the
// file's name with a button that removes it.
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';

/**
 * Keeps no state of its own: `fileName` alone decides which of the two views is drawn, so the
 * caller must pass a name after a pick and undefined after a removal. `mandatory` changes only the
 * label's wording; nothing here stops a send without a file.
 */
export function AttachmentRow(props: {
  readonly mandatory: boolean;
  readonly fileName: string | undefined;
  readonly onPick: () => void;
  readonly onRemove: () => void;
}) {
  const t = useTranslated();
  // Compared with undefined and not for emptiness, so a file whose name is an empty string still
  // counts as chosen.
  if (props.fileName === undefined) {
    return (
      <button
        type="button"
        className="leave-attachment"
        data-testid="leave-attachment-pick"
        onClick={props.onPick}
      >
        <img src={assetUrl('assets/images/upload_file.png')} alt="" width={40} height={40} />
        <span className="leave-attachment-texts">
          <span className="leave-attachment-label" data-testid="leave-attachment-label">
            {props.mandatory ? t('UPLOAD_FILE_MANDATORY') : t('UPLOAD_FILE_OPTIONAL')}
          </span>
          <span className="leave-attachment-hint">{t('FILE_TYPES_HINT')}</span>
        </span>
      </button>
    );
  }
  // Only the cross reacts to a tap here. Choosing another file from this row means removing the
  // present one first, which brings the prompt back.
  return (
    <div className="leave-attachment leave-attachment-picked" data-testid="leave-attachment-picked">
      <img src={assetUrl('assets/images/uploading_file.png')} alt="" width={40} height={40} />
      <span className="leave-attachment-name" data-testid="leave-attachment-name">
        {props.fileName}
      </span>
      <button
        type="button"
        className="leave-attachment-remove"
        data-testid="leave-attachment-remove"
        aria-label={t('REMOVE_FILE')}
        onClick={props.onRemove}
      >
        <img src={assetUrl('assets/images/cross.png')} alt="" width={24} height={24} />
      </button>
    </div>
  );
}
