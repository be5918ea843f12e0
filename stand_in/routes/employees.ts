// The employee list and directory (filtered and paged), office-ID check, employee creation and the
// older punch flow's workplace.
import { z } from 'zod';
import { accounts, adminOnly, companyEmployees, isOwnOffice, ownCompany } from '../access';
import { errorReply, readJsonBody } from '../body';
import type { RouteContext, StandInApp } from '../context';
import { directoryContact } from '../directory_data';
import { NO_ROLES, type Employee } from '../records';
import { done, employeeFilters, notFound, qInt, readQuery } from '../route_helpers';
import { boundedTexts, PASSWORD_TEXT, position, short } from '../sanity';

/**
 * The list and the directory both parse their query with this schema, so a change here reaches
 * both routes. `perPage` must be above 0 because the page count divides by it.
 */
const ListQuery = z.strictObject({
  employeeName: z.string(),
  ...employeeFilters,
  order: z.enum(['asc', 'desc']),
  pageNumber: qInt,
  perPage: qInt.refine((n) => n > 0, 'must be positive'),
  sortKey: z.string(),
});
type ListQuery = z.infer<typeof ListQuery>;

/**
 * Department and designation may be left out, which means none; a 0 passes this schema and is
 * turned away in the handler.
 */
const CreateBody = z.strictObject({
  name: z.string(),
  email: z.string(),
  employeeOfficeId: z.string(),
  password: z.string(),
  gender: z.int(),
  shiftGroupId: z.int(),
  primaryDisplayText: z.string(),
  secondaryDisplayText: z.string(),
  departmentId: z.int().optional(),
  designationId: z.int().optional(),
});
const WorkplaceBody = z.strictObject({
  officeId: z.int(),
  name: z.string(),
  latValue: z.number(),
  longValue: z.number(),
});

// The order of localeCompare, without making a collator per comparison (a large company sorts fast).
const byName = new Intl.Collator();

/** Rows of the list that the query selects, sorted and paged, with the page counts. */
export function selectEmployees(
  employees: Employee[],
  q: Partial<ListQuery> & { pageNumber: number; perPage: number },
) {
  // A missing name and one of blanks alone both become the empty string, which switches the name
  // filter off.
  const name = q.employeeName?.trim().toLowerCase() ?? '';
  // Without a list the filter is off. With one, an employee who lacks the value is dropped: for
  // gender [1, 2], an undefined gender does not match. An empty array counts as a list and matches
  // nobody.
  const has = (ids: number[] | undefined, value: number | undefined) =>
    !ids || (value !== undefined && ids.includes(value));
  // The first `filter` makes a new array, so the in-place `sort` at the end does not reorder the
  // caller's employees. Missing names sort as empty strings, ahead of the others when ascending.
  // Equal names keep their incoming order in both directions, as the sort is stable.
  const rows = employees
    .filter((e) => name === '' || (e.name ?? '').toLowerCase().includes(name))
    .filter(
      (e) =>
        has(q.departmentId, e.departmentId) && has(q.gender, e.gender) && has(q.shiftGroupId, e.shiftGroupId),
    )
    .filter((e) => has(q.workplaceId, e.workplaceId) && has(q.status, e.status))
    .sort((a, b) => byName.compare(a.name ?? '', b.name ?? '') * (q.order === 'desc' ? -1 : 1));
  // Pages count from 0, and the totals are taken from the rows before paging. With 45 rows and 20
  // per page, page 2 is slice(40, 60) and holds 5 rows, and totalPages is ceil(2.25) = 3. With no
  // rows, totalPages is still 1.
  const page = rows.slice(q.pageNumber * q.perPage, (q.pageNumber + 1) * q.perPage);
  return { page, total: rows.length, totalPages: Math.max(1, Math.ceil(rows.length / q.perPage)) };
}

