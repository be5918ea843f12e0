// The nine models the pending approvals screen creates once, provides to its body and disposes with it.
import { createContext, useContext } from 'react';
import type { BaseModel } from '../../../../../base/base_model';
import { LateApproveData } from './late_approve_data';
import { LateData } from './late_data';
import { LateRejectData } from './late_reject_data';
import { LeaveApproveData } from './leave_approve_data';
import { LeaveData } from './leave_data';
import { LeaveRejectData } from './leave_reject_data';
import { ManualEntryApproveData } from './manual_entry_approve_data';
import { ManualEntryData } from './manual_entry_data';
import { ManualEntryRejectData } from './manual_entry_reject_data';

/**
 * One set lives as long as the screen's mounted view. The repository copies these references in
 * its constructor, so the fields are readonly: a model swapped in later would be written to by
 * nobody.
 */
export interface PendingApprovalModels {
  readonly lateData: LateData;
  readonly leaveData: LeaveData;
  readonly manualEntryData: ManualEntryData;
  /**
   * From here on, an approve and a reject model for each kind. The repository reads them in pairs:
   * a list's cache is skipped only while both models of its kind are out of init.
   */
  readonly lateApproveData: LateApproveData;
  readonly lateRejectData: LateRejectData;
  readonly leaveApproveData: LeaveApproveData;
  readonly leaveRejectData: LeaveRejectData;
  readonly manualEntryApproveData: ManualEntryApproveData;
  readonly manualEntryRejectData: ManualEntryRejectData;
}

/**
 * Passed to useState as its initialiser, so rebuilding the view keeps the same instances.
 */
export function createPendingApprovalModels(): PendingApprovalModels {
  return {
    lateData: new LateData(),
    leaveData: new LeaveData(),
    manualEntryData: new ManualEntryData(),
    lateApproveData: new LateApproveData(),
    lateRejectData: new LateRejectData(),
    leaveApproveData: new LeaveApproveData(),
    leaveRejectData: new LeaveRejectData(),
    manualEntryApproveData: new ManualEntryApproveData(),
    manualEntryRejectData: new ManualEntryRejectData(),
  };
}

/** All nine, in the order above. */
export function allModels(models: PendingApprovalModels): BaseModel[] {
  // The compiler does not notice a model left out here. Such a model would be neither listened to
  // by the screen nor disposed with it, so a field added to the interface must be added to this
  // list too.
  return [
    models.lateData,
    models.leaveData,
    models.manualEntryData,
    models.lateApproveData,
    models.lateRejectData,
    models.leaveApproveData,
    models.leaveRejectData,
    models.manualEntryApproveData,
    models.manualEntryRejectData,
  ];
}

export function disposePendingApprovalModels(models: PendingApprovalModels): void {
  for (const model of allModels(models)) model.dispose();
}

/**
 * The null default lets the hook below tell a missing provider from a real set of models.
 */
export const PendingApprovalModelContext = createContext<PendingApprovalModels | null>(null);

export function usePendingApprovalModels(): PendingApprovalModels {
  const models = useContext(PendingApprovalModelContext);
  // Failing here names the cause at once, instead of a later read of a property of null.
  if (!models) throw new Error('usePendingApprovalModels outside the pending approvals screen');
  return models;
}
