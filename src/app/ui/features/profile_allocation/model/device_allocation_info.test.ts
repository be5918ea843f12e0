/*
 * Checks how splitAllocations sorts terminals into two tabs and what the shared map carries from
 * one call to the next. Each case starts with an empty map and compares only ids, in order,
 * because the order of the tabs is part of the result.
 */
import type { Device } from '../../../../data/model/device';
import { splitAllocations, type DeviceAllocationInfo } from './device_allocation_info';

const t = (id: number): Device => ({ id, identifier: `T-${id}` });
const ids = (list: Device[] | undefined) => list?.map((d) => d.id);

describe('splitting the terminals by the employee’s allocations', () => {
  it('follows the terminal reply’s order and ignores allocations it does not know', () => {
    const map = new Map<number, DeviceAllocationInfo>();
    const tabs = splitAllocations(map, [t(3), t(1), t(2)], [t(2), t(9), t(3)]);
    // The map holds 3, 1, 2 in that order; 2 and 3 get marked and 9 finds no entry, so the
    // allocated tab follows the map and not the allocations.
    expect([ids(tabs?.allocated), ids(tabs?.unallocated)]).toEqual([[3, 2], [1]]);
  });

  it('gives nothing before the allocations arrive, and every terminal unallocated without any', () => {
    const map = new Map<number, DeviceAllocationInfo>();
    expect(splitAllocations(map, [t(1), t(2)], undefined)).toBeUndefined();
    expect(ids(splitAllocations(map, [t(1), t(2)], [])?.unallocated)).toEqual([1, 2]);
  });

  it('a later reply keeps the first places, adds new terminals at the end, and keeps dropped ones with their flag', () => {
    const map = new Map<number, DeviceAllocationInfo>();
    splitAllocations(map, [t(1), t(2), t(3)], [t(2)]);
    // The map comes in as 1, 2, 3 with only 2 marked. This call resets 3 and 1, appends 4, then
    // marks 1 and 4, leaving 1, 2, 3, 4.
    const tabs = splitAllocations(map, [t(4), t(3), t(1)], [t(1), t(4)]);
    // 2 left the terminal list: still allocated, in its first place.
    expect([ids(tabs?.allocated), ids(tabs?.unallocated)]).toEqual([[1, 2, 4], [3]]);
  });
});
