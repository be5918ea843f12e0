// The screen's five models, made with it and disposed with it.
import { AllocateData } from './allocate_data';
import { AllocationListData } from './allocation_list_data';
import { DeviceListData } from './device_list_data';
import { RevokeData } from './revoke_data';
import { UnallocationListData } from './unallocation_list_data';

export interface AllocationModels {
  readonly deviceListData: DeviceListData;
  readonly allocationListData: AllocationListData;
  readonly unAllocationListData: UnallocationListData;
  readonly allocateData: AllocateData;
  readonly revokeData: RevokeData;
}

/**
 * Builds new instances on every call, so two screens never share a reply. The view passes it to
 * useState uncalled, which keeps one set across redraws.
 */
export function createAllocationModels(): AllocationModels {
  return {
    deviceListData: new DeviceListData(),
    allocationListData: new AllocationListData(),
    unAllocationListData: new UnallocationListData(),
    allocateData: new AllocateData(),
    revokeData: new RevokeData(),
  };
}

export function disposeAllocationModels(models: AllocationModels): void {
  // Walks whatever fields the object holds, so a model added to the interface is disposed here
  // too, provided it has a dispose method.
  for (const model of Object.values(models)) model.dispose();
}
