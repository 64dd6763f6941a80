export interface FakeApiServer {
  port: number;
  /** http://localhost:PORT, where the app is served. */
  url: string;
  close(): Promise<void>;
}

export function startFakeApi(options?: { port?: number; staticDir?: string }): Promise<FakeApiServer>;
