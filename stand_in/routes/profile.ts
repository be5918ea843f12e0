// One employee's profile: reads, single-field edits, fingerprints, approvers, leave policy, password, photo.
import { z } from 'zod';
import type { Context } from 'hono';
import { adminOnly, companyEmployee, employeeFor, ownCompany, SELF_OR_ADMIN } from '../access';
import { errorReply, readJsonBody } from '../body';
import type { RouteContext, StandInApp, StandInEnv } from '../context';
import { employeeJson, type Employee } from '../records';
import { areaState, done, ID, intParam, notFound, readUpload } from '../route_helpers';
import { deviceArea } from '../seed_devices';

const EDITS = z.union([
  z.strictObject({ name: z.string() }),
  z.strictObject({ email: z.string() }),
  z.strictObject({ employeeOfficeId: z.string() }),
  z.strictObject({ departmentId: z.int() }),
  z.strictObject({ subDepartmentId: z.int() }),
  z.strictObject({ designationId: z.int() }),
  z.strictObject({ shiftGroupId: z.int() }),
  z.strictObject({ primaryDisplayText: z.string() }),
  z.strictObject({ secondaryDisplayText: z.string() }),
  z.strictObject({ rfid: z.string() }),
]);
const PhoneBody = z.strictObject({ phoneMobile: z.string() });
const FingerprintDeleteBody = z.strictObject({
  fingerprints: z.array(z.strictObject({ hand: z.string(), finger: z.string() })).min(1),
});
const ApproverBody = z.union([
  z.strictObject({ employeeIdList: z.array(z.int()).min(1), firstApproverId: z.int() }),
  z.strictObject({ employeeIdList: z.array(z.int()).min(1), secondApproverId: z.int() }),
]);
const LeavePolicyBody = z.strictObject({ employeeIdList: z.array(z.int()).min(1) });
const PasswordBody = z.strictObject({ password: z.string() });

const LEAVE_POLICIES = [
  { id: 81, name: 'Standard Leave Policy' },
  { id: 82, name: 'Probation Leave Policy' },
];

/** EmployeeDetails by employee id, keys in the record's order. */
const details = areaState((state) => {
  const map = new Map<number, Record<string, string | number | null>>();
  for (const [index, e] of state.employees.entries()) {
    map.set(e.id, {
      bloodGroup: ['A+', 'B+', 'O+', 'AB+'][index % 4],
      createdBy: 101,
      creationDate: e.dateOfJoin ?? null,
      dateOfBirth: null,
      educationHistory: null,
      employeeId: e.id,
      fatherName: null,
      id: 500 + e.id,
      motherName: null,
      nid: null,
      phoneHome: null,
      phoneMobile: `+88017000${String(e.id).padStart(5, '0')}`,
      phoneOffice: null,
      previousEmploymentHistory: null,
      updateDate: null,
      updatedBy: null,
    });
  }
  return map;
});

function applyEdit(
  c: Context<StandInEnv>,
  ctx: RouteContext,
  e: Employee,
  edit: z.infer<typeof EDITS>,
): string | null {
  const s = ctx.state;
  if ('departmentId' in edit) {
    const d = ownCompany(c, s, s.departments).find((x) => x.id === edit.departmentId);
    if (!d) return 'Department not found';
    Object.assign(e, { departmentId: d.id, department: d });
  } else if ('subDepartmentId' in edit) {
    const d = ownCompany(c, s, s.subDepartments).find((x) => x.id === edit.subDepartmentId);
    if (!d) return 'Sub-department not found';
    e.subDepartment = d;
  } else if ('designationId' in edit) {
    const d = ownCompany(c, s, s.designations).find((x) => x.id === edit.designationId);
    if (!d) return 'Designation not found';
    Object.assign(e, { designationId: d.id, designation: d });
  } else if ('shiftGroupId' in edit) {
    const g = ownCompany(c, s, s.shiftGroups).find((x) => x.id === edit.shiftGroupId);
    if (!g) return 'Shift group not found';
    Object.assign(e, { shiftGroupId: g.id, shiftGroupName: g.name });
  } else {
    Object.assign(e, edit);
  }
  return null;
}

