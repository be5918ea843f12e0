// GET /min-version at the server root: the lowest app version the service accepts, as a VersionTotal.
import { requireLoginHeaders } from '../auth';
import type { RouteContext, StandInApp } from '../context';

export function register(_api: StandInApp, ctx: RouteContext): void {
  ctx.root.get('/min-version', requireLoginHeaders(), (c) =>
    c.json({ version: { Velto: ctx.state.minVersion } }),
  );
}
