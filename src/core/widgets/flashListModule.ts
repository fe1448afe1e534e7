import { FlashList } from '@shopify/flash-list/dist/FlashList';

import { bundledModule } from '../utils/lazyModule';

// On the phone the recycling list is part of the bundle, so it is there at once. Only the list
// itself: the package's index also carries its benchmark tools and the animated variant.

/** The recycling list's code. */
export const loadFlashList = bundledModule({ FlashList });
