import type { AppColorName } from '../../core/theme/appTheme';
import type { AppIconName } from '../../core/widgets/AppIcon';
import type { PlayerModel, PlayerSeasonStats } from '../../data/models/player';

/** Digits grouped in threes with commas: 95, 3,150, 1,234,567. */
export function _formatNumber(value: number): string {
  const digits = String(Math.abs(Math.trunc(value))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 ? `-${digits}` : digits;
}

/** The shortest text that reads back as the rating, always with a decimal: 7.0, 6.85. */
export function formatRating(rating: number): string {
  return Number.isInteger(rating) ? `${rating}.0` : String(rating);
}

/** The seasons to step through: the list, else the current season alone, else none. */
export function _seasons(player: PlayerModel): readonly PlayerSeasonStats[] {
  if (player.seasonStats.length > 0) return player.seasonStats;
  return player.currentSeason ? [player.currentSeason] : [];
}

/** Whether the season before (lower index) and after (higher index) can be reached. */
export function seasonSteps(index: number, count: number) {
  return { canGoBack: index >= 1, canGoForward: index < count - 1 };
}

/** One step from `index`, held inside the list. */
export function stepSeason(index: number, delta: -1 | 1, count: number): number {
  return Math.min(Math.max(index + delta, 0), Math.max(count - 1, 0));
}

export type StatCardContent = {
  readonly label: string;
  readonly value: string;
  readonly icon: AppIconName;
  readonly color: AppColorName;
};

/** The eight cards of a season, in reading order: two per row, the first at the start edge. */
export function statCards(season: PlayerSeasonStats): StatCardContent[] {
  return [
    { label: 'المباريات', value: String(season.matches), icon: 'soccer', color: 'textMuted' },
    { label: 'الأهداف', value: String(season.goals), icon: 'flag-checkered', color: 'textMuted' },
    {
      label: 'صناعة الأهداف',
      value: String(season.assists),
      icon: 'handshake-outline',
      color: 'textMuted',
    },
    {
      label: 'الدقائق',
      value: _formatNumber(season.minutes),
      icon: 'clock-outline',
      color: 'textMuted',
    },
    {
      label: 'البطاقات الصفراء',
      value: String(season.yellowCards),
      icon: 'crop-portrait',
      color: 'gold',
    },
    {
      label: 'البطاقات الحمراء',
      value: String(season.redCards),
      icon: 'crop-portrait',
      color: 'danger',
    },
    {
      label: 'تسديدات على المرمى',
      value: String(season.shotsOnTarget),
      icon: 'crosshairs-gps',
      color: 'textMuted',
    },
    {
      label: 'تقييم متوسط',
      value: formatRating(season.averageRating),
      icon: 'timer-sand-complete',
      color: 'textMuted',
    },
  ];
}
