/** One request as the fake platform API received it (header names in lower case). */
export interface LoggedRequest {
  method: string;
  /** 'normal' or 'coach' for the two API deployments, 'bucket' for the object store. */
  deployment: 'normal' | 'coach' | 'bucket';
  /** Relative to the API base (or to /bucket/), without the query, as sent. */
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  json?: unknown;
  /** Form fields in the order sent; a file is { filename, type, size }. */
  fields?: [string, string | { filename: string; type: string; size: number }][];
  /** Set when the body could not be read as its content type says. */
  bodyError?: string;
  /** The status the fake API answered with. */
  status?: number;
  time: number;
}

/** An answer the fake API gives in place of its endpoint modules. */
export interface ScriptedAnswer {
  method: string;
  /** Relative to the API base, without the query; 'user/:id' patterns match too. */
  path: string;
  /** 'normal' or 'coach' (both when absent); 'bucket' scripts the object store. */
  deployment?: 'normal' | 'coach' | 'bucket';
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent verbatim instead of `body`, with `contentType` (text/plain when absent). */
  raw?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** How many requests it answers; unlimited when absent. */
  times?: number;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /**
   * No whole answer: 'abort' cuts the connection after the first bytes of the body, 'hang' keeps it
   * open until the next reset.
   * The request is logged with status 0.
   */
  fail?: 'hang' | 'abort';
}

export type RequestFilter =
  | ((request: LoggedRequest) => boolean)
  | { method?: string; path?: string | RegExp; deployment?: LoggedRequest['deployment'] };

const pathMatches = (expected: string | RegExp | undefined, path: string) =>
  expected === undefined || (typeof expected === 'string' ? expected === path : expected.test(path));

function toPredicate(filter?: RequestFilter): (request: LoggedRequest) => boolean {
  if (!filter) return () => true;
  if (typeof filter === 'function') return filter;
  return (r) =>
    (!filter.method || r.method === filter.method.toUpperCase()) &&
    (!filter.deployment || r.deployment === filter.deployment) &&
    pathMatches(filter.path, r.path);
}

/** The tests' side of the fake API's control interface. */
export class FakeApiClient {
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: 'GET' | 'POST', action: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.baseUrl}/__control/${action}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = await response.json();
    if (!response.ok) throw new Error(`fake API control ${action}: ${JSON.stringify(answer)}`);
    return answer as T;
  }

  /** Demo data back to the fixtures; log, scripted answers and stored files emptied. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** Answers matching requests with `answer` (first added, first used) until its `times` run out. */
  async script(answer: ScriptedAnswer): Promise<void> {
    await this.call('POST', 'script', answer);
  }

  /** The request log in order, preflights (OPTIONS) included, optionally filtered. */
  async requests(filter?: RequestFilter): Promise<LoggedRequest[]> {
    const log = await this.call<LoggedRequest[]>('GET', 'requests');
    return log.filter(toPredicate(filter));
  }

  /** The last request with this method and path, or undefined. */
  async lastRequest(method: string, path: string | RegExp): Promise<LoggedRequest | undefined> {
    return (await this.requests({ method, path })).at(-1);
  }

  /** Waits until a request with this method and path has arrived and returns the last one. */
  async waitForRequest(method: string, path: string | RegExp, timeoutMs = 5000): Promise<LoggedRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = await this.lastRequest(method, path);
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`no ${method} ${path} reached the fake API within ${timeoutMs} ms`);
      await new Promise((done) => setTimeout(done, 50));
    }
  }

  /** Deep-merges `patch` into the demo data (objects merge, lists and values replace). */
  async patchDb(patch: Record<string, unknown>): Promise<void> {
    await this.call('POST', 'db', patch);
  }

  /** The demo data as it stands now. */
  async db<T = Record<string, any>>(): Promise<T> {
    return this.call<T>('GET', 'db');
  }
}

/** Headers the browser adds by itself, as opposed to those the app sets. */
const BROWSER_HEADERS = new Set([
  'host',
  'connection',
  'user-agent',
  'accept',
  'accept-encoding',
  'accept-language',
  'origin',
  'referer',
  'content-length',
  'cache-control',
  'pragma',
  'priority',
  'dnt',
]);

/** The headers of a logged request that the app itself set (names in lower case). */
export function appHeaders(request: LoggedRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !BROWSER_HEADERS.has(name) && !name.startsWith('sec-')),
  );
}
