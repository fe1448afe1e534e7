import { registerRootComponent } from 'expo';
import { Provider, createStore } from 'jotai';
import { useState } from 'react';

import { RaRiridoApp } from './app/RaRiridoApp';
import { prepareDisplay } from './app/systemUi';

/** The root inside a fresh state container that holds every provider of the app. */
function AppEntry() {
  const [store] = useState(createStore);
  return (
    <Provider store={store}>
      <RaRiridoApp />
    </Provider>
  );
}

export function main(): void {
  prepareDisplay();
  registerRootComponent(AppEntry);
}
