/*
 * Answers the digest and the random fill through expo-crypto, with the digest asked for as hex
 * text.
 */
import * as Crypto from 'expo-crypto';

import type { CryptoSource } from './types';

export const sha256Hex: CryptoSource['sha256Hex'] = (text) =>
  Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: Crypto.CryptoEncoding.HEX,
  });

export const fillRandom: CryptoSource['fillRandom'] = (values) => Crypto.getRandomValues(values);
