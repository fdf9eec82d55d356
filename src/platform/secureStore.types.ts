/** Both sides of the secret-store twin, which keeps the account's bearer token. */
export interface SecureStoreTwin {
  readSecret(key: string): Promise<string | null>;
  writeSecret(key: string, value: string): Promise<void>;
  removeSecret(key: string): Promise<void>;
}
