import { lazyModule } from '../utils/lazyModule';

// In the browser the recycling list comes in a chunk of its own, fetched when a list is first
// drawn or ahead of that once the first screen has painted, so the first screen's code goes
// without it. Only the list itself, not the package's benchmark tools and animated variant
// (see webListCode.ts for what else comes in that chunk).

/** The recycling list's code. */
export const loadFlashList = lazyModule(() => import('./webListCode'));
