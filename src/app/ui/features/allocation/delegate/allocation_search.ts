// The search over a terminal's two lists, held in memory: a query filters both by name, any part of it in
// any case. It is made again from the lists whenever a list reply or an outcome arrives, which clears it.
import type { AllocationPersonItem } from '../model/allocation_person_item';

/**
 * The employees whose name contains the query, ignoring case; an empty query keeps every employee (the
 * designation, identifier and RFID are never searched).
 */
export function filterByName(list: readonly AllocationPersonItem[], query: string): AllocationPersonItem[] {
  if (query === '') return [...list];
  const wanted = query.toLowerCase();
  return list.filter((person) => person.name?.toLowerCase().includes(wanted) === true);
}

export class AllocationSearch {
  /** The search page's text. */
  query = '';
  /** The query the lists are filtered by; the chip shows it while it is not empty. */
  shownQuery = '';
  /** Whether the next search closes the search page. */
  closeOnSearch = false;
  filteredAllocated: AllocationPersonItem[];
  filteredUnallocated: AllocationPersonItem[];

  constructor(
    readonly allocated: readonly AllocationPersonItem[],
    readonly unallocated: readonly AllocationPersonItem[],
    private readonly refresh: () => void,
  ) {
    this.filteredAllocated = [...allocated];
    this.filteredUnallocated = [...unallocated];
  }

  setQuery(query: string): void {
    this.query = query;
    this.refresh();
  }

  /** Filters both lists by the page's text; returns whether the search page is to close. */
  showResults(): boolean {
    this.shownQuery = this.query;
    this.filteredAllocated = filterByName(this.allocated, this.query);
    this.filteredUnallocated = filterByName(this.unallocated, this.query);
    this.refresh();
    return this.closeOnSearch;
  }

  /** The page's search key or the keyboard's: filter and close the page. */
  submit(): boolean {
    this.closeOnSearch = true;
    return this.showResults();
  }

  /** The chip's delete mark: the full lists again. */
  deleteChip(): void {
    this.query = '';
    this.closeOnSearch = false;
    this.showResults();
  }
}
