// Every route module of the stand-in. A new area: add stand_in/routes/<area>.ts exporting register(), then one line here.
import type { RouteModule } from '../context';
import * as auth from './auth';
import * as version from './version';

export const routeModules: readonly RouteModule[] = [auth, version];
