// The marker of a late day: the day of the month in white on a round badge with a red glow.
import { format, type Locale } from 'date-fns';

export function LateDayMarker({ day, locale }: { readonly day: Date; readonly locale: Locale }) {
  return (
    <span className="late-day-marker" data-testid="late-day-marker">
      {format(day, 'd', { locale })}
    </span>
  );
}
