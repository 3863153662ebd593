// @vitest-environment node
// The Android and iOS projects carry every plugin the app depends on, and what the app asks of
// each platform: portrait only, notifications, the emergency alert's position, picking a picture.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { capacitorCommand, runsCapacitorCli } from './native_sync';

/**
 * Works on text: it reads the checked-in project files relative to the repository root and looks
 * for exact strings or patterns, so a reformatted file can fail though its meaning is unchanged.
 * The plugin list comes from package.json and the installed packages' manifests, so the
 * dependencies have to be installed first. It is gathered once and then looked for in both
 * projects. The last block feeds version strings to the helpers of native_sync and starts no
 * process.
 */
const root = join(__dirname, '..');
const read = (path: string): string => readFileSync(join(root, path), 'utf8');

/** Dependencies that are Capacitor plugins: their package declares native code for both platforms. */
function capacitorPlugins(): string[] {
  const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(dependencies).filter((name) => {
    const manifest = join(root, 'node_modules', name, 'package.json');
    // A dependency that is not installed is passed over instead of throwing, so without
    // node_modules the list comes out empty.
    if (!existsSync(manifest)) return false;
    const pkg = JSON.parse(readFileSync(manifest, 'utf8')) as { capacitor?: { android?: unknown; ios?: unknown } };
    // Both platforms must be declared; a package with native code for just one of them is not
    // counted.
    return Boolean(pkg.capacitor?.android && pkg.capacitor?.ios);
  });
}

/** The Gradle project name the CLI gives a plugin package. */
const gradleName = (name: string): string => name.replace(/^@/, '').replace(/\//g, '-');

describe('native projects', () => {
  const plugins = capacitorPlugins();

  it('finds the plugins the app calls', () => {
    // Guards the listing test further down: with an empty plugin list its loop would check nothing
    // and pass.
    expect(plugins).toEqual(
      expect.arrayContaining(['@capacitor/local-notifications', '@capacitor-firebase/messaging', '@capacitor/geolocation']),
    );
  });

  it('keeps the platforms at the version of the core', () => {
    const { dependencies, devDependencies } = JSON.parse(read('package.json')) as Record<string, Record<string, string>>;
    const core = dependencies['@capacitor/core'];
    // Compares the version strings as written, so "^7.1.0" beside "7.1.0" fails even where both
    // would install the same release.
    expect([dependencies['@capacitor/android'], dependencies['@capacitor/ios'], devDependencies['@capacitor/cli']]).toEqual([
      core,
      core,
      core,
    ]);
  });

  it.each(['android', 'ios'])('lists every plugin in the %s project', (platform) => {
    const listed =
      platform === 'android'
        ? read('android/capacitor.settings.gradle') + read('android/app/capacitor.build.gradle')
        : read('ios/App/CapApp-SPM/Package.swift');
    for (const name of plugins) {
      const mark = platform === 'android' ? `project(':${gradleName(name)}')` : `node_modules/${name}"`;
      expect(listed, name).toContain(mark);
    }
  });

  it('asks Android for portrait, notifications on their channel and the position', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:screenOrientation="portrait"');
    for (const permission of ['POST_NOTIFICATIONS', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'INTERNET']) {
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
    }
    expect(manifest).toMatch(/default_notification_channel_id"\s+android:value="high_importance_channel"/);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain('<string name="app_name">Orvanta Portal</string>');
    expect(read('android/app/build.gradle')).toContain('applicationId "com.orvanta.portal"');
  });

  it('asks iOS for portrait only, remote notifications and the usage texts', () => {
    const plist = read('ios/App/App/Info.plist');
    // The optional ~ipad suffix catches the iPad list as well; each match becomes the orientation
    // names inside its own array.
    const orientations = [...plist.matchAll(/<key>UISupportedInterfaceOrientations(?:~ipad)?<\/key>\s*<array>([\s\S]*?)<\/array>/g)].map(
      (m) => m[1].match(/UIInterfaceOrientation\w+/g),
    );
    // Exactly two lists of one entry each: an added landscape value, or a missing iPad key, fails
    // here.
    expect(orientations).toEqual([['UIInterfaceOrientationPortrait'], ['UIInterfaceOrientationPortrait']]);
    expect(plist).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/);
    for (const key of ['NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSCameraUsageDescription']) {
      // The text between the string tags must have at least one character, so an empty usage text
      // fails too.
      expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`));
    }
    expect(read('ios/App/App/App.entitlements')).toContain('<key>aps-environment</key>');
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;');
  });

  it('commits no cloud project file', () => {
    expect(existsSync(join(root, 'android/app/google-services.json'))).toBe(false);
    expect(readdirSync(join(root, 'ios/App/App'))).not.toContain('GoogleService-Info.plist');
  });
});

describe('the sync command', () => {
  it.each([
    ['v20.19.0', false],
    ['v22.11.0', false],
    ['v22.12.0', true],
    ['v24.1.0', true],
  ])('runs the CLI itself on Node %s: %s', (version, itself) => {
    // The cases sit on both sides of the 22.12 boundary; v24.1.0 shows that a higher major passes
    // whatever its minor.
    expect(runsCapacitorCli(version)).toBe(itself);
    const [command] = capacitorCommand(version, ['sync']);
    expect(command === 'npx').toBe(!itself);
  });
});
