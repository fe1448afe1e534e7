/*
 * Lays out two teams in a row with a slot between them, drawing both sides through the same
 * `_Team` so that logo size and name style match.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTypography } from '../theme/appTheme';
import { AppText } from './AppText';
import { TeamLogo } from './TeamLogo';

export type MatchTeam = { name: string; logo: string };

export type MatchTeamsRowProps = {
  first: MatchTeam;
  second: MatchTeam;
  logoSize?: number;
  /** Between the teams; "VS" when absent. */
  center?: ReactNode;
};

/** Two teams facing each other; the first stands at the start (right) edge. */
export function MatchTeamsRow({ first, second, logoSize = 56, center }: MatchTeamsRowProps) {
  // Only a null or undefined `center` falls back to "VS"; passing `false` leaves the middle blank.
  return (
    <View style={styles.row}>
      <_Team team={first} logoSize={logoSize} />
      <View style={styles.center}>
        {center ?? <AppText style={AppTypography.versus}>VS</AppText>}
      </View>
      <_Team team={second} logoSize={logoSize} />
    </View>
  );
}

function _Team({ team, logoSize }: { team: MatchTeam; logoSize: number }) {
  return (
    <View style={styles.team}>
      <TeamLogo logo={team.logo} size={logoSize} name={team.name} />
      <AppText style={[AppTypography.teamName, styles.name]} numberOfLines={2}>
        {team.name}
      </AppText>
    </View>
  );
}

/**
 * Both teams take equal shares of what the centre leaves, so it stays in the middle whatever the
 * names' lengths: 300 wide with a 60-wide centre gives 120 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  team: { flex: 1, alignItems: 'center' },
  name: { marginTop: 8, textAlign: 'center' },
  center: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
