import { registerRootComponent } from 'expo';

import { RaRiridoApp } from './app/RaRiridoApp';

export function main(): void {
  registerRootComponent(RaRiridoApp);
}
