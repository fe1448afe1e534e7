/*
 * Builds the screens that deep links push directly, handing over the reel id or tab.
 */
import { MainShell } from '../../features/shell/MainShell';
import { Pages } from '../pages';
import type { LinkPages } from './DeepLinkService';

export const linkPages: LinkPages = {
  reels: (initialReelId) => <Pages.ReelsScreen initialReelId={initialReelId} />,
  shell: (tab) => <MainShell initialTab={tab} />,
};
