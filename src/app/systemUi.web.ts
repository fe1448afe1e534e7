/** The browser preview is laid out right to left by the document itself (dir="rtl"). */
export function prepareDisplay(): void {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'ar';
    document.title = 'vada vudidaz';
  }
}

/**
 * react-native-web resolves start/end styles from the nearest `dir` prop, not from the
 * document, so the frame declares it for every screen below.
 */
export const frameDirectionProps = { dir: 'rtl' } as const;
