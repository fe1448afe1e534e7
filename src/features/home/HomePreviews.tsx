/*
 * Draws the home page's previews of news, reels and players from lists handed in by the caller,
 * and draws nothing for an empty list. The news preview shows one article, while reels and players
 * share a horizontal row component that is given item sizes, keys and a render function. Each card
 * opens its own route. The width and gap constants feed both the styles and the stride passed to
 * the row, so they have to change together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../core/services/navigation';
import {
  AppColors,
  AppRadii,
  circle,
  textStyle,
  withOpacity,
  AppTextSize,
} from '../../core/theme/appTheme';
import { compactCount } from '../../core/utils/compactCount';
import { CountedNouns, spokenCount } from '../../core/utils/spokenNumbers';
import { AppIcon } from '../../core/widgets/AppIcon';
import { AppImage } from '../../core/widgets/AppImage';
import { AppText } from '../../core/widgets/AppText';
import { SmartImage } from '../../core/widgets/SmartImage';
import { Tappable } from '../../core/widgets/Tappable';
import { PackagedAssetPaths } from '../../core/widgets/packagedAssets';
import type { NewsModel } from '../../data/models/news';
import type { PlayerModel } from '../../data/models/player';
import type { ReelModel } from '../../data/models/reel';
import { useEngagement } from '../shared/useEngagement';
import { _PreviewRow } from './PreviewRow';

/**
 * Fades from the background colour at zero opacity to the same colour in full, so no other tint
 * shows midway. Kept outside the components so that each render passes the same array.
 */
const fadeToNavy = [withOpacity(AppColors.navyBackground, 0), AppColors.navyBackground] as const;

/** The newest article across the full width; nothing at all when there is none. */
export const _NewsPreview = memo(function NewsPreview({ list }: { list: readonly NewsModel[] }) {
  // Takes the first entry without sorting, so the caller must put the newest article first. On an
  // empty list this is undefined.
  const news = list[0];
  // The hook sits above the early return because React needs the same hooks on each render; that
  // is why the callback has to check for a missing article itself.
  const open = useCallback(() => {
    if (news !== undefined) AppNavigator.pushNamed('/news-details', news);
  }, [news]);
  if (news === undefined) return null;
  // The fade and the text lie over the picture with pointerEvents none, so touches on them reach
  // the Tappable beneath.
  return (
    <Tappable onPress={open} style={styles.news} testID="home-news-preview">
      <AppImage source={news.image} height={newsHeight} />
      <LinearGradient colors={fadeToNavy} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.newsText} pointerEvents="none">
        <AppText
          style={styles.newsTitle}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="home-news-preview-title"
        >
          {news.title}
        </AppText>
        <AppText style={styles.muted}>{news.publishedAtHuman}</AppText>
      </View>
    </Tappable>
  );
});

/** Every reel as a small card; a tap opens the reels screen on that reel. */
export const _ReelsPreview = memo(function ReelsPreview({ list }: { list: readonly ReelModel[] }) {
  if (list.length === 0) return null;
  // stride is the distance from the start of one card to the start of the next: 120 + 12 = 132, so
  // the third card begins 264 after the first.
  return (
    <_PreviewRow
      items={list}
      stride={reelWidth + reelGap}
      gap={reelGap}
      keyOf={reelKey}
      renderItem={renderReel}
      testID="home-reels-preview"
    />
  );
});

/**
 * The index keeps keys apart when an id occurs twice: id 5 at positions 0 and 3 gives "5:0" and
 * "5:3". Being at module level, this and renderReel stay the same function across renders.
 */
const reelKey = (reel: ReelModel, index: number) => `${reel.id}:${index}`;
const renderReel = (reel: ReelModel) => <_ReelCard reel={reel} />;

/**
 * An empty title falls back to the word for reels in the spoken label, because || also replaces
 * "", which ?? would let through.
 */
const _ReelCard = memo(function ReelCard({ reel }: { reel: ReelModel }) {
  // Only the id is passed and depended on, so a new reel object with the same id keeps the same
  // handler.
  const open = useCallback(() => {
    AppNavigator.pushNamed('/reels', reel.id);
  }, [reel.id]);
  // The reel's engagement, so a like made on the reels screen shows here without a refetch.
  const likesCount = useEngagement('reel', reel).likesCount;
  // The short count ("1.5K") lies over the card beside the button, which reads it in full: a
  // control's name must hold all the text it shows.
  return (
    <View style={styles.reel}>
      <Tappable
        onPress={open}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={`${reel.title || 'ريلز'}، ${spokenCount(likesCount, CountedNouns.likes)}`}
        testID={`home-reel-${reel.id}`}
      >
        <SmartImage source={reel.thumbnail ?? ''} fallback={PackagedAssetPaths.reelGoal} />
        <LinearGradient colors={fadeToNavy} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <View style={styles.play} pointerEvents="none">
          <AppIcon name="play-circle" size={44} color={withOpacity(AppColors.white, 0.92)} />
        </View>
      </Tappable>
      <View style={styles.reelCount} pointerEvents="none">
        <AppIcon name="eye-outline" size={14} color={AppColors.white} />
        <AppText style={styles.reelCountText}>{compactCount(likesCount)}</AppText>
      </View>
    </View>
  );
});

