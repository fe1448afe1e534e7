import { startTransition, useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabActivatedContext, useIsTabShown } from '../../core/providers/tabVisibility';
import { AppBottomNav, ScreenScaffold } from '../../core/widgets';
import { hiddenTabStyle } from './hiddenTab';
import { ShellTabSelectedContext, clampShellTab, type ShellTab } from './shellTab';
import { shellTabScreens } from './shellTabs';

export type MainShellProps = {
  initialTab?: ShellTab;
  /** The five tab screens; tests pass their own. */
  tabs?: readonly ComponentType[];
};

/**
 * The five tabs under the bottom bar. The selected tab is created first; the other four are
 * created once it has painted, and then stay mounted, so scroll positions and filters survive
 * switching. Only the selected one is shown and receives touches, and a tab asks for its data
 * and pictures when it is first shown.
 */
export function MainShell({ initialTab = 0, tabs = shellTabScreens }: MainShellProps) {
  const [selected, setSelected] = useState<number>(() => clampShellTab(initialTab));
  const [shownOnce, setShownOnce] = useState<readonly number[]>(() => [selected]);
  const allCreated = useAllCreatedAfterPaint();
  // Under a page pushed on top, no tab is on screen.
  const shellShown = useIsTabShown();

  const select = useCallback((index: number) => {
    setSelected(index);
    setShownOnce((earlier) => (earlier.includes(index) ? earlier : [...earlier, index]));
  }, []);

  return (
    <ScreenScaffold bottomBar={<AppBottomNav selectedIndex={selected} onTap={select} />}>
      {tabs.map((Screen, index) => {
        const isSelected = index === selected;
        const activated = shownOnce.includes(index);
        return (
          <View
            key={index}
            testID={`shell-tab-${index}`}
            style={[StyleSheet.absoluteFill, isSelected ? styles.shown : styles.hidden]}
            pointerEvents={isSelected ? 'auto' : 'none'}
            accessibilityElementsHidden={!isSelected}
            importantForAccessibility={isSelected ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!isSelected}
          >
            {allCreated || activated ? (
              <ShellTabSelectedContext.Provider value={isSelected && shellShown}>
                <TabActivatedContext.Provider value={activated}>
                  <Screen />
                </TabActivatedContext.Provider>
              </ShellTabSelectedContext.Provider>
            ) : null}
          </View>
        );
      })}
    </ScreenScaffold>
  );
}

/**
 * False for the shell's first paint, true right after it. The hidden tabs are then built as
 * a transition, which React renders in slices between frames.
 */
function useAllCreatedAfterPaint(): boolean {
  const [created, setCreated] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the paint, and the timeout it starts after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setCreated(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return created;
}

const styles = StyleSheet.create({
  shown: { opacity: 1, zIndex: 1 },
  hidden: hiddenTabStyle,
});
