/*
 * Passes the page's department requests straight on to the repository it was given. Nothing is
 * returned or checked here, so a caller learns the outcome elsewhere, not from these calls.
 */
import type { Repository } from './contract';

export class DepartmentAddPresenter {
  constructor(private readonly _departmentAddRepository: Repository) {}

  getDepartmentList(): void {
    this._departmentAddRepository.getDepartmentList();
  }

  postDepartmentCreate(officeId: number, name: string): void {
    this._departmentAddRepository.postDepartmentCreate(officeId, name);
  }

  postDepartmentEdit(id: number, name: string, hierarchy: number, status: number): void {
    this._departmentAddRepository.postDepartmentEdit(id, name, hierarchy, status);
  }

  postDepartmentDelete(id: number): void {
    this._departmentAddRepository.postDepartmentDelete(id);
  }
}
