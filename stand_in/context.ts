// What every route module receives: the live state and the root app for the few routes outside the base path.
import type { Hono } from 'hono';
import type { Employee } from './records';
import type { StandInState } from './state';

export const BASE_PATH = '/corvane-client/api/v1';

/** API routes that live at the root of the server, outside the base path. */
export const ROOT_API_PATHS: readonly string[] = ['/min-version'];

/**
 * Folders at the server root that the service also answers (employee pictures), and the reverse
 * geocoder the app asks for place names: requests under them are logged and can be scripted in test mode.
 * The map tiles are served at the root too, but neither logged nor scriptable.
 */
export const ROOT_API_FOLDERS: readonly string[] = ['/pictures/', '/geocoder/'];

export function isApiPath(path: string): boolean {
  return (
    path === BASE_PATH ||
    path.startsWith(`${BASE_PATH}/`) ||
    ROOT_API_PATHS.includes(path) ||
    ROOT_API_FOLDERS.some((folder) => path.startsWith(folder))
  );
}

/** Hono environment of the stand-in: the signed-in employee is set by the token check. */
export interface StandInEnv {
  Variables: {
    employee: Employee;
    token: string;
  };
}

export type StandInApp = Hono<StandInEnv>;

export interface RouteContext {
  /** The current data; replaced on reset, so read it per request, never keep it. */
  readonly state: StandInState;
  /** The server root, for routes outside the base path (register their paths in ROOT_API_PATHS). */
  readonly root: StandInApp;
  /** Current time in epoch milliseconds; one place to change if a test ever needs a fixed clock. */
  now(): number;
}

/** A file under stand_in/routes/: registers its endpoints on the base-path app. */
export interface RouteModule {
  register(api: StandInApp, ctx: RouteContext): void;
}
