// The row of a leave, late or manual-entry application: its picture in a light grey circle, one or two
// lines, and the status word in its colour at the right.
import type { ReactNode } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';
import { statusWord } from '../model/application_status';

export interface ApplicationRowProps {
  readonly image: string;
  readonly firstLine: string;
  /** Absent: one line. */
  readonly secondLine?: string;
  readonly status: number | undefined;
  readonly testId: string;
  readonly id: number | undefined;
  /** A tap target only with a handler. */
  readonly onTap?: () => void;
}

export function ApplicationRow({
  image,
  firstLine,
  secondLine,
  status,
  testId,
  id,
  onTap,
}: ApplicationRowProps) {
  const t = useTranslated();
  const word = statusWord(status);
  const content: ReactNode = (
    <>
      <span className="history-row-icon">
        <img src={assetUrl(image)} alt="" width={30} height={30} />
      </span>
      <span className="history-row-text">
        <span className="history-row-first" data-testid="history-row-date">
          {firstLine}
        </span>
        {secondLine !== undefined && (
          <span className="history-row-second" data-testid="history-row-second">
            {secondLine}
          </span>
        )}
      </span>
      <span className="history-status" data-testid="history-row-status" style={{ color: word.color }}>
        {t(word.key)}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className="history-row" data-testid={testId} data-id={id} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="history-row" data-testid={testId} data-id={id}>
      {content}
    </div>
  );
}
