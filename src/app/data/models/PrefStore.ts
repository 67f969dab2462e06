/** The part of the preference store that records which keep their own entry need. */
export interface PrefStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
}
