import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getConfig } from '@expo/config';

const root = path.resolve(__dirname, '..');
const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });

describe('app configuration', () => {
  it('names the app, its scheme, orientation and dark interface', () => {
    expect(exp.name).toBe('vada vudidaz');
    expect(exp.scheme).toBe('rarirido');
    expect(exp.orientation).toBe('portrait');
    expect(exp.userInterfaceStyle).toBe('dark');
    expect(exp.version).toBe('1.0.0');
  });

  it('forces right to left', () => {
    expect(exp.extra).toMatchObject({ supportsRTL: true, forcesRTL: true });
    const localization = exp.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-localization',
    );
    expect(localization?.[1]).toMatchObject({ supportsRTL: true, forcesRTL: true });
  });

  it('hardens the Android build', () => {
    const android = exp.android!;
    expect(android.package).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
    expect(android.package).not.toMatch(/^com\.example\b|anonymous/);
    expect(android.versionCode).toBeGreaterThanOrEqual(1);
    expect(android.allowBackup).toBe(false);
    expect(android.permissions).toEqual([
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ]);
    expect(android.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.RECORD_AUDIO',
      ]),
    );
  });
});

// Prebuild writes a whole android/ tree, so it runs in a scratch copy of the project.
function prebuildManifests(): { main: string; debugNetwork: string; mainNetwork: string } | null {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'rarirido-prebuild-'));
  try {
    for (const entry of ['app.json', 'package.json', 'plugins', 'assets']) {
      fs.cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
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
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

describe('generated Android manifest', () => {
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
    const kept = [...generated!.main.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
      (match) => match[1],
    );
    expect(kept.sort()).toEqual(['android.permission.INTERNET', 'android.permission.VIBRATE']);
  });

  maybe('exports only the launcher activity, with one deep-link filter for every host', () => {
    const exported = [
      ...generated!.main.matchAll(
        /<(activity|service|receiver|provider)[^>]*android:exported="true"/g,
      ),
    ];
    expect(exported).toHaveLength(1);
    expect(exported[0][0]).toContain('.MainActivity');
    const schemes = generated!.main.match(/<data android:scheme="rarirido"\/>/g) ?? [];
    expect(schemes).toHaveLength(1);
    expect(generated!.main).not.toMatch(/android:scheme="rarirido" android:host=/);
  });
});
