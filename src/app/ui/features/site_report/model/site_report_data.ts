import { BaseModel } from '../../../../base/base_model';
import type { SiteReportResponse } from './site_report_response';

/** The report: the last reply of the latest request (its pages joined), none at first or after a pick. */
export class SiteReportData extends BaseModel {
  siteReportResponse: SiteReportResponse | undefined;
  private latest = 0;

  /** A new report request: the replies of any earlier one are no longer shown. */
  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(request: number): boolean {
    return request === this.latest;
  }
}
