import { lazyModule } from '../utils/lazyModule';

// In the browser the vector renderer comes in a chunk of its own when a screen first draws a
// vector picture (the login buttons, the pitch's captain star, the card's QR code).

/** The vector renderer's code. */
export const loadSvg = lazyModule(() => import('react-native-svg'));
