// What the department page asks of its repository.

export interface Repository {
  getDepartmentList(): void;
  postDepartmentCreate(officeId: number, name: string): void;
  postDepartmentEdit(id: number, name: string, hierarchy: number, status: number): void;
  postDepartmentDelete(id: number): void;
}
