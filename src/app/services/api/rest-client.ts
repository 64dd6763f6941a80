import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, throwError, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { firstScreenAfterSwitch } from '../session/first-screen';
import { GymSettingsReader } from '../session/gym-settings-reader';
import { SessionService } from '../session/session.service';
import { maskSecrets } from './log-masking';
import { ApiResponse } from '../models/api-response';
import { User } from '../models/user';
import { OverlayService } from '../ui/overlay.service';
import { requestHeaders } from './request-headers';
import { errorText, failureAlertTexts, FailurePlan, planFailure, RestFlags, withErrorText } from './rest-failure';
import { RestOperation } from './rest-operation';
import { RestFailure, RestOutcome } from './rest-outcome';
import { AlertOnce } from './alert-once';
import { UiText } from '../ui/ui-text';
import { StateService } from '../ui/state.service';
import { StoreService } from '../storage/store.service';

/** How long the deactivated-account alert stays before the client closes it. */
export const DEACTIVATED_ALERT_MS = 3000;

/** What a caller of `attempt` may give besides the path. */
export interface AttemptOptions {
  /** The body of a post or put. */
  body?: FormData | object;
  /** Sent in place of the stored token (a session that is not stored yet, or no longer). */
  bearer?: string | null;
  /** The base URL to send to in place of the one in use (the deployment of an account not entered yet). */
  socket?: string;
}

/** A request that had no answer within the client's time limit. */
class NoAnswerInTime extends Error {
  constructor(readonly url: string) {
    super(`No answer from ${url} in time`);
  }
}

/** A promise for a failure the caller did not ask to see: whatever is chained behind it never runs. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/**
 * The one way the app talks to the platform's API. It puts the current deployment's
 * base URL before the path, adds the token and the client's date headers, and reports
 * failures itself, so callers deal only with success. A failed call never rejects.
 */
@Injectable({ providedIn: 'root' })
export class RestClient {
  private readonly http = inject(HttpClient);
  private readonly store = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly injector = inject(Injector);
  private readonly stateService = inject(StateService);

  url_normal = environment.url_normal;
  url_coach = environment.url_coach;
  /** The base URL in use. */
  socket = this.url_normal;
  isOnline = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  /** The account chosen by the last account switch. */
  user: User | null = null;
  /** How long a request may go without an answer; then it fails as a network failure. */
  timeLimitMs = environment.requestTimeLimitMs;

  private readonly alertOnce = new AlertOnce();

