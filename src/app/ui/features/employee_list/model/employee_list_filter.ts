// The query of the employee lists, also used by the attendance and site lists.

export interface EmployeeListFilterInit {
  employeeName?: string | null;
  departmentIds?: number[] | null;
  shiftGroupIds?: number[] | null;
  workplaceIds?: number[] | null;
  statusIds?: number[] | null;
  genderIds?: number[] | null;
  pageNumber?: number;
  perPage?: number;
  sortKey?: string;
  order?: string;
}

export class EmployeeListFilter {
  /** The name searched for; null means no name. */
  employeeName: string | null;
  /** Each id list is null (nothing chosen) or holds at least one id; a first id of -1 means all. */
  departmentIds: number[] | null;
  shiftGroupIds: number[] | null;
  workplaceIds: number[] | null;
  /** Employment statuses 0 to 4. */
  statusIds: number[] | null;
  /** Genders 1 to 3. */
  genderIds: number[] | null;
  /** Zero-based page to fetch. */
  pageNumber: number;
  /** Page size; only the directory sends it, the other lists always ask for 25. */
  perPage: number;
  sortKey: string;
  order: string;

  constructor(init: EmployeeListFilterInit = {}) {
    this.employeeName = init.employeeName ?? null;
    this.departmentIds = init.departmentIds ?? null;
    this.shiftGroupIds = init.shiftGroupIds ?? null;
    this.workplaceIds = init.workplaceIds ?? null;
    this.statusIds = init.statusIds ?? null;
    this.genderIds = init.genderIds ?? null;
    this.pageNumber = init.pageNumber ?? 0;
    this.perPage = init.perPage ?? 25;
    this.sortKey = init.sortKey ?? 'name';
    this.order = init.order ?? 'asc';
  }
}
