// Membership purchases: the plans' recurring plans at Openpay and Stripe, the Openpay card
// subscription, the 3-D Secure card charge (pending until the app verifies it), the Stripe
// subscription and charge, and the PayPal recording. A bought plan joins the athlete's owned
// memberships and purchase history. The server checks the athlete against the token and
// prices the plan itself: the amounts the app sends are not trusted.
import { randomBytes } from 'node:crypto';
import { copy, errors, toId } from '../lib/answers.mjs';
import { chargeId } from './sales.mjs';

const body = (ctx) => ctx.json ?? ctx.form ?? {};
const pad = (n) => String(n).padStart(2, '0');
const day = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const stamp = (date) => `${day(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
const token = (prefix) => `${prefix}_${randomBytes(6).toString('hex')}`;

const providerPlan = (ctx, provider, planId) => ctx.db.membershipProviderPlans?.[provider]?.[toId(planId)] ?? null;
const cardOf = (ctx, list, cardId) => (ctx.db.savedCards?.[list]?.[ctx.user.id] ?? []).find((card) => card.id === cardId) ?? null;

/** The plan the request names, or the refusal to answer. */
function planOf(ctx, userId, planId) {
  if (toId(userId) !== ctx.user.id) return { refusal: errors(403, 'No puedes comprar membresías para otro usuario') };
  const plan = ctx.db.membershipPlans?.[toId(planId)];
  if (!plan || Number(plan.hide) !== 0) return { refusal: errors(404, 'La membresía no existe') };
  return { plan };
}

/** The Openpay card body's checks: the athlete's card, the device session and the code. */
function openpayCardRefusal(ctx, sale) {
  if (!cardOf(ctx, 'openpay', sale.card_id)) return errors(422, 'Selecciona una tarjeta');
  if (!sale.device_session_id) return errors(422, 'Falta la sesión del dispositivo');
  if (!/^\d{3,4}$/.test(String(sale.cvv ?? ''))) return errors(422, 'El CVV no es válido');
  return null;
}

/** When the new membership starts: today, or the day the athlete's last one ends. */
function startOf(owned, now) {
  const today = day(now);
  const last = owned.map((m) => String(m.fecha_corte ?? '').slice(0, 10)).filter((d) => d > today).sort().at(-1);
  return last ?? today;
}

function endOf(start, plan) {
  const [y, m, d] = start.split('-').map(Number);
  const end = new Date(y, m - 1, d);
  const count = Number(plan.num_vigencia) || 1;
  if (String(plan.tipo_vigencia ?? '').includes('mes')) end.setMonth(end.getMonth() + count);
  else end.setDate(end.getDate() + count);
  return day(end);
}

/** Records a paid plan: an owned membership and a line of the purchase history. */
function buy(ctx, plan, { methodId, currency, commission = 0, openpaySubscription = null, stripeSubscription = null }) {
  const now = new Date();
  const owned = (ctx.db.userMemberships ??= {})[ctx.user.id] ??= [];
  const start = startOf(owned, now);
  const end = endOf(start, plan);
  const membresia = { id: plan.id, nombre: plan.nombre, visitas_ilimitadas: plan.visitas_ilimitadas, cantidad_visitas: plan.cantidad_visitas };
  const type = ctx.db.membershipTypes?.[plan.id_tipo_membresia];
  const id = 5000 + owned.length + 1;
  owned.push({
    id,
    id_membresia: plan.id,
    fecha_inicio: `${start} 00:00:00`,
    fecha_corte: `${end} 00:00:00`,
    multisucursal: [],
    tipo_membresia: type ? { id: type.id, nombre: type.nombre, id_sucursal: type.id_sucursal } : null,
    membresia,
    costo: plan.costo,
    comision_paypal: Number(commission) || 0,
    visitas: 0,
    id_openpay_subscription: openpaySubscription,
    id_netpay_subscription: null,
    id_stripe_subscription: stripeSubscription,
  });
  const history = ((ctx.db.purchaseHistory ??= {})[ctx.user.id] ??= { ventas: [], membresias: [] });
  (history.membresias ??= []).unshift({
    fecha_compra: stamp(now),
    costo: plan.costo,
    comision_paypal: Number(commission) || 0,
    currency: currency || 'MXN',
    id_metodo_pago: String(methodId),
    tipo_venta: 'aplicacion',
    estatus_pago: 'pagado',
    membresia: { id: plan.id, nombre: plan.nombre, cantidad_visitas: plan.cantidad_visitas },
    fecha_inicio: `${start} 00:00:00`,
    fecha_corte: `${end} 00:00:00`,
  });
  return id;
}

function openpaySubscription(ctx) {
  const sale = body(ctx);
  const { plan, refusal } = planOf(ctx, sale.id_usuario, sale.id_membresia);
  if (refusal) return refusal;
  if (!providerPlan(ctx, 'openpay', plan.id)) return errors(422, 'La membresía no tiene domiciliación con Openpay');
  const cardRefusal = openpayCardRefusal(ctx, sale);
  if (cardRefusal) return cardRefusal;
  const subscription = token('sub_op');
  buy(ctx, plan, { methodId: 2, currency: sale.currency, openpaySubscription: subscription });
  return { data: { id: subscription, status: 'active' } };
}

/** A card charge waiting for the card holder's confirmation at the bank's page. */
function threeDSecureCharge(ctx) {
  const sale = body(ctx);
  const { plan, refusal } = planOf(ctx, sale.id_usuario, sale.id_membresia);
  if (refusal) return refusal;
  const cardRefusal = openpayCardRefusal(ctx, sale);
  if (cardRefusal) return cardRefusal;
  const id = chargeId();
  (ctx.db.pendingMembershipCharges ??= {})[id] = { userId: ctx.user.id, planId: plan.id, currency: sale.currency, state: 'pending' };
  return { url: `https://bank.talvo.test/mx/charges/${id}/card_capture` };
}

