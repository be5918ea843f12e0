// The screen's four models, made with it and disposed with it.
import { AllocateData } from './allocate_data';
import { AllocatedDeviceListData } from './allocation_device_list_data';
import { DeviceListData } from './device_list_data';
import { RevokeData } from './revoke_data';

export interface ProfileAllocationModels {
  readonly deviceListData: DeviceListData;
  readonly allocatedDeviceListData: AllocatedDeviceListData;
  readonly allocateData: AllocateData;
  readonly revokeData: RevokeData;
}

/**
 * Each call builds a fresh set, so two screens never share a reply or a request state.
 */
export function createProfileAllocationModels(): ProfileAllocationModels {
  return {
    deviceListData: new DeviceListData(),
    allocatedDeviceListData: new AllocatedDeviceListData(),
    allocateData: new AllocateData(),
    revokeData: new RevokeData(),
  };
}

export function disposeProfileAllocationModels(models: ProfileAllocationModels): void {
  // Walks over the object's own values, so a model added to the interface is disposed without a
  // change here; in return, everything put into this object must have a dispose method.
  for (const model of Object.values(models)) model.dispose();
}
