// One employee's profile: reads, single-field edits, fingerprints, approvers, leave policy, password, photo.
import { z } from 'zod';
import type { Context } from 'hono';
import {
  accounts,
  adminOnly,
  companyEmployee,
  companyEmployees,
  EDITS as EDIT_RULE,
  employeeFor,
  ownCompany,
  SELF_OR_ADMIN,
  SELF_OR_EDITOR,
} from '../access';
import { errorReply, readJsonBody } from '../body';
import type { RouteContext, StandInApp, StandInEnv } from '../context';
import { employeeJson, type Employee } from '../records';
import { done, ID, intParam, notFound, readUpload } from '../route_helpers';
import {
  boundedTexts,
  IMAGE_EXTENSION,
  imageTypeOf,
  PASSWORD_TEXT,
  short,
  SHORT_TEXT,
  storedFileHeaders,
  unguessableName,
} from '../sanity';
import { deviceArea } from '../seed_devices';
import { areaState, type StandInState } from '../state';
import { PICTURES_PATH } from '../picture_paths';

/**
 * Answers requests about a single employee's record, plus two batch requests that set an approver
 * or a leave policy for several employees. Handlers for one employee first resolve the path id to
 * either the record or a finished refusal, which they return as it is; they then check the body
 * and change the record in place. Phone details, photos and fingerprints are kept outside the
 * record in areas tied to the state, and passwords in a map by employee id. Each member of the
 * edit union is strict and has one key, so a body with two fields, or an unlisted one, matches
 * none and is refused.
 */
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
/**
 * An empty list is refused, so a delete request names at least one finger.
 */
const FingerprintDeleteBody = z.strictObject({
  fingerprints: z.array(z.strictObject({ hand: z.string(), finger: z.string() })).min(1),
});
/**
 * A body naming both approvers matches neither strict shape, so one request sets one approver
 * slot.
 */
const ApproverBody = z.union([
  z.strictObject({ employeeIdList: z.array(z.int()).min(1), firstApproverId: z.int() }),
  z.strictObject({ employeeIdList: z.array(z.int()).min(1), secondApproverId: z.int() }),
]);
const LeavePolicyBody = z.strictObject({ employeeIdList: z.array(z.int()).min(1) });
const PasswordBody = z.strictObject({ password: z.string() });

/**
 * A fixed list: the batch update accepts only these two ids in its path and answers 404 for
 * others.
 */
const LEAVE_POLICIES = [
  { id: 81, name: 'Standard Leave Policy' },
  { id: 82, name: 'Probation Leave Policy' },
];

/** The details the service keeps beside an employee's record: made with the record, changed by edits. */
type Details = Record<string, string | number | null>;

/**
 * Derives repeatable values from the employee: index 5 gives 5 % 4 = 1, so B+, and employee 104
 * gets details id 604 and the phone +8801700000104.
 */
