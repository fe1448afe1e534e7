import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

// The first page is drawn before the stack's code has arrived, into an element of its own
// that the stack's first card then takes in: the page stays mounted, so nothing on it is
// built, fetched or animated twice.

type FirstPageState = { readonly focused: boolean; readonly inStack: boolean };

export type FirstPage = {
  readonly key: string;
  /** Where the page is drawn; moved into whichever slot shows it. */
  readonly element: HTMLDivElement;
  /** Whether the page is on screen, and whether it is still in the stack. */
  state(): FirstPageState;
  subscribe(listener: () => void): () => void;
};

type HeldPage = FirstPage & { update(change: Partial<FirstPageState>): void };

let held: HeldPage | undefined;

/** Holds the first page (page `key`) for the stack's card to take in. */
export function holdFirstPage(key: string): FirstPage {
  const element = document.createElement('div');
  // Laid out like a view that fills its parent.
  Object.assign(element.style, {
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 0%',
    minHeight: '0px',
    minWidth: '0px',
    position: 'relative',
  });
  let state: FirstPageState = { focused: true, inStack: true };
  const listeners = new Set<() => void>();
  const page: HeldPage = {
    key,
    element,
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    update(change) {
      const next = { ...state, ...change };
      if (next.focused === state.focused && next.inStack === state.inStack) return;
      state = next;
      if (!state.inStack && held === page) held = undefined;
      for (const listener of listeners) listener();
    },
  };
  held = page;
  return page;
}

export function adoptsFirstPage(key: string | undefined): boolean {
  return key !== undefined && held?.key === key;
}

export type FirstPageSlotProps = {
  /** Whether the page is the one on screen. */
  focused: boolean;
  /** In the stack's card: when the card leaves the stack, so does the page. */
  inStack: boolean;
};

/** Shows the first page where it stands (before the stack, then in the stack's card). */
export function FirstPageSlot({ focused, inStack }: FirstPageSlotProps) {
  const slot = useRef<View>(null);
  const page = useRef(held);
  useLayoutEffect(() => {
    const shown = page.current;
    if (shown) (slot.current as unknown as HTMLElement | null)?.appendChild(shown.element);
    return () => {
      if (inStack) shown?.update({ inStack: false });
    };
  }, [inStack]);
  useEffect(() => page.current?.update({ focused }), [focused]);
  return <View ref={slot} style={styles.slot} />;
}

const styles = StyleSheet.create({ slot: { flex: 1 } });
