import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { TabShownContext, useIsTabActivated } from '../../../core/providers/tabVisibility';
import { useAsyncValue } from '../../../core/providers/useAsyncValue';
import { lazyScreen } from '../../../core/utils/lazyScreen';
import { AppText, SkeletonBox, SmartImage, Tappable, bottomNavItems } from '../../../core/widgets';
import { deferred } from '../../../testing/deferred';
import { installRecordingHaptics } from '../../../testing/recordingHaptics';
import { MainShell } from '../MainShell';
import { ShellTab, useIsShellTabSelected } from '../shellTab';

/**
 * Tab numbers in the order their mount effects ran. The tabs close over this array, so it is
 * emptied in place between tests and never replaced.
 */
const mounts: number[] = [];

// A tab screen with view state of its own: a tap counter.
function counterTab(index: number) {
  // Each call makes a new component type, so it has to run once per tab and not during a render: a
  // new type would make React unmount the old tab and lose its count.
  return function CounterTab() {
    const [taps, setTaps] = useState(0);
    const selected = useIsShellTabSelected();
    useEffect(() => {
      mounts.push(index);
    }, []);
    return (
      <Tappable feedback="none" testID={`counter-${index}`} onPress={() => setTaps((n) => n + 1)}>
        <AppText>{`tab ${index}: ${taps}${selected ? ' shown' : ''}`}</AppText>
      </Tappable>
    );
  };
}

const tabs = [0, 1, 2, 3, 4].map(counterTab);
/**
 * Queries skip elements hidden from accessibility by default. Passing this reaches the unselected
 * tabs too; leaving it out also asserts that the match is not hidden.
 */
const everything = { includeHiddenElements: true };

/**
 * Reads what the panel around a tab lets through, whether or not the tab inside it has been built.
 * The style is flattened first because it may be a nested array.
 */
function panelState(index: number) {
  const panel = screen.getByTestId(`shell-tab-${index}`, everything);
  return {
    touchable: panel.props.pointerEvents,
    opacity: StyleSheet.flatten(panel.props.style).opacity,
  };
}

/**
 * Returns a list and not one number, so two touchable panels or none fail the comparison as well.
 * getByTestId throws on a missing panel, so all five must exist.
 */
function shownTabs(): number[] {
  return [0, 1, 2, 3, 4].filter((index) => panelState(index).touchable === 'auto');
}

