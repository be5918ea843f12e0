// Terminals: lists, registration, edit, on-boarding check, fingerprint enrolment and allocation.
import type { Context } from 'hono';
import { z } from 'zod';
import {
  adminOnly,
  companyEmployee,
  companyEmployees,
  isOwnOffice,
  ownCompany,
  requireSelfOrAdmin,
} from '../access';
import { errorReply, readJsonBody } from '../body';
import { BASE_PATH, type RouteContext, type StandInApp, type StandInEnv } from '../context';
import { done, ID, intParam, notFound, qBool, qInt, readQuery } from '../route_helpers';
import { boundedTexts, short } from '../sanity';
import {
  allocatedDeviceJson,
  allocationPersonJson,
  deviceArea,
  deviceJson,
  enrolmentScriptOf,
  FINGERS,
  HANDS,
  terminalsOf,
} from '../seed_devices';

/**
 * A strict object refuses keys it does not name, so a body with an extra field fails as a whole
 * instead of having the field dropped.
 */
const AddBody = z.strictObject({ device_identifier: z.string(), device_imei: z.string() });
const EditBody = z.strictObject({ description: z.string(), location: z.string() });
const StartBody = z.strictObject({
  deviceId: z.int(),
  employeeId: z.int(),
  hand: z.enum(HANDS),
  finger: z.enum(FINGERS),
});
/**
 * An empty list is refused here; the stranger check further down would let it pass, as `some` on
 * an empty array is false.
 */
const AllocateBody = z.strictObject({ employeeIdList: z.array(z.int()).min(1) });
const RevokeBody = z.strictObject({ employeeIds: z.array(z.int()).min(1) });

