import { isJsonObject, textOf } from '../models/json';
import type { MemberWriteResult } from './appRepository';
import type { AuthorisedResponse } from './topicHost';

/** The texts a member's write shows when the backend refuses it or cannot be reached. */
export type MemberWriteTexts = { readonly refused: string; readonly unreachable: string };

/** The backend's "message" as text, or undefined when it sent none. */
function messageOf(json: unknown): string | undefined {
  const message = isJsonObject(json) ? json.message : undefined;
  return message === undefined || message === null ? undefined : textOf(message);
}

/**
 * How a member's write ended: done for 200 or 201; already so for a 409 (a repeated
 * subscription, join or leave); the session ended for a 401; otherwise failed with the
 * backend's "message", or `refused` when it gave none. No answer, and a refusal whose body is
 * not JSON, fail as `unreachable`.
 */
export function memberWriteOutcome(
  answer: AuthorisedResponse | undefined,
  texts: MemberWriteTexts,
): MemberWriteResult {
  if (answer === undefined) return { kind: 'failed', message: texts.unreachable };
  if (answer.status === 200 || answer.status === 201) return { kind: 'done' };
  if (answer.status === 401) return { kind: 'sessionEnded' };
  if (answer.status === 409) {
    const message = messageOf(answer.json);
    return message === undefined ? { kind: 'already' } : { kind: 'already', message };
  }
  if (answer.json === undefined) return { kind: 'failed', message: texts.unreachable };
  return { kind: 'failed', message: messageOf(answer.json) ?? texts.refused };
}
