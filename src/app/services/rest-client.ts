import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiResponse } from './models/api-response';
import { User } from './models/user';
import { StoreService } from './store.service';

const never = <T>() => new Promise<T>(() => undefined);

/** Placeholder of the shared client; the services branch replaces it. */
@Injectable({ providedIn: 'root' })
export class RestClient {
  private readonly http = inject(HttpClient);
  private readonly store = inject(StoreService);
  url_normal = environment.url_normal;
  url_coach = environment.url_coach;
  socket = environment.url_normal;
  isOnline = true;
  user: User | null = null;

  private async headers(token: boolean): Promise<HttpHeaders> {
    let headers = new HttpHeaders();
    if (token) headers = headers.set('Authorization', `Bearer ${await this.store.get('bearer')}`);
    return headers;
  }

  async get<T = any>(path: string, silent = false, resolveErrors = false): Promise<ApiResponse<T>> {
    void silent;
    try {
      return await firstValueFrom(this.http.get<ApiResponse<T>>(this.socket + path, { headers: await this.headers(true) }));
    } catch (e: any) {
      return resolveErrors ? (e?.error ?? e) : never();
    }
  }

  async post<T = any>(path: string, body: FormData | object, resolveErrors = false, resolveIfNoMessage = false): Promise<ApiResponse<T>> {
    try {
      return await firstValueFrom(this.http.post<ApiResponse<T>>(this.socket + path, body, { headers: await this.headers(true) }));
    } catch (e: any) {
      return resolveErrors || resolveIfNoMessage ? e?.error : never();
    }
  }

  async put(path: string, body: FormData | object): Promise<ApiResponse> {
    try {
      return await firstValueFrom(this.http.put<ApiResponse>(this.socket + path, body, { headers: await this.headers(true) }));
    } catch {
      return never();
    }
  }

  async delete(path: string): Promise<ApiResponse> {
    try {
      return await firstValueFrom(this.http.delete<ApiResponse>(this.socket + path, { headers: await this.headers(true) }));
    } catch {
      return never();
    }
  }

  async postWithoutAthentication(path: string, body: FormData | object): Promise<ApiResponse> {
    try {
      return await firstValueFrom(this.http.post<ApiResponse>(this.socket + path, body, { headers: await this.headers(false) }));
    } catch {
      return never();
    }
  }

  async getSettingGym(): Promise<void> {}

  navToHome(user: User): void {
    void user;
  }
}
