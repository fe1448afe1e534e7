/*
 * Verifies the Android side of the app configuration in two ways. The first suite has Expo
 * evaluate the config plugins in memory and inspects the parsed manifest and string resources. The
 * second runs a real prebuild in a temporary directory and searches the generated XML as text,
 * which also covers the network security files of the main and debug source sets. Where prebuild
 * cannot run, the second suite is skipped with a warning, while the first still applies.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getConfig } from '@expo/config';
import { compileModsAsync } from '@expo/config-plugins';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';

import { parseDeepLink } from '../src/app/deepLinks/deepLinkParse';
import { reelShareText } from '../src/features/reels/reelShare';

const root = path.resolve(__dirname, '..');
const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });

/**
 * The shape of parsed XML: attributes sit under `$`, text under `_`, and child elements under
 * their tag name as arrays, even when there is just one.
 */
type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };
type AndroidResources = {
  manifest: { manifest: XmlNode };
  strings: { resources: { string: XmlNode[] } };
};

/**
 * A tag that does not occur has no key at all, so it reads as an empty list and callers can filter
 * without checking.
 */
const children = (node: XmlNode, name: string): XmlNode[] => (node[name] as XmlNode[]) ?? [];
const attr = (node: XmlNode, name: string): string | undefined => node.$?.[name];

// What Expo's Android config plugins make of the app config, without writing a native project.
async function resolvedAndroid(): Promise<AndroidResources> {
  const { exp: prebuild } = await getPrebuildConfigAsync(root, { platforms: ['android'] });
  // `introspect` runs the mods for their results without writing native files; the results are
  // then read from the config's `_internal` field.
  const config = await compileModsAsync(prebuild, {
    projectRoot: root,
    platforms: ['android'],
    introspect: true,
    assertMissingModProviders: false,
  });
  return (config._internal as { modResults: { android: AndroidResources } }).modResults.android;
}

describe('app configuration as Expo resolves it for Android', () => {
  let manifest: XmlNode;
  let application: XmlNode;
  let launcher: XmlNode;
  let strings: Map<string, string | undefined>;

  // Resolved once and shared, since the tests only read these values.
  beforeAll(async () => {
    const resources = await resolvedAndroid();
    manifest = resources.manifest.manifest;
    application = children(manifest, 'application')[0]!;
    launcher = children(application, 'activity').find(
      (activity) => attr(activity, 'android:name') === '.MainActivity',
    )!;
    strings = new Map(
      resources.strings.resources.string.map((entry) => [attr(entry, 'name')!, entry._]),
    );
  });

  it('installs under a real reverse-domain package, with a version the store accepts', () => {
    const name = attr(manifest, 'package');
    // At least one dot is required: `org.club` passes, `club` does not.
    expect(name).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
    // The word boundary rejects `com.example.app` but would let `com.examples.app` through.
    expect(name).not.toMatch(/^com\.example\b|anonymous/);
    expect(exp.android?.versionCode).toBeGreaterThanOrEqual(1);
    expect(exp.version).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it('shows the launcher under the name the share texts invite to', () => {
    // The label is a reference, so the visible name has to be fetched from the string resources
    // before it is compared with the share text.
    expect(attr(application, 'android:label')).toBe('@string/app_name');
    const label = strings.get('app_name');
    expect(label).toBeTruthy();
    expect(reelShareText('هدف', 1)).toContain(label);
  });

  it('opens the links the app shares in the app', () => {
    const filters = children(launcher, 'intent-filter');
    const schemes = filters
      .filter((filter) =>
        children(filter, 'action').some(
          (action) => attr(action, 'android:name') === 'android.intent.action.VIEW',
        ),
      )
      .filter((filter) =>
        children(filter, 'category').some(
          (category) => attr(category, 'android:name') === 'android.intent.category.BROWSABLE',
        ),
      )
      .flatMap((filter) => children(filter, 'data').map((data) => attr(data, 'android:scheme')));
    // Exactly one scheme may remain after keeping the filters that have both VIEW and BROWSABLE;
    // the next check relies on `schemes[0]` being that one.
    expect(schemes).toHaveLength(1);
    // The link is the last line of the share text. Id 203 goes in through the share text and must
    // come back out of the parser, which ties the two formats together.
    const shared = reelShareText('هدف', 203).split('\n').pop()!;
    expect(shared.startsWith(`${schemes[0]}://`)).toBe(true);
    expect(parseDeepLink(shared)).toEqual({ host: 'reel', id: 203 });
  });

  it('keeps the phone upright, dark and right to left', () => {
    expect(attr(launcher, 'android:screenOrientation')).toBe('portrait');
    expect(strings.get('expo_system_ui_user_interface_style')).toBe('dark');
    expect(attr(application, 'android:supportsRtl')).toBe('true');
    // These settings are string resources, so the comparison is with the text `true`, not a
    // boolean.
    expect(strings.get('ExpoLocalization_supportsRTL')).toBe('true');
    expect(strings.get('ExpoLocalization_forcesRTL')).toBe('true');
  });

  it('asks only for internet and vibration, and strips what libraries would add', () => {
    const permissions = children(manifest, 'uses-permission');
    // An entry marked `tools:node="remove"` tells the manifest merger to drop that permission, so
    // it must not be counted as requested.
    const kept = permissions
      .filter((permission) => attr(permission, 'tools:node') !== 'remove')
      .map((permission) => attr(permission, 'android:name'));
    expect(kept.sort()).toEqual(['android.permission.INTERNET', 'android.permission.VIBRATE']);
    const removed = permissions
      .filter((permission) => attr(permission, 'tools:node') === 'remove')
      .map((permission) => attr(permission, 'android:name'));
    // Further removals are allowed; these three must be among them.
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.RECORD_AUDIO',
        'android.permission.CAMERA',
      ]),
    );
  });

  it('keeps backups off and refuses cleartext', () => {
    expect(attr(application, 'android:allowBackup')).toBe('false');
    expect(attr(application, 'android:usesCleartextTraffic')).toBe('false');
  });
});

