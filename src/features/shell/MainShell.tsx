import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBottomNav, ScreenScaffold } from '../../core/widgets';
import { ShellTabSelectedContext, clampShellTab, type ShellTab } from './shellTab';
import { shellTabScreens } from './shellTabs';

export type MainShellProps = {
  initialTab?: ShellTab;
  /** The five tab screens; tests pass their own. */
  tabs?: readonly ComponentType[];
};

/**
 * The five tabs under the bottom bar. Every tab screen is mounted when the shell opens and stays
 * mounted, so scroll positions and filters survive switching; only the selected one is shown
 * and receives touches.
 */
export function MainShell({ initialTab = 0, tabs = shellTabScreens }: MainShellProps) {
  const [selected, setSelected] = useState<number>(() => clampShellTab(initialTab));
  return (
    <ScreenScaffold bottomBar={<AppBottomNav selectedIndex={selected} onTap={setSelected} />}>
      {tabs.map((Screen, index) => {
        const isSelected = index === selected;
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
            <ShellTabSelectedContext.Provider value={isSelected}>
              <Screen />
            </ShellTabSelectedContext.Provider>
          </View>
        );
      })}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
