/*
 * Checks the name filter alone on a small list, then the search object built over two halves of
 * that list. The last test depends on its order: typing, submitting and deleting the chip each
 * start from the state the step before left.
 */
import type { AllocationPersonItem } from '../model/allocation_person_item';
import { AllocationSearch, filterByName } from './allocation_search';

/**
 * Employee 3 has no name, so only the empty query may keep it; 1 and 4 share "Islam" in different
 * case, so one query has to find both.
 */
const people: AllocationPersonItem[] = [
  { id: 1, name: 'Sadia Islam', designationName: 'Executive', identifier: 'EMP1', rfid: 'RF-77' },
  { id: 2, name: 'Karim Uddin', designationName: 'Technician', identifier: 'EMP2' },
  { id: 3, designationName: 'Executive' },
  { id: 4, name: 'ISLAM Mia' },
];

describe('the allocation search', () => {
  it.each<[string, number[]]>([
    ['islam', [1, 4]],
    ['ISL', [1, 4]],
    ['dia is', [1]],
    ['m', [1, 2, 4]],
    // The designation, identifier and RFID are not searched.
    ['Executive', []],
    ['EMP2', []],
    ['RF-77', []],
    ['zzz', []],
  ])('%j matches %j', (query, ids) => {
    expect(filterByName(people, query).map((p) => p.id)).toEqual(ids);
  });

  it('an empty query keeps every employee, named or not', () => {
    expect(filterByName(people, '').map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  it('filters both lists on a search, shows the query as the chip, and the chip’s delete restores them', () => {
    const refresh = vi.fn();
    // Employees 1 and 2 stand as allocated, 3 and 4 as unallocated, so 'islam' leaves one on each
    // side.
    const search = new AllocationSearch(people.slice(0, 2), people.slice(2), refresh);
    search.setQuery('islam');
    // Typing alone filters nothing.
    expect([search.filteredAllocated.length, search.shownQuery]).toEqual([2, '']);
    expect(search.submit()).toBe(true);
    expect(search.filteredAllocated.map((p) => p.id)).toEqual([1]);
    expect(search.filteredUnallocated.map((p) => p.id)).toEqual([4]);
    expect(search.shownQuery).toBe('islam');
    search.deleteChip();
    expect([search.query, search.shownQuery, search.closeOnSearch]).toEqual(['', '', false]);
    expect(search.filteredAllocated.map((p) => p.id)).toEqual([1, 2]);
    // The nameless employee 3 returns, since an empty query skips the name test.
    expect(search.filteredUnallocated.map((p) => p.id)).toEqual([3, 4]);
    expect(refresh).toHaveBeenCalled();
  });
});
