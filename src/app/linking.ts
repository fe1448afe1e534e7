import type { LinkingOptions } from '@react-navigation/native';

import type { StackParams } from '../core/services/navigation';

// On the phone, app links belong to the deep-link service, so React Navigation reads none.
export function pageLinking(): LinkingOptions<StackParams> | undefined {
  return undefined;
}
