// @vitest-environment node
import { readFileSync } from 'node:fs';
import type { ConfigEnv, Plugin, UserConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import viteConfig from '../vite.config';
import { checkApiOrigin, checkBuildSettings, withCspAdditions, type BuildTarget } from './build_settings';

// A web build may leave the origin empty because checkApiOrigin returns before parsing, while a
// native build throws on that same value.
describe('checkApiOrigin', () => {
  // The https check comes before any host check, so https to localhost passes even in a native
  // build. The http cases pass with any port, because the rule compares the hostname without its
  // port.
  it.each<[string, BuildTarget]>([
    ['', 'web'],
    ['https://api.example.com', 'web'],
    ['http://localhost:8100', 'web'],
    ['http://127.0.0.1:9000', 'web'],
    ['https://api.example.com', 'native'],
    ['https://localhost:8443', 'native'],
  ])('accepts "%s" in a %s build', (origin, target) => {
    expect(() => checkApiOrigin(origin, target)).not.toThrow();
  });

  it.each<[string, BuildTarget]>([
    ['http://api.example.com', 'web'],
    ['http://10.0.0.2', 'web'],
    ['http://localhost.example.com', 'web'],
    ['http://[::1]:8100', 'web'],
    ['ftp://localhost', 'web'],
    ['not a url', 'web'],
    // The shells never speak plain HTTP, not even to the phone itself.
    ['', 'native'],
    ['http://api.example.com', 'native'],
    ['http://localhost:8100', 'native'],
    ['http://127.0.0.1:8100', 'native'],
  ])('refuses "%s" in a %s build', (origin, target) => {
    expect(() => checkApiOrigin(origin, target)).toThrow(/VITE_API_ORIGIN/);
  });
});

describe('checkBuildSettings', () => {
  // A full set of settings that passes for both targets. The refusal cases below replace one key
  // of it at a time, so an error can only come from the replaced value.
  const good = {
    VITE_API_ORIGIN: 'https://api.example.com',
    VITE_WEB_PANEL_URL: 'https://panel.example.com/login',
    VITE_STORE_URL: 'https://play.google.com/store/apps/details?id=com.marlek.app',
    VITE_IOS_STORE_URL: 'https://apps.apple.com/app/id123',
  };

  it.each<BuildTarget>(['web', 'native'])(
    'accepts https addresses and empty links in a %s build',
    (target) => {
      expect(() => checkBuildSettings(good, target)).not.toThrow();
      // Missing link settings are read as empty and skipped. The API origin has to stay in, since
      // the native target refuses an empty one.
      expect(() => checkBuildSettings({ VITE_API_ORIGIN: good.VITE_API_ORIGIN }, target)).not.toThrow();
    },
  );

  // The extra scheme belongs to one setting only. The refusal table below swaps the two store
  // schemes and expects both to fail.
  it('accepts each store page in its own store scheme', () => {
    const own = {
      ...good,
      VITE_STORE_URL: 'market://details?id=com.marlek.app',
      VITE_IOS_STORE_URL: 'itms-apps://apps.apple.com/app/id123',
    };
    expect(() => checkBuildSettings(own, 'native')).not.toThrow();
  });

  // A path cannot be parsed as a URL without a base, so it has to be recognised before parsing;
  // the http address goes through the local host exception instead.
  it.each(['http://127.0.0.1:8100/panel/login', '/panel/login'])(
    'accepts the local web panel "%s" of a web build',
    (panel) => {
      expect(() => checkBuildSettings({ ...good, VITE_WEB_PANEL_URL: panel }, 'web')).not.toThrow();
    },
  );

  // An address starting with two slashes names another host, so it does not count as a path; it
  // then fails to parse for want of a scheme.
  it.each<[string, string, BuildTarget]>([
    ['VITE_WEB_PANEL_URL', 'http://panel.example.com/login', 'web'],
    ['VITE_WEB_PANEL_URL', 'http://127.0.0.1:8100/panel/login', 'native'],
    ['VITE_WEB_PANEL_URL', '/panel/login', 'native'],
    ['VITE_WEB_PANEL_URL', '//panel.example.com/login', 'web'],
    ['VITE_WEB_PANEL_URL', 'javascript:alert(1)', 'web'],
    ['VITE_STORE_URL', 'http://play.google.com/store/apps/details?id=x', 'web'],
    ['VITE_STORE_URL', 'itms-apps://apps.apple.com/app/id123', 'native'],
    ['VITE_STORE_URL', 'http://localhost:8100/store', 'native'],
    ['VITE_IOS_STORE_URL', 'http://apps.apple.com/app/id123', 'native'],
    ['VITE_IOS_STORE_URL', 'market://details?id=x', 'native'],
    ['VITE_IOS_STORE_URL', 'not a url', 'web'],
  ])('refuses %s "%s" in a %s build', (name, value, target) => {
    // A string given to toThrow matches as a substring, so this also proves that the message names
    // the setting at fault.
    expect(() => checkBuildSettings({ ...good, [name]: value }, target)).toThrow(name);
  });
});

describe('the Vite config', () => {
  // Stubbed variables would otherwise leak into the next test, where a leftover http origin could
  // decide the result.
  afterEach(() => vi.unstubAllEnvs());

  // Builds the config for the given command and mode, then calls the guard plugin's config hook
  // directly, without running Vite. The plugin is found by name among the top-level entries; if it
  // were renamed, the hook would be undefined and the call would fail with a TypeError, which the
  // expected message pattern does not match.
  function runGuard(env: ConfigEnv): void {
    const config = viteConfig(env) as UserConfig;
    const guard = (config.plugins as Plugin[]).find((p) => p?.name === 'marlek-build-settings');
    const hook = guard?.config as (config: UserConfig, env: ConfigEnv) => void;
    hook({}, env);
  }

  it.each(['production', 'staging', 'development'])('checks a build in mode %s', (mode) => {
    vi.stubEnv('VITE_API_ORIGIN', 'http://api.example.com');
    expect(() => runGuard({ command: 'build', mode })).toThrow(/VITE_API_ORIGIN/);
  });

  // The same origin is used twice so that only the mode differs: http to localhost passes as a web
  // build and fails once the mode is native.
  it('checks a native build against the native rule', () => {
    vi.stubEnv('VITE_API_ORIGIN', 'http://localhost:8100');
    expect(() => runGuard({ command: 'build', mode: 'production' })).not.toThrow();
    expect(() => runGuard({ command: 'build', mode: 'native' })).toThrow(/VITE_API_ORIGIN/);
  });

  // Uses the origin that every build mode above refuses, so passing here depends on the serve
  // command alone.
  it('leaves the dev server alone', () => {
    vi.stubEnv('VITE_API_ORIGIN', 'http://api.example.com');
    expect(() => runGuard({ command: 'serve', mode: 'development' })).not.toThrow();
  });
});

describe('the map and geocoder settings', () => {
  it.each<[string, string, BuildTarget]>([
    ['VITE_MAP_TILES_URL', '/map-tiles/{z}/{x}/{y}.svg', 'web'],
    ['VITE_MAP_TILES_URL', 'https://tiles.example.com/{z}/{x}/{y}.png', 'native'],
    ['VITE_MAP_TILES_URL', 'http://127.0.0.1:8300/{z}/{x}/{y}.png', 'web'],
    ['VITE_GEOCODER_URL', '/geocoder', 'web'],
    ['VITE_GEOCODER_URL', 'https://geo.example.com/nominatim', 'native'],
    ['VITE_GEOCODER_URL', '', 'native'],
  ])('accepts %s "%s" in a %s build', (name, value, target) => {
    expect(() =>
      checkBuildSettings({ VITE_API_ORIGIN: 'https://api.example.com', [name]: value }, target),
    ).not.toThrow();
  });

  // The path that a web build accepts for tiles is refused for native, where the app's own origin
  // is the phone itself.
  it.each<[string, string, BuildTarget]>([
    ['VITE_MAP_TILES_URL', '/map-tiles/{z}/{x}/{y}.svg', 'native'],
    ['VITE_MAP_TILES_URL', 'http://tiles.example.com/{z}/{x}/{y}.png', 'web'],
    ['VITE_GEOCODER_URL', '//geo.example.com', 'web'],
    ['VITE_GEOCODER_URL', 'http://localhost:8080', 'native'],
  ])('refuses %s "%s" in a %s build', (name, value, target) => {
    expect(() =>
      checkBuildSettings({ VITE_API_ORIGIN: 'https://api.example.com', [name]: value }, target),
    ).toThrow(name);
  });

  it("adds absolute tile and geocoder origins to the policy's img-src and connect-src, paths add nothing", () => {
    // Reads the project's real index.html, so the test also fails if its policy loses or renames a
    // placeholder.
    const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
    const policy = (env: Record<string, string>) =>
      /content="(default-src[^"]*)"/.exec(withCspAdditions(html, env))![1];
    const absolute = policy({
      VITE_MAP_TILES_URL: 'http://127.0.0.1:8300/tiles/{z}/{x}/{y}.png',
      VITE_GEOCODER_URL: 'https://geo.example.com/nominatim',
    });
    // Only the origin enters the policy: the port 8300 is kept, while /tiles and the {z}/{x}/{y}
    // template are dropped.
    expect(absolute).toMatch(/img-src 'self' https: blob: data: http:\/\/127\.0\.0\.1:8300;/);
    // The API origin's placeholder must survive, as withCspAdditions fills in only the tile and
    // geocoder ones.
    expect(absolute).toMatch(/connect-src 'self' %VITE_API_ORIGIN% https:\/\/geo\.example\.com;/);
    const paths = policy({
      VITE_MAP_TILES_URL: '/map-tiles/{z}/{x}/{y}.svg',
      VITE_GEOCODER_URL: '/geocoder',
    });
    expect(paths).not.toMatch(/%MARLEK_/);
    // With a path the placeholder is replaced by nothing, which leaves the space that stood before
    // it in front of the semicolon.
    expect(paths).toMatch(/img-src 'self' https: blob: data: ;/);
  });
});