  constructor() {
    const goOffline = () => (this.isOnline = false);
    const goOnline = () => (this.isOnline = true);
    window.addEventListener('offline', goOffline);
    window.addEventListener('online', goOnline);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('offline', goOffline);
      window.removeEventListener('online', goOnline);
    });
  }

  /** `bearer`, when given, is sent in place of the stored token (see `delete`). */
  get<T = any>(path: string, silent = false, resolveErrors = false, bearer?: string | null): Promise<ApiResponse<T>> {
    return this.request<T>('get', path, undefined, { silent, resolveErrors }, bearer);
  }

  /** `bearer`, when given, is sent in place of the stored token (see `delete`). */
  post<T = any>(
    path: string,
    body: FormData | object,
    resolveErrors = false,
    resolveIfNoMessage = false,
    bearer?: string | null,
  ): Promise<ApiResponse<T>> {
    return this.request<T>('post', path, body, { resolveErrors, resolveIfNoMessage }, bearer);
  }

  /** `resolveErrors` hands back the body of any failed answer (no alert), so the caller can settle and report it. */
  put<T = any>(path: string, body: FormData | object, resolveErrors = false): Promise<ApiResponse<T>> {
    return this.request<T>('put', path, body, { resolveErrors });
  }

  /**
   * `bearer`, when given, is sent in place of the stored token: a removal sent while the
   * store is being cleared carries the token of the session it belongs to, and a sign-in
   * asks for the terms with the new account's token before that token is stored. Such an
   * answer leaves `valid` alone: it belongs to a session that is not (or no longer) stored.
   * `resolveErrors` hands back the body of any failed answer (no alert), as for `put`.
   */
  delete<T = any>(path: string, bearer?: string | null, resolveErrors = false): Promise<ApiResponse<T>> {
    return this.request<T>('delete', path, undefined, { resolveErrors }, bearer);
  }

  /** The account recovery request: no token, and `valid` is left alone. */
  postWithoutAthentication<T = any>(path: string, body: FormData | object): Promise<ApiResponse<T>> {
    return this.request<T>('postWithoutAthentication', path, body, {});
  }

  /** Copies the gym settings of the account switched to into the store. */
  async getSettingGym(): Promise<void> {
    await this.injector.get(GymSettingsReader).copySettings(this.user?.id_gimnasio);
  }

  /** The first screen after an account switch: the gym's default wins over the athlete's own. */
  navToHome(user: User): void {
    this.stateService.showComponent(firstScreenAfterSwitch(user));
  }

  /** Makes the stored account that matches `account` (same user and gym) the current one; see `SessionService.switchTo`. */
  changeAccount(account: Pick<User, 'id' | 'gimnasio'>): Promise<void> {
    return this.injector.get(SessionService).switchTo(account);
  }

  /**
   * Sends a request for a caller that must go on after a failure (close its overlay, undo its
   * steps, say what did not happen): it settles with the answer or with what went wrong and
   * shows nothing itself; the caller tells the athlete, with `reportFailure` for one alert per
   * text. Failures are written to the console, tokens masked. Offline nothing is sent.
   */
  async attempt<T = any>(operation: RestOperation, path: string, options: AttemptOptions = {}): Promise<RestOutcome<T>> {
    const url = (options.socket ?? this.socket) + path;
    if (!this.isOnline) {
      await this.logFailure(url, undefined, undefined);
      return { ok: false, status: 0, noAnswer: true, text: null, body: {} };
    }
    const exchange = await this.exchange<T>(operation, url, options.body, options.bearer);
    if (exchange.ok) return { ok: true, body: exchange.body };
    const body = failureBody(exchange.failure);
    const status = exchange.failure.status ?? 0;
    await this.logFailure(url, body, status, exchange.token);
    return { ok: false, status, noAnswer: status === 0, text: errorText(body), body };
  }

  /**
   * Tells the athlete of a failure that a caller of `attempt` handles: one alert (never a second
   * copy of one showing) with the network text, the server's text or "Something went wrong",
   * under `header` when given; a 403 without a header is the deactivated-account alert. Settles when
   * the alert closes.
   */
  async reportFailure(failure: Pick<RestFailure, 'noAnswer' | 'text'> & { status?: number }, header?: UiText): Promise<void> {
    // A deactivated account is told as the client tells it everywhere else.
    if (failure.status === 403 && header === undefined) return this.showFailureAlert({ resolve: false, alert: 'deactivated', log: false }, null);
    const texts = failureAlertTexts(failure, header);
    try {
      const [title, message] = await Promise.all([this.uiText(texts.header), this.uiText(texts.message)]);
      await this.showOnce(title, message);
    } catch (error) {
      console.warn('Could not show the request failure', error);
    }
  }

  private async request<T>(
    operation: RestOperation,
    path: string,
    body: unknown,
    flags: RestFlags,
    bearer?: string | null,
  ): Promise<ApiResponse<T>> {
    const url = this.socket + path;
    if (!this.isOnline) {
      if (operation === 'get') void this.logFailure(url, undefined, undefined);
      void this.showNetworkAlert();
      return never();
    }
    const exchange = await this.exchange<T>(operation, url, body, bearer);
    if (exchange.ok) return exchange.body;
    return this.handleFailure<T>(operation, url, exchange.failure, flags, exchange.token);
  }

  /** One request and its answer; a success also keeps the session that asked valid. */
  private async exchange<T>(
    operation: RestOperation,
    url: string,
    body: unknown,
    bearer?: string | null,
  ): Promise<{ ok: true; body: ApiResponse<T> } | { ok: false; failure: HttpErrorResponse; token: string | null }> {
    const token =
      operation === 'postWithoutAthentication' ? null : bearer !== undefined ? bearer : await this.store.get<string>('bearer');
    const headers = requestHeaders(operation, token, new Date());
    const method = operation === 'postWithoutAthentication' ? 'POST' : operation.toUpperCase();

    let response: HttpResponse<unknown> | null = null;
    let failure: HttpErrorResponse | null = null;
    try {
      response = await firstValueFrom(
        this.http
          .request(method, url, { body: body ?? null, headers, observe: 'response', responseType: 'json' })
          .pipe(timeout({ first: this.timeLimitMs, with: () => throwError(() => new NoAnswerInTime(url)) })),
      );
    } catch (error) {
      failure = error instanceof HttpErrorResponse ? error : new HttpErrorResponse({ error, status: 0, url });
    }

    // Any 2xx is a success, whatever its body holds (or fails to hold).
    const status = response?.status ?? failure?.status ?? 0;
    if (status >= 200 && status < 300) {
      // A late answer counts only for the session that asked, so it cannot revive a cleared store.
      if (operation !== 'postWithoutAthentication' && bearer === undefined) void this.injector.get(SessionService).markValid(token);
      return { ok: true, body: asBody<T>(response?.body) };
    }
    return { ok: false, failure: failure ?? new HttpErrorResponse({ status, url }), token };
  }

  private async handleFailure<T>(
    operation: RestOperation,
    url: string,
    failure: HttpErrorResponse,
    flags: RestFlags,
    token: string | null,
  ): Promise<ApiResponse<T>> {
    const status = failure.status ?? 0;
    const body = failureBody<T>(failure);
    const text = errorText(body);
    const plan = planFailure(operation, status, text !== null, flags);
    if (plan.log) await this.logFailure(url, body, status, token);
    if (plan.resolve) {
      // The caller's continuation runs first; the alert follows.
      queueMicrotask(() => void this.showFailureAlert(plan, text));
      return operation === 'put' || operation === 'delete' ? withErrorText(body, status) : body;
    }
    void this.showFailureAlert(plan, text);
    return never();
  }

  private async showFailureAlert(plan: FailurePlan, text: string | null): Promise<void> {
    try {
      if (plan.alert === 'deactivated') {
        const [header, message] = await this.texts('ALERTS_APP.DESACTIVATE_ACCOUNT', 'ALERTS_APP.CONSULT_ADMIN');
        await this.alertOnce.show('deactivated', () =>
          this.overlay.message({ text: message }, { text: header }, undefined, { closeAfterMs: DEACTIVATED_ALERT_MS }),
        );
      } else if (plan.alert === 'errorText') {
        await this.showOnce(undefined, text ?? '');
      } else if (plan.alert === 'somethingWrong') {
        const [header] = await this.texts('ALERTS_APP.SOMETHING_WRONG');
        await this.showOnce(header, text ?? '');
      } else if (plan.alert === 'network') {
        await this.showNetworkAlert();
      }
    } catch (error) {
      console.warn('Could not show the request failure', error);
    }
  }

  private async showNetworkAlert(): Promise<void> {
    try {
      const [header, message] = await this.texts('ALERTS_APP.RED_ERROR', 'ALERTS_APP.CHECK_CONECTION');
      await this.showOnce(header, message);
    } catch (error) {
      console.warn('Could not show the network alert', error);
    }
  }

  /** An alert of the client; one with the same text already showing is not shown twice. */
  private showOnce(header: string | undefined, message: string | undefined): Promise<void> {
    const text = message === undefined ? undefined : { text: message };
    // Keyed by the failure's text (the header when there is none): the same text under another
    // header (what did not happen) is still the same news.
    return this.alertOnce.show(message || header || '', () =>
      header === undefined ? this.overlay.message(text) : this.overlay.message(text, { text: header }),
    );
  }

  /** The words of an overlay text, a translation key looked up as `texts` does. */
  private async uiText(text: UiText | undefined): Promise<string | undefined> {
    if (text === undefined) return undefined;
    if (typeof text === 'string') return (await this.texts(text))[0];
    if ('text' in text) return text.text;
    const translate = this.injector.get(TranslateService, null);
    if (!translate) return text.key;
    try {
      const found: unknown = await firstValueFrom(translate.get(text.key, text.params));
      return typeof found === 'string' ? found : text.key;
    } catch {
      return text.key;
    }
  }

  /** Translations, waiting for a dictionary that is still loading; the key itself when that fails. */
  private async texts(...keys: string[]): Promise<string[]> {
    try {
      // Looked up when needed, so a test of a screen that uses the client needs no translation set-up.
      const translate = this.injector.get(TranslateService, null);
      if (!translate) return keys;
      const found = (await firstValueFrom(translate.get(keys))) as Record<string, string>;
      return keys.map((key) => (typeof found?.[key] === 'string' ? found[key] : key));
    } catch {
      return keys;
    }
  }

  /** The failure lines; every token the device knows is masked first. */
  private async logFailure(url: string, body: ApiResponse | undefined, status: number | undefined, token: string | null = null): Promise<void> {
    const secrets = [token, await this.store.get<string>('bearer'), await this.store.get<string>('device_token')];
    console.warn(maskSecrets(`Get to url: ${url} failed`, secrets));
    if (body !== undefined) console.warn(maskSecrets(safeJson(body), secrets));
    if (status !== undefined) console.warn(`status: ${status}`);
  }
}

/**
 * A success body that is not a JSON object (empty, text) reads as an empty answer; a bare JSON
 * number (the likes totals) comes through as it is.
 */
function asBody<T>(value: unknown): ApiResponse<T> {
  if (typeof value === 'number') return value as unknown as ApiResponse<T>;
  return value !== null && typeof value === 'object' ? (value as ApiResponse<T>) : {};
}

/** The failed answer's JSON body, or the HTTP layer's description when there was no JSON answer. */
function failureBody<T>(failure: HttpErrorResponse | null): ApiResponse<T> {
  const error = failure?.error;
  const isEvent = typeof Event !== 'undefined' && error instanceof Event;
  if (error !== null && typeof error === 'object' && !isEvent && !(error instanceof Error)) {
    return error as ApiResponse<T>;
  }
  return { message: failure?.message ?? 'Request failed' };
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}
