import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, input, OnInit, output, signal, viewChild } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { talvoBranchId } from '../../services/models/platform-ids';
import { User } from '../../services/models/user';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { PlatformInfo } from '../../services/native/platform-info';
import { gymSettingValue } from '../../services/session/gym-settings';
import { GymSettingsReader } from '../../services/session/gym-settings-reader';
import { StoreService } from '../../services/storage/store.service';
import { GYM_POINTS_TITLE, TALVO_POINTS_TITLE } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { StateService } from '../../services/ui/state.service';
import { PagerComponent } from '../../shared/pager/pager.component';
import { RequestGuard } from '../../shared/request-guard';
import { Cart, cartKeysOf, CurrencyCode, Product, StoreType } from '../cart/cart';
import { CommerceApi } from '../commerce-api';
import { usableRate } from '../money/money';
import { StoreCardComponent } from '../store-card/store-card.component';
import { catalogBranch, listedProducts, openingStore, pointsEntry, searchProducts } from './store-rules';

/**
 * The gym's store and the platform's store, a page at a time: the picker when the gym offers
 * both, the search of the page, the currency of the platform's prices, points, the purchase
 * history and the product detail. Every switch makes that store's cart the current one.
 */
@Component({
  selector: 'talvo-store',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, TranslatePipe, PagerComponent, StoreCardComponent],
  templateUrl: './store.component.html',
  styleUrl: './store.component.scss',
})
export class StoreComponent implements OnInit {
  private readonly store = inject(StoreService);
  private readonly api = inject(CommerceApi);
  private readonly gymSettings = inject(GymSettingsReader);
  private readonly overlay = inject(OverlayService);
  private readonly state = inject(StateService);
  private readonly analytics = inject(AnalyticsAdapter);

  readonly talvo_cart = input<Cart | null>(null);
  readonly gym_cart = input<Cart | null>(null);
  readonly current_cart = input<StoreType>('talvo');
  /** The store made current: at every switch and after the product detail closes. */
  readonly changeCart = output<StoreType>();

  protected readonly selectOptions = this.overlay.selectInterfaceOptions;
  protected readonly showIosDiv = inject(PlatformInfo).isIos();
  protected readonly catalog = signal<StoreType>('gym');
  protected readonly currency = signal<CurrencyCode>('');
  protected readonly settingStoreBoth = signal(false);
  protected readonly usdOffered = signal(false);
  protected readonly all_items = signal<Product[]>([]);
  protected readonly searchTerm = signal('');
  /** The text the shown page is filtered by: a new page shows unfiltered, the text staying in the field. */
  private readonly filterTerm = signal('');
  protected readonly items = computed(() => listedProducts(searchProducts(this.all_items(), this.filterTerm())));
  protected readonly currentPage = signal(0);
  protected readonly lastPage = signal(0);
  protected readonly toggleWidth = signal(true);
  /**
   * False until the screen has made its opening store current (or found the gym offers none):
   * until then the current cart may still be the previous one, so its button must wait.
   */
  readonly cartSettled = signal(false);

