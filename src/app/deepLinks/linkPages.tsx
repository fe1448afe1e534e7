import { MainShell } from '../../features/shell/MainShell';
import type { LinkPages } from './DeepLinkService';

export const linkPages: LinkPages = {
  reels: () => <MainShell initialTab={0} />,
  shell: (tab) => <MainShell initialTab={tab} />,
};
