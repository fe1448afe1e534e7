import { TeamNameMatch } from '../../core/utils/teamNameMatch';
import type { PlayerModel } from '../../data/models/player';

/**
 * The players whose name or full name holds the typed text, in list order. Both sides are
 * levelled as team names are (marks, tatweel, alef and taa forms), so أحمد finds احمد; an empty
 * or blank query keeps everyone.
 */
export function filterPlayersByName(
  players: readonly PlayerModel[],
  query: string,
): readonly PlayerModel[] {
  const wanted = TeamNameMatch.normalize(query);
  if (wanted === '') return players;
  return players.filter(
    (player) =>
      TeamNameMatch.normalize(player.name).includes(wanted) ||
      TeamNameMatch.normalize(player.fullName).includes(wanted),
  );
}
