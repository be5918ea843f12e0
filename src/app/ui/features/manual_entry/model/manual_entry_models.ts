// The form's five models, made with it and disposed with it.
import { BaseModel } from '../../../../base/base_model';
import type { DevicesResponse } from './devices';

/** The terminals allocated to the employee: the last list read (none until a 200). */
export class DeviceData extends BaseModel {
  devicesResponse: DevicesResponse | undefined;
}
export class ShiftInfoData extends BaseModel {}

/** The outcome of the last application of one kind. */
export abstract class ApplicationOutcome extends BaseModel {
  /** The last failure had no reply to read: the server may have recorded the application all the same. */
  replyLost = false;
}
export class ApplyManualEntryData extends ApplicationOutcome {}
export class ApplyMissingPunchData extends ApplicationOutcome {}
export class ApplyFieldVisitData extends ApplicationOutcome {}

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
