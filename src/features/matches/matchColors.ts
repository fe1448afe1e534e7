import { AppColors } from '../../core/theme/appTheme';

// The match screens' own colours; where one equals a palette colour it is named from it.
export const MatchColors = {
  /** The home side on the line-up tab (chips, badges, formation chip). */
  homeTeam: AppColors.brightBlue,
  /** The away side on the line-up tab. */
  awayTeam: '#8E24AA',
  captainStar: AppColors.gold,
  captainDisc: 'rgba(3,15,46,0.92)',
  redCard: AppColors.liveRed,
  yellowCard: '#FBC02D',
  waveform: AppColors.brightBlue,
  liveDot: AppColors.liveRed,
} as const;
