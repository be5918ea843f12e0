// The white card shared by the result and info dialogs.
import type { ReactNode } from 'react';

export function ResultCard({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="marlek-result-dialog" data-testid={testId}>
      <div className="marlek-result-card">{children}</div>
    </div>
  );
}

export function Gap({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height, flex: 'none' }} />;
}
