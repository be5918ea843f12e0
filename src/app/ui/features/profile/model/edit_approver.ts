import { Approver, approverSchema } from '../../../../data/model/approver';
import { listModel } from './list_model';

/** The approver candidates: the active employees other than the one shown. */
export const EditApprover = listModel('employees', approverSchema, Approver.toJson);
export type EditApprover = ReturnType<typeof EditApprover.fromJson>;
