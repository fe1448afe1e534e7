import { Linking } from 'react-native';

import type { AppLinks } from './DeepLinkService';

/** The phone's app-link receiver: the launch intent's link and the links that arrive later. */
export const platformAppLinks: AppLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    return Linking.addEventListener('url', ({ url }) => listener(url));
  },
};
