// A short message at the foot of the screen that goes by itself after a few seconds.
import { useEffect } from 'react';
import './toast.css';

export const TOAST_MS = 3000;

export interface ToastMessage {
  /** A new id for each message, so the same text shows again. */
  readonly id: number;
  readonly message: string;
}

export function Toast({
  toast,
  onGone,
  testId,
}: {
  toast: ToastMessage | null;
  onGone: (id: number) => void;
  testId: string;
}) {
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => onGone(toast.id), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast, onGone]);
  return (
    <div className="marlek-toast-host" role="status" aria-live="polite">
      {toast && (
        <div className="marlek-toast" key={toast.id} data-testid={testId}>
          {toast.message}
        </div>
      )}
    </div>
  );
}
