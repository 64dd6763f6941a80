/*
 * Shows the current user's profile and opens the dialogs and pages that belong to it. The user is
 * first read through the session; its ids then drive the requests for the branch and the last
 * results, and a newer copy of the user is asked from the server. The answers land in signals,
 * which the computed values and the OnPush template read. Closing the measurements editor triggers
 * another server read, while a saved photo or an event from the shared state service reads the
 * session's user again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { appVersionLabel } from '../../auth/app-version';
import { openAccountSheet } from '../../home/account/open-account-sheet';
import { Branch } from '../../services/models/branch';
import { User } from '../../services/models/user';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { InAppBrowserAdapter } from '../../services/native/in-app-browser.adapter';
import { SessionService } from '../../services/session/session.service';
import { StoreService } from '../../services/storage/store.service';
import { OK_CAPS_TEXT } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { StateService } from '../../services/ui/state.service';
import { RequestGuard } from '../../shared/request-guard';
import { FreshUserStore } from '../fresh-user';
import { ProfileApi } from '../profile-api';
import { LastResult } from '../profile-records';
import { ProfilePhotoComponent } from '../profile-photo/profile-photo.component';
import { ProfileDialogs } from '../profile-dialogs';
import { canRequestDeletion, dayMonthYear, hasHeight, heightValue, recordResultView, whatsappLink } from './profile-rules';

/** The three icon buttons under the points. */
const SHORTCUTS = [
  { name: 'memberships', label: 'GLOBAL.SECTIONS.MEMBERSHIPS', icon: 'assets/images/app/membresia.svg' },
  { name: 'purchase-history', label: 'BRANCH_OFFICES.BRANCH_OFFICE.HISTORY', icon: 'assets/images/icons/tienda.svg' },
  { name: 'notebook', label: 'GLOBAL.SECTIONS.NOTEBOOK', icon: 'assets/images/icons/libretas.svg' },
] as const;

/** The branch as shown: the server's record with its click-to-chat address. */
type ShownBranch = Branch & { whatsapp: string | null };

/** The athlete's own page: measurements, photo, points, account data, address and gym. */
@Component({
  selector: 'talvo-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ProfilePhotoComponent],
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.scss',
})
export class ProfileComponent {
  /**
   * Held only to be handed to the account sheet; this class itself gets the user through the
   * session.
   */
  private readonly store = inject(StoreService);
  private readonly session = inject(SessionService);
  private readonly state = inject(StateService);
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(ProfileApi);
  private readonly freshUsers = inject(FreshUserStore);
  private readonly dialogs = inject(ProfileDialogs);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly browser = inject(InAppBrowserAdapter);

  /**
   * Null until the first session read ends, so everything derived from it must cope with no user.
   */
  protected readonly user = signal<User | null>(null);
  /**
   * Stays null when the branch request gives nothing.
   */
  protected readonly branch = signal<ShownBranch | null>(null);
  /** Not set until the last-results answer arrives. */
  protected readonly records = signal<LastResult[] | undefined>(undefined);
  /** The photo change shows its cropper; the measurements make room for it. */
  protected readonly cropping = signal(false);

  /**
   * Takes the first entry as the server ordered the list, without sorting. Null covers both "not
   * answered yet" and "no results"; `records` itself keeps the two apart.
   */
  protected readonly lastRecord = computed(() => this.records()?.[0] ?? null);
  protected readonly lastRecordResult = computed(() => {
    const record = this.lastRecord();
    return record ? recordResultView(record) : null;
  });
  /**
   * Without a user an empty object is passed, which gives an empty text instead of an error.
   */
  protected readonly height = computed(() => heightValue(this.user() ?? {}));
  protected readonly hasHeight = computed(() => hasHeight(this.user() ?? {}));
  protected readonly canRequestDeletion = computed(() => canRequestDeletion(this.user()));
  protected readonly version = appVersionLabel;
  protected readonly shortcuts = SHORTCUTS;
  protected readonly dayMonthYear = dayMonthYear;

