/** What a change does to the page's list; each reply carries the code of the change it answers. */
export enum DepartmentAction {
  create = 1012,
  delete = 1013,
  edit = 1014,
}
