// The RFID row: the RFID icon, the value shown ("Not set" when there is none) and the edit icon, which
// opens the dialog for the first 10 characters of the card. The icon is left out for an HR manager.
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';
import { showTextEditDialog } from '../edit/text_edit_dialog';
import { FingerprintRfidCode } from '../model/edit_codes';

/** Ten UTF-16 code units at most; the empty text passes. */
export const rfidCheck = (text: string) => (text.length <= 10 ? undefined : 'PROFILE_RFID_INVALID');

export function RFIDItem({
  onRfidChange,
  rfidNumber,
  isHrManager,
  draft,
  onDraft,
}: {
  readonly onRfidChange: (rfid: string, code: number) => void;
  /** The value shown; undefined when the employee has none. */
  readonly rfidNumber: string | undefined;
  readonly isHrManager: boolean;
  readonly draft: string | undefined;
  readonly onDraft: (text: string) => void;
}) {
  const t = useTranslated();
  const shown = rfidNumber ?? t('PROFILE_NOT_SET');
  const open = () =>
    void showTextEditDialog({
      titleKey: 'PROFILE_UPDATE_RFID',
      lineKey: 'PROFILE_RFID_LINE',
      initialText: draft ?? rfidNumber ?? '',
      keyboard: 'text',
      check: rfidCheck,
      doneSends: true,
      onText: onDraft,
      onUpdate: (text) => onRfidChange(text, FingerprintRfidCode.rfidUpdate),
      testId: 'profile-rfid-dialog',
    });
  return (
    <div className="profile-rfid-row" data-testid="profile-rfid-row" title={shown}>
      <img
        className="profile-row-icon"
        src={assetUrl('assets/images/enroll_rfid.png')}
        alt=""
        width={24}
        height={24}
      />
      <span className="profile-rfid-value" data-testid="profile-rfid-value">
        {shown}
      </span>
      <span className="profile-row-fill" />
      {!isHrManager && (
        <button
          type="button"
          className="profile-icon-button"
          data-testid="profile-rfid-edit"
          aria-label={t('PROFILE_UPDATE_RFID')}
          onClick={open}
        >
          <img src={assetUrl('assets/images/new_edit.png')} alt="" width={24} height={24} />
        </button>
      )}
    </div>
  );
}
