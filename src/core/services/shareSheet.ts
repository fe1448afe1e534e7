import { Share } from 'react-native';

import type { ShareSheet } from './share';

/** The phone's system share sheet. */
export const platformShareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
    return 'shared';
  },
};
