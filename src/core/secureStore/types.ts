/** Where secrets (the identity tokens) are kept; the same key names as the ordinary store. */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key held, or null where the store cannot list its keys (the device's keychain). */
  keys(): Promise<string[] | null>;
};
