// The pending leave applications, as last published (cached, then the server's).
import type { PendingLeaveApproval } from '../pending_leave_approval';
import { PendingListModel } from './pending_list_model';

export class LeaveData extends PendingListModel<PendingLeaveApproval> {}
