// The home screen's filter lists: departments, shift groups and workplaces, as the server last answered.
// The employee lists build their filters from them. The home screen owns the readers of the answers;
// what is held here is only their shape.
import { BaseModel } from '../../../../base/base_model';
import type { Department } from '../../../../data/model/department';
import type { ShiftGroup } from '../../../../data/model/shift_group';
import type { Workplace } from '../../../../data/model/workplace';

/** An item of a list may be empty (the server sent null). */
export interface DepartmentListAnswer {
  readonly departmentList?: readonly (Department | undefined)[];
}

export interface ShiftgroupListAnswer {
  readonly shiftGroupList?: readonly (ShiftGroup | undefined)[];
}

export interface WorkplaceListAnswer {
  readonly workplaceList?: readonly (Workplace | undefined)[];
}

export class FilterData extends BaseModel {
  departmentListResponse: DepartmentListAnswer | undefined;
  shiftgroupListResponse: ShiftgroupListAnswer | undefined;
  workplaceListResponse: WorkplaceListAnswer | undefined;
}