// Tab switches animate; fake timers keep every frame inside the test's act().
beforeEach(() => {
  mounts.length = 0;
  jest.useFakeTimers();
});
afterEach(async () => {
  await act(async () => {
    // Runs the timers already queued but not those they schedule in turn, so an animation that
    // keeps asking for frames cannot loop here. It has to come before the real timers return,
    // while the fake queue still exists.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/** Lets the first frame paint, after which the shell builds its hidden tabs. */
async function paintFirstFrame() {
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

test('the selected tab is created first and the other four after it painted; only the selected one is shown and touchable', async () => {
  await render(<MainShell initialTab={ShellTab.matches} tabs={tabs} />);
  // Checked before any time passes: at this point only the initial tab may have run its mount
  // effect.
  expect(mounts).toEqual([2]);
  await paintFirstFrame();
  // Sorted because the order in which the four hidden tabs mount is not part of this test.
  expect(mounts.sort()).toEqual([0, 1, 2, 3, 4]);
  expect(shownTabs()).toEqual([2]);
  expect(panelState(2)).toEqual({ touchable: 'auto', opacity: 1 });
  expect(panelState(0)).toEqual({ touchable: 'none', opacity: 0 });
  expect(screen.getByText('tab 2: 0 shown')).toBeTruthy();
  expect(screen.getByText('tab 0: 0', everything)).toBeTruthy();
});

test('view state survives switching tabs, and nothing is mounted again', async () => {
  const haptics = installRecordingHaptics();
  await render(<MainShell tabs={tabs} />);
  await paintFirstFrame();
  expect(shownTabs()).toEqual([0]);

  // Tab 1 is tapped twice, left for tab 3 and opened again. Its count of 2 lives in useState, so
  // it survives only if the component was never unmounted.
  await fireEvent.press(screen.getByTestId('bottom-nav-1'));
  await fireEvent.press(screen.getByTestId('counter-1'));
  await fireEvent.press(screen.getByTestId('counter-1'));
  await fireEvent.press(screen.getByTestId('bottom-nav-3'));
  expect(shownTabs()).toEqual([3]);
  await fireEvent.press(screen.getByTestId('bottom-nav-1'));
  expect(shownTabs()).toEqual([1]);
  expect(screen.getByText('tab 1: 2 shown')).toBeTruthy();

  // The already selected item changes nothing, but still clicks.
  await fireEvent.press(screen.getByTestId('bottom-nav-1'));
  expect(shownTabs()).toEqual([1]);
  expect(mounts).toHaveLength(5);
  // Four entries for the four bar presses (1, 3, 1, 1). The two counter taps add none because
  // their Tappable has feedback "none".
  expect(haptics.given).toEqual(['selection', 'selection', 'selection', 'selection']);
  haptics.uninstall();
});

test('under a page pushed on top no tab counts as shown, and the selected one is again once it is back', async () => {
  // Both renders give the same tree and differ only in the context value, so the rerender updates
  // the mounted shell and does not build a new one.
  const shell = (onTop: boolean) => (
    <TabShownContext.Provider value={onTop}>
      <MainShell initialTab={ShellTab.news} tabs={tabs} />
    </TabShownContext.Provider>
  );
  const view = await render(shell(false));
  await paintFirstFrame();
  // Searches the hidden tabs too: with the outer context false, even the selected tab must not
  // print "shown".
  expect(screen.queryByText(/shown/, everything)).toBeNull();
  await view.rerender(shell(true));
  expect(screen.getByText('tab 1: 0 shown')).toBeTruthy();
});

test('the bar marks the selected item; "المزيد" keeps the same icon either way', async () => {
  await render(<MainShell initialTab={ShellTab.more} tabs={tabs} />);
  const selected = [0, 1, 2, 3, 4].map(
    (index) => screen.getByTestId(`bottom-nav-${index}`).props.accessibilityState?.selected,
  );
  expect(selected).toEqual([false, false, false, false, true]);
  expect(bottomNavItems.map((item) => item.label)).toEqual([
    'الرئيسية',
    'الأخبار',
    'المباريات',
    'اللاعبون',
    'المزيد',
  ]);
  // Identity, not equality: this item has one icon for both states, so the selected state asserted
  // above cannot be told from its icon.
  expect(bottomNavItems[4].icon).toBe(bottomNavItems[4].selectedIcon);
  expect(bottomNavItems.slice(0, 4).every((item) => item.icon !== item.selectedIcon)).toBe(true);
});

// Each value breaks a different condition of clampShellTab: -1 is below 0, 5 is above 4 and 2.5 is
// no integer. The cast is needed because the type admits only the five tab numbers.
test.each([-1, 5, 2.5])('an initial tab outside 0-4 (%p) opens home', async (tab) => {
  await render(<MainShell initialTab={tab as ShellTab} tabs={tabs} />);
  expect(shownTabs()).toEqual([0]);
});

describe('tabs not shown yet', () => {
  // A tab that reads one provider and tells whether its pictures may load.
  function readingTab(index: number, reads: number[]) {
    // Created once per tab, outside the component, so every render reads the same atom. The push
    // runs on each evaluation, which makes a repeated request visible as a repeated number.
    const provider = atom(async () => {
      reads.push(index);
      return `data ${index}`;
    });
    return function ReadingTab() {
      const value = useAsyncValue(provider);
      const activated = useIsTabActivated();
      return <AppText>{`tab ${index}: ${value.kind}${activated ? '' : ' waiting'}`}</AppText>;
    };
  }

  test('request nothing until they are first shown, and keep what they read', async () => {
    const reads: number[] = [];
    await render(
      <Provider store={createStore()}>
        <MainShell tabs={[0, 1, 2, 3, 4].map((index) => readingTab(index, reads))} />
      </Provider>,
    );
    await paintFirstFrame();
    // All five tabs are built by now, yet only home's atom has been evaluated; tab 3 reports
    // "loading" without having asked for anything.
    expect(reads).toEqual([0]);
    expect(screen.getByText('tab 0: data')).toBeTruthy();
    expect(screen.getByText('tab 3: loading waiting', everything)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('bottom-nav-3'));
    await paintFirstFrame();
    expect(reads).toEqual([0, 3]);
    expect(screen.getByText('tab 3: data')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bottom-nav-0'));
    await fireEvent.press(screen.getByTestId('bottom-nav-3'));
    // Going to home and back evaluates nothing again: tab 3 still has the value from its first
    // showing.
    expect(reads).toEqual([0, 3]);
  });

  test('load no pictures until they are first shown', async () => {
    await render(
      <MainShell
        tabs={[0, 1, 2, 3, 4].map((index) =>
          index === 0
            ? () => <AppText>home</AppText>
            : () => (
                <>
                  <SmartImage source="https://pics.test/a.png" testID={`picture-${index}`} />
                  <SkeletonBox height={10} />
                </>
              ),
        )}
      />,
    );
    await paintFirstFrame();
    // Home holds no picture, so any match here would come from a tab that was never shown.
    expect(screen.queryAllByTestId('smart-image-picture', everything)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('bottom-nav-2'));
    // Exactly one: opening tab 2 releases its own picture, while tabs 1, 3 and 4 keep waiting.
    expect(screen.getAllByTestId('smart-image-picture', everything)).toHaveLength(1);
  });
});

test("a switch re-draws only what reads the tabs' visibility, never a whole tab", async () => {
  const renders = [0, 0, 0, 0, 0];
  await render(<MainShell tabs={[0, 1, 2, 3, 4].map((index) => countingTab(index, renders))} />);
  await paintFirstFrame();
  // Drops the renders that building the tabs took, so that only those caused by the switch are
  // counted. It fills in place because the tabs hold this same array.
  renders.fill(0);
  await fireEvent.press(screen.getByTestId('bottom-nav-2'));
  expect(screen.getByText('tab 2 shown')).toBeTruthy();
  expect(screen.getByText('tab 0', everything)).toBeTruthy();
  // The two texts above changed, so the inner parts did render again; the zeros show that the tabs
  // around them did not.
  expect(renders).toEqual([0, 0, 0, 0, 0]);
});

// A tab that counts its own renders, with a part inside that reads whether it is shown.
function countingTab(index: number, renders: number[]) {
  // The hook sits in this child on purpose. Read in CountingTab itself, a visibility change would
  // render the whole tab and raise its count.
  function Visibility() {
    const selected = useIsShellTabSelected();
    return <AppText>{`tab ${index}${selected ? ' shown' : ''}`}</AppText>;
  }
  return function CountingTab() {
    renders[index] = (renders[index] ?? 0) + 1;
    return <Visibility />;
  };
}

describe('tabs whose code comes later', () => {
  // Makes a lazy tab whose code "downloads" when the test calls arrive. With a null fallback,
  // nothing is drawn before that.
  function heldTab(index: number) {
    const code = deferred<ComponentType>();
    const Tab = lazyScreen(() => code.promise, {
      fallback: null,
      failure: () => <AppText>failed</AppText>,
    });
    return { Tab, arrive: () => code.resolve(() => <AppText>{`tab ${index} drawn`}</AppText>) };
  }

  test('are built once their code is there, one after the other', async () => {
    // Tab 0 is an ordinary tab, so positions are shifted by one: held[0] is tab 1 and held[3] is
    // tab 4.
    const held = [1, 2, 3, 4].map(heldTab);
    await render(<MainShell tabs={[tabs[0]!, ...held.map((tab) => tab.Tab)]} />);
    await paintFirstFrame();
    expect(screen.queryByText(/drawn/, everything)).toBeNull();

    await act(async () => held[0]?.arrive());
    await paintFirstFrame();
    expect(screen.getByText('tab 1 drawn', everything)).toBeTruthy();
    // The next one waits for its own code, the later ones for their turn.
    await act(async () => held[2]?.arrive());
    await paintFirstFrame();
    // Tab 3 has its code but comes after tab 2, which has none yet, so it must not be built.
    expect(screen.queryByText('tab 3 drawn', everything)).toBeNull();
    await act(async () => held[1]?.arrive());
    await paintFirstFrame();
    expect(screen.getByText('tab 2 drawn', everything)).toBeTruthy();
    // Tab 2's arrival frees the queue, and tab 3, whose code was already there, follows within the
    // same 100 ms.
    expect(screen.getByText('tab 3 drawn', everything)).toBeTruthy();
  });

  test('one tapped before its turn shows as soon as its code arrives', async () => {
    const held = [1, 2, 3, 4].map(heldTab);
    await render(<MainShell tabs={[tabs[0]!, ...held.map((tab) => tab.Tab)]} />);
    await paintFirstFrame();
    await fireEvent.press(screen.getByTestId('bottom-nav-4'));
    // The panel switches at once, even though the tab has nothing to draw yet.
    expect(shownTabs()).toEqual([4]);
    expect(screen.queryByText('tab 4 drawn')).toBeNull();
    await act(async () => held[3]?.arrive());
    // No frame is awaited here, and tabs 1 to 3 never get their code: a selected tab does not
    // queue behind them.
    expect(screen.getByText('tab 4 drawn')).toBeTruthy();
  });
});
