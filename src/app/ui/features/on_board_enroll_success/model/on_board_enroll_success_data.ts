import { BaseModel } from '../../../../base/base_model';
import type { AttendanceFeedList } from '../../dashboard/model/attendance_feed_list';

/** The first-attendance wait; `attendanceFeedList` keeps the last feed received (never cleared). */
export class OnBoardEnrollSuccessData extends BaseModel {
  attendanceFeedList: AttendanceFeedList | undefined;
}
