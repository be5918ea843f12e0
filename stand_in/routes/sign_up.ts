// Sign-up of a company's first administrator together with its first terminal (no token yet).
import { z } from 'zod';
import { accounts } from '../access';
import { issueToken, requireLoginHeaders } from '../auth';
import { boundedTexts, PASSWORD_TEXT, short } from '../sanity';
import { errorReply, readJsonBody } from '../body';
import type { RouteContext, StandInApp } from '../context';
import { employeeJson, type Employee } from '../records';
import { deviceArea } from '../seed_devices';

/**
 * Turns one form into an office that is its own company, an administrator and a fingerprint
 * terminal, and answers with a token for the new account. The checks run before the first id is
 * taken, so a refused form leaves the state unchanged. The administrator and the terminal both
 * carry the office's id, which ties the three together.
 */
const SignUpBody = z.strictObject({
  office_name: z.string(),
  employee_name: z.string(),
  employee_email: z.string(),
  employee_phone: z.string(),
  employee_password: z.string(),
  device_identifier: z.string(),
  device_imei: z.string(),
});

export function register(api: StandInApp, ctx: RouteContext): void {
  api.post('/auth/sign-up', requireLoginHeaders(), async (c) => {
    const body = await readJsonBody(c, SignUpBody);
    if (!body.ok) return body.response;
    const b = body.data;
    // Finds the first blank field, counting spaces alone as blank; only the phone may be empty.
    const missing = Object.entries(b).find(([key, value]) => key !== 'employee_phone' && value.trim() === '');
    if (missing) return errorReply(c, 400, `${missing[0]} is required`);
    // The password's own limit is looked at only when the general length check has nothing to
    // report.
    const tooLong =
      boundedTexts(Object.fromEntries(Object.entries(b).map(([key, value]) => [key, short(value)]))) ??
      (b.employee_password.length > PASSWORD_TEXT ? 'employee_password is too long' : null);
    if (tooLong) return errorReply(c, 400, tooLong);
    const email = b.employee_email.toLowerCase();
    // Searches the accounts of all companies. Both sides are lowered for the comparison because
    // the address is stored as typed.
    if (accounts(ctx.state).some((e) => e.email?.toLowerCase() === email)) {
      return errorReply(c, 409, 'An account with this email already exists');
    }
    // One counter numbers everything: starting from 900, the office and its company are both 900,
    // the administrator 901 and the terminal 902.
    const officeId = ctx.state.nextId++;
    const office = {
      id: officeId,
      name: b.office_name,
      companyId: officeId,
      moduleCodeSet: ['9001', '9006'],
      company: { id: officeId, name: b.office_name },
    };
    const admin: Employee = {
      id: ctx.state.nextId++,
      name: b.employee_name,
      email: b.employee_email,
      isAdmin: true,
      isCompanyAdmin: true,
      status: 1,
      office,
      officeId,
      primaryDisplayText: 'Welcome',
      secondaryDisplayText: 'Welcome',
      dateOfJoin: ctx.now(),
    };
    ctx.state.employees.push(admin);
    ctx.state.passwords.set(admin.id, b.employee_password);
    // The administrator is put on the terminal from the start, so their id must exist before this.
    const device = {
      id: ctx.state.nextId++,
      description: '',
      identifier: b.device_identifier,
      imei: b.device_imei,
      location: '',
      officeId,
      phoneNumber: null,
      hasEnrollmentFeature: true,
      type: 'FINGERPRINT',
      employeeIds: new Set([admin.id]),
    };
    deviceArea(ctx.state).terminals.push(device);
    // The token travels in the header, so the new administrator needs no separate sign-in.
    c.header('authorization', issueToken(ctx, admin.id));
    return c.json({
      message: 'Sign up successful',
      employee: employeeJson(admin),
      device: { id: device.id, identifier: device.identifier, type: device.type, hasEnrollmentFeature: true },
    });
  });
}
