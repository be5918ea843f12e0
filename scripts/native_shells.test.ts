// @vitest-environment jsdom
// The committed Android and iOS projects (made by `npm run native:sync`): what they ask the user for, how
// they talk to the network, how they stand, and whether they carry every plugin the code uses.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import config from '../capacitor.config';
import { HIGH_IMPORTANCE_CHANNEL } from '../src/main';
import { MARLEK_BRAND_COLOR } from '../src/resource/marlek_color_util';
import { nativeBuildEnv, UNSET_API_ORIGIN } from './native_sync.mjs';

/**
 * Paths are resolved from this file's own folder, so the tests do not depend on the directory they
 * are started from.
 */
const ROOT = path.resolve(import.meta.dirname, '..');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');
const ANDROID_MAIN = 'android/app/src/main';
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

/**
 * DOMParser does not throw on malformed XML but returns a document holding a parsererror element,
 * so that is checked here before a caller can mistake broken markup for missing entries.
 */
function xml(file: string): Document {
  const doc = new DOMParser().parseFromString(read(file), 'application/xml');
  expect(doc.getElementsByTagName('parsererror'), `${file} is well-formed`).toHaveLength(0);
  return doc;
}

/**
 * Matches by namespace URI, so the prefix a file binds to it does not matter. An absent attribute
 * gives null, which the maxSdkVersion check relies on.
 */
const androidAttr = (el: Element, name: string) => el.getAttributeNS(ANDROID_NS, name);
/**
 * The mask drops any bits above the 24 of RGB and the padding keeps leading zeros: 0xFF00AB12
 * becomes "ab12", then "#00AB12". Resource files are compared as text, so they must spell the
 * colour with capitals too.
 */
