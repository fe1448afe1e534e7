/*
 * Shows a match's line-ups one team at a time: a pill row picks the side, the pitch draws its
 * players and a card under it lists the substitutes. The line-ups come from a provider built for
 * the match, and AsyncView is given the skeleton, the retry and the view for the data. A side
 * whose name passes TeamNameMatch.isZemran first has squad photos merged in, then goes through the
 * same team view as the other side. Taps on the pitch and on the bench share one callback, which
 * looks the player up in the squad and ends in a profile or a message.
 */
import { useStore } from 'jotai';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../core/services/navigation';
import { AsyncValue } from '../../core/providers/asyncValue';
import { useAsyncValue } from '../../core/providers/useAsyncValue';
import { useInvalidate } from '../../core/providers/useInvalidate';
import {
  AppColors,
  circle,
  textStyle,
  withOpacity,
  AppTextSize,
  AppRadii,
} from '../../core/theme/appTheme';
import { Haptics } from '../../core/utils/haptics';
import { TeamNameMatch } from '../../core/utils/teamNameMatch';
import {
  AppIcon,
  AppText,
  AsyncView,
  DirectionalIcons,
  EmptyState,
  PillChipsRow,
  SkeletonBox,
  SmartImage,
  Tappable,
} from '../../core/widgets';
import type { LineupPlayer, MatchLineups, TeamLineup } from '../../data/models/lineup';
import type { MatchModel } from '../../data/models/match';
import type { PlayerModel } from '../../data/models/player';
import { matchLineupsProvider, playersProvider } from '../../data/repositories/providers';
import { FormationPitch } from './FormationPitch';
import { MatchColors } from './matchColors';
import { _matchSquadPlayer, _withSquadPhotos } from './squadPhotos';
import { useMountedRef } from '../../core/widgets/useMountedRef';

const notAnnounced = 'التشكيلة لم تُعلن بعد';
/**
 * Sent through showMessage when the tapped player has no match in the squad, which includes a
 * squad that failed to load.
 */
export const profileUnavailableMessage = 'الملف الشخصي متاح للاعبي zuzodaz حالياً';

export type LineupTabProps = {
  match: MatchModel;
  /** Shows a floating message on the screen that holds the tab. */
  showMessage: (message: string) => void;
};

/** Both line-ups of a match, one team at a time, on the pitch and with the bench. */
export const _LineupTab = function LineupTab({ match, showMessage }: LineupTabProps) {
  // One constant serves both the read and the retry, so a retry invalidates the very provider
  // whose value is on show.
  const provider = matchLineupsProvider(match);
  const value = useAsyncValue(provider);
  const invalidate = useInvalidate();
  return (
    <View style={styles.tab} testID="lineup-tab">
      <AsyncView
        value={value}
        onRetry={() => invalidate(provider)}
        loading={
          <View style={styles.padded}>
            <SkeletonBox height={460} radius={14} />
          </View>
        }
        data={(lineups) => <_Lineups match={match} lineups={lineups} showMessage={showMessage} />}
      />
    </View>
  );
};

const _Lineups = function Lineups({
  match,
  lineups,
  showMessage,
}: LineupTabProps & { lineups: MatchLineups }) {
  // 0 stands for the home side and 1 for the away side, the same order as the pills.
  const [selectedTeam, setSelectedTeam] = useState(0);
  const openProfile = useOpenPlayerProfile(showMessage);
  // The order in which values() yields the teams matters: position 0 is paired below with
  // match.home and position 1 with match.away, so the home line-up has to come first.
  const teams = [...lineups.teams.values()];

  // The early returns come after the hooks, as React needs the same hooks to run on each render of
  // a component.
  if (teams.length === 0) {
    return (
      <EmptyState
        icon="account-group-outline"
        title={notAnnounced}
        message="ستظهر تشكيلة الفريقين هنا فور الإعلان عنها."
      />
    );
  }
  // A single line-up counts as not announced. With one team the clamp below would hold the index
  // at 0, and the away pill could never become selected.
  if (teams.length < 2) return <EmptyState icon="account-group-outline" title={notAnnounced} />;

  // Keeps the index inside the array: for two teams a stored 1 gives min(max(1, 0), 1) = 1, and a
  // 3 would give 1 as well.
  const index = Math.min(Math.max(selectedTeam, 0), teams.length - 1);
  const name = index === 0 ? match.home.name : match.away.name;
  const color = index === 0 ? MatchColors.homeTeam : MatchColors.awayTeam;
  // Names come from the match and not from the line-ups, so both pills can be labelled even when a
  // side has no players yet.
  const names = [match.home.name, match.away.name];
  // Built once and placed in both returns below, so the user can still switch sides from a team
  // whose line-up is empty.
  const pills = (
    <View style={styles.teamPills}>
      <PillChipsRow
        labels={names}
        selectedIndex={index}
        onSelect={(chosen) => setSelectedTeam(Math.min(Math.max(chosen, 0), 1))}
      />
    </View>
  );
  const lineup = teams[index];

  // Both lists must be empty for the message. A side with starters but no bench, or the reverse,
  // goes on to the pitch.
  if (lineup.players.length === 0 && lineup.substitutes.length === 0) {
    return (
      <View>
        {pills}
        <EmptyState
          icon="account-group-outline"
          title={`تشكيلة ${name} لم تُعلن بعد`}
          message="ستظهر هنا فور إعلانها."
        />
      </View>
    );
  }
  // This choice decides whether drawing the team subscribes to the squad: _ClubLineup reads the
  // players provider, while _TeamLineup works from its props alone.
  return (
    <View>
      {pills}
      {TeamNameMatch.isZemran(name) ? (
        <_ClubLineup lineup={lineup} name={name} color={color} onPlayerTap={openProfile} />
      ) : (
        <_TeamLineup lineup={lineup} name={name} color={color} onPlayerTap={openProfile} />
      )}
    </View>
  );
};

