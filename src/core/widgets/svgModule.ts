import * as SvgModule from 'react-native-svg';

import { bundledModule } from '../utils/lazyModule';

// On the phone the vector renderer is part of the bundle, so it is there at once.

/** The vector renderer's code. */
export const loadSvg = bundledModule(SvgModule);
