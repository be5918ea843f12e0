import { BaseModel } from '../../../../base/base_model';
import type { CheckIdValidityResponse } from './check_id_validity_response';

/**
 * The latest outcome of the office-ID checks. Checks may overlap and the last outcome to arrive is held;
 * each check is numbered, so the form can tell whether the outcome held answers its latest check.
 */
export class CheckValidityData extends BaseModel {
  checkIdValidityResponse: CheckIdValidityResponse | undefined;
  /** How many checks have been started. */
  requested = 0;
  /** The number of the check whose outcome is held (0: none yet), and the office ID it asked about. */
  answered = 0;
  answeredOfficeId = '';

  /** Numbers a new check. */
  startCheck(): number {
    return ++this.requested;
  }
}
