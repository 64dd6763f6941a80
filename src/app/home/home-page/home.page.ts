import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { CartComponent } from '../../commerce/cart/cart.component';
import { MembershipsComponent } from '../../commerce/memberships/memberships.component';
import { StoreComponent } from '../../commerce/store/store.component';
import { ClassesComponent } from '../../classes/classes/classes.component';
import { EvaluationComponent } from '../../communication/evaluation/evaluation.component';
import { FeedComponent } from '../../communication/feed/feed.component';
import { LegalComponent } from '../../communication/legal/legal.component';
import { NotificationsComponent } from '../../communication/notifications/notifications.component';
import { QuestionsComponent } from '../../communication/questions/questions.component';
import { NotebookComponent } from '../../profile/notebook/notebook.component';
import { ProfileComponent } from '../../profile/profile/profile.component';
import { RankingComponent } from '../../ranking/ranking/ranking.component';
import { sameAccount } from '../../services/session/accounts';
import { SessionService } from '../../services/session/session.service';
import { isPositiveId } from '../../services/models/positive-id';
import { LanguageService } from '../../services/i18n/language.service';
import { User } from '../../services/models/user';
import { DialogRef, OverlayService } from '../../services/ui/overlay.service';
import { RestClient } from '../../services/api/rest-client';
import { StateService } from '../../services/ui/state.service';
import { StoreService } from '../../services/storage/store.service';
import { TimersComponent } from '../../timers/timers/timers.component';
import { DrillDateComponent } from '../../workouts/drill-date/drill-date.component';
import { ExercisesComponent } from '../../workouts/exercises/exercises.component';
import { CartButtonsComponent } from '../cart-buttons/cart-buttons.component';
import { MenuComponent } from '../menu/menu.component';
import { ShortcutsComponent } from '../shortcuts/shortcuts.component';
import { SkeletonLoaderComponent } from '../../shared/skeleton-loader/skeleton-loader.component';
import { HomeBackButton } from './home-back-button';
import { HomeCarts } from '../../commerce/cart/home-carts';

/**
 * The signed-in app: the menu on top, the one shown screen in the middle, the cart button and
 * the tab bar below. Each screen's code is fetched the first time it is shown, and the screen is
 * created afresh every time its flag turns on.
 */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonContent, IonFooter, MenuComponent, ShortcutsComponent, CartButtonsComponent, SkeletonLoaderComponent,
    FeedComponent, ClassesComponent, DrillDateComponent, MembershipsComponent, StoreComponent, ProfileComponent,
    TimersComponent, RankingComponent, ExercisesComponent, QuestionsComponent, NotebookComponent, CartComponent,
    LegalComponent, NotificationsComponent, EvaluationComponent,
  ],
  providers: [HomeCarts, HomeBackButton],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly store = inject(StoreService);
  private readonly rest = inject(RestClient);
  private readonly languages = inject(LanguageService);
  private readonly overlay = inject(OverlayService);
  private readonly backButton = inject(HomeBackButton);
  private readonly session = inject(SessionService);
  protected readonly state = inject(StateService);
  protected readonly carts = inject(HomeCarts);

  protected readonly screens = this.state.state.screens;
  protected readonly currentCart = this.state.state.currentCart;
  // By name: the class itself outside the deferred block would load the store screen eagerly.
  private readonly storeScreen = viewChild<StoreComponent>('storeScreen');
  /** Each store screen chooses its cart anew; the button waits for that choice. */
  protected readonly cartSettled = computed(() => this.storeScreen()?.cartSettled() ?? false);
  /** Only its changes count: each one makes the workouts screen step back. */
  protected readonly tapReturn = signal(false);

  private user: User | null = null;
  /** False while another page (the sign-in page after a sign-out) stands in front of this one. */
  private entered = true;
  private languageDialog: DialogRef<unknown> | null = null;

  constructor() {
    this.state.talvoStoreEmitter.pipe(takeUntilDestroyed()).subscribe(() => this.setCurrentCart('talvo_cart'));
    this.state.gymStoreEmitter.pipe(takeUntilDestroyed()).subscribe(() => this.setCurrentCart('gym_cart'));
    this.state.notificationEmitter.pipe(takeUntilDestroyed()).subscribe((name) => this.state.showComponent(name));
    this.backButton.register(() => this.tapReturn.update((flag) => !flag));
    void this.start();
  }

  /** Every entry to the page, the first one included. */
  ionViewWillEnter(): void {
    this.entered = true;
    void this.carts.viewDataCart();
  }

  /** This page's dialog does not stay over the page that replaces it; the sign-in page makes its own offer. */
  ionViewWillLeave(): void {
    this.entered = false;
    void this.languageDialog?.close();
  }

  protected setCurrentCart(cart: string): void {
    this.carts.setCurrentCart(cart);
  }

  /** Setting the flag is enough: the menu animates itself closed. */
  protected closeMenu(): void {
    if (this.state.state.menuOpen()) this.state.state.menuOpen.set(false);
  }

  protected openCart(): void {
    this.state.showComponent('cart');
  }

  private async start(): Promise<void> {
    this.user = await this.store.get<User>('user');
    if (this.languages.showFeature()) await this.saveLanguage();
  }

  /** The first-run language choice, sent to the server with the athlete's first screen. */
  private async saveLanguage(): Promise<void> {
    await this.offerLanguage();
    const user = this.user;
    // Nothing is sent for an account that signed out (or was replaced) while the dialog was open.
    if (!user || !isPositiveId(user.id) || !(await this.storedAccount(user))) return;
    const body = { initialPage: user.initial_page ?? '', language: this.languages.language() };
    const answer = await this.rest.post<User>(`user/set-initial-page/${user.id}`, body);
    const fresh = answer?.data && typeof answer.data === 'object' ? answer.data : null;
    if (fresh) this.user = fresh;
    // A late answer must not write into another account that signed in meanwhile.
    const stored = await this.storedAccount(user);
    if (!stored) return;
    const initialPage = typeof fresh?.initial_page === 'string' && fresh.initial_page ? fresh.initial_page : 'feed';
    await this.session.updateCurrentUser({ ...stored, initial_page: initialPage });
  }

  private async offerLanguage(): Promise<void> {
    // Fetched only for a first run: the select and its pop-ups stay out of the home page's code.
    const { SelectLanguageModal } = await import('../select-language/select-language.modal');
    const dialog = await this.overlay.openDialog(SelectLanguageModal, undefined, { cssClass: 'full-screen-modal' });
    this.languageDialog = dialog;
    if (!this.entered) void dialog.close();
    await dialog.closed;
    this.languageDialog = null;
  }

  /** The stored user when it is still the account `user` (same id and gym), else null. */
  private async storedAccount(user: User): Promise<User | null> {
    const stored = await this.store.get<User>('user');
    return sameAccount(stored, user) ? stored : null;
  }
}
