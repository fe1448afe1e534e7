import { registerRootComponent } from 'expo';
import { Provider, createStore } from 'jotai';
import { useState } from 'react';

import { RaRiridoApp } from './app/RaRiridoApp';
import { prepareDisplay } from './app/systemUi';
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

export function main(): void {
  prepareDisplay();
  // Built before the first render, so the first frame's work is only drawing.
  prepareStore();
  registerRootComponent(AppEntry);
}
