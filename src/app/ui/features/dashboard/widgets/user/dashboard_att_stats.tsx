// This month's figures: on-time days, late days and the worked time, as three coloured tiles.
import { translationKey, useTranslated } from '../../../../../localization/localization_constants';
import type { Summary } from '../../../attendance/model/summary';
import { monthFigures } from './day_card_rules';

/**
 * Applied as inline backgrounds, so a tile's colour is changed here and not in a stylesheet.
 */
export const TILE_COLOURS = { onTime: '#33bc7c', late: '#ffb300', totalHour: '#1c2b36' } as const;

export interface MonthlyStatsItemProps {
  /** Translated. */
  readonly title: string;
  /**
   * Ready to show: the tile prints it as it stands, so numbers are turned into text by the caller.
   */
  readonly value: string;
  readonly colour: string;
  readonly testId: string;
}

/** A tile: its value above its title, both white. */
export function MonthlyStatsItem({ title, value, colour, testId }: MonthlyStatsItemProps) {
  // `testId` marks the tile, and with "-value" added it marks the figure alone, so both names
  // change together.
  return (
    <div className="user-month-tile" style={{ background: colour }} data-testid={testId}>
      <span className="user-month-value" data-testid={`${testId}-value`}>
        {value}
      </span>
      <span className="user-month-title">{title}</span>
    </div>
  );
}

/**
 * The heading's fixed id names the section through aria-labelledby, so a page should hold this
 * section once.
 */
export function DashboardAttStats({ summary }: { summary: Summary | undefined }) {
  const t = useTranslated();
  // An undefined summary goes straight in, as there is no branch for it here; monthFigures has to
  // return figures for that case too. Its day counts go through String(), while `totalHour` is
  // already text and is passed on unchanged.
  const figures = monthFigures(summary);
  return (
    <section className="user-month" data-testid="user-month" aria-labelledby="user-month-title">
      <h2 className="user-section-title" id="user-month-title">
        {t('THIS_MONTH_TITLE')}
      </h2>
      <div className="user-month-row">
        <MonthlyStatsItem
          title={t(translationKey('ON_TIME'))}
          value={String(figures.onTime)}
          colour={TILE_COLOURS.onTime}
          testId="user-month-on-time"
        />
        <MonthlyStatsItem
          title={t(translationKey('LATE'))}
          value={String(figures.late)}
          colour={TILE_COLOURS.late}
          testId="user-month-late"
        />
        <MonthlyStatsItem
          title={t(translationKey('TOTAL_HOUR'))}
          value={figures.totalHour}
          colour={TILE_COLOURS.totalHour}
          testId="user-month-total-hour"
        />
      </div>
    </section>
  );
}
