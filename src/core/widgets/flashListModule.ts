import * as FlashListModule from '@shopify/flash-list';

import { bundledModule } from '../utils/lazyModule';

// On the phone the recycling list is part of the bundle, so it is there at once.

/** The recycling list's code. */
export const loadFlashList = bundledModule(FlashListModule);
