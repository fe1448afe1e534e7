/*
 * Draws a team's starters as tappable chips over a pitch picture and hands the tapped player to
 * the caller. The pitch has to be laid out first: its measured size goes into state, and the next
 * render turns the lineup into rows and the rows into a left and top for each chip. A chip then
 * works from its player and the team colour alone, choosing between photo and number and adding
 * markers for captain, goals and cards. No selection is kept here.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  AppColors,
  circle,
  glow,
  textStyle,
  withOpacity,
  AppTextSize,
  AppRadii,
} from '../../core/theme/appTheme';
import { AppIcon, AppText, PackagedAssetPaths, SmartImage, Tappable } from '../../core/widgets';
import { PackagedIcon } from '../../core/widgets/PackagedIcon';
import { LineupPlayer, type TeamLineup } from '../../data/models/lineup';
import { buildRows, chipWidth, pitchAspectRatio, placeChips } from './formationLayout';
import { MatchColors } from './matchColors';

/**
 * teamColor fills both the disc and the small number badge. onPlayerTap receives the very player
 * object that placeChips returned with the chip's position.
 */
export type FormationPitchProps = {
  lineup: TeamLineup;
  teamColor: string;
  onPlayerTap: (player: LineupPlayer) => void;
};

type Size = { width: number; height: number };

/** One team's starters on the pitch picture, goalkeeper at the bottom. */
export function FormationPitch({ lineup, teamColor, onPlayerTap }: FormationPitchProps) {
  // Undefined until the first layout, so the first render shows the picture without chips. A
  // measured 0 by 0 still counts as a size, because the check below is on the object.
  const [size, setSize] = useState<Size | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the current object when nothing changed lets React skip the render. A repeated
    // 360 by 480 keeps the old state, while 480 by 360 stores a new object and places the chips
    // again.
    setSize((current) =>
      current?.width === width && current.height === height ? current : { width, height },
    );
  }, []);
  const chips = size ? placeChips(buildRows(lineup), size.width, size.height) : [];

  // The outer view is rendered even without a size, since its onLayout is what supplies one. Chip
  // keys join rowId and index, so two players with the same rowId still get distinct keys.
  return (
    <View style={styles.pitch} onLayout={onLayout} testID="formation-pitch">
      <SmartImage source={PackagedAssetPaths.formationPitch} fit="fill" />
      <View style={styles.shade} />
      {chips.map(({ player, left, top }, index) => (
        <Tappable
          key={`${player.rowId}:${index}`}
          style={[styles.chipSlot, { left, top }]}
          onPress={() => onPlayerTap(player)}
          feedback="none"
          accessibilityLabel={player.title}
          testID="pitch-player"
        >
          <_PlayerChip player={player} teamColor={teamColor} />
        </Tappable>
      ))}
    </View>
  );
}

// Exposes the row builder on the component itself; it is the same function the render above uses.
FormationPitch.buildRows = buildRows;

/**
 * Both props are compared shallowly by memo. The tap closure, new on each pitch render, sits on
 * the Tappable outside the chip and so does not defeat it.
 */
type PlayerChipProps = { player: LineupPlayer; teamColor: string };

/** A disc with photo or number, its markers, and the short name under it. */
export const _PlayerChip = memo(function PlayerChip({ player, teamColor }: PlayerChipProps) {
  // An empty image string means no photo. The number then fills the disc; with a photo it moves to
  // the corner badge.
  const showsPhoto = player.image !== '';
  // Red wins: a player with both cards gets one red marker.
  const card = player.redCard
    ? MatchColors.redCard
    : player.yellowCard
      ? MatchColors.yellowCard
      : undefined;
  // Markers are siblings of the clipped disc, not children, so their negative offsets are not cut
  // off. Three goals still draw one ball.
  return (
    <View style={styles.chip}>
      <View>
        <View style={[styles.disc, { backgroundColor: teamColor }]}>
          <View style={styles.discClip}>
            {showsPhoto ? (
              <SmartImage
                source={player.image}
                width={40}
                height={40}
                fit="cover"
                alignment="top"
              />
            ) : (
              _numberFallback(player)
            )}
          </View>
        </View>
        {showsPhoto && player.playerNumber !== undefined
          ? _miniCard(teamColor, player.playerNumber)
          : null}
        {player.isCaptain ? (
          <View style={styles.captain} testID="captain-star">
            <PackagedIcon
              path={PackagedAssetPaths.captainStar}
              width={9}
              color={MatchColors.captainStar}
            />
          </View>
        ) : null}
        {player.goals > 0 ? (
          <View style={styles.goal} testID="goal-marker">
            <AppIcon name="soccer" size={14} color={AppColors.white} />
          </View>
        ) : null}
        {card ? (
          <View style={[styles.card, { backgroundColor: card }]} testID="card-marker" />
        ) : null}
      </View>
      <View style={styles.nameBox}>
        <AppText style={styles.name} numberOfLines={1}>
          {LineupPlayer.shortName(player)}
        </AppText>
      </View>
    </View>
  );
});

/**
 * Only undefined leaves the disc blank; a number 0 is printed.
 */
function _numberFallback(player: LineupPlayer) {
  return (
    <View style={styles.numberFill}>
      <AppText style={styles.number}>
        {player.playerNumber !== undefined ? String(player.playerNumber) : ''}
      </AppText>
    </View>
  );
}

/**
 * The caller has already ruled out undefined. The badge has a minimum width, so two digits can
 * widen it.
 */
function _miniCard(color: string, number: number) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID="number-badge">
      <AppText style={styles.badgeText}>{String(number)}</AppText>
    </View>
  );
}

/**
 * The four markers take one corner each: captain top right, number bottom right, card top left,
 * goal bottom left. A new marker would overlap one of them.
 */
const styles = StyleSheet.create({
  // Chip positions are physical (the first player of a row is leftmost), so the pitch lays
  // out left to right whatever the app's direction.
  pitch: {
    width: '100%',
    aspectRatio: pitchAspectRatio,
    borderRadius: AppRadii.tile,
    overflow: 'hidden',
    direction: 'ltr',
    backgroundColor: AppColors.navyRaised,
  },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: withOpacity(AppColors.black, 0.12),
  },
  chipSlot: { position: 'absolute', width: chipWidth },
  chip: { width: chipWidth, alignItems: 'center' },
  disc: {
    ...circle(40),
    borderWidth: 1.5,
    borderColor: AppColors.white,
    ...glow(AppColors.black, 0.35, 2, 6),
  },
  discClip: { flex: 1, borderRadius: AppRadii.card, overflow: 'hidden' },
  numberFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { ...textStyle({ size: AppTextSize.bodyLarge, weight: 700 }), writingDirection: 'ltr' },
  badge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    minWidth: 16,
    height: 14,
    paddingHorizontal: 3,
    borderRadius: AppRadii.pill,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    ...textStyle({ size: AppTextSize.badge, weight: 700 }),
    lineHeight: 11,
    writingDirection: 'ltr',
  },
  captain: {
    position: 'absolute',
    top: -5,
    right: -5,
    ...circle(16),
    backgroundColor: MatchColors.captainDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goal: { position: 'absolute', left: -4, bottom: -2 },
  card: {
    position: 'absolute',
    top: -4,
    left: -4,
    width: 9,
    height: 12,
    borderRadius: AppRadii.bar,
  },
  nameBox: {
    marginTop: 3,
    maxWidth: chipWidth,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: AppRadii.tiny,
    backgroundColor: withOpacity(AppColors.black, 0.55),
  },
  name: { ...textStyle({ size: AppTextSize.pitchName, weight: 600 }), textAlign: 'center' },
});
