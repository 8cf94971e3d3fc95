/** The platform's secure random source and digest, as the app's crypto helpers need them. */
export type CryptoSource = {
  /** SHA-256 of the text's UTF-8 bytes, as hex digits. */
  sha256Hex(text: string): Promise<string>;
  /** Fills the array from the secure random source and returns it. */
  fillRandom(values: Uint32Array<ArrayBuffer>): Uint32Array<ArrayBuffer>;
};
