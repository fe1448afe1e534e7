/** The browser preview is laid out right to left by the document itself (dir="rtl"). */
export function prepareDisplay(): void {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'ar';
    document.title = 'vada vudidaz';
  }
}
