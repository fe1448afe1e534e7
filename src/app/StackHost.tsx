import { useState } from 'react';

import { storePage } from '../core/services/navigation';
import { AppStack } from './AppStack';
import { AppRoutes } from './routes';

/** On the phone the stack is in the bundle: it starts on "/", and app links come later. */
export function StackHost() {
  const [firstPage] = useState(() => storePage(AppRoutes.onGenerateRoute({ name: '/' })));
  return <AppStack firstPage={firstPage} />;
}
