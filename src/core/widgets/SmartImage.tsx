import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { memo, useCallback, useContext, useMemo, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageSourcePropType,
} from 'react-native';

import { useIsTabActivated } from '../providers/tabVisibility';
import { AppColors } from '../theme/appTheme';
import { isWebAddress } from '../utils/webAddress';
import { AppIcon } from './AppIcon';
import { ListMotionContext } from './listMotion';
import { packagedPicture } from './packagedAssets';

export type SmartImagePlan =
  | { kind: 'network'; uri: string }
  | { kind: 'asset'; path: string; source: ImageSourcePropType }
  | { kind: 'placeholder' };

function assetPlan(path: string): SmartImagePlan {
  const source = packagedPicture(path);
  return source ? { kind: 'asset', path, source } : { kind: 'placeholder' };
}

/**
 * Where a picture comes from, and what replaces it if it cannot be loaded. Web addresses load
 * from the network and fall back to the packaged fallback; anything else is a packaged path,
 * which falls back to the placeholder only.
 */
export function planSmartImage(
  source: string,
  fallback?: string,
): { first: SmartImagePlan; onFailure: SmartImagePlan } {
  const fallbackPlan: SmartImagePlan = fallback ? assetPlan(fallback) : { kind: 'placeholder' };
  if (source === '') return { first: fallbackPlan, onFailure: { kind: 'placeholder' } };
  if (isWebAddress(source))
    return { first: { kind: 'network', uri: source }, onFailure: fallbackPlan };
  return { first: assetPlan(source), onFailure: { kind: 'placeholder' } };
}

export type SmartImageProps = {
  source: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageContentFit;
  alignment?: ImageContentPosition;
  /** A packaged picture path shown when the source is empty or a network load fails. */
  fallback?: string;
  /**
   * The picture's Arabic name for a screen reader (a crest, a player, a product); without one
   * the picture is decorative and is passed over.
   */
  label?: string;
  /**
   * In a row of a recycling list: no progress indicator while the bytes arrive and no fade, only
   * the box's colour until the picture is there, so a recycled row restyles and animates nothing
   * per picture (a fade on each of the ninety pictures of a long fling doubles its cost). While
   * the list flings, a picture not asked for yet waits until it slows down or rests.
   */
  inList?: boolean;
  testID?: string;
};

/**
 * A picture by address or packaged path. Rows of a recycling list hand one mounted picture a
 * new source as they scroll: the load state belongs to the source, and expo-image drops the
 * old picture at once, so nothing of the previous row shows while the new one loads.
 */
export function SmartImage({
  source,
  width,
  height,
  fit = 'cover',
  alignment = 'center',
  fallback,
  label,
  inList = false,
  testID,
}: SmartImageProps) {
  const { first, onFailure } = planSmartImage(source, fallback);
  // A new source starts over, including after an earlier failure.
  const sourceKey = `${source}|${fallback ?? ''}`;
  const [failedKey, setFailedKey] = useState<string | undefined>(undefined);
  const [loadedKey, setLoadedKey] = useState<string | undefined>(undefined);
  const failed = failedKey === sourceKey;
  const loaded = loadedKey === sourceKey;
  const plan = failed ? onFailure : first;
  const markLoaded = useCallback(() => setLoadedKey(sourceKey), [sourceKey]);
  const markFailed = useCallback(() => setFailedKey(sourceKey), [sourceKey]);
  const box = { width: width ?? '100%', height: height ?? '100%' } as const;
  // Only the pictures still waiting draw again when the list starts or stops flinging.
  const motion = useContext(ListMotionContext);
  const fetches = inList && plan.kind === 'network';
  const waits = useSyncExternalStore(motion.subscribe, () => fetches && motion.holds(sourceKey));
  // A tab nobody has looked at yet fetches no pictures; its boxes keep their place.
  const activated = useIsTabActivated();
  if (!activated) return <View style={[styles.centre, box]} testID={testID} />;
  if (fetches && !waits) motion.asked(sourceKey);

  if (plan.kind === 'placeholder') {
    return (
      <View
        testID={testID ? `${testID}-placeholder` : 'smart-image-placeholder'}
        style={[styles.centre, box]}
      >
        <AppIcon name="account-outline" size={28} color={AppColors.textDim} />
      </View>
    );
  }
  return (
    <View style={inList ? [styles.waiting, box] : box} testID={testID}>
      <_Picture
        uri={plan.kind === 'network' && !waits ? plan.uri : undefined}
        asset={plan.kind === 'asset' ? plan.source : undefined}
        fit={fit}
        alignment={alignment}
        transition={plan.kind === 'network' && !inList ? 150 : 0}
        recyclingKey={sourceKey}
        onLoad={inList ? undefined : markLoaded}
        onError={markFailed}
        label={label}
      />
      {plan.kind === 'network' && !loaded && !inList ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="smart-image-loading">
          <ActivityIndicator size={20} color={AppColors.brightBlue} aria-hidden />
        </View>
      ) : null}
    </View>
  );
}

type PictureProps = {
  uri: string | undefined;
  asset: ImageSourcePropType | undefined;
  fit: ImageContentFit;
  alignment: ImageContentPosition;
  transition: number;
  recyclingKey: string;
  onLoad: (() => void) | undefined;
  onError: () => void;
  label: string | undefined;
};

// Drawn again only when what it shows changes: the browser's picture measures its box on every
// drawing, which makes the browser lay out the page there and then.
const _Picture = memo(function Picture({
  uri,
  asset,
  fit,
  alignment,
  transition,
  recyclingKey,
  onLoad,
  onError,
  label,
}: PictureProps) {
  const source = useMemo(() => (uri !== undefined ? { uri } : asset), [uri, asset]);
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      contentPosition={alignment}
      transition={transition}
      // Kept on disk as well, so pictures seen once still show with no signal.
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey}
      onLoad={onLoad}
      onError={onError}
      testID="smart-image-picture"
      accessible={label !== undefined}
      accessibilityLabel={label ?? ''}
      accessibilityIgnoresInvertColors
    />
  );
});

const styles = StyleSheet.create({
  waiting: { backgroundColor: AppColors.navyRaised },
  centre: { backgroundColor: AppColors.navyRaised, alignItems: 'center', justifyContent: 'center' },
});
