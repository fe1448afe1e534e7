// Line-up players come from the lineup service, the squad from the club backend; they share
// no id, so a line-up player is matched to the squad by name words and shirt number.

import { levelArabicLetters } from '../../core/utils/teamNameMatch';
import { nameWords } from '../../core/utils/textSpace';
import { LineupPlayer, type TeamLineup } from '../../data/models/lineup';
import type { PlayerModel } from '../../data/models/player';

/** Letters levelled as for team names, and "عبد " joined to the next word so compounds match. */
export function normalizeArabicName(text: string): string {
  return levelArabicLetters(text).replace(/عبد /g, 'عبد').trim();
}

function tokens(text: string): Set<string> {
  return nameWords(normalizeArabicName(text));
}

const minimumScore = 4;

/** The squad player sharing two name words, or one word and the shirt number; first on ties. */
export function _matchSquadPlayer(
  squad: readonly PlayerModel[],
  player: LineupPlayer,
): PlayerModel | undefined {
  const own = tokens(player.title);
  if (own.size === 0) return undefined;
  let best: PlayerModel | undefined;
  let bestScore = -1;
  for (const candidate of squad) {
    let common = 0;
    for (const token of tokens(candidate.name)) if (own.has(token)) common += 1;
    let score = 2 * common;
    if (
      common >= 1 &&
      player.playerNumber !== undefined &&
      candidate.number > 0 &&
      candidate.number === player.playerNumber
    ) {
      score += 2;
    }
    if (score > bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return bestScore >= minimumScore ? best : undefined;
}

function withPhoto(squad: readonly PlayerModel[], player: LineupPlayer): LineupPlayer {
  if (player.image !== '') return player;
  const photo = _matchSquadPlayer(squad, player)?.photo ?? '';
  return photo !== '' ? LineupPlayer.copyWith(player, { image: photo }) : player;
}

/** The same line-up with squad photos where the lineup service sent none. */
export function _withSquadPhotos(lineup: TeamLineup, squad: readonly PlayerModel[]): TeamLineup {
  return {
    players: lineup.players.map((player) => withPhoto(squad, player)),
    substitutes: lineup.substitutes.map((player) => withPhoto(squad, player)),
    formation: lineup.formation,
  };
}
