/**
 * A persistent store of text entries. Web: localStorage (through Capacitor
 * Preferences); native: the platform's preferences; tests: memory.
 */
export interface KeyValueBackend {
  /** Every stored key. */
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
