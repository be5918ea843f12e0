// Builds the stand-in's Hono app: API under the base path, root API routes, and in test mode the control routes.
import { Hono, type Handler } from 'hono';
import { requireToken } from './auth';
import { bodyLimits, errorReply } from './body';
import { BASE_PATH, type RouteContext, type StandInApp, type StandInEnv } from './context';
import { Control, CONTROL_PATH, registerControlRoutes } from './control';
import { routeModules } from './routes/index';
import { createSeedState, type SeedOptions } from './seed';
import type { StandInState } from './state';

export interface StandInOptions {
  /** Adds the /__control/ routes, the request log and scripted replies. */
  testMode?: boolean;
  /** Answers every GET outside the API (the built app, in serve.ts). */
  fallback?: Handler<StandInEnv>;
  /** Starting data; the seeded demo company by default. */
  seed?: () => StandInState;
  /** The size of the seeded company (STAND_IN_EMPLOYEES); ignored with `seed`. */
  company?: SeedOptions;
}

export interface StandIn {
  app: StandInApp;
  ctx: RouteContext;
  /** Present in test mode. */
  control?: Control;
  reset(): void;
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const seed = options.seed ?? (() => createSeedState(options.company));
  const root: StandInApp = new Hono<StandInEnv>();
  let state = seed();
  const control = options.testMode ? new Control() : undefined;
  const ctx: RouteContext = {
    get state() {
      return state;
    },
    root,
    now: () => Date.now() + (control?.clockOffset ?? 0),
  };

  root.onError((err, c) =>
    errorReply(c, 500, `Internal error: ${err instanceof Error ? err.message : String(err)}`),
  );

  root.use('*', bodyLimits());

  const reset = () => {
    state = seed();
    control?.reset();
  };
  if (control) {
    root.use('*', control.middleware());
    registerControlRoutes(
      root,
      ctx,
      control,
      () => {
        state = seed();
      },
      (company) => {
        state = createSeedState(company);
      },
    );
  } else {
    root.all(`${CONTROL_PATH}/*`, (c) => errorReply(c, 404, 'Control routes are only served in test mode'));
  }

  const api: StandInApp = new Hono<StandInEnv>();
  api.use('*', requireToken(ctx));
  for (const module of routeModules) module.register(api, ctx);
  api.all('*', (c) => errorReply(c, 404, `No endpoint ${c.req.method} ${c.req.path}`));
  root.route(BASE_PATH, api);

  if (options.fallback) root.get('*', options.fallback);
  root.notFound((c) => errorReply(c, 404, `Not found: ${c.req.method} ${c.req.path}`));

  return { app: root, ctx, control, reset };
}
