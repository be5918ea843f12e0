// One card of the terminal list: the terminal's picture, "DEVICE ID: " with its identifier over its
// location (an empty line without one), and the edit button.
import type { Device } from '../../../../data/model/device';
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';

export interface DeviceItemProps {
  readonly device: Device;
  readonly onEdit: (device: Device) => void;
  /** An edit is being sent: the edit buttons wait. */
  readonly busy: boolean;
}

export function DeviceItem({ device, onEdit, busy }: DeviceItemProps) {
  const t = useTranslated();
  const identifier = device.identifier ?? t('NOT_AVAILABLE');
  return (
    <li className="device-card" data-testid="device-card">
      <span className="device-card-picture" aria-hidden="true">
        <img src={assetUrl('assets/images/mobile_punch.png')} alt="" width={32} height={32} />
      </span>
      <span className="device-card-text">
        <span className="device-card-title" data-testid="device-card-title">
          {`${t('DEVICE_ID_PREFIX')}${identifier}`}
        </span>
        <span className="device-card-location" data-testid="device-card-location">
          {device.location ?? ''}
        </span>
      </span>
      <button
        type="button"
        className="device-card-edit"
        aria-label={`${t('EDIT')} ${identifier}`}
        data-testid="device-card-edit"
        disabled={busy || device.id === undefined}
        onClick={() => onEdit(device)}
      >
        <img src={assetUrl('assets/images/new_edit.png')} alt="" width={24} height={24} />
      </button>
    </li>
  );
}
