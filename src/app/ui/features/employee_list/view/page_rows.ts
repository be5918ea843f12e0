// The rows of a paged list, taken in one answer at a time. Page 0 replaces the rows; a later page adds
// the rows whose id has not been seen; the same page again (the server's copy after the cached one)
// replaces what that page added. Each answer costs the size of its page, however long the list is.

/** What the screen reads of any mode's rows. */
export interface PagedRows {
  readonly rows: readonly unknown[];
  readonly pageCount: number;
  readonly pageNumber: number;
  readonly hasMore: boolean;
}

export class PageRows<T> implements PagedRows {
  /** A new array whenever the rows change, so a list bound to it redraws. */
  rows: readonly T[] = [];
  /** Pages the server says the query has (1 until a page arrives). */
  pageCount = 1;
  /** The last page taken in; -1 before any. */
  pageNumber = -1;
  private readonly seen = new Set<number>();
  private lastPageStart = 0;

  constructor(private readonly idOf: (row: T) => number | null | undefined) {}

  takeIn(page: number, list: readonly (T | null | undefined)[] | undefined, totalPages: number): void {
    let rows: T[];
    if (page === 0) {
      this.seen.clear();
      rows = [];
    } else if (page === this.pageNumber) {
      for (const row of this.rows.slice(this.lastPageStart)) this.forget(row);
      rows = this.rows.slice(0, this.lastPageStart);
    } else {
      rows = this.rows.slice();
    }
    this.lastPageStart = rows.length;
    for (const row of list ?? []) {
      if (row === null || row === undefined) continue;
      const id = this.idOf(row);
      if (typeof id === 'number') {
        if (this.seen.has(id)) continue;
        this.seen.add(id);
      }
      rows.push(row);
    }
    this.rows = rows;
    this.pageNumber = page;
    this.pageCount = Math.max(1, totalPages);
  }

  /** Back to no rows (another day of the report). */
  clear(): void {
    this.seen.clear();
    this.rows = [];
    this.pageNumber = -1;
    this.pageCount = 1;
    this.lastPageStart = 0;
  }

  /** More pages to ask for. */
  get hasMore(): boolean {
    return this.pageNumber >= 0 && this.pageNumber < this.pageCount - 1;
  }

  private forget(row: T): void {
    const id = this.idOf(row);
    if (typeof id === 'number') this.seen.delete(id);
  }
}
