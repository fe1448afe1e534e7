import { LoginResult, MemberProfile } from '../models/auth';
import { isJsonObject } from '../models/json';
import type { AppRepository, LoginThrottled } from './appRepository';
import type { TopicHost } from './topicHost';

// Login, the member's profile and logout at the club backend.

/** What these operations use of the host. */
export type AuthHost = Pick<TopicHost, '_postAnswer' | '_sendAuthorised' | 'now'>;

export function authTopic(host: TopicHost) {
  return {
    operations: {
      login: (phoneOrEmail: string, password: string) => login(host, phoneOrEmail, password),
      fetchProfile: (token: string) => fetchProfile(host, token),
      logout: (token: string) => logout(host, token),
    } satisfies Partial<AppRepository>,
  };
}

/** Thrown when the profile could not be read; the session is kept for a later try. */
export class ProfileUnavailableError extends Error {
  constructor(reason: string) {
    super(`member profile unavailable: ${reason}`);
    this.name = 'ProfileUnavailableError';
  }
}

// A throttled login without a usable Retry-After waits a minute.
const defaultLoginWaitSeconds = 60;

/**
 * Seconds to wait from a Retry-After header: whole seconds, or an HTTP date measured from
 * `now`; at least one second.
 */
export function retryAfterSeconds(header: string | undefined, now: Date): number {
  const text = header?.trim() ?? '';
  if (/^\d+$/.test(text)) return Math.max(1, Number(text));
  const at = /[a-z]/i.test(text) ? Date.parse(text) : NaN;
  if (Number.isNaN(at)) return defaultLoginWaitSeconds;
  return Math.max(1, Math.ceil((at - now.getTime()) / 1000));
}

/**
 * The member and the token; the wait when the backend throttles logins (429); undefined for
 * refused credentials or any other failure.
 */
export async function login(
  repository: AuthHost,
  phoneOrEmail: string,
  password: string,
): Promise<LoginResult | LoginThrottled | undefined> {
  const answer = await repository._postAnswer('/auth/login', {
    phone_or_email: phoneOrEmail,
    password,
  });
  if (answer?.status === 429) {
    return {
      kind: 'throttled',
      retryAfterSeconds: retryAfterSeconds(answer.header('Retry-After'), repository.now()),
    };
  }
  if (answer === undefined || answer.status < 200 || answer.status > 299) return undefined;
  return LoginResult.fromJson(isJsonObject(answer.json) ? answer.json.data : undefined);
}

/**
 * The member's profile, or undefined when the backend refuses the token (401, 403). Anything
 * else that gives no profile rejects, so no signal in a stadium does not log the member out.
 */
export async function fetchProfile(
  repository: AuthHost,
  token: string,
): Promise<MemberProfile | undefined> {
  const answer = await repository._sendAuthorised({ method: 'GET', path: '/auth/me', token });
  if (answer === undefined) throw new ProfileUnavailableError('no answer');
  if (answer.status === 401 || answer.status === 403) return undefined;
  if (answer.status !== 200) throw new ProfileUnavailableError(`HTTP ${answer.status}`);
  const data = isJsonObject(answer.json) ? answer.json.data : undefined;
  if (!isJsonObject(data)) throw new ProfileUnavailableError('no "data" object');
  return MemberProfile.fromJson(data);
}

/** Revokes the token at the backend; the answer and every failure are ignored. */
export async function logout(repository: AuthHost, token: string): Promise<void> {
  await repository._sendAuthorised({ method: 'POST', path: '/auth/logout', token });
}
