/*
 * Checks the employee row on its three paths: built from an employee record, written to JSON and
 * read back, and refused when a value has the wrong type.
 */
import { Employee } from '../../../../data/model/employee';
import { EmployeeListItem } from './employee_list_item';

describe('EmployeeListItem', () => {
  it('made from an employee takes its ids and the names of the nested records it has', () => {
    // The flat ids 99 and 98 differ from the nested department's 4, so the row shows which source
    // was used.
    const employee = Employee.fromJson({
      id: 12,
      name: 'Farhana Islam',
      employeeOfficeId: 'E-12',
      employmentTypeId: 2,
      departmentId: 99,
      workplaceId: 98,
      office: { id: 3, name: 'Dhaka office', companyId: 7 },
      department: { id: 4, name: 'Finance' },
      employeePictureUrl: 'https://img.example/12.jpg',
    });
    const row = EmployeeListItem.fromEmployee(employee);
    expect(row).toMatchObject({
      id: 12,
      employeeId: 12,
      name: 'Farhana Islam',
      employeeName: 'Farhana Islam',
      companyId: 7,
      companyName: 'Dhaka office',
      officeName: 'Dhaka office',
      departmentId: 4,
      departmentName: 'Finance',
      employmentTypeId: 2,
      pictureUrl: 'https://img.example/12.jpg',
    });
    expect(row.workplaceId).toBeUndefined();
    // The chain yields the first value that is set, so null here proves all three are empty.
    expect(row.centralServerId ?? row.phoneMobile ?? row.bloodGroup ?? null).toBeNull();
  });

  it('written and read back gives an equal row, nulls included', () => {
    const row = EmployeeListItem.fromEmployee(Employee.create({ id: 3, name: 'Arif' }));
    const json = EmployeeListItem.toJson(row);
    expect(Object.keys(json)).toHaveLength(32);
    expect(json.bloodGroup).toBeNull();
    // toEqual tells null from undefined, so the written nulls must be read back as undefined.
    expect(EmployeeListItem.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(row);
  });

  it('a value of the wrong JSON type fails the read', () => {
    expect(() => EmployeeListItem.fromJson({ id: '3' })).toThrow();
  });
});
