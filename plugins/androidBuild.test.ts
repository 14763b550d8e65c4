import { mkdtempSync, readFileSync, rmSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import type { ModConfig } from 'expo/config-plugins';

import withBackendAccess, {
  backendAccessOf,
  releaseNetworkConfig,
  withNetworkConfigReference,
  writeNetworkConfigs,
} from './withBackendAccess';
import withMainComponentName, { withComponentName } from './withMainComponentName';

type Manifest = Parameters<typeof withNetworkConfigReference>[0];

function manifest(attributes: Record<string, string> = {}): Manifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { 'android:name': '.MainApplication', ...attributes } }],
    },
  } as Manifest;
}
const applicationOf = (m: Manifest) => m.manifest.application![0].$ as Record<string, string>;

let project: string;
beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'backend-access-'));
});
afterEach(() => {
  rmSync(project, { recursive: true, force: true });
});
const mainConfig = () => join(project, 'app/src/main/res/xml/network_security_config.xml');
const debugConfig = () => join(project, 'app/src/debug/res/xml/network_security_config.xml');

describe('the back end of an Android build', () => {
  test.each([
    ['https://backend.tvk.lt', { host: 'backend.tvk.lt', clearText: false }],
    ['http://10.1.2.3:8000', { host: '10.1.2.3', clearText: true }],
    [' http://tvk-server.local/ ', { host: 'tvk-server.local', clearText: true }],
    // The Android emulator's way to the developer's machine.
    ['http://10.0.2.2:4010', { host: '10.0.2.2', clearText: true }],
  ])('%s is reached at its host', (url, access) => {
    expect(backendAccessOf(url)).toEqual(access);
  });

  test.each([
    [undefined, 'is not set'],
    ['', 'is not set'],
    ['   ', 'is not set'],
    ['backend.tvk.lt', 'is not an address'],
    ['ftp://backend.tvk.lt', 'must start with https:// or http://'],
    ['http://localhost:4010', 'names the handheld itself'],
    ['http://127.0.0.1:4010', 'names the handheld itself'],
    ['http://[::1]:4010', 'names the handheld itself'],
    ['https://backend.example.invalid', 'is a placeholder'],
  ])('%p stops the build with a message naming TVK_BACKEND_URL', (url, reason) => {
    expect(() => backendAccessOf(url)).toThrow(reason);
    expect(() => backendAccessOf(url)).toThrow(/TVK_BACKEND_URL/);
  });

  it('allows clear text to the back end host only, nowhere else', () => {
    const xml = releaseNetworkConfig('10.1.2.3');
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toContain('<domain-config cleartextTrafficPermitted="true">');
    expect(xml).toContain('<domain includeSubdomains="false">10.1.2.3</domain>');
    expect(xml.match(/<domain /g)).toHaveLength(1);
  });

  it('an http back end: the manifest names the config, release and debug files are written', () => {
    const m = withNetworkConfigReference(manifest(), true);
    expect(applicationOf(m)['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    writeNetworkConfigs(project, { host: '10.1.2.3', clearText: true });
    expect(readFileSync(mainConfig(), 'utf8')).toBe(releaseNetworkConfig('10.1.2.3'));
    // Debug builds still reach the bundler in clear text.
    expect(readFileSync(debugConfig(), 'utf8')).toContain(
      '<base-config cleartextTrafficPermitted="true" />',
    );
  });

  it('an https back end: no clear text, and none left from an earlier http prebuild', () => {
    for (const file of [mainConfig(), debugConfig()]) {
      mkdirSync(join(file, '..'), { recursive: true });
      writeFileSync(file, 'old');
    }
    const m = withNetworkConfigReference(
      manifest({ 'android:networkSecurityConfig': '@xml/network_security_config' }),
      false,
    );
    expect(applicationOf(m)['android:networkSecurityConfig']).toBeUndefined();
    writeNetworkConfigs(project, { host: 'backend.tvk.lt', clearText: false });
    expect(existsSync(mainConfig())).toBe(false);
    expect(existsSync(debugConfig())).toBe(false);
  });

  it('registers its Android steps without judging the URL: the web build and the tests keep their default', () => {
    const config: ExpoConfig = { name: 'QuarnDev', slug: 'quarn-dev' };
    expect(() => withBackendAccess(config, { backendUrl: undefined })).not.toThrow();
    const { mods } = withBackendAccess(config, { backendUrl: undefined }) as { mods?: ModConfig };
    expect(Object.keys(mods?.android ?? {}).sort()).toEqual(['dangerous', 'manifest']);
  });
});

describe('the main component name', () => {
  const TEMPLATE = [
    'class MainActivity : ReactActivity() {',
    '  override fun getMainComponentName(): String = "main"',
    '}',
  ].join('\n');

  it("sets the app's registered name", () => {
    expect(withComponentName(TEMPLATE, 'QuarnDev')).toContain(
      'override fun getMainComponentName(): String = "QuarnDev"',
    );
  });

  it('stops the prebuild when the template has no such line', () => {
    const changed = TEMPLATE.replace('getMainComponentName', 'mainComponentName');
    expect(() => withComponentName(changed, 'QuarnDev')).toThrow(/getMainComponentName/);
  });

  it('registers a main-activity step', () => {
    const config = withMainComponentName({ name: 'QuarnDev', slug: 'quarn-dev' }, 'QuarnDev');
    expect(Object.keys((config as { mods?: ModConfig }).mods?.android ?? {})).toEqual([
      'mainActivity',
    ]);
  });
});

describe('the committed build profiles', () => {
  const eas = JSON.parse(readFileSync(join(__dirname, '..', 'eas.json'), 'utf8')) as {
    cli: { appVersionSource: string };
    build: Record<
      string,
      { developmentClient?: boolean; autoIncrement?: boolean; env?: Record<string, string> }
    >;
  };
  const pkg = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const profiles = Object.entries(eas.build);

  it('has the three profiles', () => {
    expect(profiles.map(([name]) => name)).toEqual(['development', 'preview', 'production']);
  });

  // EAS keeps the versionCode and raises it with every build, so a new build installs over the last.
  it('takes the versionCode from EAS and raises it in every profile', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    profiles.forEach(([, profile]) => expect(profile.autoIncrement).toBe(true));
  });

  test.each(profiles)('%s asks for nothing the app does not have', (_name, profile) => {
    if (profile.developmentClient) expect(pkg.dependencies['expo-dev-client']).toBeDefined();
  });

  test.each(profiles)(
    '%s names a back end that works, or none (the build then stops)',
    (_name, profile) => {
      const url = profile.env?.TVK_BACKEND_URL;
      if (url !== undefined) expect(() => backendAccessOf(url)).not.toThrow();
    },
  );
});
