/**
 * An in-memory stand-in for StoreService. Values are copied on the way in and out, as the real
 * store's JSON encoding does, so a test never shares an object with the code under test.
 */
export class MemoryStore {
  readonly data = new Map<string, unknown>();
  /** How often the whole store was cleared. */
  clears = 0;

  async get<T = unknown>(key: string): Promise<T | null> {
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.clears++;
    this.data.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  /** Everything stored, as a plain object. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries(this.data);
  }
}
