/*
 * Checks the SHA-256 digest against a known value and the random string generator against its
 * character classes, its length, its empty-alphabet error and a fixed random source.
 */
import { generateSecureString, sha256Encrypt } from './crypto';

describe('sha256Encrypt', () => {
  it('digests the exact UTF-8 text as lower-case hex', async () => {
    expect(await sha256Encrypt('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    // Case must change the digest, so the text may not be lower-cased before hashing.
    expect(await sha256Encrypt('A@b.c')).not.toBe(await sha256Encrypt('a@b.c'));
  });
});

describe('generateSecureString', () => {
  it.each([
    [{ useLowerCase: true, useNumbers: true, length: 32 }, /^[a-z0-9]{32}$/],
    [{ useUpperCase: true, useLowerCase: true, useNumbers: true, length: 32 }, /^[A-Za-z0-9]{32}$/],
    [{ useSpecialChars: true, length: 256 }, /^[!@#$%^&*()_+\-=[\]{}|;:,.<>?]{256}$/],
    [{ useNumbers: true, length: 0 }, /^$/],
  ])('draws %p from the chosen classes only', (options, pattern) => {
    expect(generateSecureString(options)).toMatch(pattern);
  });

  it('refuses an empty alphabet', () => {
    expect(() => generateSecureString({ length: 8 })).toThrow(
      'At least one type of character must be allowed.',
    );
  });

  it('maps the random source onto the alphabet in its fixed order', () => {
    const Crypto = jest.requireMock<{ getRandomValues: jest.Mock }>('expo-crypto');
    Crypto.getRandomValues.mockImplementationOnce((array: Uint32Array) => {
      // 0 → first character, just under 2^32 → last; the classes join lower, upper, digits.
      array.set([0, 4294967295, 2 ** 31]);
      return array;
    });
    // Lower case plus digits gives 36 characters. Scaling each number by 36 / 2^32 yields index 0
    // (`a`), 35 (`9`) and 18 (`s`); taking remainders would give other letters.
    expect(generateSecureString({ useNumbers: true, useLowerCase: true, length: 3 })).toBe('a9s');
  });
});