type TeamLineupProps = {
  lineup: TeamLineup;
  name: string;
  color: string;
  onPlayerTap: (player: LineupPlayer) => void;
};

/** The club's own line-up, with squad photos filled in once the squad has arrived. */
const _ClubLineup = function ClubLineup(props: TeamLineupProps) {
  // With no squad value at hand this falls back to an empty list, and the line-up is drawn as it
  // came. The pitch therefore never waits for the squad, and the merge runs on a later render once
  // players are there.
  const squad = AsyncValue.latest(useAsyncValue(playersProvider('all')))?.value ?? [];
  const lineup = squad.length > 0 ? _withSquadPhotos(props.lineup, squad) : props.lineup;
  // The lineup prop must follow the spread, since the later one wins; the other way round the
  // merged photos would be lost.
  return <_TeamLineup {...props} lineup={lineup} />;
};

const _TeamLineup = function TeamLineup({ lineup, name, color, onPlayerTap }: TeamLineupProps) {
  // The tag lies over the pitch in an absolute slot. Its pointerEvents of none lets a tap on that
  // area reach the players underneath.
  return (
    <View style={styles.padded}>
      <View>
        <FormationPitch lineup={lineup} teamColor={color} onPlayerTap={onPlayerTap} />
        <View style={styles.tagSlot} pointerEvents="none">
          <_TeamTag name={name} formation={lineup.formation} color={color} />
        </View>
      </View>
      {lineup.substitutes.length > 0 ? (
        <_SubstitutesCard name={name} substitutes={lineup.substitutes} onTap={onPlayerTap} />
      ) : null}
    </View>
  );
};

/**
 * The profile of a tapped player: the squad is read once (waiting for it if needed) and the
 * player matched by name; players outside the club's squad get a message instead.
 */
function useOpenPlayerProfile(showMessage: (message: string) => void) {
  // Holding the store lets the callback read the squad at the moment of the tap without
  // subscribing, so a squad update causes no render through this hook.
  const store = useStore();
  const shownRef = useMountedRef();
  return useCallback(
    async (player: LineupPlayer) => {
      // Runs before the await, so the tap is felt at once even if the squad still has to load.
      Haptics.selection();
      let squad: readonly PlayerModel[];
      try {
        squad = await store.get(playersProvider('all'));
      } catch {
        // A failed read is turned into an empty squad, so the tap ends in the message and not in
        // an unhandled rejection.
        squad = [];
      }
      // The tab can be left during the await. Without this check a late answer would open a
      // profile or show a message over whatever screen came next.
      if (!shownRef.current) return;
      const squadPlayer = _matchSquadPlayer(squad, player);
      // The route receives the squad's PlayerModel, not the LineupPlayer that was tapped.
      if (squadPlayer) AppNavigator.pushNamed('/player-profile', squadPlayer);
      else showMessage(profileUnavailableMessage);
    },
    [shownRef, showMessage, store],
  );
}

export const _TeamTag = function TeamTag({
  name,
  formation,
  color,
}: {
  name: string;
  /**
   * Tested for truthiness, so an empty string hides the chip just as undefined does.
   */
  formation: string | undefined;
  color: string;
}) {
  return (
    <View style={styles.tag} testID="team-tag">
      <AppText style={styles.tagName} numberOfLines={1}>
        {name}
      </AppText>
      {formation ? (
        <View style={[styles.formationChip, { backgroundColor: color }]}>
          <AppText style={styles.formationText}>{formation}</AppText>
        </View>
      ) : null}
    </View>
  );
};