  /**
   * Shared by all taps on the deletion request, so a second one cannot start while `start()`
   * refuses it.
   */
  private readonly deletionGuard = new RequestGuard();

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, so this subscription
    // has to be made in the constructor.
    this.state.userEmitter.pipe(takeUntilDestroyed()).subscribe(() => void this.getCurrentUser());
    void this.start();
  }

  protected openAjustes(): void {
    void this.dialogs.openSettings();
  }

  /** Opens the editor on one view; however it closes, the user is read again. */
  protected async pesoView(vista: 1 | 2 | 3): Promise<void> {
    const user = this.user();
    if (!user) return;
    // Waits until the dialog is closed; reading the user earlier would miss what was changed in
    // it.
    await this.dialogs.openMeasurements(user, vista);
    await this.refreshUser();
  }

  protected showComponent(name: string, aux?: string): void {
    this.state.showComponent(name, aux);
  }

  protected openShortcut(name: (typeof SHORTCUTS)[number]['name']): void {
    // Memberships need the extra argument "owned", the notebook is a plain page, and the remaining
    // shortcut is a dialog, not a page.
    if (name === 'memberships') this.showComponent('memberships', 'owned');
    else if (name === 'notebook') this.showComponent('notebook');
    else this.showHistory();
  }

  protected showHistory(): void {
    void this.dialogs.openPurchaseHistory();
  }

  protected async addressView(): Promise<void> {
    // The session's user is read again first, so the address dialog starts from the stored record
    // and not from the one this page has been holding. Without an id the dialog stays closed.
    await this.getCurrentUser();
    const user = this.user();
    if (user?.id != null) await this.dialogs.openAddress(user);
  }

  protected getInfoGym(): void {
    void this.dialogs.openGymInfo(this.user()?.id_sucursal);
  }

  /** The contact link opens the chat in the in-app browser; the tap must not open the gym dialog too. */
  protected openContact(event: Event, link: string): void {
    // Cancels the link's own navigation, because the address is opened by the adapter below.
    event.preventDefault();
    event.stopPropagation();
    void this.browser.open(link);
  }

  protected pushCardsModal(): void {
    void this.dialogs.openCards();
  }

  protected openChangeAccout(): void {
    void openAccountSheet(this.overlay, this.store);
  }

  protected async solicitarEliminacion(): Promise<void> {
    const confirmed = await this.overlay.ask({
      header: 'LOGIN.ASK_DELETE_ACCOUTN',
      message: 'LOGIN.ADMIN_DELETE_ACCOUTN',
      cancel: 'GLOBAL.BUTTONS.CANCEL',
      confirm: OK_CAPS_TEXT,
    });
    // The answer is tested before the guard is taken. In the other order, a cancelled question
    // would return with the guard still held, since only the `finally` below releases it.
    if (!confirmed || !this.deletionGuard.start()) return;
    try {
      // The toast appears only when the request reports success.
      if (await this.api.requestDeletion()) await this.overlay.showToast('LOGIN.REQUES_SUB', 1500);
    } finally {
      // Runs after a thrown error too, so a failed request can be tried again.
      this.deletionGuard.end();
    }
  }

  /** A new photo was stored: show the stored user. */
  protected photoSaved(): void {
    void this.getCurrentUser();
  }

  private async start(): Promise<void> {
    // Must finish first: the branch and last-results requests take their ids from this user. The
    // calls after it are not awaited, so a slow one delays neither the others nor the screen name.
    await this.getCurrentUser();
    const user = this.user();
    void this.getBranchInfo(user?.id_sucursal);
    void this.getLastPersonalRecord(user?.id);
    // The session's user is already on screen by now; the server's copy replaces it later if it is
    // accepted.
    if (user?.id != null) void this.refreshUser();
    this.analytics.setScreenName('Perfil');
  }

  private async getCurrentUser(): Promise<void> {
    this.user.set(await this.session.reload());
  }

  private async getBranchInfo(id: unknown): Promise<void> {
    const branch = await this.api.branch(id);
    // A copy with the chat address added, built once here so the template need not compute it. The
    // address is null when the code or the number is missing, for example code 52 without a
    // number.
    if (branch) this.branch.set({ ...branch, whatsapp: whatsappLink(branch, environment.whatsappHost) });
  }

  private async getLastPersonalRecord(userId: unknown): Promise<void> {
    const records = await this.api.lastResults(userId);
    // An empty list is truthy and is stored, which marks the answer as arrived; a missing answer
    // leaves the signal undefined.
    if (records) this.records.set(records);
  }

  /** Reads the user from the server; it is shown and stored only while it is still the current account. */
  private async refreshUser(): Promise<void> {
    // Taken before the request, because the user signal may change while the answer is on its way.
    // `save` gets this earlier user along with the fresh one.
    const held = this.user();
    if (held?.id == null) return;
    const fresh = await this.api.showUser(held.id);
    if (!fresh) return;
    const stored = await this.freshUsers.save(fresh, held);
    // When `save` returns nothing, the user on screen stays as it is.
    if (stored) this.user.set(stored);
  }
}