const brandHex = `#${(MARLEK_BRAND_COLOR & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** An Android resource value: `@string/x` or `@color/x` looked up in res/values. */
function resourceValue(reference: string): string | undefined {
  const [kind, name] = reference.replace(/^@/, '').split('/');
  const folder = path.join(ROOT, ANDROID_MAIN, 'res', 'values');
  // The entry may sit in any file of the folder; the first match wins.
  for (const file of readdirSync(folder)) {
    const doc = xml(path.join(ANDROID_MAIN, 'res', 'values', file));
    for (const el of Array.from(doc.getElementsByTagName(kind))) {
      if (el.getAttribute('name') === name) return el.textContent?.trim();
    }
  }
  return undefined;
}

/** A property list's top-level dictionary as plain values (strings, booleans, arrays, dictionaries). */
type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };
function plistValue(el: Element): PlistValue {
  switch (el.tagName) {
    case 'string':
      return el.textContent ?? '';
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return Array.from(el.children).map(plistValue);
    case 'dict': {
      const out: Record<string, PlistValue> = {};
      // Only elements are listed, without the whitespace between them, so keys and values strictly
      // alternate: 0 is a key, 1 its value, 2 the next key.
      const children = Array.from(el.children);
      for (let i = 0; i < children.length; i += 2)
        out[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      return out;
    }
    // Numbers, dates and data are not supported; adding one to the property list fails loudly here
    // instead of being read as something else.
    default:
      throw new Error(`unexpected plist element ${el.tagName}`);
  }
}
/**
 * The root element is the plist wrapper, whose first child is the dictionary. The cast is not
 * checked at run time.
 */
function plist(file: string): Record<string, PlistValue> {
  return plistValue(xml(file).documentElement.children[0]) as Record<string, PlistValue>;
}

/** The entries of an InfoPlist.strings file. */
function stringsFile(file: string): Record<string, string> {
  // An entry counts only when it fills a line of its own and ends in a semicolon. Escapes inside
  // the value stay as written, and a repeated key keeps its last value.
  const out: Record<string, string> = {};
  for (const [, key, value] of read(file).matchAll(/^"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)";$/gm))
    out[key] = value;
  return out;
}

describe('Android project', () => {
  // Read while the tests are being collected, so a missing or malformed manifest fails the whole
  // file rather than one test.
  const manifest = xml(`${ANDROID_MAIN}/AndroidManifest.xml`);
  const permissions = Array.from(manifest.documentElement.getElementsByTagName('uses-permission'));
  // An entry marked tools:node="remove" tells the manifest merger to drop a permission that a
  // library brings in, so it is the opposite of a request.
  const asked = permissions.filter((p) => p.getAttributeNS(TOOLS_NS, 'node') !== 'remove');
  const removed = permissions.filter((p) => p.getAttributeNS(TOOLS_NS, 'node') === 'remove');
  // Used in two ways: the app's manifest must list exactly these, while the plugins' manifests may
  // not go beyond them.
  const APP_PERMISSIONS = [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.CAMERA',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_EXTERNAL_STORAGE',
  ];

  it('asks for the permissions the app uses and no others; storage only below Android 13', () => {
    // Comparing sorted arrays rather than sets also catches a permission declared twice.
    expect(asked.map((p) => androidAttr(p, 'name')).sort()).toEqual([...APP_PERMISSIONS].sort());
    const storage = asked.find((p) => androidAttr(p, 'name') === 'android.permission.READ_EXTERNAL_STORAGE');
    // API level 32 is the last one before Android 13 (33), from which READ_MEDIA_IMAGES takes over
    // for pictures.
    expect(androidAttr(storage!, 'maxSdkVersion')).toBe('32');
    for (const p of asked) {
      if (androidAttr(p, 'name') !== 'android.permission.READ_EXTERNAL_STORAGE')
        expect(androidAttr(p, 'maxSdkVersion'), androidAttr(p, 'name')!).toBeNull();
    }
  });

  it("keeps the plugins' own permissions to the app's, and the wake lock push delivery needs", () => {
    // What the app's manifest removes never reaches the merged manifest, so a plugin may still
    // declare it.
    const gone = new Set(removed.map((p) => androidAttr(p, 'name')));
    const fromPlugins = new Set<string>();
    for (const dir of androidPluginDirs()) {
      const file = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
      // A plugin without a manifest at this path has nothing to add. The folders are relative to
      // the root, which xml() joins by itself but existsSync does not.
      if (!existsSync(path.join(ROOT, file))) continue;
      for (const p of Array.from(xml(file).getElementsByTagName('uses-permission'))) {
        const name = androidAttr(p, 'name')!;
        if (!gone.has(name)) fromPlugins.add(name);
      }
    }
    // Without this, finding no plugin manifests at all would leave an empty list and let the next
    // check pass.
    expect(fromPlugins.size).toBeGreaterThan(0);
    const allowed = new Set([...APP_PERMISSIONS, 'android.permission.WAKE_LOCK']);
    // Compares the leftovers with an empty list, so that a failure names the offending
    // permissions.
    expect([...fromPlugins].filter((name) => !allowed.has(name))).toEqual([]);
  });

  it('sends nothing in the clear: cleartext off, system certificates only', () => {
    const application = manifest.getElementsByTagName('application')[0];
    expect(androidAttr(application, 'usesCleartextTraffic')).toBe('false');
    expect(androidAttr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');

    const security = xml(`${ANDROID_MAIN}/res/xml/network_security_config.xml`);
    const base = security.getElementsByTagName('base-config');
    expect(base).toHaveLength(1);
    expect(base[0].getAttribute('cleartextTrafficPermitted')).toBe('false');
    // No exception for any domain, no user-installed or bundled certificate authorities, no debug overrides.
    expect(security.getElementsByTagName('domain-config')).toHaveLength(0);
    expect(security.getElementsByTagName('debug-overrides')).toHaveLength(0);
    // Collected from the whole file, so a second certificates entry fails the test wherever it
    // stands.
    const anchors = Array.from(security.getElementsByTagName('certificates')).map((c) =>
      c.getAttribute('src'),
    );
    expect(anchors).toEqual(['system']);
    expect(config.android?.allowMixedContent).toBe(false);
    // The option has to be absent; even an explicit false would fail.
    expect(config.server?.cleartext).toBeUndefined();
  });

  it('stands upright, posts push messages to the app channel and paints the status bar in the brand colour', () => {
    const activities = Array.from(manifest.getElementsByTagName('activity'));
    // One value in the list also means one activity: a second would fail here even if it were
    // upright. sensorPortrait still allows the upside-down portrait.
    expect(activities.map((a) => androidAttr(a, 'screenOrientation'))).toEqual(['sensorPortrait']);

    const channel = Array.from(manifest.getElementsByTagName('meta-data')).find(
      (m) => androidAttr(m, 'name') === 'com.google.firebase.messaging.default_notification_channel_id',
    );
    // The manifest refers to a string resource, so the reference is followed to its text before it
    // is compared with the channel id in the app's code.
    expect(resourceValue(androidAttr(channel!, 'value')!)).toBe(HIGH_IMPORTANCE_CHANNEL.id);
    // Pins the literal too, so renaming the id in the code and the resource together still fails.
    expect(HIGH_IMPORTANCE_CHANNEL.id).toBe('high_importance_channel');
    // The small icon of push notifications (white on nothing) and its tint, in place of the launcher icon.
    const meta = (name: string) =>
      Array.from(manifest.getElementsByTagName('meta-data')).find((m) => androidAttr(m, 'name') === name);
    const smallIcon = androidAttr(
      meta('com.google.firebase.messaging.default_notification_icon')!,
      'resource',
    );
    expect(smallIcon).toBe('@drawable/ic_stat_marlek');
    // Each density has its own folder, and a missing file would otherwise go unnoticed here, since
    // the manifest names only the drawable.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
      expect(
        existsSync(path.join(ROOT, ANDROID_MAIN, 'res', `drawable-${density}`, 'ic_stat_marlek.png')),
      ).toBe(true);
    const tint = androidAttr(meta('com.google.firebase.messaging.default_notification_color')!, 'resource');
    expect(resourceValue(tint!)).toBe(brandHex);

    const styles = xml(`${ANDROID_MAIN}/res/values/styles.xml`);
    const statusBarColours = Array.from(styles.getElementsByTagName('item'))
      .filter((item) => item.getAttribute('name') === 'android:statusBarColor')
      .map((item) => resourceValue(item.textContent!.trim()));
    expect(statusBarColours.length).toBeGreaterThan(0);
    // The set folds the styles into one value, so each one that sets a status bar colour must
    // resolve to the brand colour.
    expect(new Set(statusBarColours)).toEqual(new Set([brandHex]));
    // In Capacitor, DARK means light text for a dark background.
    expect(config.plugins?.StatusBar).toMatchObject({ backgroundColor: brandHex, style: 'DARK' });
  });

  it("sees the dialer, messaging and mail apps the directory's links ask for", () => {
    // From Android 11 an app sees other apps only as far as its queries element declares. Each
    // intent becomes one string, such as "android.intent.action.VIEW tel", and sorting leaves
    // their order in the manifest free.
    const schemes = Array.from(
      manifest.getElementsByTagName('queries')[0].getElementsByTagName('intent'),
    ).map((intent) => {
      const action = androidAttr(intent.getElementsByTagName('action')[0], 'name');
      return `${action} ${androidAttr(intent.getElementsByTagName('data')[0], 'scheme')}`;
    });
    expect(schemes.sort()).toEqual(
      ['tel', 'sms', 'mailto'].map((s) => `android.intent.action.VIEW ${s}`).sort(),
    );
  });

  it('is the app of capacitor.config: name, default package, and a package a build may change', () => {
    expect(resourceValue('@string/app_name')).toBe(config.appName);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    // The Gradle property wins when a build passes it, and the id from the config is the fallback.
    // The namespace above stays fixed either way.
    expect(gradle).toMatch(
      new RegExp(`applicationId project\\.findProperty\\('MARLEK_APPLICATION_ID'\\) \\?: "${config.appId}"`),
    );
  });
});

describe('iOS project', () => {
  const info = plist('ios/App/App/Info.plist');
  // Keep this list in alphabetical order: sorted keys are compared with it as it stands.
  const USAGE_KEYS = [
    'NSCameraUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ];

  it('explains the camera, location and photo library, and asks for nothing else', () => {
    expect(
      Object.keys(info)
        .filter((key) => /^NS.*UsageDescription$/.test(key))
        .sort(),
    ).toEqual(USAGE_KEYS);
    // Rules out empty or token texts. A missing key fails as well, as it turns into "undefined", 9
    // characters long.
    for (const key of USAGE_KEYS) expect(String(info[key]).length, key).toBeGreaterThan(20);
  });

  it('says the same in Bangla, and the project ships both languages', () => {
    const en = stringsFile('ios/App/App/en.lproj/InfoPlist.strings');
    const bn = stringsFile('ios/App/App/bn.lproj/InfoPlist.strings');
    expect(Object.keys(en).sort()).toEqual(USAGE_KEYS);
    expect(Object.keys(bn).sort()).toEqual(USAGE_KEYS);
    for (const key of USAGE_KEYS) {
      expect(en[key]).toBe(info[key]);
      // Three characters in a row from the Bengali Unicode block, so a text left in English fails.
      expect(bn[key], key).toMatch(/[\u0980-\u09FF]{3}/);
    }
    expect(info.CFBundleLocalizations).toEqual(['en', 'bn']);

    // A file on disk is not shipped unless the Xcode project refers to it, so the references, the
    // resource entry and the known region are checked as well.
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).toMatch(/path = en\.lproj\/InfoPlist\.strings;/);
    expect(project).toMatch(/path = bn\.lproj\/InfoPlist\.strings;/);
    expect(project).toMatch(/\/\* InfoPlist\.strings in Resources \*\/,/);
    expect(project).toMatch(/knownRegions = \([^)]*\bbn,/);
  });

  it("may ask whether the directory's call, text and mail addresses can be opened", () => {
    // iOS answers canOpenURL with false for a scheme that is not listed here.
    expect(info.LSApplicationQueriesSchemes).toEqual(['tel', 'sms', 'mailto']);
  });

  it('stands upright on phones and tablets and leaves App Transport Security at https', () => {
    const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
    expect(info.UISupportedInterfaceOrientations).toEqual(portrait);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(portrait);
    // An iPad app that does not turn must not take part in split screen.
    expect(info.UIRequiresFullScreen).toBe(true);
    // With the key absent, the system default applies, which requires https.
    expect(info).not.toHaveProperty('NSAppTransportSecurity');
  });

  it("targets one iOS release everywhere, at least the barcode scanner's ML Kit minimum (15.5)", () => {
    const podfile = /^platform :ios, '([\d.]+)'$/m.exec(read('ios/App/Podfile'))?.[1];
    // The setting may be repeated across build configurations; the set folds equal values, so two
    // different targets show up as two entries. Should the Podfile line be missing, podfile is
    // undefined and the comparison below fails.
    const targets = new Set(
      [
        ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g),
      ].map((m) => m[1]),
    );
    expect([...targets]).toEqual([podfile]);
    expect(Number(podfile)).toBeGreaterThanOrEqual(15.5);
  });

  it('is the app of capacitor.config, with a bundle identifier a build may change', () => {
    expect(info.CFBundleDisplayName).toBe(config.appName);
    // Info.plist must keep the variable; a fixed id here would ignore what the build settings say.
    expect(info.CFBundleIdentifier).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
    const ids = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g),
    ];
    // Exactly two assignments are expected, both with the config's id.
    expect(ids.map((m) => m[1])).toEqual([config.appId, config.appId]);
  });
});

// --- plugins -----------------------------------------------------------------------------------------

const pkg = JSON.parse(read('package.json')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

/**
 * A Capacitor plugin is recognised by the "capacitor" entry in its package.json. A package that is
 * not installed counts as no plugin, so node_modules must be in place.
 */
const isCapacitorPlugin = (name: string) => {
  const file = path.join(ROOT, 'node_modules', name, 'package.json');
  return existsSync(file) && 'capacitor' in (JSON.parse(readFileSync(file, 'utf8')) as object);
};

/** The packages the app's own code imports (tests aside). */
function importedPackages(dir = path.join(ROOT, 'src'), found = new Set<string>()): Set<string> {
  for (const entry of readdirSync(dir)) {
    const file = path.join(dir, entry);
    // The same set is handed down, so one call gathers the whole tree.
    if (statSync(file).isDirectory()) importedPackages(file, found);
    else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
      const text = readFileSync(file, 'utf8');
      // The first character may not be a dot or slash, which leaves out relative and absolute
      // paths. Static imports, re-exports and dynamic imports with a literal name match.
      for (const [, spec] of text.matchAll(/(?:from\s+|import\s*\(\s*)['"]([^'"./][^'"]*)['"]/g)) {
        const parts = spec.split('/');
        found.add(spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
      }
    }
  }
  return found;
}

/** The plugin folders the Android project includes (relative to the root). */
function androidPluginDirs(): string[] {
  const settings = read('android/capacitor.settings.gradle');
  // Captures the path after "../", which makes it relative to the root. The Capacitor runtime
  // itself is listed in the same way and is filtered out, as it is not a plugin.
  return [...settings.matchAll(/projectDir = new File\('\.\.\/(node_modules\/[^']+)'\)/g)]
    .map((m) => m[1])
    .filter((dir) => !dir.startsWith('node_modules/@capacitor/android/'));
}

describe('plugins', () => {
  const plugins = [...importedPackages()].filter(isCapacitorPlugin).sort();
  const androidPlugins = androidPluginDirs()
    .map((dir) => dir.replace(/^node_modules\//, '').replace(/\/android$/, ''))
    .sort();
  const iosPlugins = [...read('ios/App/Podfile').matchAll(/:path => '\.\.\/\.\.\/node_modules\/([^']+)'/g)]
    .map((m) => m[1])
    .filter((name) => name !== '@capacitor/ios')
    .sort();

  it('every plugin the code imports is a dependency on the Capacitor 8 line', () => {
    // Guards against a search that finds little or nothing, which would make the loop below prove
    // nothing.
    expect(plugins.length).toBeGreaterThan(10);
    // Wants an exact version: "8.1.0" passes, "^8.1.0" does not. An import missing from the
    // dependencies has no version and fails too.
    for (const name of plugins) expect(pkg.dependencies[name], name).toMatch(/^8\.\d+\.\d+$/);
  });

  it('both projects list exactly the plugins of package.json, and they include every one the code imports', () => {
    const dependencies = Object.keys(pkg.dependencies).filter(isCapacitorPlugin).sort();
    const hint = 'run `npm run native:sync` and commit android/ and ios/';
    // Both lists are sorted, so this is equality in both directions: a plugin left behind after
    // its removal fails just like one not yet synced.
    expect(androidPlugins, hint).toEqual(dependencies);
    expect(iosPlugins, hint).toEqual(dependencies);
    expect(plugins.filter((name) => !androidPlugins.includes(name))).toEqual([]);
  });

  it('the runtime, the native platforms and the CLI are one Capacitor release line', () => {
    const versions = ['@capacitor/core', '@capacitor/android', '@capacitor/ios'].map(
      (n) => pkg.dependencies[n],
    );
    versions.push(pkg.devDependencies['@capacitor/cli']);
    // Patch releases may differ: 8.1.0 and 8.1.3 both reduce to "8.1", while 8.2.0 would add a
    // second entry.
    const minors = new Set(versions.map((v) => v.split('.').slice(0, 2).join('.')));
    expect([...minors]).toHaveLength(1);
    expect([...minors][0]).toMatch(/^8\./);
  });
});

describe('the web bundle the shells are synced with', () => {
  it.each([
    ['no API origin anywhere: a placeholder, and no local-only addresses', {}, true],
    [
      'the defaults of .env: the http and path settings are dropped',
      {
        VITE_API_ORIGIN: '',
        VITE_WEB_PANEL_URL: 'http://127.0.0.1:8100/panel/login',
        VITE_MAP_TILES_URL: '/map-tiles/{z}/{x}/{y}.svg',
        VITE_GEOCODER_URL: '/geocoder',
      },
      true,
    ],
  ])('%s', (_name, settings: Record<string, string>, placeholder) => {
    // The environment is passed explicitly, because the default is process.env and would let the
    // machine's own variables into the result.
    const result = nativeBuildEnv(settings, { PATH: '/bin' });
    expect(result.placeholder).toBe(placeholder);
    // Dropped settings are expected as empty strings, not as missing keys: Vite prefers variables
    // already in the environment to those of its .env files, so an empty one overrides the file's
    // value.
    expect(result.env).toEqual({
      PATH: '/bin',
      VITE_API_ORIGIN: UNSET_API_ORIGIN,
      VITE_WEB_PANEL_URL: '',
      VITE_MAP_TILES_URL: '',
      VITE_GEOCODER_URL: '',
    });
  });

  it('keeps https addresses, and everything when an API origin is set', () => {
    // An https setting is not copied into the environment, only left unblanked, so Vite still
    // takes it from its own files.
    expect(
      nativeBuildEnv({ VITE_MAP_TILES_URL: 'https://tiles.example.com/{z}/{x}/{y}.png' }, {}).env,
    ).not.toHaveProperty('VITE_MAP_TILES_URL');
    // With an origin set, the environment comes back as it was given, without blanks or
    // placeholder.
    const configured = nativeBuildEnv({ VITE_API_ORIGIN: 'https://api.example.com' }, { PATH: '/bin' });
    expect(configured).toEqual({ env: { PATH: '/bin' }, placeholder: false });
  });
});
