// The stack's card content in the browser, as the stack draws it, but with its look at whether
// the page fills the window taken once the page has been painted (see metro.config.js): taken
// at once, the look makes the browser lay out the whole new page inside the tap that opened it.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

const viewportFixId = '__react-navigation-stack-mobile-chrome-viewport-fix';

export function CardContent({ enabled, layout, style, ...rest }) {
  const [fill, setFill] = useState(false);
  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return undefined;
    let unsubscribe;
    let timer;
    // A frame callback runs before the paint; a timer set from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const width = document.body.clientWidth;
        const height = document.body.clientHeight;
        // Mobile Chrome leaves room for its collapsed address bar below a page that fills the
        // window, unless the page is held to the window's own height.
        const isFullHeight = height === layout.height;
        if (isFullHeight && navigator.maxTouchPoints > 0) {
          const fix = document.getElementById(viewportFixId) ?? document.createElement('style');
          fix.id = viewportFixId;
          const updateStyle = () => {
            const vh = window.innerHeight * 0.01;
            fix.textContent = [
              `:root { --vh: ${vh}px; }`,
              `body { height: calc(var(--vh, 1vh) * 100); }`,
            ].join('\n');
          };
          updateStyle();
          if (!document.head.contains(fix)) document.head.appendChild(fix);
          window.addEventListener('resize', updateStyle);
          unsubscribe = () => window.removeEventListener('resize', updateStyle);
        } else {
          document.getElementById(viewportFixId)?.remove();
        }
        setFill(width === layout.width && height === layout.height);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, [layout.height, layout.width]);
  return (
    <View
      {...rest}
      pointerEvents="box-none"
      style={[enabled && fill ? styles.page : styles.card, style]}
    />
  );
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
