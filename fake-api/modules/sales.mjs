// Store sales: card sales confirmed by 3-D Secure (a pending charge per sale, completed when the
// app verifies it), the gym's Stripe sale, payments by points and the PayPal recordings. Paid
// sales join the athlete's purchase history.
import { randomBytes } from 'node:crypto';
import { paymentStandInsScript } from '../lib/payment-stand-ins.mjs';
import { errors, toId } from '../lib/answers.mjs';

/**
 * The text is bound once, at registration; the handler that comes back ignores the request.
 */
const script = (text) => () => ({ status: 200, raw: text, contentType: 'text/javascript; charset=utf-8' });
const body = (ctx) => ctx.json ?? ctx.form ?? {};
const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** A new 20-character charge id. */
export const chargeId = () => Array.from(randomBytes(20), (byte) => ALPHABET[byte % ALPHABET.length]).join('');

/**
 * The cart arrives as JSON text in `articulos`. Missing, malformed or non-array content gives an
 * empty list, so the sale is still recorded, just without lines.
 */
function products(sale) {
  try {
    const list = JSON.parse(String(sale.articulos ?? '[]'));
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** Adds a paid sale to the top of the athlete's history. */
function recordSale(ctx, sale, methodId, commission = 0) {
  const lines = products(sale);
  // The chosen variant's price wins over the product's own; a line without either counts as 0, and
  // a missing `cant` as 1. Two units at 150 plus one at 80 give 380.
  const goods = lines.reduce((sum, p) => sum + Number(p?.variante_seleccionada?.precio ?? p?.precio ?? 0) * Number(p?.cant ?? 1), 0);
  const points = Number(sale.points || 0) + Number(sale.talvo_points || 0);
  ctx.db.purchaseHistory ??= {};
  const history = (ctx.db.purchaseHistory[ctx.user.id] ??= { ventas: [], membresias: [] });
  history.ventas ??= [];
  // Taken before the insert and counted per athlete: an empty history gives 9001, one with two
  // sales 9003.
  const id = 9000 + history.ventas.length + 1;
  const now = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  // Newest first. The total adds goods, both points amounts and commission, then rounds to cents,
  // so 0.1 + 0.2 is stored as 0.3. The chosen variant goes back to JSON text inside `pivot`.
  history.ventas.unshift({
    id,
    fecha_compra: {
      date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:00`,
      timezone: 'America/Mexico_City',
    },
    total: Math.round((goods + points + Number(commission || 0)) * 100) / 100,
    comision_paypal: Number(commission || 0),
    currency: sale.currency ?? 'MXN',
    id_metodo_pago: String(methodId),
    metodo_pago: { descripcion: { 2: 'Tarjeta', 4: 'Puntos', 5: 'PayPal' }[methodId] ?? 'Tarjeta' },
    tipo_venta: 'aplicacion',
    estatus_pago: 'pagado',
    articulos: lines.map((p) => ({ id: p.id, nombre: p.nombre, foto: p.foto, pivot: { cantidad: p.cant, variante_seleccionada: JSON.stringify(p.variante_seleccionada ?? []) } })),
    points: Number(sale.points || 0),
    talvo_points: Number(sale.talvo_points || 0),
    won_points: 0,
    won_talvo_points: 0,
  });
  return id;
}

/** A card sale waiting for the card holder's confirmation at the bank's page. */
function pendingCharge(ctx) {
  // Nothing reaches the history here: the whole request body is parked with its owner under the
  // new charge id, and `verify` records it later.
  const sale = body(ctx);
  if (!sale.card_id) return errors(422, 'Selecciona una tarjeta');
  const id = chargeId();
  ctx.db.pendingCharges ??= {};
  ctx.db.pendingCharges[id] = { userId: ctx.user.id, sale, state: 'pending' };
  return { url: `https://bank.talvo.test/mx/charges/${id}/card_capture` };
}

function threeDSecureSale(ctx) {
  const sale = body(ctx);
  // Only this combination is recorded at once, without a bank page; any other sale becomes a
  // pending charge.
  if (sale.store === 'gym' && sale.type === 'stripe') {
    return { data: { id: recordSale(ctx, sale, 2), status: 'succeeded' } };
  }
  return pendingCharge(ctx);
}

function verify(ctx) {
  const { transactionId } = body(ctx);
  const charge = ctx.db.pendingCharges?.[String(transactionId ?? '')];
  // A charge of another user gets the same 404 as an unknown id.
  if (!charge || charge.userId !== ctx.user.id) return errors(404, 'Cargo no encontrado');
  // Only the first verification records the sale, from the body parked with the charge. Repeated
  // calls find `completed` and just report it, so polling adds no duplicates.
  if (charge.state === 'pending') {
    charge.state = 'completed';
    recordSale(ctx, charge.sale, 2);
  }
  return { charge: charge.state };
}

function byPoints(ctx) {
  const sale = body(ctx);
  // Checked before recording, so a refused request leaves the history untouched.
  if (toId(sale.id_sucursal) === null) return errors(422, 'id_sucursal es requerido');
  recordSale(ctx, sale, 4);
  return { data: { estatus_pago: 'pagado' } };
}

function payPalRecording(ctx) {
  // The commission comes from the request and is added to the total; when absent, it defaults to
  // 0.
  const sale = body(ctx);
  return { data: { id: recordSale(ctx, sale, 5, sale.comision_paypal) } };
}

export default function register(api) {
  api.post('venta/venta-3d-secure', threeDSecureSale);
  api.post('venta/buy-only-points', pendingCharge);
  api.post('venta/verify-openpay-charge', verify);
  api.post('venta/send-confirmation-email', () => ({ message: 'Correo enviado' }));
  api.post('venta/send-receipt-email', () => ({ message: 'Correo enviado' }));
  api.post('venta/venta-por-puntos', byPoints);
  api.post('venta/venta-paypal', payPalRecording);
  api.post('venta/venta-paypal-puntos', payPalRecording);
  api.get('provider-stubs/native-stand-ins.js', script(paymentStandInsScript), { public: true });
}
