import Big from 'big.js';
import { amountOf } from '../money/money';
import { ProductVariant } from '../cart/cart';
import { parseJson, readVariant } from '../cart/product-rules';
import { MembershipPlan } from '../memberships/membership-records';
import { isRecord } from '../is-record';

/** `estatus_pago`: "pagado" paid, "fallido" failed, "pendiente" pending; other values show no badge. */
export type PaymentStatus = 'pagado' | 'fallido' | 'pendiente' | string;

/** `tipo_venta`: bought in the app or at the gym's front desk. */
export type SaleChannel = 'aplicacion' | 'caja' | string;

/** A bought product as a sale lists it. */
export interface SoldProduct {
  foto?: string | null;
  nombre?: string;
  pivot?: { cantidad?: number | string; variante_seleccionada?: string | null };
  [key: string]: unknown;
}

/** One store order (`venta`). */
export interface Sale {
  id: number | string;
  fecha_compra?: { date?: string } | null;
  total?: number | string;
  comision_paypal?: number | string | null;
  currency?: string;
  id_metodo_pago?: number | string;
  metodo_pago?: { descripcion?: string } | null;
  tipo_venta?: SaleChannel;
  estatus_pago?: PaymentStatus;
  articulos?: SoldProduct[];
  points?: number | string | null;
  talvo_points?: number | string | null;
  won_points?: number | string | null;
  won_talvo_points?: number | string | null;
  [key: string]: unknown;
}

/** One membership purchase. */
export interface MembershipPurchase {
  fecha_compra?: string;
  costo?: number | string;
  currency?: string;
  id_metodo_pago?: number | string;
  tipo_venta?: SaleChannel;
  estatus_pago?: PaymentStatus;
  membresia?: MembershipPlan | null;
  fecha_inicio?: string;
  fecha_corte?: string;
  [key: string]: unknown;
}

/** The history answer, read at its top level. */
export interface PurchaseHistory {
  sales: Sale[];
  memberships: MembershipPurchase[];
}

function listAt(body: Record<string, unknown>, name: string): Record<string, unknown>[] {
  const original = isRecord(body[name]) ? (body[name] as Record<string, unknown>)['original'] : undefined;
  const data = isRecord(original) ? original['data'] : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** `ventas.original.data` and `membresias.original.data`; anything else reads as no purchases. */
export function readPurchaseHistory(answer: unknown): PurchaseHistory {
  const body = isRecord(answer) ? answer : {};
  return {
    sales: listAt(body, 'ventas').map((sale) => ({ ...sale, id: sale['id'] as number, articulos: Array.isArray(sale['articulos']) ? sale['articulos'].filter(isRecord) : [] })),
    memberships: listAt(body, 'membresias') as MembershipPurchase[],
  };
}

/** The badge of a payment status: paid on green, failed or pending on red, else none. */
export function statusBadge(status: unknown): { key: string; paid: boolean } | null {
  if (status === 'pagado') return { key: 'SHOP.PAID', paid: true };
  if (status === 'fallido' || status === 'pendiente') return { key: 'SHOP.FAIL_BUY', paid: false };
  return null;
}

const METHOD_LABELS: Record<string, string> = { '2': 'SHOP.MET_CARD', '3': 'SHOP.MET_CASH', '4': 'SHOP.MET_POINTS', '5': 'SHOP.PAYPAL' };

/** The label of a payment method ("4" and 4 alike); none for other codes. */
export function methodLabel(code: unknown): string | null {
  return METHOD_LABELS[String(code ?? '').trim()] ?? null;
}

/** What the athlete paid for a sale: its total plus the PayPal commission. */
export function saleAmount(sale: Sale): Big {
  return amountOf(sale.total).plus(amountOf(sale.comision_paypal));
}

/** The points a paid sale credits beyond those bought with it; 0 when it is not paid or credits none. */
export function wonPoints(sale: Sale, store: 'gym' | 'talvo'): number {
  if (sale.estatus_pago !== 'pagado') return 0;
  const [won, bought] = store === 'gym' ? [sale.won_points, sale.points] : [sale.won_talvo_points, sale.talvo_points];
  const extra = amountOf(won).minus(amountOf(bought));
  return extra.gt(0) ? Number(extra.toString()) : 0;
}

/** The variant of a sold product, from its JSON text; none for an empty list, no value or a text that does not parse. */
export function soldVariant(product: SoldProduct): ProductVariant | null {
  return readVariant(parseJson(product.pivot?.variante_seleccionada));
}
