// The pending late-arrival applications, as last published (cached, then the server's).
import type { PendingLateApproval } from '../pending_late_approval';
import { PendingListModel } from './pending_list_model';

export class LateData extends PendingListModel<PendingLateApproval> {}
