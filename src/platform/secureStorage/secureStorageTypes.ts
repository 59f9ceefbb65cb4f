/** A key-value store for secrets: the phone's keychain/keystore, else the app's local storage. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
