/*
 * Checks that a recording's object URL becomes a real Blob under its file name, with `fetch`
 * replaced so that no such URL has to exist.
 */
import { toFormFilePart } from './index.web';

describe('toFormFilePart on the web', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('reads the object URL back into a Blob that keeps the file name', async () => {
    const recorded = new Blob(['take'], { type: 'audio/webm' });
    // Only `blob()` is provided, the one member of the response that the conversion uses.
    const fetchMock = jest.fn(async () => ({ blob: async () => recorded }) as unknown as Response);
    global.fetch = fetchMock as unknown as typeof fetch;
    const part = await toFormFilePart({
      uri: 'blob:take-1',
      name: 'audio.webm',
      type: 'audio/webm',
    });
    expect(fetchMock).toHaveBeenCalledWith('blob:take-1');
    expect(part.value).toBeInstanceOf(Blob);
    expect(part.name).toBe('audio.webm');
    // The part goes into the form as a file, not as "[object Object]".
    const form = new FormData();
    form.append('file', part.value as Blob, part.name);
    expect(form.get('file')).toBeInstanceOf(Blob);
  });
});
