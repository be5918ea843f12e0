import { BaseModel } from '../../../base/base_model';
import { Nav } from './nav';

/** The tab on show. */
export class NavData extends BaseModel {
  nav: Nav = Nav.dashboard;
}
