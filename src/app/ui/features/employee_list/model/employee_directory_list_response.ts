// One page of the employee directory.
import { EmployeeDirectoryListItem, employeeDirectoryListItemSchema } from './employee_directory_list_item';
import { listPageCodec, type ListPage } from './list_page';

export type EmployeeDirectoryListResponse = ListPage<EmployeeDirectoryListItem>;

/**
 * Rows are checked by the schema when read and written by the item's toJson; absent total and
 * totalPages become 1.
 */
export const EmployeeDirectoryListResponse = listPageCodec<EmployeeDirectoryListItem>(
  employeeDirectoryListItemSchema,
  EmployeeDirectoryListItem.toJson,
);
