// The frame of a late or manual-entry card: the kind's picture, the applicant's name over the card's own
// lines, and the decision buttons, which the name describes.
import { useId, type ReactNode } from 'react';
import type { PendingApprovalViewState } from '../view/pending_approval_view_state';
import { CardIcon } from './applicant_photo';
import { DecisionButtons } from './decision_buttons';

export function PendingCard({
  state,
  kind,
  id,
  busy,
  image,
  name,
  children,
}: {
  state: PendingApprovalViewState;
  kind: 'late' | 'manual';
  id: number | undefined;
  /** The card's decision is on its way. */
  busy: boolean;
  image: string;
  name: string;
  children: ReactNode;
}) {
  const nameId = useId();
  return (
    <div
      className={`pending-card pending-card-${kind}`}
      data-testid={`pending-${kind}-card`}
      data-application-id={id}
    >
      <div className="pending-card-main">
        <CardIcon image={image} />
        <span className="pending-card-text">
          <span className="pending-card-name" id={nameId}>
            {name}
          </span>
          {children}
        </span>
      </div>
      <DecisionButtons state={state} kind={kind} id={id} describedBy={nameId} busy={busy} />
    </div>
  );
}
