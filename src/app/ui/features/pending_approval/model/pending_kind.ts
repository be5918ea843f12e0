// The three kinds of pending application and the two decisions a card offers.
export type PendingKind = 'leave' | 'late' | 'manual';
export type DecisionAction = 'approve' | 'reject';
