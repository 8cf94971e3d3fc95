/*
 * Checks how a scene picture's address is built: the id is escaped into a single path segment, and
 * a local service origin reroutes the whole address.
 */
import { configureSettings, settings } from '@/core/settings';

import { getCloudflareImageUrl } from './getCloudflareImageUrl';

const BASE = 'https://images.x.example/account-1';

describe('getCloudflareImageUrl', () => {
  // A copy taken before any test changes the shared settings, so that afterAll can put the old
  // values back.
  const before = { ...settings };
  beforeEach(() => configureSettings({ sceneImageBaseUrl: BASE, localServiceOrigin: '' }));
  afterAll(() => configureSettings(before));

  it.each([
    ['abc', `${BASE}/abc/public`],
    ['2cdd6a3c-4e5f', `${BASE}/2cdd6a3c-4e5f/public`],
    // Whatever the id holds stays inside its own segment.
    ['../../other/x', `${BASE}/..%2F..%2Fother%2Fx/public`],
    ['a?b#c', `${BASE}/a%3Fb%23c/public`],
    ['a b', `${BASE}/a%20b/public`],
  ])('image id %p gives %s', (imageId, url) => {
    expect(getCloudflareImageUrl(imageId)).toBe(url);
  });

  it('reaches the image host through the local service when one is selected', () => {
    // The scheme is dropped and the image host becomes the path segment after /h/.
    configureSettings({ localServiceOrigin: 'http://127.0.0.1:4100' });
    expect(getCloudflareImageUrl('abc')).toBe(
      'http://127.0.0.1:4100/h/images.x.example/account-1/abc/public',
    );
  });
});
