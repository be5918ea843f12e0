// One terminal of a tab: its picture, "DEVICE ID: " with its identifier over its location, and the button
// that revokes an allocation or allocates the employee to it (at once, without a question).
import type { Device } from '../../../../data/model/device';
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';

export interface AllocationDeviceProps {
  readonly device: Device;
  readonly isAllocated: boolean;
  readonly onAction: (deviceId: number) => void;
  /** A send is running: the buttons wait; `sending` marks the row it is for. */
  readonly busy: boolean;
  readonly sending: boolean;
}

export function AllocationDevice({ device, isAllocated, onAction, busy, sending }: AllocationDeviceProps) {
  const t = useTranslated();
  const identifier = device.identifier ?? t('NOT_AVAILABLE');
  const id = device.id;
  const label = isAllocated ? t('REVOKE_BTN') : t('ALLOCATE_BTN');
  return (
    <li className="allocation-device" data-testid="allocation-device">
      <span className="allocation-device-picture" aria-hidden="true">
        <img src={assetUrl('assets/images/mobile_punch.png')} alt="" width={32} height={32} />
      </span>
      <span className="allocation-device-text">
        <span className="allocation-device-title" data-testid="allocation-device-title">
          {`${t('DEVICE_ID_PREFIX')}${identifier}`}
        </span>
        <span className="allocation-device-location">{device.location ?? ''}</span>
      </span>
      <button
        type="button"
        className={`allocation-action ${isAllocated ? 'allocation-action-revoke' : 'allocation-action-allocate'}`}
        aria-label={`${label} ${identifier}`}
        aria-busy={sending || undefined}
        data-testid="allocation-device-action"
        disabled={busy || id === undefined}
        onClick={() => {
          if (id !== undefined) onAction(id);
        }}
      >
        {label}
      </button>
    </li>
  );
}
