/** An error with the `code` a native kit rejects with, so callers treat both builds alike. */
export function codedError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
