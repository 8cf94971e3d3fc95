/*
 * Runs the device adapter against the mocked Expo file system. It checks that cache files get
 * names of their own and can be deleted twice, and that a take is read back in the shape an upload
 * needs.
 */
import { expoFileSystemMock } from '../../../../test/mocks/expoFileSystem';
import { audioPlatform } from './index';

afterEach(() => jest.restoreAllMocks());

describe('the device audio adapter', () => {
  it('writes each line to a cache file of its own, even within one millisecond', async () => {
    // With the clock frozen, only the running count can tell the two names apart.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const first = await audioPlatform.writeCacheFile('AAAA');
    const second = await audioPlatform.writeCacheFile('BBBB');
    expect(first).not.toBe(second);
    for (const uri of [first, second]) {
      expect(uri).toMatch(/^file:\/\/\/cache\/decoded_1700000000000_\d+\.wav$/);
    }
    expect(expoFileSystemMock.__contents.get(first)).toBe('AAAA');

    await audioPlatform.deleteFile(first);
    // The second delete finds no file and must still resolve.
    await audioPlatform.deleteFile(first);
    expect(expoFileSystemMock.__contents.has(first)).toBe(false);
    expect(expoFileSystemMock.__contents.get(second)).toBe('BBBB');
  });

  it('reads a take as an m4a upload part', async () => {
    const uri = await audioPlatform.writeCacheFile('VGFrZQ==');
    expect(await audioPlatform.readFile(uri)).toEqual({
      uri,
      type: 'audio/m4a',
      name: 'audio.m4a',
      base64: 'VGFrZQ==',
    });
  });
});
