// One page of the employee list; also what the answer cache stores for a page.
import { EmployeeListItem, employeeListItemSchema } from './employee_list_item';
import { listPageCodec, type ListPage } from './list_page';

export type EmployeeListResponse = ListPage<EmployeeListItem>;

export const EmployeeListResponse = listPageCodec<EmployeeListItem>(
  employeeListItemSchema,
  EmployeeListItem.toJson,
);
