// The pending manual entries, as last published (cached, then the server's).
import type { PendingManualEntryApproval } from '../pending_manual_entry_approval';
import { PendingListModel } from './pending_list_model';

export class ManualEntryData extends PendingListModel<PendingManualEntryApproval> {}
