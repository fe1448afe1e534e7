import { useStore } from 'jotai';
import { useMemo } from 'react';

import { AuthNotifier } from '../../data/repositories/providers';

/** The login and logout of `authProvider`, bound to the screen's store. */
export function useAuthNotifier(): AuthNotifier {
  const store = useStore();
  return useMemo(() => new AuthNotifier(store), [store]);
}
