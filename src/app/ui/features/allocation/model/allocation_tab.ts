import type { AllocationTab } from '../../../../data/api/allocation/get_allocation_list';

export type { AllocationTab };

/** The two lists of a terminal, by the names the server knows them by; the allocated one first. */
export const ALLOCATION_TABS: readonly AllocationTab[] = ['allocated', 'unallocated'];

/** One tab's list request: its reply is shown only while this is the tab's latest request. */
export interface AllocationListRequest {
  readonly deviceId: number;
  readonly tabName: AllocationTab;
}