/** A row of the employee list: the employee as the list's record has it. */
function employeeRow(e: Employee) {
  // The mobile number and blood group come from the directory data, not from the employee record.
  // In the row below, absent values are written as null because JSON leaves out undefined
  // properties, and the row would then lose keys.
  const contact = directoryContact(e);
  return {
    id: e.id,
    name: e.name ?? null,
    allowOvertime: e.allowOvertime ?? null,
    centralServerId: null,
    companyId: e.office?.companyId ?? null,
    companyName: e.office?.company?.name ?? null,
    departmentId: e.department?.id ?? null,
    departmentName: e.department?.name ?? null,
    designationId: e.designation?.id ?? null,
    designationName: e.designation?.name ?? null,
    employeeId: e.id,
    employeeName: e.name ?? null,
    employeeOfficeId: e.employeeOfficeId ?? null,
    employmentTypeId: e.employmentTypeId ?? null,
    employmentTypeName: e.employmentType?.name ?? null,
    isHrManager: e.isHrManager ?? null,
    isLineManager: e.isLineManager ?? null,
    lineManagerId: e.lineManagerId ?? null,
    lineManagerName: e.lineManagerName ?? null,
    officeId: e.officeId ?? null,
    officeName: e.office?.name ?? null,
    pictureUrl: e.employeePictureUrl ?? null,
    reportPosition: e.reportPosition ?? null,
    shiftGroupId: e.shiftGroupId ?? null,
    shiftGroupName: e.shiftGroupName ?? null,
    shiftId: e.shiftId ?? null,
    shiftName: e.shift?.name ?? null,
    status: e.status ?? null,
    workplaceId: e.workplace?.id ?? null,
    workplaceName: e.workplace?.name ?? null,
    phoneMobile: contact.phoneMobile,
    bloodGroup: contact.bloodGroup,
  };
}

