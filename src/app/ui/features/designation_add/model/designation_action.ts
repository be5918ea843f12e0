/** What a change does to the page's list; each reply carries the code of the change it answers. */
export enum DesignationAction {
  create = 1015,
  delete = 1016,
  edit = 1017,
}
