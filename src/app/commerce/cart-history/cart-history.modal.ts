/*
 * Loads the stored user's purchase history and shows it under two tabs, sales and memberships. One
 * request on init brings both lists; `saleCard` and `membershipCard` turn the raw records into
 * display-ready values, which land in two signals. The template therefore works with finished
 * texts, and switching tabs only changes `tab`, without another request.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { User } from '../../services/models/user';
import { isPositiveId } from '../../services/models/positive-id';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { variantText } from '../cart/product-rules';
import { CommerceApi } from '../commerce-api';
import { formatMoney } from '../money/money';
import { RoundCrossComponent } from '../round-cross/round-cross.component';
import { shownDay } from '../shown-day';
import { cssUrl } from '../store/store-rules';
import { MembershipPurchase, methodLabel, Sale, saleAmount, soldVariant, statusBadge, wonPoints } from '../history/purchase-records';

type HistoryTab = 'sales' | 'memberships';

/** A sale as the history shows it. */
interface SaleCard {
  id: string;
  badge: { key: string; paid: boolean } | null;
  day: string;
  amount: string;
  method: string | null;
  channel: 'aplicacion' | 'caja' | null;
  /**
   * The description carried by the sale's own payment method record, '' when there is none;
   * `method` is derived from the method id instead.
   */
  methodName: string;
  products: Array<{ picture: string | null; name: string; variant: string; quantity: string }>;
  points: number;
  talvoPoints: number;
  wonTalvo: number;
  wonGym: number;
}

/** A membership purchase as the history shows it. */
interface MembershipCard {
  badge: { key: string; paid: boolean } | null;
  day: string;
  amount: string;
  method: string | null;
  atDesk: boolean;
  name: string;
  start: string;
  end: string;
  visits: string;
}

/**
 * Turns text such as '12' into 12, and a missing or unreadable value into 0, since NaN is falsy.
 */
const countOf = (value: unknown) => Number(value) || 0;

function saleCard(sale: Sale): SaleCard {
  // Narrows free text to the two known channels; a missing or different value becomes null.
  const channel = sale.tipo_venta === 'aplicacion' || sale.tipo_venta === 'caja' ? sale.tipo_venta : null;
  // Missing parts of a record get neutral values: no item list gives an empty `products`, and a
  // missing name or quantity becomes ''. The quantity stays text, so an absent one appears blank,
  // whereas absent points become 0.
  return {
    id: String(sale.id ?? ''),
    badge: statusBadge(sale.estatus_pago),
    day: shownDay(sale.fecha_compra?.date),
    amount: formatMoney(saleAmount(sale), sale.currency),
    method: methodLabel(sale.id_metodo_pago),
    channel,
    methodName: String(sale.metodo_pago?.descripcion ?? ''),
    products: (sale.articulos ?? []).map((product) => ({
      picture: cssUrl(product.foto),
      name: String(product.nombre ?? ''),
      variant: variantText(soldVariant(product)),
      quantity: String(product.pivot?.cantidad ?? ''),
    })),
    points: countOf(sale.points),
    talvoPoints: countOf(sale.talvo_points),
    wonTalvo: wonPoints(sale, 'talvo'),
    wonGym: wonPoints(sale, 'gym'),
  };
}

/**
 * Works like `saleCard` for one membership purchase, but keeps the channel as a plain flag:
 * `atDesk` is true for 'caja' alone, so 'aplicacion' and a missing value both give false.
 */
function membershipCard(purchase: MembershipPurchase): MembershipCard {
  return {
    badge: statusBadge(purchase.estatus_pago),
    day: shownDay(purchase.fecha_compra),
    amount: formatMoney(purchase.costo, purchase.currency),
    method: methodLabel(purchase.id_metodo_pago),
    atDesk: purchase.tipo_venta === 'caja',
    name: String(purchase.membresia?.nombre ?? ''),
    start: shownDay(purchase.fecha_inicio),
    end: shownDay(purchase.fecha_corte),
    visits: String(purchase.membresia?.cantidad_visitas ?? ''),
  };
}

/** The athlete's orders of both stores and membership purchases, first page, newest first. */
@Component({
  selector: 'cart-history-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSegment, IonSegmentButton, TranslatePipe, RoundCrossComponent],
  templateUrl: './cart-history.modal.html',
  styleUrl: './cart-history.modal.scss',
})
export class CartHistoryModal implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly store = inject(StoreService);
  private readonly api = inject(CommerceApi);
  private readonly overlay = inject(OverlayService);
  private readonly analytics = inject(AnalyticsAdapter);

  protected readonly tab = signal<HistoryTab>('sales');
  protected readonly sales = signal<SaleCard[]>([]);
  protected readonly memberships = signal<MembershipCard[]>([]);

  ngOnInit(): void {
    // Not awaited: the view appears with empty lists and fills once the signals are set.
    void this.load();
  }

  ionViewWillEnter(): void {
    this.analytics.setScreenName('Tienda');
  }

  setCatalog(value: unknown): void {
    // The value comes in untyped, so it is checked against both tab names; anything else leaves
    // the current tab.
    if (value === 'sales' || value === 'memberships') this.tab.set(value);
  }

  close(): void {
    void this.modals.dismiss();
  }

  private async load(): Promise<void> {
    const user = await this.store.get<User>('user');
    // Without a stored user that has a positive id there is nobody to ask for, so it stops before
    // the loading appears and both lists stay empty.
    if (!user || !isPositiveId(user.id)) return;
    const loading = await this.overlay.showLoading();
    try {
      const history = await this.api.purchaseHistory(user.id);
      // Mapped once here, so the formatted amounts and days are not computed again on each render.
      this.sales.set(history.sales.map(saleCard));
      this.memberships.set(history.memberships.map(membershipCard));
    } finally {
      // In finally, so a failed request also removes the loading indicator; the lists then keep
      // their earlier content.
      await loading.dismiss();
    }
  }
}
