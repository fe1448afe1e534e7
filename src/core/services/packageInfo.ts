import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The app's version name without the build number (for example "1.0.0"). The web preview
 * has no native package, so the configured version stands in there.
 */
export function appVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
}
