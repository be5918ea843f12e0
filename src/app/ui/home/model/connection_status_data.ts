import { BaseModel } from '../../../base/base_model';
import type { ConnectivityResult } from '../../../platform/connectivity';

/** The last connectivity result; "none" until the first one arrives. */
export class ConnectionStatusData extends BaseModel {
  result: ConnectivityResult = 'none';
}
