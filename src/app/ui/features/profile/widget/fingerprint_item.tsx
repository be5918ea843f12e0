// One enrolled finger: the enrolment icon, the hand and the finger in the app's language, and the delete
// icon, which asks first and then hands the row's hand, finger and id to the screen. The icon is left out
// for an HR manager and for a row without its hand, finger or id.
import type { FingerPrintListItem } from '../../../../data/model/fingerprint_list_item';
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';
import { showCommonDialog } from '../../../common/common_dialog';
import { FingerprintRfidCode } from '../model/edit_codes';

/** A fingerprint row can be deleted only with its hand, finger and id. */
export function isDeletable(
  row: FingerPrintListItem,
): row is FingerPrintListItem & { hand: string; finger: string; id: number } {
  return !!row.hand && !!row.finger && row.id !== undefined;
}

export type FingerprintDelete = (hand: string, finger: string, fingerprintId: number, code: number) => void;

export const DELETE_RED = '#C62828';

export function FingerprintItem({
  item,
  onDelete,
  isHrManager,
}: {
  readonly item: FingerPrintListItem;
  readonly onDelete: FingerprintDelete;
  readonly isHrManager: boolean;
}) {
  const t = useTranslated();
  const hand = item.hand ? t(item.hand) : '';
  const finger = item.finger ? t(item.finger) : '';
  const ask = async () => {
    const answer = await showCommonDialog({
      title: t('ARE_YOU_SURE'),
      titleColor: DELETE_RED,
      titleWeight: true,
      description: t('DELETE_FINGERPRINT'),
      button1: t('NO_TITLE'),
      button1Color: DELETE_RED,
      button1Flag: false,
      button2: t('YES_TITLE'),
      button2Flag: true,
    });
    if (answer === true && isDeletable(item)) {
      onDelete(item.hand, item.finger, item.id, FingerprintRfidCode.fingerprintDelete);
    }
  };
  return (
    <li className="profile-finger-row" data-testid="profile-fingerprint-row" title={`${hand} ${finger}`}>
      <img
        className="profile-row-icon"
        src={assetUrl('assets/images/enroll.png')}
        alt=""
        width={24}
        height={24}
      />
      <span className="profile-finger-hand">{hand}</span>
      <span className="profile-finger-name">{finger}</span>
      <span className="profile-row-fill" />
      {!isHrManager && isDeletable(item) && (
        <button
          type="button"
          className="profile-icon-button"
          data-testid="profile-fingerprint-delete"
          aria-label={`${t('DELETE_FINGERPRINT')} ${hand} ${finger}`}
          onClick={() => void ask()}
        >
          <img src={assetUrl('assets/images/delete.png')} alt="" width={24} height={24} />
        </button>
      )}
    </li>
  );
}
