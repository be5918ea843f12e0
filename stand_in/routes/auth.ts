// Sign-in: POST /auth/signin with {"email","password"}; the token comes back in the "authorization" header.
import { z } from 'zod';
import { accounts } from '../access';
import { issueToken, requireLoginHeaders } from '../auth';
import { errorReply, readJsonBody } from '../body';
import type { RouteContext, StandInApp } from '../context';
import { employeeJson } from '../records';

const SignInBody = z.strictObject({ email: z.string(), password: z.string() });

export const WRONG_CREDENTIALS = 'Invalid email or password';

export function register(api: StandInApp, ctx: RouteContext): void {
  api.post('/auth/signin', requireLoginHeaders(), async (c) => {
    const body = await readJsonBody(c, SignInBody);
    if (!body.ok) return body.response;
    const email = body.data.email.toLowerCase();
    const employee = accounts(ctx.state).find((e) => e.email?.toLowerCase() === email);
    // The employee test comes first because the password is looked up by the employee's id. An
    // unknown e-mail and a wrong password get the same status and text, so the reply does not tell
    // which one failed.
    if (!employee || ctx.state.passwords.get(employee.id) !== body.data.password) {
      return errorReply(c, 400, WRONG_CREDENTIALS);
    }
    const token = issueToken(ctx, employee.id);
    c.header('authorization', token);
    return c.json({ message: 'Login successful', employee: employeeJson(employee) });
  });
}
