/*
 * Puts the shared statistics view in a scrolling page under a fixed title and back button; the
 * player arrives ready as a prop, so nothing is loaded here.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { ScreenScaffold } from '../../core/widgets/ScreenScaffold';
import type { PlayerModel } from '../../data/models/player';
import { PlayerStatsView } from './PlayerStatsView';

/** The statistics view on a page of its own, for the "/player-stats" route. */
export function PlayerStatsScreen({ player }: { player: PlayerModel }) {
  return (
    <ScreenScaffold>
      <ScreenHeader title="إحصائيات اللاعب" showBack />
      <ScrollView contentContainerStyle={styles.content}>
        <PlayerStatsView player={player} />
      </ScrollView>
    </ScreenScaffold>
  );
}

/**
 * Unlike flex, flexGrow lets short content fill the page yet leaves long content free to grow and
 * scroll.
 */
const styles = StyleSheet.create({ content: { padding: 16, flexGrow: 1 } });