// The profile's admin view edits; the employee's own view only reads, and changes the photo.
export function register(api: StandInApp, ctx: RouteContext): void {
  /** An employee of the signed-in administrator's company (the edit routes are admin-only). */
  const employee = (c: Context<StandInEnv>, id: number) => companyEmployee(c, ctx.state, id);
  const selfOrAdmin = (c: Context<StandInEnv>) => employeeFor(c, ctx.state, intParam(c), SELF_OR_ADMIN);

  api.get(`/employee/basic-profile/:id${ID}`, (c) => {
    const e = selfOrAdmin(c);
    if (e instanceof Response) return e;
    return c.json({ message: '', employee: employeeJson(e) });
  });
  api.get(`/employee/profile/details/:id${ID}`, (c) => {
    const e = selfOrAdmin(c);
    if (e instanceof Response) return e;
    const d = details(ctx.state).get(e.id);
    return d ? c.json({ message: '', employeeDetails: d }) : notFound(c, 'Employee');
  });
  api.post(`/employee/profile/details/:id${ID}`, adminOnly, async (c) => {
    const body = await readJsonBody(c, PhoneBody);
    if (!body.ok) return body.response;
    const d = employee(c, intParam(c)) && details(ctx.state).get(intParam(c));
    if (!d) return notFound(c, 'Employee');
    d.phoneMobile = body.data.phoneMobile;
    return done(c, 'Profile updated successfully');
  });
  api.post(`/employee/profile/:id${ID}`, adminOnly, async (c) => {
    const body = await readJsonBody(c, EDITS);
    if (!body.ok) return body.response;
    const e = employee(c, intParam(c));
    if (!e) return notFound(c, 'Employee');
    const refused = applyEdit(c, ctx, e, body.data);
    return refused
      ? errorReply(c, 400, refused)
      : done(c, 'Profile updated successfully', { employee: employeeJson(e) });
  });

  api.get(`/employee/enrollment/:id${ID}`, adminOnly, (c) => {
    const id = intParam(c);
    if (!employee(c, id)) return notFound(c, 'Employee');
    const fingers = deviceArea(ctx.state).fingers.get(id) ?? [];
    return c.json({
      employeeFingerResponses: fingers.map((f) => ({
        id: f.id,
        projectId: 1,
        personId: id,
        finger: f.finger,
        hand: f.hand,
        active: 'true',
      })),
    });
  });
  api.post(`/employee/enrollment/delete/:id${ID}`, adminOnly, async (c) => {
    const body = await readJsonBody(c, FingerprintDeleteBody);
    if (!body.ok) return body.response;
    const fingers = deviceArea(ctx.state).fingers;
    const id = intParam(c);
    if (!employee(c, id)) return notFound(c, 'Employee');
    const gone = (f: { hand: string; finger: string }) =>
      body.data.fingerprints.some((x) => x.hand === f.hand && x.finger === f.finger);
    fingers.set(
      id,
      (fingers.get(id) ?? []).filter((f) => !gone(f)),
    );
    return done(c, 'Fingerprint deleted successfully');
  });

  api.post('/leave-management/set-approver/batch/', adminOnly, async (c) => {
    const body = await readJsonBody(c, ApproverBody);
    if (!body.ok) return body.response;
    const approverId =
      'firstApproverId' in body.data ? body.data.firstApproverId : body.data.secondApproverId;
    const approver = employee(c, approverId);
    if (!approver) return notFound(c, 'Approver');
    if (body.data.employeeIdList.some((id) => !employee(c, id))) return notFound(c, 'Employee');
    for (const id of body.data.employeeIdList) {
      const e = employee(c, id);
      if (!e) continue;
      if ('firstApproverId' in body.data)
        Object.assign(e, { firstApproverId: approver.id, firstApproverName: approver.name });
      else Object.assign(e, { secondApproverId: approver.id, secondApproverName: approver.name });
    }
    return done(c, 'Approver updated successfully');
  });
  api.get('/leave-policy', adminOnly, (c) => c.json({ leavePolicies: LEAVE_POLICIES, message: '' }));
  api.post(`/leave-policy/updateBatch/:id${ID}`, adminOnly, async (c) => {
    const body = await readJsonBody(c, LeavePolicyBody);
    if (!body.ok) return body.response;
    const policy = LEAVE_POLICIES.find((p) => p.id === intParam(c));
    if (!policy) return notFound(c, 'Leave policy');
    if (body.data.employeeIdList.some((id) => !employee(c, id))) return notFound(c, 'Employee');
    for (const id of body.data.employeeIdList) {
      const e = employee(c, id);
      if (e) Object.assign(e, { leavePolicyId: policy.id, leavePolicyName: policy.name });
    }
    return done(c, 'Leave policy updated successfully');
  });

  // A staff member changes only their own password.
  api.post(`/employee/password/:id${ID}`, async (c) => {
    const e = selfOrAdmin(c);
    if (e instanceof Response) return e;
    const body = await readJsonBody(c, PasswordBody);
    if (!body.ok) return body.response;
    if (body.data.password.length < 8) return errorReply(c, 400, 'Password is too weak');
    ctx.state.passwords.set(e.id, body.data.password);
    return done(c, 'Password changed successfully');
  });

  api.post(`/employee/profile/picture/:id${ID}`, async (c) => {
    const e = selfOrAdmin(c);
    if (e instanceof Response) return e;
    const upload = await readUpload(c, { postBody: undefined, file: 'required' });
    if (!upload.ok) return upload.response;
    if (!upload.file) return notFound(c, 'Employee');
    // Small photos are kept as a data address so the app can show them without another host.
    if (upload.file.size <= 2_000_000) {
      const bytes = Buffer.from(await upload.file.arrayBuffer());
      e.employeePictureUrl = `data:image/jpeg;base64,${bytes.toString('base64')}`;
    }
    return done(c, 'Picture SUCCESSFULLY saved', { pictureUrl: e.employeePictureUrl ?? null });
  });
}
