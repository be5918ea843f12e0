// Access tokens and the header rules of the service.
import { randomBytes } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { BASE_PATH, type RouteContext, type StandInEnv } from './context';
import { errorReply } from './body';
import { accounts } from './access';

/** Base-path routes reachable without a token. */
export const PUBLIC_API_PATHS: readonly string[] = ['/auth/signin', '/auth/sign-up'];

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export function issueToken(ctx: RouteContext, employeeId: number): string {
  const token = randomBytes(32).toString('base64url');
  ctx.state.tokens.set(token, employeeId);
  return token;
}

/** 401 for a missing or unknown "Authorization" token; sets the signed-in employee otherwise. */
export function requireToken(ctx: RouteContext): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    const sub = c.req.path.slice(BASE_PATH.length);
    if (PUBLIC_API_PATHS.includes(sub)) return next();
    const token = c.req.header('authorization') ?? '';
    const id = ctx.state.tokens.get(token);
    const employee = id === undefined ? undefined : accounts(ctx.state).find((e) => e.id === id);
    if (!employee) return errorReply(c, 401, 'Unauthorized');
    c.set('employee', employee);
    c.set('token', token);
    return next();
  };
}

/**
 * The sign-in header set: a fresh version-4 UUID in "ETag" and no "Authorization".
 * Refusing anything else makes a client fault visible in tests instead of passing silently.
 */
export function requireLoginHeaders(): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    if (c.req.header('authorization') !== undefined) {
      return errorReply(c, 400, 'This request must not carry an Authorization header');
    }
    if (!UUID_V4.test(c.req.header('etag') ?? '')) {
      return errorReply(c, 400, 'ETag header must be a version-4 UUID');
    }
    return next();
  };
}
