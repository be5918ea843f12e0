// A panel with a header that expands or collapses it; expanding scrolls it into view.
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';

/**
 * Each panel holds its own open state, so opening one leaves others as they are. A collapse
 * unmounts the children; state they must keep belongs in the parent.
 */
export function ExpandablePanel(props: { title: string; testId: string; children: ReactNode }) {
  const [expanded, setExpanded] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  const bodyId = useId();

  // Runs after the body has been added, so the scroll takes in the panel's full height. With
  // "nearest", a panel already in view does not move. Where scrollIntoView does not exist, the
  // call is skipped.
  useEffect(() => {
    if (expanded) panel.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [expanded]);

  return (
    <div ref={panel} className="settings-panel" data-testid={props.testId}>
      <button
        type="button"
        className="settings-panel-header"
        aria-expanded={expanded}
        aria-controls={bodyId}
        data-testid={`${props.testId}-header`}
        onClick={() => setExpanded((open) => !open)}
      >
        <span>{props.title}</span>
        <IonIcon icon={expanded ? chevronDown : chevronForward} aria-hidden="true" />
      </button>
      {expanded && (
        <div id={bodyId} className="settings-panel-body">
          {props.children}
        </div>
      )}
    </div>
  );
}
