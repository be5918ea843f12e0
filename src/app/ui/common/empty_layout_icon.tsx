// The empty card with a picture above its texts, shown when a list is empty.
import { assetUrl } from './asset_url';

export interface EmptyLayoutIconProps {
  /** The picture's asset path, for example "assets/images/no_data.png". */
  readonly image: string;
  readonly title: string;
  readonly msg: string;
  /** An optional third line; an empty text still takes a line. */
  readonly subMsg?: string;
}

const CONGRATULATION_COLOR = '#209E91';
const TITLE_COLOR = '#2E2E2E';
const MESSAGE_COLOR = '#616262';

/** The title is in the accent colour when it congratulates ("congratulations!" in any case). */
export function emptyTitleColor(title: string): string {
  return title.toLowerCase().includes('congratulations!') ? CONGRATULATION_COLOR : TITLE_COLOR;
}

export function EmptyLayoutIcon({ image, title, msg, subMsg }: EmptyLayoutIconProps) {
  return (
    <div
      data-testid="empty-layout-icon"
      style={{
        boxSizing: 'border-box',
        minHeight: 200,
        margin: '16px 16px 0 16px',
        background: '#F3F5F5',
        borderRadius: 5,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <img
        src={assetUrl(image)}
        alt=""
        width={64}
        height={64}
        style={{ width: 64, height: 64, objectFit: 'fill' }}
      />
      <div aria-hidden="true" style={{ height: 16 }} />
      <div
        style={{
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <div data-testid="empty-layout-icon-title" style={{ fontSize: 16, color: emptyTitleColor(title) }}>
          {title}
        </div>
        <div style={{ fontSize: 14, color: MESSAGE_COLOR }}>{msg}</div>
        {subMsg !== undefined ? (
          <div
            data-testid="empty-layout-icon-sub-msg"
            style={{ fontSize: 14, color: MESSAGE_COLOR, minHeight: '1.2em' }}
          >
            {subMsg}
          </div>
        ) : (
          <div data-testid="empty-layout-icon-no-sub-msg" />
        )}
      </div>
    </div>
  );
}
