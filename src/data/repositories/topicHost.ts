import { buildSettings, type BuildSettings } from '../../core/constants/buildSettings';
import { Connectivity } from '../../core/providers/connectivity';
import { debugLog as platformDebugLog, type DebugLog } from '../../core/services/debugLog';
import { noKeptAnswers, type KeptAnswers } from '../../core/services/keptAnswers';
import { screenPixelRatio } from '../../core/services/screenDensity';
import { nextTask } from '../../core/utils/nextTask';
import { isJsonObject, type JsonObject } from '../models/json';
import { OfflineAppRepository, type AppRepository } from './appRepository';
import {
  decodeUtf8Strict,
  encodeForm,
  HttpClient,
  parseJson,
  type Clock,
  type FetchFunction,
} from './transport';

// What every topic of the network repository works with: the build settings, the clock, the one
// HTTP client with its three transport operations, and the offline answers to fall back on.
// Topics keep their own caches; none of them reaches the repository object itself.

export type TopicHostOptions = {
  readonly fetch?: FetchFunction;
  readonly now?: Clock;
  readonly debugLog?: DebugLog;
  readonly settings?: Partial<BuildSettings>;
  /** Device pixels per point, for the sizes pictures are asked for; the screen's own. */
  readonly pixelRatio?: number;
  /** Where the last good public answers are kept; by default nothing is kept. */
  readonly keptAnswers?: KeptAnswers;
  /** Told of every read's outcome; by default a holder nobody watches. */
  readonly connectivity?: Connectivity;
};

type Exchange =
  | { readonly kind: 'answered'; readonly text: string }
  | { readonly kind: 'refused'; readonly status: number }
  | { readonly kind: 'failed' };

/** A request made for a logged-in member, with the bearer token and a JSON Accept header. */
export type AuthorisedRequest = {
  readonly method: 'GET' | 'POST';
  /** Below `apiBaseUrl`, beginning with "/". */
  readonly path: string;
  readonly token: string;
  /** Sent as a JSON body with its content type. */
  readonly json?: unknown;
};

/** `json` is undefined when the body is not UTF-8 JSON (an empty 204 body, for one). */
export type AuthorisedResponse = { readonly status: number; readonly json: unknown };

/** A form POST's answer; `header` looks an answer header up by name. */
export type PostAnswer = AuthorisedResponse & {
  readonly header: (name: string) => string | undefined;
};

export class TopicHost {
  readonly settings: BuildSettings;
  readonly apiBaseUrl: string;
  /** The repository's only clock: caches and every "now" comparison use it. */
  readonly now: Clock;
  readonly pixelRatio: number;
  readonly client: HttpClient;
  /** The answers without a network, for the operations that fall back on them. */
  readonly offline: AppRepository = new OfflineAppRepository();
  private readonly debugLog: DebugLog;
  private readonly keptAnswers: KeptAnswers;
  private readonly connectivity: Connectivity;
  /**
   * How many reads a kept copy has answered so far. Caches compare it around a fetch: what
   * came from the phone's kept copies is not kept as fresh, so the next read asks again.
   */
  keptAnswersServed = 0;

  constructor(options: TopicHostOptions = {}) {
    this.settings = { ...buildSettings, ...options.settings };
    this.apiBaseUrl = `${this.settings.apiOrigin}/api/v1`;
    this.now = options.now ?? (() => new Date());
    this.debugLog = options.debugLog ?? platformDebugLog;
    this.pixelRatio = options.pixelRatio ?? screenPixelRatio();
    this.keptAnswers = options.keptAnswers ?? noKeptAnswers;
    this.connectivity = options.connectivity ?? new Connectivity();
    this.client = new HttpClient(options.fetch);
  }

  /** Whether no read since `mark` (a `keptAnswersServed` taken before) used a kept copy. */
  answeredFromNetworkSince(mark: number): boolean {
    return this.keptAnswersServed === mark;
  }

  // None of these rejects: every failure ends in undefined.

  /** One GET; any outcome but a 200 answer with UTF-8 text writes one debug line. */
  private async _exchange(uri: string, token: string | undefined): Promise<Exchange> {
    try {
      const response = await this.client.send(uri, {
        method: 'GET',
        headers: token !== undefined ? { Authorization: `Bearer ${token}` } : undefined,
      });
      if (response.status !== 200) {
        this.debugLog(`Scores365Repository: GET ${uri} -> HTTP ${response.status}`);
        return { kind: 'refused', status: response.status };
      }
      return { kind: 'answered', text: decodeUtf8Strict(response.bytes) };
    } catch (error) {
      this.debugLog(`Scores365Repository: GET ${uri} failed: ${String(error)}`);
      return { kind: 'failed' };
    }
  }

