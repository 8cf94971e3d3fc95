/*
 * Checks how service addresses are accepted, refused and rerouted, and how bad configuration is
 * handled. Most cases use the one settings object loaded with the module, changing it through
 * configureSettings and reading the effect back. The last case loads a second copy of the module,
 * because it tests values taken from the app configuration at load time. The type-only import
 * gives that copy its type and loads nothing itself.
 */
import type * as settingsModule from './settings';
import { configureSettings, isAllowedAddress, serviceUrl, settings } from './settings';

describe('serviceUrl', () => {
  // The settings outlive a single test, so an origin chosen in one case would otherwise reroute
  // the next.
  afterEach(() => configureSettings({ localServiceOrigin: '' }));

  it('keeps production addresses when no local service is selected', () => {
    expect(serviceUrl('https://us-west-1.api.prod.x.example/v1')).toBe(
      'https://us-west-1.api.prod.x.example/v1',
    );
  });

  // The original host moves into the path after /h/, and the scheme drops its TLS form: https
  // becomes http and wss becomes ws.
  it.each([
    [
      'https://us-west-1.api.prod.x.example/v1',
      'http://127.0.0.1:4100/h/us-west-1.api.prod.x.example/v1',
    ],
    [
      'wss://us-west-1.api.prod.x.example/v1',
      'ws://127.0.0.1:4100/h/us-west-1.api.prod.x.example/v1',
    ],
    ['https://geo.prod.x.example', 'http://127.0.0.1:4100/h/geo.prod.x.example'],
  ])('routes %s through the local service', (url, expected) => {
    configureSettings({ localServiceOrigin: 'http://127.0.0.1:4100' });
    expect(serviceUrl(url)).toBe(expected);
  });
});

describe('address settings', () => {
  it.each([
    ['https://api.dev.x.example/v1', true],
    ['wss://us-west-1.api.prod.x.example/v1', true],
    ['https://cognito-idp.{region}.amazonaws.com/', true],
    ['http://127.0.0.1:4100', true],
    ['http://localhost:8787/h/x', true],
    ['ws://[::1]:9000/v1', true],
    ['http://api.dev.x.example/v1', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://127.0.0.1@evil.example/', false],
    ['https://user@evil.example/', false],
    ['ftp://files.x.example/', false],
    ['javascript:alert(1)', false],
    ['//api.x.example/v1', false],
    ['', false],
  ])('%p is allowed: %p', (url, allowed) => {
    expect(isAllowedAddress(url)).toBe(allowed);
  });

  it('routes nothing to an address that is neither https nor loopback', () => {
    expect(() => serviceUrl('http://api.prod.x.example/v1')).toThrow(/Refused address/);
    configureSettings({ localServiceOrigin: 'http://127.0.0.1:4100' });
    // With a local service selected the routed result would be a loopback address, so this shows
    // that the original address is judged.
    expect(() => serviceUrl('http://api.prod.x.example/v1')).toThrow(/Refused address/);
  });

  it.each([
    ['localServiceOrigin', 'http://192.168.1.20:8787'],
    ['localServiceOrigin', 'http://127.0.0.1:8787/path'],
    ['devApiBaseUrl', 'http://api.dev.x.example/v1'],
    ['webviewOrigins', ['https://web.x.example', 'http://web.x.example']],
    // Scene pictures come from the image network over https only, and never carry a query.
    ['sceneImageBaseUrl', 'http://127.0.0.1:4100/account'],
    ['sceneImageBaseUrl', 'https://images.x.example/account/'],
    ['sceneImageBaseUrl', 'https://images.x.example/account?variant=x'],
    ['sceneImageBaseUrl', 'https://user@images.x.example/account'],
  ] as const)('refuses %s = %p with a clear error, keeping what was there', (key, value) => {
    const before = settings[key];
    // The pattern is anchored at the start, so the message has to open with the name of the
    // refused setting.
    expect(() => configureSettings({ [key]: value })).toThrow(new RegExp(`^${key} must be`));
    expect(settings[key]).toEqual(before);
  });

  it('falls back to the default for a configured address it refuses', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Settings are read from the configuration as the module loads, so the case needs its own
    // module registry. Unlike jest.mock, doMock is not hoisted and affects only later loads, which
    // is why a require follows it.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: {
          expoConfig: {
            extra: {
              settings: {
                devApiBaseUrl: 'http://api.dev.x.example/v1',
                localServiceOrigin: 'http://10.0.0.5:8787',
                feedbackEndpoint: 'https://feedback.x.example/macros/s/abc/exec',
              },
            },
          },
        },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./settings') as typeof settingsModule;
      expect(fresh.settings.devApiBaseUrl).toBe('https://api.dev.speakingpartner.example/v1');
      expect(fresh.settings.localServiceOrigin).toBe('');
      // A valid address beside two refused ones is kept, so each setting falls back by itself.
      expect(fresh.settings.feedbackEndpoint).toBe('https://feedback.x.example/macros/s/abc/exec');
    });
    // Cutting each line at " must " leaves the prefix and the setting's name. The exact list also
    // shows that the accepted endpoint logs nothing.
    expect(error.mock.calls.map(([line]) => String(line).split(' must ')[0])).toEqual([
      '[Settings] devApiBaseUrl',
      '[Settings] localServiceOrigin',
    ]);
    error.mockRestore();
  });
});
