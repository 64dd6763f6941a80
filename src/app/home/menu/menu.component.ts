/*
 * Drives the top bar and the menu panel: it loads the stored user, refreshes it from the server
 * and derives the visible entries from user and gym type. The open flag lives in the shared state
 * service; methods here only set it, and an effect turns a change into the opening or closing
 * slide. Scanned texts, session checks and sign-out are passed on to the services the component
 * provides. Answers to the user request are written only if the session that asked for them is
 * still the current one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  signal,
  computed,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { GymSettingsReader } from '../../services/session/gym-settings-reader';
import { SessionService } from '../../services/session/session.service';
import { User } from '../../services/models/user';
import { NewNotificationsCounter } from '../../services/ui/new-notifications-counter';
import { QrScannerService } from '../../services/ui/qr-scanner.service';
import { RestClient } from '../../services/api/rest-client';
import { StateService } from '../../services/ui/state.service';
import { StoreService } from '../../services/storage/store.service';
import { refreshUser } from '../../services/session/user-refresh';
import { positiveId } from '../../services/models/positive-id';
import { closeMenuAnimation, openMenuAnimation } from './menu-animation';
import { countUnread, MenuEntry, visibleMenuEntries } from './menu-entries';
import { MenuSessionService } from './menu-session.service';
import { QrCheckInService } from './qr-check-in.service';

const SESSION_CHECK_MS = 300000;

/** The home page's top bar and the slide-down menu panel behind the screen layer. */
@Component({
  selector: 'talvo-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  providers: [QrCheckInService, MenuSessionService],
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
})
export class MenuComponent {
  private readonly store = inject(StoreService);
  private readonly rest = inject(RestClient);
  private readonly stateService = inject(StateService);
  private readonly counter = inject(NewNotificationsCounter);
  private readonly scanner = inject(QrScannerService);
  private readonly checkIn = inject(QrCheckInService);
  private readonly session = inject(MenuSessionService);
  private readonly document = inject(DOCUMENT);
  private readonly sessionOwner = inject(SessionService);
  private readonly gymSettings = inject(GymSettingsReader);

  protected readonly user = signal<User | null>(null);
  /**
   * Until the stored type has been read, 'ambas' stands in; it is not 'coach', so no entry is
   * hidden for the gym's sake.
   */
  protected readonly typeGymCoach = signal<string>('ambas');
  protected readonly shadow = signal(false);
  protected readonly unread = this.counter.notiNuevas;
  protected readonly entries = computed(() => visibleMenuEntries(this.typeGymCoach(), this.user()));
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');

  /**
   * The effect, takeUntilDestroyed without an argument and inject all need the injection context,
   * so this wiring has to stay in the constructor and run synchronously.
   */
  constructor() {
    this.followMenuFlag();
    void this.getCurrentUser();
    this.scanner.qrUpdated.pipe(takeUntilDestroyed()).subscribe((text) => this.checkIn.handleScan(text, this.user()));
    this.stateService.userEmitter.pipe(takeUntilDestroyed()).subscribe(() => void this.getCurrentUser());
    const timer = setInterval(() => void this.checkSesion(), SESSION_CHECK_MS);
    // The interval belongs to the component and would go on checking the session after its removal
    // if it were not cleared.
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  /**
   * Only the flag is flipped; the slide follows from the effect in followMenuFlag.
   */
  toggleMenu(): void {
    const menuOpen = this.stateService.state.menuOpen;
    menuOpen.set(!menuOpen());
  }

  async openMenu(): Promise<void> {
    await openMenuAnimation(this.document, this.panel()?.nativeElement);
    // The settings are reread on opening, after the movements have been started, so a slow read
    // does not delay the slide.
    await this.getSettingGym();
  }

  async closeMenu(): Promise<void> {
    await closeMenuAnimation(this.document, this.panel()?.nativeElement);
  }

  showComponent(name: string): void {
    void this.getSettingGym();
    this.stateService.showComponent(name);
    const menuOpen = this.stateService.state.menuOpen;
    // Clearing an open flag slides the menu closed; a closed menu still runs the closing
    // movements, so the new screen starts at its top.
    if (menuOpen()) menuOpen.set(false);
    else void this.closeMenu();
  }

  choose(entry: MenuEntry): void {
    // Sign-out is the entry with a null screen.
    if (entry.screen) this.showComponent(entry.screen);
    else void this.logOut();
  }

  /**
   * Shows the stored user first and replaces it with the server's version later, so the menu is
   * usable while the request runs. Without a stored user nothing is loaded, and without a positive
   * whole id no request is made.
   */
  async getCurrentUser(): Promise<void> {
    const stored = await this.store.get<User>('user');
    if (!stored) return;
    this.user.set(stored);
    // Must follow the line that sets the user, because the gym id is taken from that signal.
    void this.getSettingGym();
    const id = positiveId(stored.id);
    if (id === null) return;
    // Not awaited, so the count and the user refresh do not hold each other up.
    void this.rest.get(`notifications/historial/${id}`).then((answer) => this.counter.setValue(countUnread(answer?.data)));
    // Taken before the request, so that a sign-out or account switch during the wait can be
    // noticed afterwards.
    const mark = await this.sessionOwner.mark();
    const answer = await this.rest.get<User>(`user/${id}`);
    if (!answer?.data || typeof answer.data !== 'object' || !(await this.sessionOwner.isCurrent(mark))) return;
    // The stored user is passed along because it holds the gym context that the refresh has to
    // keep.
    const fresh = refreshUser(answer.data, stored);
    this.user.set(fresh);
    await this.sessionOwner.updateCurrentUser(fresh);
  }

  /** Rereads the gym's store and workout settings, then the stored gym type. */
  async getSettingGym(): Promise<void> {
    await this.gymSettings.copySettings(this.user()?.id_gimnasio);
    // Setting this signal recomputes the entries, which may hide or bring back those meant for
    // ordinary gyms.
    this.typeGymCoach.set((await this.store.get<string>('typeGymCoach')) ?? 'ambas');
  }

  checkSesion(): Promise<void> {
    return this.session.checkSesion();
  }

  logOut(): Promise<void> {
    return this.session.logOut();
  }

  chooseQrOption(): Promise<void> {
    return this.checkIn.chooseQrOption(this.user());
  }

  /**
   * Shows the shadow once the panel is scrolled. An offset between 0 and 1, such as 0.5, switches
   * it on but never off, so fractional positions cause no flicker.
   */
  handleNavigationShadow(): void {
    const offset = this.panel()?.nativeElement.scrollTop ?? 0;
    if (offset > 0 && !this.shadow()) this.shadow.set(true);
    else if (offset < 1 && this.shadow()) this.shadow.set(false);
  }

  /** Whoever changes the open flag, the menu slides to match it. */
  private followMenuFlag(): void {
    // Remembers the last state acted on. As it starts closed, the first run of the effect with a
    // closed flag plays no closing slide.
    let open = false;
    effect(() => {
      const next = this.stateService.state.menuOpen();
      if (next === open) return;
      open = next;
      // Both methods read the panel signal before their first wait. Untracked keeps such reads
      // from becoming dependencies, so only the open flag reruns the effect.
      untracked(() => void (next ? this.openMenu() : this.closeMenu()));
    });
  }
}
