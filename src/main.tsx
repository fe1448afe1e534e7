import { registerRootComponent } from 'expo';
import { Provider, createStore } from 'jotai';
import { useState } from 'react';
import { View } from 'react-native';

import { firstScreenWaitsForFonts } from './app/appFonts';
import { RaRiridoApp } from './app/RaRiridoApp';
import { prepareDisplay } from './app/systemUi';
import { inTasks } from './core/utils/nextTask';
import { repositoryProvider } from './data/repositories/providers';

type Store = ReturnType<typeof createStore>;

/** A state container whose repository and topics are built already, for the first mount. */
let preparedStore: Store | undefined;

function prepareStore(): void {
  preparedStore = createStore();
  preparedStore.get(repositoryProvider);
}

/** The first mount takes the prepared store; a later one starts with a fresh container. */
function takeStore(): Store {
  const store = preparedStore ?? createStore();
  preparedStore = undefined;
  return store;
}

/** The root inside a fresh state container that holds every provider of the app. */
function AppEntry() {
  const [store] = useState(takeStore);
  return (
    <Provider store={store}>
      <RaRiridoApp />
    </Provider>
  );
}

/**
 * Runs a module's own start-up code now: in the browser a module runs when it is first used,
 * so naming it in a step of its own puts that cost in a task of its own.
 */
function load(code: unknown): void {
  if (code === undefined) throw new Error('a start-up module is missing');
}

export function main(): void {
  const steps = [
    prepareDisplay,
    // Built before the first render, so the first frame's work is only drawing.
    prepareStore,
    // The largest pieces of code the root needs, one at a time: the views and style sheets,
    // then the root's own (in the browser the navigator comes after the first screen).
    () => load(View),
    () => load(RaRiridoApp),
    () => registerRootComponent(AppEntry),
  ];
  // A first screen that waits for the type anyway is started in short tasks meanwhile; the
  // splash, drawn at once, is started in one go.
  if (firstScreenWaitsForFonts()) inTasks(steps);
  else for (const step of steps) step();
}
