import { createHash, getRandomValues } from 'crypto';

// expo-crypto's native module is absent under jest; node's crypto gives the same results.
export const expoCryptoMock = {
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
  digestStringAsync: jest.fn(async (_algorithm: string, data: string) =>
    createHash('sha256').update(data, 'utf8').digest('hex'),
  ),
  getRandomValues: jest.fn(<T extends ArrayBufferView>(array: T) => getRandomValues(array)),
};