/** Every player of the squad as a round photo with name and position. */
export const _PlayersPreview = memo(function PlayersPreview({
  list,
}: {
  list: readonly PlayerModel[];
}) {
  if (list.length === 0) return null;
  // Here the stride is 84 + 16 = 100 from one player to the next.
  return (
    <_PreviewRow
      items={list}
      stride={playerWidth + playerGap}
      gap={playerGap}
      keyOf={playerKey}
      renderItem={renderPlayer}
      testID="home-players-preview"
    />
  );
});

/**
 * Same scheme as reelKey, so a player listed twice still gets two distinct keys.
 */
const playerKey = (player: PlayerModel, index: number) => `${player.id}:${index}`;
const renderPlayer = (player: PlayerModel) => <_PlayerChip player={player} />;

const _PlayerChip = memo(function PlayerChip({ player }: { player: PlayerModel }) {
  // Unlike a reel, the player travels whole to the profile route, so the handler must follow the
  // object and not just its id.
  const open = useCallback(() => {
    AppNavigator.pushNamed('/player-profile', player);
  }, [player]);
  // The photo is cropped to cover the circle and held at its top edge, so the excess of a tall
  // portrait is cut from the bottom and the head stays visible.
  return (
    <Tappable onPress={open} style={styles.player} testID={`home-player-${player.id}`}>
      <View style={styles.photo}>
        <SmartImage source={player.photo} fit="cover" alignment="top" />
      </View>
      <AppText style={styles.playerName} numberOfLines={1}>
        {player.name}
      </AppText>
      <AppText style={styles.playerPosition} numberOfLines={1}>
        {player.position}
      </AppText>
    </Tappable>
  );
});

/**
 * Used both for the image and for the box that clips it; the two must agree or the picture would
 * be cut or leave a gap. The components above may refer to these constants because they run only
 * after the module has loaded.
 */
const newsHeight = 190;
const reelWidth = 120;
const reelGap = 12;
const playerWidth = 84;
const playerGap = 16;
/**
 * Must not exceed playerWidth: 72 within 84 leaves 6 on each side of the centred photo.
 */
const photoSize = 72;

/**
 * start and end follow the layout direction, so the overlays switch sides in a right-to-left
 * layout. The count is forced to ltr so that a text such as "1.5K" keeps its order there.
 */
const styles = StyleSheet.create({
  news: {
    height: newsHeight,
    marginHorizontal: 16,
    borderRadius: AppRadii.cardLarge,
    overflow: 'hidden',
    backgroundColor: AppColors.navySurface,
  },
  newsText: { position: 'absolute', start: 16, end: 16, bottom: 14, gap: 4 },
  newsTitle: textStyle({ size: AppTextSize.subtitle, weight: 700, lineHeight: 1.4 }),
  muted: textStyle({ size: AppTextSize.caption, color: AppColors.textMuted }),
  reel: {
    width: reelWidth,
    height: 190,
    borderRadius: AppRadii.card,
    overflow: 'hidden',
    backgroundColor: AppColors.navySurface,
  },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  reelCount: {
    position: 'absolute',
    start: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  reelCountText: {
    ...textStyle({ size: AppTextSize.caption, weight: 700 }),
    writingDirection: 'ltr',
  },
  player: { width: playerWidth, alignItems: 'center', gap: 2, borderRadius: AppRadii.medium },
  photo: {
    ...circle(photoSize),
    overflow: 'hidden',
    marginBottom: 6,
    borderWidth: 2,
    borderColor: withOpacity(AppColors.gold, 0.45),
    backgroundColor: AppColors.navyRaised,
  },
  playerName: { ...textStyle({ size: AppTextSize.bodySmall, weight: 700 }), textAlign: 'center' },
  playerPosition: {
    ...textStyle({ size: AppTextSize.label, color: AppColors.textMuted }),
    textAlign: 'center',
  },
});
