import { computed, inject, Injectable, Injector, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { RestClient } from '../api/rest-client';
import { Gym } from '../models/gym';
import { User } from '../models/user';
import { StoreService } from '../storage/store.service';
import { SWITCH_FAILED_TEXT } from '../ui/fixed-texts';
import { OverlayService } from '../ui/overlay.service';
import { StateService } from '../ui/state.service';
import { accountListWith } from './account-list';
import { sameAccount, storedAccounts } from './accounts';
import { GymSettingsReader } from './gym-settings-reader';
import { copyGymSettings } from './gym-settings';
import { PushRegistrationService } from './push-registration.service';
import { isCurrentSession, readSessionMark, SessionMark } from './session-mark';

export type { SessionMark } from './session-mark';
import { signOutClearingAll, signOutKeepingLanguage } from './sign-out';
import { forgetGymScopedKeys } from './gym-scoped-keys';

/** The longest an account switch keeps its loading overlay. */
const SWITCH_LIMIT_MS = 5000;

const isUser = (value: unknown): value is User => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The one owner of the stored session: the only code that writes `user`, `users`, `bearer`,
 * `valid` and `typeGymCoach`, and that points the REST client at a deployment. Screens read
 * the signed-in athlete from `currentUser()` and store a changed record with `updateCurrentUser`.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject(StoreService);
  private readonly rest = inject(RestClient);
  private readonly state = inject(StateService);
  // Looked up when first needed: they depend on the client and the router in turn.
  private readonly injector = inject(Injector);

  private readonly user = signal<User | null>(null);
  /** The stored `user`: the athlete signed in now, null when nobody is. */
  readonly currentUser = this.user.asReadonly();
  /** The gym the athlete entered (the coach gym when that was chosen). */
  readonly currentGym = computed<Gym | null>(() => this.user()?.gimnasio ?? null);

  /** Counts the writes, so the first read of the store never overwrites a newer record. */
  private changes = 0;
  /** The account switch or sign-out under way, if any. */
  private changing: Promise<void> | null = null;
  /** Settles once the stored user has been read at creation. */
  readonly loaded: Promise<User | null> = this.reload();

  /** Reads the stored user again into `currentUser()`. */
  async reload(): Promise<User | null> {
    const before = this.changes;
    const stored = await this.store.get<unknown>('user');
    if (before === this.changes) this.user.set(isUser(stored) ? stored : null);
    return this.user();
  }

  /** The REST client's base URL for the gym type entered: the coach API for a coach gym, else the gym API. */
  useDeployment(gymType: unknown): void {
    this.rest.socket = this.socketFor(gymType);
  }

  /** The mark of the session stored now; an answer compares it with `isCurrent` before storing anything. */
  mark(): Promise<SessionMark> {
    return readSessionMark(this.store);
  }

  /** Whether the session that sent a request (its mark) is still the stored one. */
  isCurrent(mark: SessionMark): Promise<boolean> {
    return isCurrentSession(this.store, mark);
  }

  /** A successful answer keeps the session valid, but only the session that asked. */
  async markValid(mark: SessionMark): Promise<void> {
    if (await this.isCurrent(mark)) await this.store.set('valid', true);
  }

  /**
   * Stores a fresh sign-in: the token first, then the flags and the record, and once the record
   * is written the account list (an account already listed is replaced in place); then the gym's
   * settings, when its record was read.
   */
  async enter(user: User, gym?: Gym | null): Promise<void> {
    this.changes++;
    await forgetGymScopedKeys(this.store);
    await this.store.set('bearer', user.token ?? null);
    const valid = this.store.set('valid', true);
    const type = this.store.set('typeGymCoach', user.gimnasio?.type ?? null);
    const record = this.store.set('user', user).then(() => {
      this.user.set(user);
      this.state.userEmitter.next(undefined);
      return this.saveAccount(user);
    });
    await Promise.all([valid, type, record]);
    if (gym !== undefined) await copyGymSettings(this.store, gym);
  }

  /**
   * Stores a changed record of the signed-in athlete and its entry in the account list (that entry
   * keeps its token when the record has none). A record of another account than the stored one is
   * not stored: false then.
   */
  async updateCurrentUser(user: User): Promise<boolean> {
    const stored = await this.store.get<User>('user');
    if (!sameAccount(stored, user)) return false;
    this.changes++;
    await this.store.set('user', user);
    this.user.set(user);
    const accounts = storedAccounts(await this.store.get('users'));
    if (accounts.some((entry) => sameAccount(entry, user))) {
      const list = accounts.map((entry) => (sameAccount(entry, user) ? { ...user, token: user.token ?? entry.token } : entry));
      await this.store.set('users', list);
    }
    return true;
  }

  /** The stored accounts, entries that are not accounts left out. */
  async accounts(): Promise<User[]> {
    return storedAccounts(await this.store.get('users'));
  }

  /** Writes the account list as given (the account sheet drops broken entries this way). */
  async saveAccounts(accounts: User[]): Promise<void> {
    await this.store.set('users', accounts);
  }

  /** Sessions from before the account list existed get a list holding their one account. */
  async createAccountList(): Promise<void> {
    if ((await this.store.get('users')) !== null) return;
    const user = await this.store.get<User>('user');
    if (user) await this.store.set('users', [user]);
  }

  /**
   * Makes the stored account that matches `account` (same user and gym) the current one, reads its
   * gym's settings, then shows its first screen. The gym is read first, with the account's own token
   * and deployment, so a failed read leaves the current account as it was and says why; the loading
   * overlay closes on every outcome. A switch asked for while one is under way joins it.
   */
  switchTo(account: Pick<User, 'id' | 'gimnasio'>): Promise<void> {
    return this.oneAtATime(() => this.runSwitch(account));
  }

  /**
   * Forgets a stored account on this device: its push registration on the server (the server's
   * contract takes that account's access token in the path; not waited for, and a failure is only
   * logged, since the account is gone from the device either way) and its list entry. Resolves
   * with the accounts that remain.
   */
  async removeAccount(account: User): Promise<User[]> {
    if (account.token) this.forgetRegistration(`devices/destroy/${encodeURIComponent(account.token)}`);
    const remaining = (await this.accounts()).filter((entry) => !sameAccount(entry, account));
    await this.store.set('users', remaining);
    return remaining;
  }

  /**
   * The menu's Exit: with several accounts stored the current one is removed and the first of the
   * rest becomes current (the current one is removed only once that account's gym has answered, so
   * a failed switch leaves both); otherwise (or when the current account is not listed) the device
   * signs out, keeping only `language`. Taps while one Exit runs join it.
   */
  logOut(language: string): Promise<void> {
    return this.oneAtATime(async () => {
      const users = await this.accounts();
      const current = await this.store.get<User>('user');
      const index = users.findIndex((u) => sameAccount(u, current));
      if (users.length >= 2 && index >= 0) {
        const leaving = users[index];
        this.state.state.menuOpen.set(false);
        await this.runSwitch(users[index === 0 ? 1 : 0], () => this.removeAccount(leaving));
        return;
      }
      await this.runSignOut(language);
    });
  }

  /**
   * Signs the device out: its push registration is removed on the server with the session's token
   * read before the store is cleared (not waited for, so a late answer cannot touch a new session;
   * a failure is only logged, as the athlete is already on the sign-in page), the push listeners are
   * detached, the store is cleared and the sign-in page opens as the new root. With `language` the
   * store keeps the language and the cleared session flags; without it nothing is written back, so
   * the next start applies the device language.
   */
  signOut(language?: string): Promise<void> {
    return this.oneAtATime(() => this.runSignOut(language));
  }

  /** Account changes never overlap: a second one asked for while one runs joins the first. */
  private oneAtATime(change: () => Promise<void>): Promise<void> {
    this.changing ??= change().finally(() => (this.changing = null));
    return this.changing;
  }

  private async runSwitch(account: Pick<User, 'id' | 'gimnasio'>, beforeWrites?: () => Promise<unknown>): Promise<void> {
    const overlay = this.injector.get(OverlayService);
    const users = await this.accounts();
    const loading = await overlay.showLoading(SWITCH_LIMIT_MS);
    const entry = users.find((u) => sameAccount(u, account));
    if (!entry) {
      await overlay.showToast(SWITCH_FAILED_TEXT, 2000, { color: 'warning' });
      await loading.dismiss();
      return;
    }
    const gym = await this.injector.get(GymSettingsReader).readGym(entry.id_gimnasio, 'gimnasio', {
      bearer: entry.token ?? null,
      socket: this.socketFor(entry.gimnasio?.type),
    });
    if (!gym.ok) {
      // Nothing was switched: the sheet closes like after a switch, and the athlete is told why.
      await loading.dismiss();
      await overlay.dismissTopModal();
      void this.rest.reportFailure(gym);
      return;
    }
    await beforeWrites?.();
    this.changes++;
    this.rest.user = entry;
    await forgetGymScopedKeys(this.store);
    const userStored = this.store.set('user', entry);
    await this.store.set('bearer', entry.token ?? null);
    await this.store.set('valid', true);
    await this.store.set('typeGymCoach', entry.gimnasio?.type ?? null);
    await userStored;
    this.user.set(entry);
    this.useDeployment(entry.gimnasio?.type);
    await copyGymSettings(this.store, gym.gym);
    this.state.userEmitter.next(entry);
    this.rest.navToHome(entry);
    await loading.dismiss();
    await overlay.dismissTopModal();
  }

  private async runSignOut(language?: string): Promise<void> {
    await this.deregisterDevice();
    this.state.state.menuOpen.set(false);
    await this.injector.get(PushRegistrationService).removeListeners();
    this.changes++;
    this.user.set(null);
    const nav = this.injector.get(NavController);
    if (language === undefined) await signOutClearingAll(this.store, nav);
    else await signOutKeepingLanguage(this.store, nav, language);
  }

  private socketFor(gymType: unknown): string {
    return gymType === 'coach' ? this.rest.url_coach : this.rest.url_normal;
  }

  private async deregisterDevice(): Promise<void> {
    const deviceToken = await this.store.get<unknown>('device_token');
    if (typeof deviceToken !== 'string' || !deviceToken) return;
    const bearer = await this.store.get<string>('bearer');
    this.forgetRegistration(`devices/destroy/${encodeURIComponent(deviceToken)}`, bearer);
  }

  /** A registration removal nobody waits for: the client logs a failure (tokens masked) and shows nothing. */
  private forgetRegistration(path: string, bearer?: string | null): void {
    void this.rest.attempt('delete', path, bearer === undefined ? {} : { bearer });
  }

  private async saveAccount(user: User): Promise<void> {
    await this.store.set('users', accountListWith(await this.store.get('users'), user));
  }
}
