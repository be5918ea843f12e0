// The employee the application is made for: picture, name, and designation | department.
import { EmployeePicture } from '../../../common/employee_picture';
import type { EmployeeListItem } from '../../employee_list/model/employee_list_item';

/** "designation | department", or the one that is present. */
export function headerLine(employee: EmployeeListItem): string {
  return [employee.designationName, employee.departmentName].filter((part) => part).join(' | ');
}

export function EmployeeHeader({ employee }: { employee: EmployeeListItem }) {
  return (
    <section className="manual-entry-employee" data-testid="manual-entry-employee">
      <span className="manual-entry-employee-picture">
        <EmployeePicture url={employee.pictureUrl} size={80} />
      </span>
      <h2 className="manual-entry-employee-name">{employee.name ?? ''}</h2>
      <p className="manual-entry-employee-line">{headerLine(employee)}</p>
    </section>
  );
}
