import { Injectable } from '@angular/core';

const prefix = 'CapacitorStorage.';

/** Placeholder of the shared store; the services branch replaces it. */
@Injectable({ providedIn: 'root' })
export class StoreService {
  async get<T = unknown>(key: string): Promise<T | null> {
    const raw = localStorage.getItem(prefix + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  }
  async set(key: string, value: unknown): Promise<void> {
    localStorage.setItem(prefix + key, JSON.stringify(value));
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(prefix + key);
  }
  async clear(): Promise<void> {
    for (const key of await this.keys()) localStorage.removeItem(prefix + key);
  }
  async keys(): Promise<string[]> {
    return Object.keys(localStorage)
      .filter((k) => k.startsWith(prefix))
      .map((k) => k.slice(prefix.length));
  }
}
