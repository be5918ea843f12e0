// The argument of the route "/employee_directory": the directory row to show.
import type { EmployeeDirectoryListItem } from './employee_directory_list_item';

export class PathArgumentEmployeeDirectory {
  constructor(readonly directoryItem: EmployeeDirectoryListItem) {}
}
