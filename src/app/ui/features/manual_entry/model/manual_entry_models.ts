// The form's five models, made with it and disposed with it.
import { BaseModel } from '../../../../base/base_model';
import type { DevicesResponse } from './devices';

/** The terminals allocated to the employee: the last list read (none until a 200). */
export class DeviceData extends BaseModel {
  devicesResponse: DevicesResponse | undefined;
}
export class ShiftInfoData extends BaseModel {}
export class ApplyManualEntryData extends BaseModel {}
export class ApplyMissingPunchData extends BaseModel {}
export class ApplyFieldVisitData extends BaseModel {}

export interface ManualEntryModels {
  readonly deviceData: DeviceData;
  readonly shiftInfoData: ShiftInfoData;
  readonly applyFieldVisitData: ApplyFieldVisitData;
  readonly applyManualEntryData: ApplyManualEntryData;
  readonly applyMissingPunchData: ApplyMissingPunchData;
}

export function createManualEntryModels(): ManualEntryModels {
  return {
    deviceData: new DeviceData(),
    shiftInfoData: new ShiftInfoData(),
    applyFieldVisitData: new ApplyFieldVisitData(),
    applyManualEntryData: new ApplyManualEntryData(),
    applyMissingPunchData: new ApplyMissingPunchData(),
  };
}

export function disposeManualEntryModels(models: ManualEntryModels): void {
  for (const model of Object.values(models) as BaseModel[]) model.dispose();
}