  /**
   * A GET whose good answer is kept on the phone and stands in when a later one fails (no
   * answer, the time-out, a 5xx, a body `usable` refuses). A 4xx answer stands as it is.
   * Reads with a member's token are never kept. `unreadable` hears of a 200 body that
   * `usable` refused.
   */
  private async _read(
    uri: string,
    token: string | undefined,
    usable: (text: string) => boolean,
    unreadable?: (text: string) => void,
  ): Promise<string | undefined> {
    const outcome = await this._exchange(uri, token);
    if (outcome.kind === 'answered') {
      if (usable(outcome.text)) {
        this.connectivity.answered();
        if (token === undefined) void this.keptAnswers.keep(uri, outcome.text);
        return outcome.text;
      }
      unreadable?.(outcome.text);
    }
    if (outcome.kind === 'refused' && outcome.status < 500) {
      this.connectivity.answered();
      return undefined;
    }
    const kept = token === undefined ? await this.keptAnswers.read(uri) : undefined;
    if (kept !== undefined) {
      if (usable(kept.text)) {
        this.keptAnswersServed++;
        this.connectivity.answeredFromKept(kept.savedAt);
        return kept.text;
      }
      void this.keptAnswers.drop(uri);
    }
    if (outcome.kind === 'answered') this.connectivity.answered();
    else this.connectivity.failed();
    return undefined;
  }

  /**
   * The body of a 200 answer as text; when the read fails, the kept copy of the last good
   * (JSON) answer, and otherwise a 200 body that is not JSON as it came.
   */
  async _getRaw(uri: string, token?: string): Promise<string | undefined> {
    let unreadable: string | undefined;
    const text = await this._read(
      uri,
      token,
      (candidate) => parseJson(candidate) !== undefined,
      (body) => (unreadable = body),
    );
    return text ?? unreadable;
  }

  /** The answer when it is a JSON object; arrays, scalars and non-JSON give undefined. */
  async _getJson(
    uri: string,
    options: { readonly token?: string } = {},
  ): Promise<JsonObject | undefined> {
    let value: JsonObject | undefined;
    const text = await this._read(uri, options.token, (candidate) => {
      const parsed = parseJson(candidate);
      value = isJsonObject(parsed) ? parsed : undefined;
      return value !== undefined;
    });
    // Reading the answer into records follows in a task of its own, so parsing a long feed
    // and mapping it never make one long task together.
    await nextTask();
    return text !== undefined ? value : undefined;
  }

  /** The kept copy of the last good answer to a GET of `uri` that is a JSON object. */
  async _keptJson(uri: string): Promise<JsonObject | undefined> {
    const kept = await this.keptAnswers.read(uri);
    const value = kept === undefined ? undefined : parseJson(kept.text);
    return isJsonObject(value) ? value : undefined;
  }

  /**
   * A form POST below `apiBaseUrl`; the answer when it is a 2xx JSON object. Another status
   * or a failed exchange writes one debug line (address and status only, never the body or
   * the headers). `headers` go along with Accept (a comment's Idempotency-Key).
   */
  async _post(
    path: string,
    body?: Readonly<Record<string, string>>,
    headers?: Readonly<Record<string, string>>,
  ): Promise<JsonObject | undefined> {
    const answer = await this._postAnswer(path, body, headers);
    if (answer === undefined || answer.status < 200 || answer.status > 299) return undefined;
    return isJsonObject(answer.json) ? answer.json : undefined;
  }

  /**
   * The same POST, answering its status, its JSON body (undefined when the body is not UTF-8
   * JSON) and its headers whatever the status; undefined only when no answer came.
   */
  async _postAnswer(
    path: string,
    body?: Readonly<Record<string, string>>,
    headers?: Readonly<Record<string, string>>,
  ): Promise<PostAnswer | undefined> {
    const uri = this.apiBaseUrl + path;
    try {
      const response = await this.client.send(uri, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          ...(body !== undefined
            ? { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' }
            : {}),
          ...headers,
        },
        body: body !== undefined ? encodeForm(body) : undefined,
      });
      const taken = response.status >= 200 && response.status <= 299;
      if (!taken) this.debugLog(`Scores365Repository: POST ${uri} -> HTTP ${response.status}`);
      let json: unknown;
      try {
        json = parseJson(decodeUtf8Strict(response.bytes));
      } catch (error) {
        if (taken) this.debugLog(`Scores365Repository: POST ${uri} failed: ${String(error)}`);
      }
      return { status: response.status, json, header: response.header };
    } catch (error) {
      this.debugLog(`Scores365Repository: POST ${uri} failed: ${String(error)}`);
      return undefined;
    }
  }

  /** The status and JSON body of a member's request; undefined when no answer came. */
  async _sendAuthorised(request: AuthorisedRequest): Promise<AuthorisedResponse | undefined> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Bearer ${request.token}`,
    };
    if (request.json !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    try {
      const response = await this.client.send(this.apiBaseUrl + request.path, {
        method: request.method,
        headers,
        body: request.json !== undefined ? JSON.stringify(request.json) : undefined,
      });
      let json: unknown;
      try {
        json = parseJson(decodeUtf8Strict(response.bytes));
      } catch {
        json = undefined;
      }
      return { status: response.status, json };
    } catch {
      return undefined;
    }
  }
}