export function register(api: StandInApp, ctx: RouteContext): void {
  api.get('/employee', adminOnly, (c) => {
    const q = readQuery(c, ListQuery);
    if (!q.ok) return q.response;
    const { page, total, totalPages } = selectEmployees(companyEmployees(c, ctx.state), q.data);
    // Rows are built after paging, so only the employees on the page are converted.
    const employees = page.map(employeeRow);
    return c.json({ employees, message: '', total, totalPages });
  });

  // Every employee of the company reaches the directory (from the More sheet, or the dashboard's hot key).
  api.get('/employee/directory', (c) => {
    const q = readQuery(c, ListQuery);
    if (!q.ok) return q.response;
    // The selection is shared with the administrators' list, so filters, order and page counts
    // agree between the two. The row is written out separately below, and a field added to
    // `employeeRow` does not reach ordinary employees through the directory.
    const { page, total, totalPages } = selectEmployees(companyEmployees(c, ctx.state), q.data);
    const employees = page.map((e) => {
      const contact = directoryContact(e);
      return {
        id: e.id,
        name: e.name ?? null,
        workplaceName: e.workplace?.name ?? null,
        email: contact.email,
        departmentName: e.department?.name ?? null,
        designationName: e.designation?.name ?? null,
        pictureUrl: e.employeePictureUrl ?? null,
        phoneMobile: contact.phoneMobile,
        bloodGroup: contact.bloodGroup,
      };
    });
    return c.json({ employees, message: '', total, totalPages });
  });

  api.get('/employee/check-id-validity', adminOnly, (c) => {
    const q = readQuery(c, z.strictObject({ employeeOfficeId: z.string() }));
    if (!q.ok) return q.response;
    // The ID has to be free only within the company, and it is compared exactly, including case.
    // Creation repeats the same test, since the ID can be taken between this answer and the POST.
    const taken = companyEmployees(c, ctx.state).some((e) => e.employeeOfficeId === q.data.employeeOfficeId);
    return c.json({ isValid: !taken, message: taken ? 'This ID is already in use' : 'This ID is available' });
  });

  api.post('/employee', adminOnly, async (c) => {
    const body = await readJsonBody(c, CreateBody);
    if (!body.ok) return body.response;
    const b = body.data;
    const s = ctx.state;
    // The schema accepts any integer, so 0 needs its own refusal; a client that wants no
    // department or designation leaves the key out.
    if (b.departmentId === 0 || b.designationId === 0)
      return errorReply(c, 400, 'An id of 0 is not a department or designation');
    // The password has its own limit and is looked at only when the other texts fit, so the first
    // refusal is the one reported. A password of exactly PASSWORD_TEXT characters passes.
    const tooLong =
      boundedTexts({
        name: short(b.name),
        email: short(b.email),
        employeeOfficeId: short(b.employeeOfficeId),
        primaryDisplayText: short(b.primaryDisplayText),
        secondaryDisplayText: short(b.secondaryDisplayText),
      }) ?? (b.password.length > PASSWORD_TEXT ? 'password is too long' : null);
    if (tooLong) return errorReply(c, 400, tooLong);
    // The e-mail signs in, so it is one account's across every company.
    if (accounts(s).some((e) => e.email?.toLowerCase() === b.email.toLowerCase()))
      return errorReply(c, 409, 'Email already exists');
    // Unlike the e-mail above, the office ID may be used again in another company.
    if (companyEmployees(c, s).some((e) => e.employeeOfficeId === b.employeeOfficeId))
      return errorReply(c, 409, 'Employee ID already exists');
    // The department is looked up among the company's own, and the id stored below is that of the
    // record found. An id from another company therefore links nothing. The designation works the
    // same way.
    const department = ownCompany(c, s, s.departments).find((d) => d.id === b.departmentId);
    const designation = ownCompany(c, s, s.designations).find((d) => d.id === b.designationId);
    const group = ownCompany(c, s, s.shiftGroups).find((g) => g.id === b.shiftGroupId);
    const admin = c.get('employee');
    // The id is drawn only after the checks have passed, so a refused request uses up no number.
    // It also forms the identifier: id 500 gives "EMP500".
    const id = s.nextId++;
    // The company's first shift until a roster says otherwise.
    const shift = ownCompany(c, s, s.shifts)[0];
    // The report position is counted before the new employee is added: a company of 12 gives 13.
    // The body names no office, so the new employee takes over the administrator's.
    const created: Employee = {
      id,
      reportPosition: companyEmployees(c, s).length + 1,
      name: b.name,
      email: b.email,
      employeeIdentifier: `EMP${id}`,
      departmentId: department?.id,
      department,
      designationId: designation?.id,
      designation,
      shiftId: shift?.id,
      shift,
      shiftGroupId: b.shiftGroupId,
      shiftGroupName: group?.name,
      primaryDisplayText: b.primaryDisplayText,
      secondaryDisplayText: b.secondaryDisplayText,
      ...NO_ROLES,
      allowOvertime: false,
      includeInAttendanceReport: true,
      gender: b.gender,
      employeeOfficeId: b.employeeOfficeId,
      office: admin.office,
      // On the roll from this moment: no attendance before it.
      dateOfJoin: ctx.now(),
      status: 1,
      officeId: admin.officeId,
      isMobilePunchEnabled: true,
    };
    s.employees.push(created);
    // Sign-in compares the password stored under the employee's id. Without this entry the account
    // would exist but could not sign in.
    s.passwords.set(created.id, b.password);
    return c.json({ id: created.id, message: 'Employee created successfully' });
  });

  // This route has no adminOnly, because the workplace is assigned to the employee who sends the
  // request and to nobody else.
  api.post('/employee/create-assign-workplace/', async (c) => {
    const body = await readJsonBody(c, WorkplaceBody);
    if (!body.ok) return body.response;
    const b = body.data;
    if (!isOwnOffice(c, ctx.state, b.officeId)) return notFound(c, 'Office');
    // Both checks give a refusal text or nothing; the name is looked at only when the position is
    // accepted.
    const refused = position(b.latValue, b.longValue) ?? boundedTexts({ name: short(b.name) });
    if (refused) return errorReply(c, 400, refused);
    const workplace = {
      id: ctx.state.nextId++,
      latValue: b.latValue,
      longValue: b.longValue,
      name: b.name,
      officeId: b.officeId,
    };
    ctx.state.workplaces.push(workplace);
    // The id and the object must change together: the list's filter reads `workplaceId`, while its
    // rows take the id and name from `workplace`.
    Object.assign(c.get('employee'), { workplaceId: workplace.id, workplace });
    return done(c, 'Workplace assigned successfully');
  });
}
