// A terminal of the company and whether the employee is allocated to it.
import type { Device } from '../../../../data/model/device';

export interface DeviceAllocationInfo {
  readonly device: Device;
  readonly isAllocated: boolean;
}

/**
 * Lays the two replies over the allocation map: every terminal of the terminal reply, in its order (a new
 * id joins the end, a known one keeps its place), not allocated; then, once the allocations are there,
 * each allocated terminal known to the map is marked (others are ignored). Terminals that left the
 * terminal reply stay with their last flag. Gives the two tabs, or nothing before the allocations.
 */
export function splitAllocations(
  map: Map<number, DeviceAllocationInfo>,
  terminals: readonly Device[] | undefined,
  allocations: readonly Device[] | undefined,
): { allocated: Device[]; unallocated: Device[] } | undefined {
  for (const device of terminals ?? []) {
    if (device.id !== undefined) map.set(device.id, { device, isAllocated: false });
  }
  if (!allocations) return undefined;
  for (const device of allocations) {
    const entry = device.id === undefined ? undefined : map.get(device.id);
    if (entry && device.id !== undefined) map.set(device.id, { device: entry.device, isAllocated: true });
  }
  const allocated: Device[] = [];
  const unallocated: Device[] = [];
  for (const entry of map.values()) (entry.isAllocated ? allocated : unallocated).push(entry.device);
  return { allocated, unallocated };
}
