import { StyleSheet, View } from 'react-native';

import { AppColors, circle, glow, withOpacity } from '../theme/appTheme';
import { PackagedAssetPaths } from './packagedAssets';
import { SmartImage } from './SmartImage';

export type TeamLogoProps = {
  logo: string;
  size: number;
  /** The team's name, which names the crest for a screen reader. */
  name?: string;
};

/** A team's logo in a ringed circle; the club's own crest stands in for a missing one. */
export function TeamLogo({ logo, size, name }: TeamLogoProps) {
  return (
    <View style={[circle(size), styles.shadow]}>
      <View style={[circle(size), styles.ring]}>
        <SmartImage
          source={logo}
          fit="cover"
          alignment="center"
          fallback={PackagedAssetPaths.clubLogo}
          label={name === undefined ? undefined : `شعار ${name}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { ...glow(AppColors.black, 0.25, 4, 12), backgroundColor: AppColors.navyRaised },
  ring: { overflow: 'hidden', borderWidth: 1.5, borderColor: withOpacity(AppColors.white, 0.12) },
});
