import { BaseModel } from '../../../base/base_model';
import type { VersionTotal } from './version_total';

/** The reply of the last successful version request. */
export class VersionData extends BaseModel {
  versionTotal: VersionTotal | null = null;
}
