/*
 * Checks the browser composer by catching the address it gives to `Linking.openURL` and parsing it
 * back, so the encoding is judged by what a reader of the address would decode.
 */
import { Linking } from 'react-native';

import { mailComposer } from './index.web';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the mail composer in the browser', () => {
  it('opens a mailto: address that carries the body whole, line breaks and symbols included', async () => {
    // Left unencoded, "&" would start another query parameter and "#" would cut the body off as a
    // fragment.
    const body = '\n\n\n---\nA & B = ?\n- user#1\n';
    await mailComposer.compose({
      app: 'com.google.android.gm',
      recipients: ['support+app@example.com'],
      subject: '',
      body,
    });

    const [[url]] = jest.mocked(Linking.openURL).mock.calls;
    const parsed = new URL(url);
    expect(parsed.protocol).toBe('mailto:');
    expect(decodeURIComponent(parsed.pathname)).toBe('support+app@example.com');
    expect(parsed.searchParams.get('subject')).toBe('');
    expect(parsed.searchParams.get('body')).toBe(body);
  });
});
