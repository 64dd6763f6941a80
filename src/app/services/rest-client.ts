import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { ApiResponse } from './models/api-response';
import { User } from './models/user';
import { StoreService } from './store.service';

/** Placeholder until the services land. */
@Injectable({ providedIn: 'root' })
export class RestClient {
  private readonly store = inject(StoreService);
  url_normal = environment.url_normal;
  url_coach = environment.url_coach;
  socket = this.url_normal;
  isOnline = true;
  user: User | null = null;

  get<T = any>(path: string, silent = false, resolveErrors = false): Promise<ApiResponse<T>> {
    return this.send('GET', path, undefined, resolveErrors);
  }
  post<T = any>(path: string, body: FormData | object, resolveErrors = false, resolveIfNoMessage = false): Promise<ApiResponse<T>> {
    return this.send('POST', path, body, resolveErrors || resolveIfNoMessage);
  }
  put(path: string, body: FormData | object): Promise<ApiResponse> {
    return this.send('PUT', path, body, false);
  }
  delete(path: string, bearer?: string | null): Promise<ApiResponse> {
    return this.send('DELETE', path, undefined, false, bearer);
  }
  async getSettingGym(): Promise<void> {}
  navToHome(_user: User): void {}

  private async send(method: string, path: string, body: unknown, resolveErrors: boolean, given?: string | null): Promise<ApiResponse> {
    const bearer = given !== undefined ? given : await this.store.get<string>('bearer');
    const headers: Record<string, string> = { Authorization: `Bearer ${bearer}` };
    if (body && !(body instanceof FormData)) headers['Content-Type'] = 'application/json';
    try {
      const res = await fetch(this.socket + path, {
        method,
        headers,
        body: body instanceof FormData ? body : body ? JSON.stringify(body) : undefined,
      });
      const json = (await res.json()) as ApiResponse;
      if (res.ok || resolveErrors) return json;
    } catch {
      if (resolveErrors) return {};
    }
    return new Promise(() => undefined);
  }
}
