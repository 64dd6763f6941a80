import { Injectable } from '@angular/core';

// Placeholder until the shared services land on main.
@Injectable({ providedIn: 'root' })
export class StoreService {
  async get<T = unknown>(key: string): Promise<T | null> {
    try {
      const raw = localStorage.getItem('CapacitorStorage.' + key);
      return raw === null ? null : (JSON.parse(raw) as T);
    } catch {
      return null;
    }
  }
  async set(key: string, value: unknown): Promise<void> {
    localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem('CapacitorStorage.' + key);
  }
  async clear(): Promise<void> {
    for (const key of await this.keys()) await this.remove(key);
  }
  async keys(): Promise<string[]> {
    return Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length));
  }
}
