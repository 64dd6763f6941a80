import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { PhotoViewerAdapter } from '../../services/native/photo-viewer.adapter';
import { ShareAdapter, ShareTarget } from '../../services/native/share.adapter';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { Cart, cartKeysOf, CurrencyCode, Product, ProductVariant, StoreType } from '../cart/cart';
import { addToCart } from '../cart/cart-rules';
import { detailPrice } from '../cart/price-rules';
import { productPictures, shownTip, variantsInStock, variantText, webPicture } from '../cart/product-rules';
import { formatMoney } from '../money/money';
import { QuantityStepperComponent } from '../quantity-stepper/quantity-stepper.component';
import { RoundCrossComponent } from '../round-cross/round-cross.component';

/** One entry of the variant select. */
interface VariantOption {
  uuid: string;
  label: string;
}

/**
 * One product with its pictures, texts, price, variants and quantity; "add" puts it into
 * the current store's cart and closes. Opened by the store screen, whose properties are
 * set on the instance before the first render.
 */
@Component({
  selector: 'product-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSelect, IonSelectOption, TranslatePipe, QuantityStepperComponent, RoundCrossComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './product.modal.html',
  styleUrl: './product.modal.scss',
})
export class ProductModal implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly storage = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly photoViewer = inject(PhotoViewerAdapter);
  private readonly sharing = inject(ShareAdapter);

  // Dialog properties, set by the opener.
  product!: Product;
  cart: Cart | null = null;
  current_cart: StoreType = 'gym';
  currency: CurrencyCode = '';
  rate: unknown = null;
  store: StoreType = 'gym';

  protected readonly selectOptions = this.overlay.selectInterfaceOptions;
  protected readonly variantes = signal<ProductVariant[]>([]);
  protected readonly variantOptions = signal<VariantOption[]>([]);
  protected readonly variante_seleccionada_uuid = signal('');
  /** The quantity to add; null while its field is empty, when nothing can be added. */
  protected readonly product_quantity = signal<number | null>(1);
  /** The last whole quantity, which an emptied field shows again when left. */
  protected readonly shownQuantity = signal(1);
  protected readonly price = signal('');
  protected readonly pictures = signal<string[]>([]);
  protected readonly tip = signal<string | null>(null);
  protected readonly shareable = signal(false);
  protected readonly pricesShown = signal(false);
  private adding = false;

  constructor() {
    // The slider's element registers itself once its code has arrived.
    void import('swiper/element/bundle').then(({ register }) => register()).catch(() => undefined);
  }

  ngOnInit(): void {
    this.getVariantes();
    const product = this.product;
    this.pricesShown.set(this.store !== 'talvo' || this.currency === 'MXN' || this.currency === 'USD');
    this.price.set(this.formattedPrice(product.precio));
    this.pictures.set(productPictures(product));
    this.tip.set(shownTip(product));
    this.shareable.set(typeof product.store_link === 'string' && product.store_link !== '');
  }

  ionViewWillEnter(): void {
    this.analytics.setScreenName('Tienda');
  }

  /** The variants in stock, the first one chosen; none in stock chooses none. */
  getVariantes(): void {
    const variants = variantsInStock(this.product);
    this.variantes.set(variants);
    this.variantOptions.set(variants.map((variant) => ({ uuid: variant.uuid, label: this.optionLabel(variant) })));
    const first = variants[0];
    if (first) {
      this.variante_seleccionada_uuid.set(first.uuid);
      this.product.variante_seleccionada = first;
    } else {
      delete this.product.variante_seleccionada;
    }
  }

  changeVariant(uuid: unknown): void {
    const chosen = this.variantes().find((variant) => variant.uuid === uuid);
    if (!chosen) return;
    this.variante_seleccionada_uuid.set(chosen.uuid);
    this.product.variante_seleccionada = chosen;
  }

  protected quantityChanged(quantity: number | null): void {
    this.product_quantity.set(quantity);
    if (quantity !== null) this.shownQuantity.set(quantity);
  }

  /** The cart is written before the dialog closes, so the store reads the new cart on closing. */
  async addToCart(): Promise<void> {
    const quantity = this.product_quantity();
    if (quantity === null || this.adding) return;
    this.adding = true;
    const cart = addToCart(this.cart, this.product, quantity);
    void this.overlay.showToast('SHOP.PRODUCT_ADDED_TO_CAR', 3000, { position: 'top' });
    await this.storage.set(cartKeysOf(this.current_cart).cart, cart);
    await this.close();
  }

  showPhoto(url: string): void {
    void this.photoViewer.show(url, this.product.nombre ?? '');
  }

  share(target: ShareTarget): void {
    const link = webPicture(this.product.store_link);
    if (!link) return;
    void this.sharing.share(target, { name: this.product.nombre ?? '', picture: this.product.foto, link });
  }

  async close(): Promise<void> {
    await this.modals.dismiss();
  }

  private formattedPrice(price: unknown): string {
    const amount = detailPrice(this.product, price, this.store, this.currency, this.rate);
    return amount ? formatMoney(amount, this.currency) : '';
  }

  private optionLabel(variant: ProductVariant): string {
    const price = this.formattedPrice(variant.precio);
    return price ? `${price} - ${variantText(variant)}` : variantText(variant);
  }
}
