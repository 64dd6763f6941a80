import { Injectable } from '@angular/core';
import { ApiResponse } from './models/api-response';
import { User } from './models/user';

// Placeholder until the shared services land on main.
@Injectable({ providedIn: 'root' })
export class RestClient {
  url_normal = '';
  url_coach = '';
  socket = '';
  isOnline = true;
  user: User | null = null;
  get<T = any>(path: string, silent = false, resolveErrors = false): Promise<ApiResponse<T>> { throw new Error('placeholder ' + path + silent + resolveErrors); }
  post<T = any>(path: string, body: FormData | object, resolveErrors = false, resolveIfNoMessage = false): Promise<ApiResponse<T>> {
    throw new Error('placeholder ' + path + body + resolveErrors + resolveIfNoMessage);
  }
  delete(path: string): Promise<ApiResponse> { throw new Error('placeholder ' + path); }
  getSettingGym(): Promise<void> { throw new Error('placeholder'); }
  navToHome(user: User): void { throw new Error('placeholder ' + user.id); }
  changeAccount(account: Pick<User, 'id' | 'gimnasio'>): Promise<void> { throw new Error('placeholder ' + account.id); }
}
