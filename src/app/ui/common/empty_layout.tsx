// A grey card with a title and a message, in place of content that cannot be shown.
export interface EmptyLayoutProps {
  readonly title: string;
  readonly msg: string;
}

export function EmptyLayout({ title, msg }: EmptyLayoutProps) {
  return (
    <div
      data-testid="empty-layout"
      style={{
        boxSizing: 'border-box',
        minHeight: 160,
        margin: 16,
        padding: 16,
        background: '#F3F5F5',
        borderRadius: 5,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 16, color: '#2E2E2E' }}>{title}</div>
      <div style={{ fontSize: 14, color: '#616262' }}>{msg}</div>
    </div>
  );
}
