/*
 * Checks the Web Crypto source under Node: its digests against Node's own SHA-256, its refusal
 * where the page offers no digest, and its random fill. The tests share the global `crypto`, which
 * one of them replaces for itself.
 */
import { createHash, webcrypto } from 'crypto';
import { TextEncoder } from 'util';

import { fillRandom, sha256Hex } from './index.web';

// The browser's Web Crypto and text encoder, as a secure page has them; the test page has neither.
const pageCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
beforeAll(() => {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  globalThis.TextEncoder ??= TextEncoder as typeof globalThis.TextEncoder;
});
afterAll(() => {
  if (pageCrypto) Object.defineProperty(globalThis, 'crypto', pageCrypto);
});

describe('the browser crypto source', () => {
  it.each(['', 'abc', 'learner+1@example.com', '日本語のメール'])(
    'digests %p as the hex SHA-256 of its UTF-8 bytes',
    async (text) => {
      await expect(sha256Hex(text)).resolves.toBe(
        createHash('sha256').update(text, 'utf8').digest('hex'),
      );
    },
  );

  it('refuses plainly where the page has no Web Crypto digest', async () => {
    // An object without `subtle` is enough, as that is the member looked at before any digest.
    Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true });
    try {
      await expect(sha256Hex('abc')).rejects.toThrow(/secure origins/);
    } finally {
      // Runs even when the expectation fails, because the next test draws from this same global.
      Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
    }
  });

  it('fills the whole array from the random source', () => {
    const values = fillRandom(new Uint32Array(64));
    expect(values).toHaveLength(64);
    // Random 32-bit values hardly ever repeat among 64, while an unfilled array would give a set
    // of one, the zero.
    expect(new Set(values).size).toBeGreaterThan(60);
  });
});