const _SubstitutesCard = function SubstitutesCard({
  name,
  substitutes,
  onTap,
}: {
  name: string;
  substitutes: readonly LineupPlayer[];
  onTap: (player: LineupPlayer) => void;
}) {
  // Keys join rowId and position, so a repeated rowId stays unique: 7 at positions 0 and 1 gives
  // 7:0 and 7:1. A divider goes above each row except the first, so three rows have two dividers.
  return (
    <View style={styles.subs}>
      <AppText style={styles.subsCaption}>{`${name} · البدلاء`}</AppText>
      <View style={styles.subsCard}>
        {substitutes.map((player, index) => (
          <View key={`${player.rowId}:${index}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <_SubRow player={player} onTap={onTap} />
          </View>
        ))}
      </View>
    </View>
  );
};

/**
 * memo lets a row skip rendering while player and onTap keep their identity. The tap callback
 * keeps its own only as long as showMessage does, so an inline function passed from above would
 * undo the saving.
 */
const _SubRow = memo(function SubRow({
  player,
  onTap,
}: {
  player: LineupPlayer;
  onTap: (player: LineupPlayer) => void;
}) {
  // An empty string means no photo. With a photo, number 9 sits in the corner badge; without one
  // it fills the disc, and a player with neither gets a blank disc. The badge is a sibling of the
  // disc because the disc clips its content and the badge hangs over the edge.
  const showsPhoto = player.image !== '';
  return (
    <Tappable
      style={styles.subRow}
      feedback="none"
      onPress={() => onTap(player)}
      accessibilityLabel={player.title}
      testID="substitute-row"
    >
      <View>
        <View style={styles.subDisc}>
          {showsPhoto ? (
            <SmartImage source={player.image} width={36} height={36} fit="cover" alignment="top" />
          ) : (
            <AppText style={styles.subNumber}>
              {player.playerNumber !== undefined ? String(player.playerNumber) : ''}
            </AppText>
          )}
        </View>
        {showsPhoto && player.playerNumber !== undefined ? (
          <View style={styles.subBadge}>
            <AppText style={styles.subBadgeText}>{String(player.playerNumber)}</AppText>
          </View>
        ) : null}
      </View>
      <AppText style={styles.subTitle} numberOfLines={1}>
        {player.title}
      </AppText>
      <AppIcon name={DirectionalIcons.chevronForward} size={20} color={AppColors.textDim} />
    </Tappable>
  );
});

/**
 * Offsets use start and end, so they mirror with the layout direction. Formations and shirt
 * numbers ask for left-to-right writing, since a formation such as 4-2-3-1 could otherwise be
 * turned round in right-to-left text.
 */
const styles = StyleSheet.create({
  tab: { minHeight: 300 },
  teamPills: { marginTop: 14 },
  padded: { paddingHorizontal: 16, paddingTop: 14 },
  tagSlot: { position: 'absolute', top: 10, start: 10, end: 10, alignItems: 'flex-start' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    paddingStart: 10,
    paddingEnd: 6,
    paddingVertical: 5,
    borderRadius: AppRadii.medium,
    backgroundColor: withOpacity(AppColors.navyBackground, 0.72),
    gap: 8,
  },
  tagName: { ...textStyle({ size: AppTextSize.tag, weight: 700 }), flexShrink: 1 },
  formationChip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: AppRadii.small },
  formationText: {
    ...textStyle({ size: AppTextSize.label, weight: 700 }),
    writingDirection: 'ltr',
  },
  subs: { marginTop: 20 },
  subsCaption: { ...textStyle({ size: AppTextSize.bodyLarge, weight: 700 }), marginBottom: 10 },
  subsCard: {
    borderRadius: AppRadii.card,
    backgroundColor: AppColors.navySurface,
    borderWidth: 1,
    borderColor: AppColors.hairline,
    overflow: 'hidden',
  },
  divider: { height: 1, marginHorizontal: 14, backgroundColor: AppColors.hairline },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 12,
  },
  subDisc: {
    ...circle(36),
    overflow: 'hidden',
    backgroundColor: AppColors.navyRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subNumber: { ...textStyle({ size: AppTextSize.body, weight: 700 }), writingDirection: 'ltr' },
  subBadge: {
    position: 'absolute',
    bottom: -3,
    end: -4,
    minWidth: 16,
    height: 14,
    paddingHorizontal: 3,
    borderRadius: AppRadii.pill,
    backgroundColor: AppColors.brightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subBadgeText: {
    ...textStyle({ size: AppTextSize.badge, weight: 700 }),
    lineHeight: 11,
    writingDirection: 'ltr',
  },
  subTitle: { ...textStyle({ size: AppTextSize.body, weight: 500 }), flex: 1 },
});
