import type { ReactNode } from 'react';

// On the phone the stack is in the bundle and draws the first page itself.

/** Whether the stack's card for `key` takes in a first page drawn before the stack arrived. */
export function adoptsFirstPage(_key: string | undefined): boolean {
  return false;
}

export type FirstPageSlotProps = { focused: boolean; inStack: boolean };

export function FirstPageSlot(_props: FirstPageSlotProps): ReactNode {
  return null;
}
