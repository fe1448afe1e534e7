import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabActivatedContext, useIsTabShown } from '../../core/providers/tabVisibility';
import { inIdleStepsAfterPaint } from '../../core/utils/whenIdle';
import { AppBottomNav } from '../../core/widgets/AppBottomNav';
import { ScreenScaffold } from '../../core/widgets/ScreenScaffold';
import { hiddenTabStyle } from './hiddenTab';
import { ShellTabSelectedContext, clampShellTab, type ShellTab } from './shellTab';
import { shellTabScreens, type ShellTabScreen } from './shellTabs';

export type MainShellProps = {
  initialTab?: ShellTab;
  /** The five tab screens; tests pass their own. */
  tabs?: readonly ShellTabScreen[];
};

/**
 * The five tabs under the bottom bar. The selected tab is created first; the other four are
 * created once it has painted, one at a time in idle moments, and then stay mounted, so
 * scroll positions and filters survive switching. Only the selected one is shown and
 * receives touches, and a tab asks for its data and pictures when it is first shown.
 */
export function MainShell({ initialTab = 0, tabs = shellTabScreens }: MainShellProps) {
  const [selected, setSelected] = useState<number>(() => clampShellTab(initialTab));
  const [shownOnce, setShownOnce] = useState<readonly number[]>(() => [selected]);
  const [firstTab] = useState(selected);
  const created = useHiddenTabsCreatedAfterPaint(tabs, firstTab);
  // Under a page pushed on top, no tab is on screen.
  const shellShown = useIsTabShown();

  // The tab comes up at once; its first activation (data, list, pictures) follows as a
  // transition, so the tap is answered on the next frame.
  const select = useCallback((index: number) => {
    setSelected(index);
    startTransition(() =>
      setShownOnce((earlier) => (earlier.includes(index) ? earlier : [...earlier, index])),
    );
  }, []);

  return (
    <ScreenScaffold bottomBar={<AppBottomNav selectedIndex={selected} onTap={select} />}>
      {tabs.map((Screen, index) => (
        <ShellTabPanel
          key={index}
          index={index}
          Screen={Screen}
          selected={index === selected}
          shown={index === selected && shellShown}
          activated={shownOnce.includes(index)}
          created={created.includes(index)}
        />
      ))}
    </ScreenScaffold>
  );
}

type ShellTabPanelProps = {
  index: number;
  Screen: ShellTabScreen;
  /** The tab the bar has selected: drawn on top and receiving touches. */
  selected: boolean;
  /** Selected and not covered by a page pushed on top. */
  shown: boolean;
  activated: boolean;
  created: boolean;
};

/**
 * One tab's panel. Its screen element is made once, so a switch or another tab being built
 * re-renders only what reads the tab's visibility, not the whole tab.
 */
const ShellTabPanel = memo(function ShellTabPanel({
  index,
  Screen,
  selected,
  shown,
  activated,
  created,
}: ShellTabPanelProps) {
  const screen = useMemo(() => <Screen />, [Screen]);
  return (
    <View
      testID={`shell-tab-${index}`}
      style={[StyleSheet.absoluteFill, selected ? styles.shown : styles.hidden]}
      pointerEvents={selected ? 'auto' : 'none'}
      accessibilityElementsHidden={!selected}
      importantForAccessibility={selected ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!selected}
    >
      {activated || created ? (
        <ShellTabSelectedContext.Provider value={shown}>
          <TabActivatedContext.Provider value={activated}>{screen}</TabActivatedContext.Provider>
        </ShellTabSelectedContext.Provider>
      ) : null}
    </View>
  );
});

/**
 * The tabs other than `firstTab` that exist so far: none for the shell's first paint, then
 * one more in each idle moment after it, each once its code is there. A tab not shown yet
 * draws little, so each step is a short task of its own. (Not transitions: the first tab's
 * own updates would keep interrupting and restarting them.)
 */
function useHiddenTabsCreatedAfterPaint(
  tabs: readonly ShellTabScreen[],
  firstTab: number,
): readonly number[] {
  const [created, setCreated] = useState<readonly number[]>([]);
  const [order] = useState(() => tabs.map((Tab, index) => ({ Tab, index })));
  useEffect(() => {
    const create = (index: number) =>
      setCreated((earlier) => (earlier.includes(index) ? earlier : [...earlier, index]));
    return inIdleStepsAfterPaint(
      order
        .filter(({ index }) => index !== firstTab)
        .map(({ Tab, index }) => () => {
          if (!Tab.preload) return create(index);
          return Tab.preload().then(() => create(index));
        }),
    );
  }, [order, firstTab]);
  return created;
}

const styles = StyleSheet.create({
  shown: { opacity: 1, zIndex: 1 },
  hidden: hiddenTabStyle,
});
