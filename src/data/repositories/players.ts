import { isJsonObject, readObjects, type JsonObject } from '../models/json';
import { PlayerModel } from '../models/player';
import type { AppRepository } from './appRepository';
import type { TopicHost } from './topicHost';

/** What the squad operations use of the host. */
export type SquadHost = Pick<TopicHost, 'apiBaseUrl' | '_getJson'> & {
  /** Reads answered from the phone's kept copies so far; such a squad is not kept. */
  readonly keptAnswersServed?: number;
};

/** The sorted squad, kept for the repository's life once it has anyone in it. */
export class SquadCache {
  squad: readonly PlayerModel[] | undefined = undefined;
}

/** The topic with its own squad cache, and the repository operation it answers. */
export function playersTopic(host: TopicHost) {
  const cache = new SquadCache();
  return {
    cache,
    operations: {
      getPlayers: (options?: { readonly group?: string }) =>
        getPlayers(host, cache, options?.group ?? 'all', () => host.offline.getPlayers(options)),
    } satisfies Partial<AppRepository>,
  };
}

// Players without a shirt number go after everyone who has one.
const noNumberRank = 999;

const rank = (player: PlayerModel): number => (player.number === 0 ? noNumberRank : player.number);

/** Shirt-number order; equal numbers fall back to the name, compared code unit by code unit. */
export function compareSquadOrder(a: PlayerModel, b: PlayerModel): number {
  const byNumber = rank(a) - rank(b);
  if (byNumber !== 0) return byNumber;
  if (a.name === b.name) return 0;
  return a.name < b.name ? -1 : 1;
}

/** The squad of a players answer, cleaned and sorted; undefined when "data" is not a list. */
export function squadFromAnswer(answer: unknown): readonly PlayerModel[] | undefined {
  if (!isJsonObject(answer) || !Array.isArray(answer.data)) return undefined;
  return Object.freeze(readObjects(answer.data, 'data', namedPlayerOf).sort(compareSquadOrder));
}

function namedPlayerOf(json: JsonObject): PlayerModel | undefined {
  const player = PlayerModel.fromApi(json);
  return player.name === '' ? undefined : player;
}

/**
 * The sorted squad, fetched once per repository. An empty squad is not kept, so the next call
 * asks again; a wrongly typed player field rejects, and nothing is kept either.
 */
export async function _fetchSquad(
  repository: SquadHost,
  cache: SquadCache,
): Promise<readonly PlayerModel[] | undefined> {
  if (cache.squad !== undefined) return cache.squad;
  const served = repository.keptAnswersServed;
  const squad = squadFromAnswer(await repository._getJson(`${repository.apiBaseUrl}/players`));
  // A squad read from the phone's kept copy serves this read only; the next one asks again.
  const fromNetwork = repository.keptAnswersServed === served;
  if (squad !== undefined && squad.length > 0 && fromNetwork) cache.squad = squad;
  return squad;
}

/** The players of one position group in squad order; "all" is the whole squad. */
export function playersInGroup(
  squad: readonly PlayerModel[],
  group: string,
): readonly PlayerModel[] {
  return group === 'all' ? squad : squad.filter((player) => player.positionGroup === group);
}

/** A failed or empty squad gives the offline answer, so callers see an empty list. */
export async function getPlayers(
  repository: SquadHost,
  cache: SquadCache,
  group: string,
  offline: () => Promise<readonly PlayerModel[]>,
): Promise<readonly PlayerModel[]> {
  const squad = await _fetchSquad(repository, cache);
  return squad !== undefined && squad.length > 0 ? playersInGroup(squad, group) : offline();
}