function verify(ctx) {
  const { transactionId } = body(ctx);
  const charge = ctx.db.pendingMembershipCharges?.[String(transactionId ?? '')];
  if (!charge || charge.userId !== ctx.user.id) return errors(404, 'Cargo no encontrado');
  if (charge.state === 'pending') {
    charge.state = 'completed';
    buy(ctx, ctx.db.membershipPlans[charge.planId], { methodId: 2, currency: charge.currency });
  }
  return { charge: charge.state };
}

function stripe(kind) {
  return (ctx) => {
    const { membershipId, cardId, userId } = body(ctx);
    const { plan, refusal } = planOf(ctx, userId, membershipId);
    if (refusal) return refusal;
    if (!cardOf(ctx, 'stripe', cardId)) return errors(422, 'Selecciona una tarjeta');
    if (kind === 'subscription') {
      if (!providerPlan(ctx, 'stripe', plan.id)) return errors(422, 'La membresía no tiene domiciliación con Stripe');
      const subscription = token('sub');
      buy(ctx, plan, { methodId: 2, stripeSubscription: subscription });
      return { id: subscription, status: 'active' };
    }
    buy(ctx, plan, { methodId: 2 });
    return { id: token('ch'), status: 'succeeded' };
  };
}

function payPal(ctx) {
  const sale = body(ctx);
  const { plan, refusal } = planOf(ctx, sale.id_usuario, sale.id_membresia);
  if (refusal) return refusal;
  return { data: { id: buy(ctx, plan, { methodId: 5, currency: sale.currency, commission: sale.comision_paypal }) } };
}

export default function register(api) {
  // A plan without a recurring plan is answered without one, so the app's lookup stays quiet.
  api.get('gym-athlete-subscriptions/membershipPlan/:id', (ctx) => {
    const plan = providerPlan(ctx, 'openpay', ctx.params.id);
    return plan ? { data: copy(plan) } : { data: null };
  });
  api.get('stripe/get-plan/:id', (ctx) => copy(providerPlan(ctx, 'stripe', ctx.params.id)) ?? {});
  api.post('gym-athlete-subscriptions/add-subscription-by-card', openpaySubscription);
  api.post('usuariomembresia/store-aplicacion-3d', threeDSecureCharge);
  api.post('venta/verify-openpay-charge-membership', verify);
  api.post('stripe/add-subscription-by-app', stripe('subscription'));
  api.post('stripe/add-membership-charge-by-app', stripe('charge'));
  api.post('usuariomembresia/store-paypal', payPal);
}
