// A sub-department carries the department's keys, read and written alike.
export { Department as SubDepartment, departmentSchema as subDepartmentSchema } from './department';
