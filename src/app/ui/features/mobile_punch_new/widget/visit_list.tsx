// The day's four newest punches, newest first, two to a row.
import type { VisitDetails } from '../model/visit_details';
import { VisitDetailsItem } from './visit_details_item';

/** By entry, oldest first; a punch without an entry time goes last. */
export function sortByEntry(list: readonly VisitDetails[]): VisitDetails[] {
  const key = (visit: VisitDetails) => visit.entryTime ?? Number.POSITIVE_INFINITY;
  return [...list].sort((a, b) => key(a) - key(b));
}

/** The cards shown: rows of two, newest first (at most two rows). */
export function punchRows(list: readonly VisitDetails[]): (VisitDetails | undefined)[][] {
  const sorted = sortByEntry(list);
  const n = sorted.length;
  const at = (position: number) => (position >= 1 ? sorted[position - 1] : undefined);
  const rows: (VisitDetails | undefined)[][] = [[at(n), n > 1 ? at(n - 1) : undefined]];
  if (n > 2) rows.push([at(n - 2), n > 3 ? at(n - 3) : undefined]);
  return rows;
}

export function VisitList({ punchList, unit }: { punchList: readonly VisitDetails[]; unit: number }) {
  const rows = punchRows(punchList);
  return (
    <div className="mobile-punch-visits" data-testid="mobile-punch-visit-list">
      {rows.map((row, index) => (
        <div
          key={index}
          className="mobile-punch-visit-row"
          style={{ minHeight: 117.5 * unit, marginTop: index === 0 ? 0 : 5 * unit }}
        >
          {row.map((visit, half) =>
            visit ? (
              <VisitDetailsItem key={visit.id ?? `half-${half}`} visit={visit} />
            ) : (
              <span key={`empty-${half}`} className="mobile-punch-visit-empty" />
            ),
          )}
        </div>
      ))}
      {rows.length === 1 && <div style={{ height: 112.5 * unit, marginTop: 5 * unit }} aria-hidden="true" />}
    </div>
  );
}
