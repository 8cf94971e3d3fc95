import type { CryptoSource } from './types';

// The browser's own Web Crypto, which the native module's web port wraps anyway: going to it
// directly keeps that port (with its cipher helpers) out of the start-up file.
export const sha256Hex: CryptoSource['sha256Hex'] = async (text) => {
  if (!globalThis.crypto?.subtle)
    throw new Error(
      'Access to the WebCrypto API is restricted to secure origins (localhost/https).',
    );
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
};

export const fillRandom: CryptoSource['fillRandom'] = (values) =>
  globalThis.crypto.getRandomValues(values);