const detailsOf = (e: Employee, index: number): Details => ({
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

/** EmployeeDetails by employee id, keys in the record's order; an employee's are made on first read. */
const detailsArea = areaState(() => new Map<number, Details>());
/**
 * Returns the stored object itself, not a copy, because the phone edit writes into it. The index
 * counts only on the first call; later changes to the account list leave existing details as they
 * are.
 */
function details(state: StandInState, e: Employee): Details {
  const map = detailsArea(state);
  let d = map.get(e.id);
  if (!d) {
    d = detailsOf(e, accounts(state).indexOf(e));
    map.set(e.id, d);
  }
  return d;
}

/** Profile photos stored by upload, by file name under /pictures/profile/. */
const profilePhotos = areaState(() => new Map<string, { bytes: Uint8Array; type: string }>());
/**
 * Used both for the address written to the employee and for the route that serves it, so the two
 * stay in step.
 */
export const PROFILE_PHOTOS = `${PICTURES_PATH}/profile`;
/** The largest profile photo kept; the app sends a cropped square of at most 400 pixels. */
export const PROFILE_PHOTO_LIMIT = 5 * 1024 * 1024;

/** Why an edit cannot be stored (a 400 or a 409), or null once it is. */
function applyEdit(
  c: Context<StandInEnv>,
  ctx: RouteContext,
  e: Employee,
  edit: z.infer<typeof EDITS>,
): { status: 400 | 409; message: string } | null {
  const s = ctx.state;
  // The const assertion keeps the status as the literal 400 that the return type demands, not just
  // a number.
  const bad = (message: string) => ({ status: 400 as const, message });
  // An edit has one key, so this finds either its text or nothing. Edits that carry a numeric id
  // skip the length check; a text of exactly SHORT_TEXT characters still passes.
  const text = Object.entries(edit).find(([, v]) => typeof v === 'string');
  if (text && String(text[1]).length > SHORT_TEXT)
    return bad(`${text[0]} is longer than ${SHORT_TEXT} characters`);
  if ('email' in edit) {
    // Compared over all accounts, not just the company's, and without regard to case. Leaving out
    // the employee lets them save their own address again, for example with different capitals.
    const taken = accounts(s).some((x) => x !== e && x.email?.toLowerCase() === edit.email.toLowerCase());
    if (taken) return { status: 409, message: 'Email already exists' };
  }
  if ('employeeOfficeId' in edit) {
    // Office ids need to be unique only inside a company, so two companies may use the same one.
    // Here case matters.
    const taken = companyEmployees(c, s).some((x) => x !== e && x.employeeOfficeId === edit.employeeOfficeId);
    if (taken) return { status: 409, message: 'Employee ID already exists' };
  }
  // The two uniqueness checks above only refuse; an email or office id that passes them falls
  // through to the last branch, which stores it. The id branches look only in the caller's
  // company, so another company's department reads as not found, and they store the id and the
  // object together so both agree.
  if ('departmentId' in edit) {
    const d = ownCompany(c, s, s.departments).find((x) => x.id === edit.departmentId);
    if (!d) return bad('Department not found');
    Object.assign(e, { departmentId: d.id, department: d });
  } else if ('subDepartmentId' in edit) {
    const d = ownCompany(c, s, s.subDepartments).find((x) => x.id === edit.subDepartmentId);
    if (!d) return bad('Sub-department not found');
    e.subDepartment = d;
  } else if ('designationId' in edit) {
    const d = ownCompany(c, s, s.designations).find((x) => x.id === edit.designationId);
    if (!d) return bad('Designation not found');
    Object.assign(e, { designationId: d.id, designation: d });
  } else if ('shiftGroupId' in edit) {
    const g = ownCompany(c, s, s.shiftGroups).find((x) => x.id === edit.shiftGroupId);
    if (!g) return bad('Shift group not found');
    Object.assign(e, { shiftGroupId: g.id, shiftGroupName: g.name });
  } else {
    // Reached by the plain text fields. The strict union has let through one listed key, so
    // nothing else can land on the record here.
    Object.assign(e, edit);
  }
  return null;
}

// The profile's admin view edits; the employee's own view only reads, and changes the photo. An HR
// manager changes nobody's records who stands above them (an administrator's), but their own.
export function register(api: StandInApp, ctx: RouteContext): void {
  // Gives back the employee or a ready refusal, so callers must test for Response before using the
  // result.
  const selfOrAdmin = (c: Context<StandInEnv>) => employeeFor(c, ctx.state, intParam(c), SELF_OR_ADMIN);
  /** The employee of the path, when the signed-in employee may change their records under `rule`. */
  const editable = (c: Context<StandInEnv>, id = intParam(c), rule = EDIT_RULE) =>
    employeeFor(c, ctx.state, id, rule);

  api.get(`/employee/basic-profile/:id${ID}`, (c) => {
    const e = selfOrAdmin(c);
    if (e instanceof Response) return e;
    return c.json({ message: '', employee: employeeJson(e) });
  });
  api.get(`/employee/profile/details/:id${ID}`, (c) => {
    const e = selfOrAdmin(c);
    if (e instanceof Response) return e;
    return c.json({ message: '', employeeDetails: details(ctx.state, e) });
  });
  api.post(`/employee/profile/details/:id${ID}`, adminOnly, async (c) => {
    const e = editable(c);
    if (e instanceof Response) return e;
    const body = await readJsonBody(c, PhoneBody);
    if (!body.ok) return body.response;
    const tooLong = boundedTexts({ phoneMobile: short(body.data.phoneMobile) });
    if (tooLong) return errorReply(c, 400, tooLong);
    // Writes into the object that details keeps in its map, so the next read returns the new
    // number.
    details(ctx.state, e).phoneMobile = body.data.phoneMobile;
    return done(c, 'Profile updated successfully');
  });
  api.post(`/employee/profile/:id${ID}`, adminOnly, async (c) => {
    const e = editable(c);
    if (e instanceof Response) return e;
    const body = await readJsonBody(c, EDITS);
    if (!body.ok) return body.response;
    // By the time this returns null the record has been changed, so the reply below already
    // carries the new values.
    const refused = applyEdit(c, ctx, e, body.data);
    return refused
      ? errorReply(c, refused.status, refused.message)
      : done(c, 'Profile updated successfully', { employee: employeeJson(e) });
  });

  api.get(`/employee/enrollment/:id${ID}`, adminOnly, (c) => {
    const id = intParam(c);
    if (!companyEmployee(c, ctx.state, id)) return notFound(c, 'Employee');
    // An employee with no entry gets an empty list, and reading does not create one.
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
    const e = editable(c);
    if (e instanceof Response) return e;
    const body = await readJsonBody(c, FingerprintDeleteBody);
    if (!body.ok) return body.response;
    const fingers = deviceArea(ctx.state).fingers;
    // Hand and finger must both match, so naming one hand's thumb leaves the other hand's thumb
    // enrolled.
    const gone = (f: { hand: string; finger: string }) =>
      body.data.fingerprints.some((x) => x.hand === f.hand && x.finger === f.finger);
    // Stores a filtered copy of the list. Naming a finger that is not enrolled removes nothing and
    // is still answered as a success.
    fingers.set(
      e.id,
      (fingers.get(e.id) ?? []).filter((f) => !gone(f)),
    );
    return done(c, 'Fingerprint deleted successfully');
  });

  api.post('/leave-management/set-approver/batch/', adminOnly, async (c) => {
    const body = await readJsonBody(c, ApproverBody);
    if (!body.ok) return body.response;
    const first = 'firstApproverId' in body.data;
    // The key test is written out again so that TypeScript narrows the union in each arm.
    const approverId =
      'firstApproverId' in body.data ? body.data.firstApproverId : body.data.secondApproverId;
    const approver = companyEmployee(c, ctx.state, approverId);
    if (!approver) return notFound(c, 'Approver');
    const named: Employee[] = [];
    // Collects and checks all employees before changing one. If the third id is refused, the first
    // two keep their old approver.
    for (const id of body.data.employeeIdList) {
      const e = editable(c, id);
      if (e instanceof Response) return e;
      named.push(e);
    }
    // Holds for both slots, and one such employee refuses the whole batch.
    if (named.some((e) => e.id === approver.id))
      return errorReply(c, 400, 'An employee cannot approve their own leave');
    for (const e of named) {
      if (first) Object.assign(e, { firstApproverId: approver.id, firstApproverName: approver.name });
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
    // Same two passes as for approvers: a refused id returns before a policy has been set on
    // anyone.
    const named: Employee[] = [];
    for (const id of body.data.employeeIdList) {
      const e = editable(c, id);
      if (e instanceof Response) return e;
      named.push(e);
    }
    for (const e of named) Object.assign(e, { leavePolicyId: policy.id, leavePolicyName: policy.name });
    return done(c, 'Leave policy updated successfully');
  });

  // A staff member changes only their own password; an HR manager not an administrator's.
  api.post(`/employee/password/:id${ID}`, async (c) => {
    // There is no adminOnly guard on this route because employees may change their own password;
    // the rule passed here decides who else may.
    const e = editable(c, intParam(c), SELF_OR_EDITOR);
    if (e instanceof Response) return e;
    const body = await readJsonBody(c, PasswordBody);
    if (!body.ok) return body.response;
    // Seven characters are refused and eight pass; at the upper end exactly PASSWORD_TEXT
    // characters still pass.
    if (body.data.password.length < 8) return errorReply(c, 400, 'Password is too weak');
    if (body.data.password.length > PASSWORD_TEXT) return errorReply(c, 400, 'Password is too long');
    ctx.state.passwords.set(e.id, body.data.password);
    return done(c, 'Password changed successfully');
  });

  // Only a picture is kept, and a success is only answered for a picture kept.
  api.post(`/employee/profile/picture/:id${ID}`, async (c) => {
    const e = editable(c, intParam(c), SELF_OR_EDITOR);
    if (e instanceof Response) return e;
    const upload = await readUpload(c, { postBody: undefined, file: 'required' });
    if (!upload.ok) return upload.response;
    // The assertion rests on asking readUpload for a required file above.
    const file = upload.file!;
    // Checked before the bytes are read into an array. A file of exactly 5,242,880 bytes passes,
    // one byte more gets 413.
    if (file.size > PROFILE_PHOTO_LIMIT) {
      return errorReply(c, 413, `The picture is larger than ${PROFILE_PHOTO_LIMIT / 1024 / 1024} MB`);
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The type comes from the bytes, not from the file's name or declared type, so a text file
    // renamed to .jpg is refused.
    const type = imageTypeOf(bytes);
    if (!type) return errorReply(c, 400, 'The picture is not a JPEG, PNG or WebP image');
    // The route that serves photos has no guard of its own, so the random name keeps addresses
    // from being worked out from an employee id. The extension follows the detected type.
    const name = `${unguessableName()}.${IMAGE_EXTENSION[type]}`;
    // The photo is stored before the employee's address points at it, under a fresh name for each
    // upload.
    profilePhotos(ctx.state).set(name, { bytes, type });
    e.employeePictureUrl = `${PROFILE_PHOTOS}/${name}`;
    return done(c, 'Picture SUCCESSFULLY saved', { pictureUrl: e.employeePictureUrl });
  });

  ctx.root.get(`${PROFILE_PHOTOS}/:file`, (c) => {
    const photo = profilePhotos(ctx.state).get(c.req.param('file'));
    if (!photo) return errorReply(c, 404, 'Picture not found');
    // Slicing makes a copy whose buffer holds exactly the photo's bytes, so the reply does not
    // hand out the stored array.
    return c.body(photo.bytes.slice().buffer, 200, storedFileHeaders(photo.type));
  });
}