  private readonly headerSearch = viewChild<ElementRef<HTMLElement>>('headerSearch');
  private readonly pageGuard = new RequestGuard();
  private user: User | null = null;
  /** Counts page requests; only the answer to the last one, for the catalogue still shown, is applied. */
  private pageRun = 0;
  private dialogOpen = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.start();
  }

  setStore(type: StoreType): void {
    this.catalog.set(type);
    this.changeCart.emit(type);
    this.cartSettled.set(true);
    void this.store.set('store_type', type);
    this.resetPaginator();
    // A switch always loads its page 1, whatever page was loading.
    this.pageGuard.end();
    void this.loadItemPage(1);
    void this.getCurrency();
  }

  async loadItemPage(page: number): Promise<void> {
    const known = this.lastPage();
    if (page < 1 || (known > 0 && page > known) || (known === 0 && page !== 1)) return;
    const branch = catalogBranch(this.catalog(), this.user?.id_sucursal, talvoBranchId);
    if (branch === null || !this.pageGuard.start()) return;
    const run = ++this.pageRun;
    const loading = await this.overlay.showLoading();
    try {
      const answer = await this.api.catalogPage(page, branch);
      if (run !== this.pageRun) return;
      this.all_items.set(answer.products);
      this.filterTerm.set('');
      this.setPaginator(answer.currentPage, answer.lastPage);
    } finally {
      // The pager answers again once the page is in, not only after the loader has faded out.
      if (run === this.pageRun) this.pageGuard.end();
      await loading.dismiss();
    }
  }

  searchCatalog(text: string): void {
    this.searchTerm.set(text);
    this.filterTerm.set(text);
  }

  async onChange(code: CurrencyCode): Promise<void> {
    if (code !== 'MXN' && code !== 'USD') return;
    this.currency.set(code);
    await this.store.set('currency', code);
  }

  /** Opens the closed header field to `width`, or closes the open one. */
  async openSearch(width: string): Promise<void> {
    const field = this.headerSearch()?.nativeElement;
    if (!field) return;
    const { gsap } = await import('gsap');
    const closed = this.toggleWidth();
    // Only an open field closes when it loses the focus.
    if (closed && width === '0') return;
    this.toggleWidth.set(!closed);
    gsap.to(field, { width: closed ? width : 0, duration: 0.325, ease: 'power1.inOut' });
    if (closed) field.querySelector('input')?.focus();
  }

  async showItem(product: Product): Promise<void> {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    try {
      const catalog = this.catalog();
      const cart = await this.store.get<Cart>(cartKeysOf(catalog).cart);
      const rate = await this.store.get('rate');
      const { ProductModal } = await import('../product/product.modal');
      await this.overlay.openModal(
        ProductModal,
        { product, cart, current_cart: catalog, currency: this.currency(), rate, store: catalog },
        { showBackdrop: true },
      );
      this.changeCart.emit(this.catalog());
    } finally {
      this.dialogOpen = false;
    }
  }

  /** The entry replaces the points of the current cart; the home page recounts its button. */
  async buyPoints(): Promise<void> {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    try {
      const talvo = this.catalog() === 'talvo';
      const message = `${this.overlay.textOf('ALERTS_APP.SHOP.POINTS_TO_BUY')}\n${this.overlay.textOf('ALERTS_APP.SHOP.POINT_EQUALS')}`;
      const typed = await this.overlay.prompt({
        header: talvo ? TALVO_POINTS_TITLE : GYM_POINTS_TITLE,
        message: { text: message },
        input: { name: 'points', type: 'number', placeholder: 'ALERTS_APP.SHOP.POINTS_AMOUNT' },
        cancel: 'GLOBAL.BUTTONS.CANCEL',
        confirm: 'ALERTS_APP.SHOP.BUY',
      });
      if (typed === undefined) return;
      await this.store.set(cartKeysOf(this.catalog()).points, pointsEntry(typed));
      (talvo ? this.state.talvoStoreEmitter : this.state.gymStoreEmitter).next();
    } finally {
      this.dialogOpen = false;
    }
  }

  async showHistory(): Promise<void> {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    try {
      const { CartHistoryModal } = await import('../cart-history/cart-history.modal');
      await this.overlay.openModal(CartHistoryModal, undefined, { showBackdrop: true });
    } finally {
      this.dialogOpen = false;
    }
  }

  private async start(): Promise<void> {
    this.user = await this.store.get<User>('user');
    this.analytics.setScreenName('Tienda');
    await Promise.all([this.keepOrCreateCart('talvo_cart'), this.keepOrCreateCart('gym_cart')]);
    this.usdOffered.set(usableRate(await this.store.get('rate')) !== null);
    const gym = await this.gymSettings.copySettings(this.user?.id_gimnasio);
    // Left before the gym answered: no catalogue, loader or cart switch for a screen that is gone.
    if (this.destroyed) return;
    if (!gym) {
      // No store to switch to: the current cart stays as it is.
      this.cartSettled.set(true);
      return;
    }
    const { catalog, both } = openingStore(gymSettingValue(gym, 'tiendas_app'));
    this.settingStoreBoth.set(both);
    this.setStore(catalog);
  }

  private async keepOrCreateCart(key: 'talvo_cart' | 'gym_cart'): Promise<void> {
    const cart = await this.store.get(key);
    if (!cart || typeof cart !== 'object') await this.store.set(key, { products: [] });
  }

  /** The gym's country is stored at every switch; the catalogue shown when it answers picks the currency. */
  private async getCurrency(): Promise<void> {
    const country = await this.api.gymCountry();
    if (country) await this.store.set('gym-currency', country);
    if (this.catalog() === 'gym') {
      if (country?.abreviacion_divisa) this.currency.set(country.abreviacion_divisa);
      return;
    }
    const stored = await this.store.get<string>('currency');
    // USD is offered only with a usable rate; without one the platform's prices stay in MXN.
    const code = stored === 'USD' && this.usdOffered() ? 'USD' : 'MXN';
    if (stored !== code) await this.store.set('currency', code);
    if (this.catalog() === 'talvo') this.currency.set(code);
  }

  private resetPaginator(): void {
    this.currentPage.set(0);
    this.lastPage.set(0);
  }

  private setPaginator(current: number, last: number): void {
    this.currentPage.set(current);
    this.lastPage.set(last);
  }
}
