import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { createPortal } from 'react-dom';

import { TabShownContext } from '../core/providers/tabVisibility';
import { expectPageStack, generatePage, pageFor, storePage } from '../core/services/navigation';
import { lazyModule } from '../core/utils/lazyModule';
import { ErrorState } from '../core/widgets/ErrorState';
import type { AppStackProps } from './AppStack';
import { FirstPageSlot, holdFirstPage } from './firstPage.web';
import { pageLinking } from './linking';

// The browser draws the page its address names from the first bundle, and fetches the
// stack (React Navigation and what comes with it) once that page is on screen.
expectPageStack();

const loadStack = lazyModule(() => import('./AppStack'));

function openFirstPage() {
  const key = storePage(generatePage({ name: window.location.pathname || '/' }));
  return { page: holdFirstPage(key), linking: pageLinking(key) };
}

export function StackHost() {
  const [first] = useState(openFirstPage);
  const { focused, inStack } = useSyncExternalStore(first.page.subscribe, first.page.state);
  const [Stack, setStack] = useState<ComponentType<AppStackProps>>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Asked for once the first page is in the document, so the page does not wait for it.
  useEffect(() => {
    let live = true;
    loadStack().then(
      (code) => live && setStack(() => code.AppStack),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  const element = inStack ? pageFor(first.page.key)?.element : undefined;
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return (
    <>
      {element
        ? createPortal(
            <TabShownContext.Provider value={focused}>{element}</TabShownContext.Provider>,
            first.page.element,
          )
        : null}
      {Stack ? (
        <Stack linking={first.linking} />
      ) : failed ? (
        <ErrorState onRetry={retry} />
      ) : (
        <FirstPageSlot focused inStack={false} />
      )}
    </>
  );
}
