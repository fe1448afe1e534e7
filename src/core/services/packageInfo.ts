import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The app's version name without the build number (for example "1.0.0"). The web preview
 * has no native package, so the configured version stands in there.
 */
export function appVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
}

/** What the settings screen shows when the package cannot be read. */
export const fallbackVersionText = '1.0.0';

/**
 * The version name with the build number, as "1.2.0 (15)". The web preview has no native
 * package and reads both from the app's configuration; without either the text is "1.0.0".
 */
export async function readVersionText(): Promise<string> {
  try {
    const name = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
    const build =
      Application.nativeBuildVersion ?? Constants.expoConfig?.android?.versionCode?.toString();
    return name && build ? `${name} (${build})` : fallbackVersionText;
  } catch {
    return fallbackVersionText;
  }
}
