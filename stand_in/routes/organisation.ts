// The company's organisation lists, and department and designation management.
import { z } from 'zod';
import { adminOnly, companyEmployees, isOwnOffice, ownCompany } from '../access';
import { errorReply, readJsonBody } from '../body';
import type { Context } from 'hono';
import type { RouteContext, StandInApp, StandInEnv } from '../context';
import {
  departmentJson,
  type Department,
  type JsonObject,
  designationJson,
  shiftGroupJson,
  shiftJson,
  subDepartmentJson,
  workplaceJson,
} from '../records';
import { done, ID, intParam, notFound, qInt, readQuery } from '../route_helpers';

/**
 * A department is created without a status and gets 1 from the create route. A designation has to
 * send its own, which then overrides that default.
 */
const DepartmentCreateBody = z.strictObject({ officeId: z.int(), name: z.string(), hierarchy: z.int() });
const DesignationCreateBody = z.strictObject({
  officeId: z.int(),
  name: z.string(),
  hierarchy: z.int(),
  status: z.int(),
});
/**
 * An edit sends all three fields, a deletion the status -1 alone. A body with only a new name fits
 * neither shape and is refused.
 */
const EditOrDeleteBody = z.union([
  z.strictObject({ name: z.string(), hierarchy: z.int(), status: z.int() }),
  z.strictObject({ status: z.literal(-1) }),
]);

// The lists feed the administrator's screens only (home filters, profile edits, employee creation, the
// office settings, the admin dashboard), so every route here is for administrators.
// Edits store the name, hierarchy and status sent; every change answers with the record as it now stands.
export function register(api: StandInApp, ctx: RouteContext): void {
  // Read through a function, so each request works on the state `ctx` holds at that moment and not
  // on the one present when the routes were registered.
  const s = () => ctx.state;
  // Deleted records (status -1) are not listed; another company's are neither listed nor found.
  const live = <T extends { status?: number; officeId?: number }>(c: Context<StandInEnv>, list: T[]) =>
    ownCompany(c, s(), list).filter((r) => r.status !== -1);

  // Despite its plural name, `excludedEmployeeIds` is compared as one id. The flags fall back to
  // null because JSON drops undefined values, and the keys would be missing from the answer.
  api.get('/employee/names', adminOnly, (c) => {
    const q = readQuery(c, z.strictObject({ excludedEmployeeIds: qInt, status: qInt }));
    if (!q.ok) return q.response;
    const employees = companyEmployees(c, s())
      .filter((e) => e.id !== q.data.excludedEmployeeIds && e.status === q.data.status)
      .map((e) => ({
        id: e.id,
        name: e.name ?? null,
        isHrManager: e.isHrManager ?? null,
        isLineManager: e.isLineManager ?? null,
        isAdmin: e.isAdmin ?? null,
        isCompanyAdmin: e.isCompanyAdmin ?? null,
      }));
    return c.json({ employees, message: '' });
  });

  api.get('/department', adminOnly, (c) =>
    c.json({ message: '', departmentList: live(c, s().departments).map(departmentJson) }),
  );
  api.get('/sub-department', adminOnly, (c) =>
    c.json({ message: '', subDepartmentList: live(c, s().subDepartments).map(subDepartmentJson) }),
  );
  api.get('/designation', adminOnly, (c) =>
    c.json({ message: '', designationList: live(c, s().designations).map(designationJson) }),
  );
  // Shift groups, shifts and workplaces are narrowed to the company but not by status: `manage`
  // below handles departments and designations only, so no route here deletes the others.
  api.get('/shift-group', adminOnly, (c) =>
    c.json({ message: '', shiftGroupList: ownCompany(c, s(), s().shiftGroups).map(shiftGroupJson) }),
  );
  api.get('/shiftn', adminOnly, (c) =>
    c.json({ message: '', shiftList: ownCompany(c, s(), s().shifts).map(shiftJson) }),
  );
  api.get('/workplace', adminOnly, (c) =>
    c.json({ message: '', workplaceList: ownCompany(c, s(), s().workplaces).map(workplaceJson) }),
  );

  // Compares without outer blanks or case, so " hr " clashes with "HR". Going through `live` frees
  // the name of a deleted record and ignores other companies' names. `exceptId` lets a record keep
  // its own name when edited.
  const nameTaken = (
    c: Context<StandInEnv>,
    list: { name?: string; status?: number; id?: number; officeId?: number }[],
    name: string,
    exceptId?: number,
  ) =>
    live(c, list).some(
      (r) => r.id !== exceptId && r.name?.trim().toLowerCase() === name.trim().toLowerCase(),
    );

  /** Create, edit and delete of one list (a department or a designation), at /department or /designation. */
  const manage = (
    noun: 'Department' | 'Designation',
    list: () => Department[],
    toJson: (r: Department) => JsonObject,
    CreateBody: typeof DepartmentCreateBody | typeof DesignationCreateBody,
  ) => {
    // One word serves as both path and reply key: 'Department' gives /department and an answer
    // under `department`.
    const key = noun.toLowerCase();
    api.post(`/${key}`, adminOnly, async (c) => {
      const body = await readJsonBody(c, CreateBody);
      if (!body.ok) return body.response;
      if (!isOwnOffice(c, s(), body.data.officeId)) return notFound(c, 'Office');
      if (body.data.name.trim() === '') return errorReply(c, 400, 'Name is required');
      if (nameTaken(c, list(), body.data.name)) return errorReply(c, 409, `${noun} already exists`);
      // Active unless the body says otherwise.
      const created = { status: 1, ...body.data, id: s().nextId++ };
      // `list()` is the state's own array, so the push is what makes the record appear in the
      // lists. Its name is stored as sent, with any outer blanks.
      list().push(created);
      return done(c, `${noun} created successfully`, { [key]: toJson(created) });
    });
    api.post(`/${key}/:id${ID}`, adminOnly, async (c) => {
      const body = await readJsonBody(c, EditOrDeleteBody);
      if (!body.ok) return body.response;
      // Searches the company's records including deleted ones, so an edit with status 1 can bring
      // a deleted record back into the lists.
      const d = ownCompany(c, s(), list()).find((x) => x.id === intParam(c));
      if (!d) return notFound(c, noun);
      if ('name' in body.data && nameTaken(c, list(), body.data.name, d.id))
        return errorReply(c, 409, `${noun} already exists`);
      // Only the keys sent are overwritten. A deletion leaves the name and hierarchy in place and
      // the record in the array, marked with -1.
      Object.assign(d, body.data);
      const change = body.data.status === -1 ? 'deleted' : 'updated';
      return done(c, `${noun} ${change} successfully`, { [key]: toJson(d) });
    });
  };
  manage('Department', () => s().departments, departmentJson, DepartmentCreateBody);
  manage('Designation', () => s().designations, designationJson, DesignationCreateBody);
}