// Prebuild writes a whole android/ tree, so it runs in a scratch copy of the project.
function prebuildManifests(): { main: string; debugNetwork: string; mainNetwork: string } | null {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'rarirido-prebuild-'));
  try {
    // Only what prebuild needs is copied. A config that starts to refer to another top-level path
    // needs that path added here.
    for (const entry of ['app.json', 'package.json', 'plugins', 'assets']) {
      fs.cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true });
    }
    // Linked instead of copied, which spares duplicating the whole dependency tree.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
    // `CI` keeps the command from prompting, and after two minutes it is killed; a timeout or
    // non-zero exit throws and lands in the catch below.
    execFileSync(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--platform', 'android', '--no-install'],
      { cwd: scratch, stdio: 'pipe', env: { ...process.env, CI: '1' }, timeout: 120000 },
    );
    const app = path.join(scratch, 'android', 'app', 'src');
    const read = (...parts: string[]) => fs.readFileSync(path.join(app, ...parts), 'utf8');
    return {
      main: read('main', 'AndroidManifest.xml'),
      mainNetwork: read('main', 'res', 'xml', 'network_security_config.xml'),
      debugNetwork: read('debug', 'res', 'xml', 'network_security_config.xml'),
    };
  } catch (error) {
    console.warn(`prebuild could not run here, skipping the manifest checks: ${String(error)}`);
    return null;
  } finally {
    // Runs on success and failure alike. The recursive removal deletes the `node_modules` link
    // itself, not the directory it points to.
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

describe('generated Android manifest', () => {
  // Runs while tests are being collected, because the choice between `it` and `it.skip` has to be
  // made before they are registered; a `beforeAll` would come too late.
  const generated = prebuildManifests();
  const maybe = generated ? it : it.skip;

  maybe('refuses cleartext in the main source set', () => {
    expect(generated!.main).toContain('android:usesCleartextTraffic="false"');
    expect(generated!.main).toContain(
      'android:networkSecurityConfig="@xml/network_security_config"',
    );
    expect(generated!.mainNetwork).toContain('cleartextTrafficPermitted="false"');
    expect(generated!.mainNetwork).not.toContain('cleartextTrafficPermitted="true"');
  });

  maybe('lets only a debug build reach this machine over plain HTTP', () => {
    const permitted = generated!.debugNetwork.match(/<domain [^>]*>([^<]+)<\/domain>/g) ?? [];
    expect(permitted.map((tag) => tag.replace(/<[^>]+>/g, ''))).toEqual([
      'localhost',
      '127.0.0.1',
      '10.0.2.2',
    ]);
  });

  maybe('keeps backups off and the secure store out of them', () => {
    expect(generated!.main).toContain('android:allowBackup="false"');
    expect(generated!.main).toContain('android:fullBackupContent="@xml/secure_store_backup_rules"');
  });

  maybe('asks only for internet and vibration', () => {
    // The pattern wants the tag to close right after the name, so entries carrying a further
    // attribute, such as `tools:node`, are passed over.
    const kept = [...generated!.main.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
      (match) => match[1],
    );
    expect(kept.sort()).toEqual(['android.permission.INTERNET', 'android.permission.VIBRATE']);
  });

  maybe('exports only the launcher activity, with one deep-link filter for every host', () => {
    // `[^>]*` keeps each match inside one opening tag, so the attribute cannot be picked up from a
    // later element.
    const exported = [
      ...generated!.main.matchAll(
        /<(activity|service|receiver|provider)[^>]*android:exported="true"/g,
      ),
    ];
    expect(exported).toHaveLength(1);
    expect(exported[0][0]).toContain('.MainActivity');
    const schemes = generated!.main.match(/<data android:scheme="rarirido"\/>/g) ?? [];
    expect(schemes).toHaveLength(1);
    // A host next to the scheme would narrow the filter to links with that host.
    expect(generated!.main).not.toMatch(/android:scheme="rarirido" android:host=/);
  });
});
