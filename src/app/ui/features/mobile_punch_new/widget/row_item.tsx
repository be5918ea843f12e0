// A value over its label; a missing value is drawn in red.

export function RowItem({ label, value, flag }: { label: string; value: string; flag: boolean }) {
  return (
    <div className="mobile-punch-row-item">
      <span className={flag ? 'mobile-punch-row-value missing' : 'mobile-punch-row-value'}>{value}</span>
      <span className="mobile-punch-row-label">{label}</span>
    </div>
  );
}