export function register(api: StandInApp, ctx: RouteContext): void {
  // The terminals of the signed-in employee's company; another company's are not found.
  const terminals = (c: Context<StandInEnv>) => ownCompany(c, ctx.state, terminalsOf(ctx.state));
  // Searching only the company's own terminals gives undefined for another company's id, so
  // handlers answer it exactly like an id that does not exist.
  const terminal = (c: Context<StandInEnv>, id: number) => terminals(c).find((t) => t.id === id);
  // Every id of an allocation must be an employee of the company.
  const strangers = (c: Context<StandInEnv>, ids: number[]) =>
    ids.some((id) => !companyEmployee(c, ctx.state, id));

  api.get('/devices', adminOnly, (c) => c.json({ devices: terminals(c).map(deviceJson), message: '' }));
  api.get('/devices/enrolment-feature', adminOnly, (c) =>
    c.json({
      devices: terminals(c)
        .filter((t) => t.hasEnrollmentFeature)
        .map(deviceJson),
      message: '',
    }),
  );
  // Only the trailing slash tells this path from the full list above, so the two lists stay apart
  // only while the router treats that slash as significant.
  api.get('/devices/', adminOnly, (c) => {
    const q = readQuery(c, z.strictObject({ officeId: qInt }));
    if (!q.ok) return q.response;
    // An office that is not the company's own is answered as not found; an own office without
    // terminals gives an empty list instead.
    if (!isOwnOffice(c, ctx.state, q.data.officeId)) return notFound(c, 'Office');
    return c.json({
      devices: terminals(c)
        .filter((t) => t.officeId === q.data.officeId)
        .map(deviceJson),
      message: '',
    });
  });

  api.post('/devices/add', adminOnly, async (c) => {
    const body = await readJsonBody(c, AddBody);
    if (!body.ok) return body.response;
    const { device_identifier: identifier, device_imei: imei } = body.data;
    // Trimming serves this test alone: the values are stored and compared as they were sent.
    if (identifier.trim() === '' || imei.trim() === '')
      return errorReply(c, 400, 'Identifier and IMEI are required');
    const tooLong = boundedTexts({ device_identifier: short(identifier), device_imei: short(imei) });
    if (tooLong) return errorReply(c, 400, tooLong);
    // This looks through the terminals of all companies, not through `terminals(c)`, because an
    // identifier may be registered only once overall. A company can therefore get a 409 for a
    // terminal that its own list does not show.
    if (terminalsOf(ctx.state).some((t) => t.identifier === identifier))
      return errorReply(c, 409, 'Device already registered');
    // The id comes from the counter that new employees, workplaces and fingers also draw on, so it
    // must be advanced with each use. The terminal goes to the administrator's office, or to
    // office 1 if the administrator has none, and starts with nobody allocated.
    const added = {
      id: ctx.state.nextId++,
      description: '',
      identifier,
      imei,
      location: '',
      officeId: c.get('employee').officeId ?? 1,
      phoneNumber: null,
      hasEnrollmentFeature: true,
      type: 'FINGERPRINT',
      employeeIds: new Set<number>(),
    };
    // The list keeps this very object, so later edits and allocations change it in place.
    terminalsOf(ctx.state).push(added);
    return done(c, 'Device added successfully', { device: deviceJson(added) });
  });

  api.put(`/devices/edit/:id${ID}`, adminOnly, async (c) => {
    const body = await readJsonBody(c, EditBody);
    if (!body.ok) return body.response;
    const tooLong = boundedTexts({
      description: short(body.data.description),
      location: short(body.data.location),
    });
    if (tooLong) return errorReply(c, 400, tooLong);
    const t = terminal(c, intParam(c));
    if (!t) return notFound(c, 'Device');
    // This writes straight into the stored terminal. The strict schema limits the copy to
    // description and location, so an edit cannot reach the id, the office or the allocated
    // employees; a key added to EditBody would become writable here.
    Object.assign(t, body.data);
    // The office's terminals as they stand after the change.
    return done(c, 'Device updated successfully', {
      devices: terminals(c)
        .filter((other) => other.officeId === t.officeId)
        .map(deviceJson),
    });
  });

  // On-boarding: no account exists yet, yet the app sends this check with its (empty or signed-out) token
  // headers. Registered on the root ahead of the base-path app, so the token check does not apply.
  ctx.root.get(`${BASE_PATH}/devices/verify/`, (c) => {
    // The handler does not read `qr-scanned`, but the strict schema has to name it, or a request
    // that carries it would be refused.
    const q = readQuery(c, z.strictObject({ identifier: z.string(), imei: z.string(), 'qr-scanned': qBool }));
    if (!q.ok) return q.response;
    // Nobody is signed in here, so there is no company to narrow the search to and the terminals
    // of all companies are compared. The check stores nothing; a good answer does not reserve the
    // identifier.
    const known = terminalsOf(ctx.state).some((t) => t.identifier === q.data.identifier);
    if (known) return errorReply(c, 409, 'This device is already registered');
    if (q.data.identifier.trim() === '' || q.data.imei.trim() === '')
      return errorReply(c, 400, 'Invalid device');
    return c.json({ message: 'Device verified' });
  });

  api.post('/devices/person-enrolment/start/', adminOnly, async (c) => {
    const body = await readJsonBody(c, StartBody);
    if (!body.ok) return body.response;
    const t = terminal(c, body.data.deviceId);
    if (!t) return notFound(c, 'Device');
    if (!companyEmployee(c, ctx.state, body.data.employeeId)) return notFound(c, 'Employee');
    if (!t.hasEnrollmentFeature) return errorReply(c, 400, 'This device cannot enrol fingerprints');
    // The script holds how this terminal behaves. Its values are copied into the enrolment, so
    // counting down leaves the script as it was and the next start begins with the full number of
    // polls.
    const script = enrolmentScriptOf(ctx.state, t.id);
    // The map has one entry per terminal, so a second start replaces the enrolment under way, even
    // one for another employee.
    deviceArea(ctx.state).enrolments.set(t.id, {
      employeeId: body.data.employeeId,
      hand: body.data.hand,
      finger: body.data.finger,
      pollsLeft: script.runningPolls,
      outcome: script.outcome,
    });
    return done(c, 'Enrolment started');
  });
  // Each poll of a running enrolment counts: "running" for the terminal's number of polls, then its
  // outcome once (only a success adds the finger); afterwards, and without an enrolment, both false.
  api.get('/devices/stats', adminOnly, (c) => {
    const q = readQuery(c, z.strictObject({ deviceId: qInt, employeeId: qInt }));
    if (!q.ok) return q.response;
    if (!terminal(c, q.data.deviceId)) return notFound(c, 'Device');
    const employee = companyEmployee(c, ctx.state, q.data.employeeId);
    if (!employee) return notFound(c, 'Employee');
    const area = deviceArea(ctx.state);
    const running = area.enrolments.get(q.data.deviceId);
    // A poll that names another employee than the one being enrolled neither counts down nor uses
    // up the outcome; it just answers both false.
    const mine = running !== undefined && running.employeeId === q.data.employeeId;
    let answer = { running: false, success: false };
    // With pollsLeft at 2, the first poll answers running and leaves 1, the second answers running
    // and leaves 0, and the third goes to the branch below for the outcome. Starting at 0, the
    // very first poll gives the outcome.
    if (mine && running.pollsLeft > 0) {
      running.pollsLeft--;
      answer = { running: true, success: false };
    } else if (mine) {
      // Deleting the entry is what makes the outcome appear once. It happens for a failure too,
      // which leaves the answer at both false, the same as having no enrolment.
      area.enrolments.delete(q.data.deviceId);
      if (running.outcome === 'success') {
        // An employee without fingers has no list yet, so the new array must be stored again
        // below. A finger that is already there is not added twice, but the poll still reports
        // success.
        const list = area.fingers.get(running.employeeId) ?? [];
        if (!list.some((f) => f.hand === running.hand && f.finger === running.finger))
          list.push({ id: ctx.state.nextId++, hand: running.hand, finger: running.finger });
        area.fingers.set(running.employeeId, list);
        answer = { running: false, success: true };
      }
    }
    return c.json({
      ...answer,
      from: null,
      to: null,
      person_id: q.data.employeeId,
      person_name: employee.name ?? null,
    });
  });
  api.get(`/devices/stop/:id${ID}/`, adminOnly, (c) => {
    if (!terminal(c, intParam(c))) return notFound(c, 'Device');
    // Deleting a missing entry does nothing, so stopping an idle terminal also succeeds. Fingers
    // are added only by a poll, so a stopped enrolment leaves none behind.
    deviceArea(ctx.state).enrolments.delete(intParam(c));
    return done(c, 'Enrolment stopped');
  });

  // Also the manual-entry form's terminals of a missing punch, for the employee themself.
  api.get(`/devices/employeeAllocations/:id${ID}`, (c) => {
    const id = intParam(c);
    // There is no adminOnly on this route, so this check is what keeps one employee from reading
    // another's terminals. It returns the response to send, or nothing when the caller may go on.
    const refused = requireSelfOrAdmin(c, ctx.state, id);
    if (refused) return refused;
    return c.json({
      generalDeviceList: terminals(c)
        .filter((t) => t.employeeIds.has(id))
        .map(allocatedDeviceJson),
      message: '',
    });
  });
  api.get('/devices/allocated-unallocated/', adminOnly, (c) => {
    const q = readQuery(
      c,
      z.strictObject({
        deviceId: qInt,
        pageNumber: qInt,
        perPage: qInt,
        tabName: z.enum(['allocated', 'unallocated']),
      }),
    );
    if (!q.ok) return q.response;
    const t = terminal(c, q.data.deviceId);
    if (!t) return notFound(c, 'Device');
    const wanted = q.data.tabName === 'allocated';
    // Comparing membership with `wanted` serves both tabs: "allocated" keeps the employees for
    // whom `has` is true, "unallocated" those for whom it is false.
    const employees = companyEmployees(c, ctx.state).filter((e) => t.employeeIds.has(e.id) === wanted);
    // Pages count from 0: page 1 with 20 per page is slice(20, 40). A page past the end is an
    // empty list, not an error.
    const page = employees.slice(
      q.data.pageNumber * q.data.perPage,
      (q.data.pageNumber + 1) * q.data.perPage,
    );
    return c.json({ employees: page.map((e) => allocationPersonJson(e, t)), message: '' });
  });
  api.post(`/devices/allocateBatch/:id${ID}/`, adminOnly, async (c) => {
    const body = await readJsonBody(c, AllocateBody);
    if (!body.ok) return body.response;
    const t = terminal(c, intParam(c));
    if (!t) return notFound(c, 'Device');
    // The whole list is checked before the first id is added, so one stranger among the ids leaves
    // the allocation unchanged.
    if (strangers(c, body.data.employeeIdList)) return notFound(c, 'Employee');
    // The ids live in a Set, so a repeated or already allocated id changes nothing.
    for (const id of body.data.employeeIdList) t.employeeIds.add(id);
    return done(c, 'Employee allocated successfully');
  });
  api.post(`/devices/revokeBatch/:id${ID}/`, adminOnly, async (c) => {
    const body = await readJsonBody(c, RevokeBody);
    if (!body.ok) return body.response;
    const t = terminal(c, intParam(c));
    if (!t) return notFound(c, 'Device');
    if (strangers(c, body.data.employeeIds)) return notFound(c, 'Employee');
    // Removing an id that was not allocated has no effect and is not an error.
    for (const id of body.data.employeeIds) t.employeeIds.delete(id);
    return done(c, 'Employee revoked successfully');
  });
}
