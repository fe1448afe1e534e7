import { isJsonObject, textOf } from '../models/json';
import type { AuthorisedResponse } from './topicHost';

/** The texts a member's write shows when the backend refuses it or cannot be reached. */
export type MemberWriteTexts = { readonly refused: string; readonly unreachable: string };

/**
 * What a member's write (a subscription, a join or a leave) tells the member: undefined when the
 * backend took it (200 or 201); else the backend's "message", or `refused` when it gave none. No
 * answer, and a refusal whose body is not JSON, count as `unreachable`.
 */
export function memberWriteOutcome(
  answer: AuthorisedResponse | undefined,
  texts: MemberWriteTexts,
): string | undefined {
  if (answer === undefined) return texts.unreachable;
  if (answer.status === 200 || answer.status === 201) return undefined;
  if (answer.json === undefined) return texts.unreachable;
  const message = isJsonObject(answer.json) ? answer.json.message : undefined;
  return message === undefined || message === null ? texts.refused : textOf(message);
}
