/*
 * Feeds browser user-agent strings to parseUserAgent and compares the complete result, covering
 * Android, Apple mobile devices, Windows, macOS, Chrome OS and plain Linux, plus input that
 * matches none of them.
 */
import { parseUserAgent } from './index.web';

describe('parseUserAgent', () => {
  // The Android strings also contain "Linux", so they depend on Android being tried first. "Pixel
  // 8 Build/AP2A.240805.005" loses its build part and gives "Pixel 8", while the model "K" is
  // turned into null. Underscores become dots, so 17_5_1 reads 17.5.1. Windows versions go through
  // the release table, where NT 6.1 becomes 7.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A.240805.005) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/128.0.0.0 Mobile Safari/537.36',
      { osName: 'Android', osVersion: '14', modelName: 'Pixel 8' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/128.0.0.0 Mobile Safari/537.36',
      { osName: 'Android', osVersion: '10', modelName: null },
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/128.0.0.0 Mobile Safari/537.36',
      { osName: 'Android', osVersion: '13', modelName: 'SM-S918B' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      { osName: 'iOS', osVersion: '17.5.1', modelName: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      { osName: 'iOS', osVersion: '16.6', modelName: 'iPad' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/128.0.0.0 Safari/537.36',
      { osName: 'Windows', osVersion: '10', modelName: null },
    ],
    [
      'Mozilla/5.0 (Windows NT 6.1; WOW64; rv:115.0) Gecko/20100101 Firefox/115.0',
      { osName: 'Windows', osVersion: '7', modelName: null },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      { osName: 'Mac OS', osVersion: '10.15.7', modelName: null },
    ],
    [
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/128.0.0.0 Safari/537.36',
      { osName: 'Chrome OS', osVersion: '14541.0.0', modelName: null },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/128.0.0.0 Safari/537.36',
      { osName: 'Linux', osVersion: null, modelName: null },
    ],
    ['', { osName: null, osVersion: null, modelName: null }],
  ])('reads %s', (userAgent, expected) => {
    // A field the user agent does not reveal has to be null; toEqual would not accept undefined in
    // its place.
    expect(parseUserAgent(userAgent)).toEqual(expected);
  });
});
