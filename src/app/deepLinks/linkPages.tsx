import { ReelsScreen } from '../../features/reels/ReelsScreen';
import { MainShell } from '../../features/shell/MainShell';
import type { LinkPages } from './DeepLinkService';

export const linkPages: LinkPages = {
  reels: (initialReelId) => <ReelsScreen initialReelId={initialReelId} />,
  shell: (tab) => <MainShell initialTab={tab} />,
};
