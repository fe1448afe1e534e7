// The browser: the page is in front while its tab is visible.
export const platformForegroundSource = {
  isForeground: (): boolean =>
    typeof document === 'undefined' || document.visibilityState === 'visible',
  subscribe(listener: (foreground: boolean) => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
