// Every route module of the stand-in. A new area: add stand_in/routes/<area>.ts exporting register(), then one line here.
import type { RouteModule } from '../context';
import * as auth from './auth';
import * as version from './version';
import * as attendance from './attendance';
import * as devices from './devices';
import * as employees from './employees';
import * as late from './late';
import * as leave from './leave';
import * as manual_entry from './manual_entry';
import * as map_services from './map_services';
import * as mobile_punch from './mobile_punch';
import * as organisation from './organisation';
import * as pictures from './pictures';
import * as profile from './profile';
import * as sign_up from './sign_up';
import * as site from './site';

/**
 * Each entry is a whole module namespace, checked against RouteModule by the compiler, so a module
 * whose register() does not fit is an error here and not at run time. Importing a module is not
 * enough: an area left out of the array is not part of the list.
 */
export const routeModules: readonly RouteModule[] = [
  auth,
  version,
  attendance,
  devices,
  employees,
  late,
  leave,
  manual_entry,
  map_services,
  mobile_punch,
  organisation,
  pictures,
  profile,
  sign_up,
  site,
];
