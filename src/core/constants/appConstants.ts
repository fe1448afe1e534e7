import { schemePattern } from '../utils/webAddress';
import { buildSettings } from './buildSettings';

const playerImageFolder = '/images/player/128/';

/** The largest size a team logo is drawn at (the matches tab's next-match card). */
export const largestTeamLogoSize = 64;

// The lineup service sends a bare file name, and sometimes a full address. A full address is
// taken only when it points at the service's own image origin; a bare name is kept to one
// safe path below the player folder.
function playerImageUrl(file: string, imageOrigin: string): string {
  if (file === '') return '';
  if (schemePattern.test(file)) {
    try {
      return new URL(file).origin === new URL(imageOrigin).origin ? file : '';
    } catch {
      return '';
    }
  }
  const segments = file.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return '';
  try {
    return imageOrigin + playerImageFolder + segments.map(encodeURIComponent).join('/');
  } catch {
    // A lone surrogate cannot be written as UTF-8, so such a name has no address.
    return '';
  }
}

export const AppConstants = {
  /** The address of a lineup-service player picture; an empty file name gives the empty text. */
  yssPlayerImage(file: string, imageOrigin: string = buildSettings.lineupImageOrigin): string {
    return playerImageUrl(file, imageOrigin);
  },
} as const;
