import { fillRandom, sha256Hex } from './cryptoSource';

/** SHA-256 of the text's UTF-8 bytes, as 64 lower-case hex digits. */
export async function sha256Encrypt(text: string): Promise<string> {
  const digest = await sha256Hex(text);
  return digest.toLowerCase();
}

export type SecureStringOptions = {
  useUpperCase?: boolean;
  useLowerCase?: boolean;
  useNumbers?: boolean;
  useSpecialChars?: boolean;
  length: number;
};

/** A random text drawn from the platform's secure random source. */
export function generateSecureString({
  useUpperCase = false,
  useLowerCase = false,
  useNumbers = false,
  useSpecialChars = false,
  length,
}: SecureStringOptions): string {
  // The classes always join in this order, whatever the order of the options.
  const alphabet =
    (useLowerCase ? 'abcdefghijklmnopqrstuvwxyz' : '') +
    (useUpperCase ? 'ABCDEFGHIJKLMNOPQRSTUVWXYZ' : '') +
    (useNumbers ? '0123456789' : '') +
    (useSpecialChars ? '!@#$%^&*()_+-=[]{}|;:,.<>?' : '');
  if (!alphabet) throw new Error('At least one type of character must be allowed.');
  if (length <= 0) return '';
  const values = fillRandom(new Uint32Array(length));
  let result = '';
  for (const value of values)
    result += alphabet[Math.floor((value / 4294967296) * alphabet.length)];
  return result;
}
