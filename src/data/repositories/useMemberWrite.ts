import { useCallback } from 'react';

import type { MemberWriteResult } from './appRepository';
import { sessionEndedMessage } from './providers';
import { useAuthNotifier } from './useAuthNotifier';

/**
 * Settles a member's write on the screen: a token the backend refused ends the session as a
 * logout does; then `reread` asks for the true state whatever the outcome, since a lost or
 * refused answer says nothing about what the backend stored. Resolves to the message to show,
 * or undefined for a write that was taken.
 */
export function useMemberWriteOutcome(): (
  result: MemberWriteResult,
  reread: () => void,
) => Promise<string | undefined> {
  const notifier = useAuthNotifier();
  return useCallback(
    async (result, reread) => {
      if (result.kind === 'sessionEnded') await notifier.endSession();
      reread();
      switch (result.kind) {
        case 'sessionEnded':
          return sessionEndedMessage;
        case 'done':
          return undefined;
        default:
          return result.message;
      }
    },
    [notifier],
  );
}
