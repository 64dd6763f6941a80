// Commerce: the two stores' catalogues and the demo product pictures. Products keep their
// pictures as "demo-picture:<name>", served by this module as drawings of its own.
import { copy, errors, toId } from '../lib/answers.mjs';

const COLORS = {
  blue: '#2f6fd6', red: '#d94141', black: '#2a2a2a', teal: '#1f9e93', orange: '#ef8a21', gray: '#8a8f98', navy: '#23355e',
  white: '#e9ecef', brown: '#8a5a35', green: '#2f9e5b', purple: '#7b4fc9', yellow: '#e8b923',
};

/** One simple outline per kind of product, on a 100 × 100 board. */
const SHAPES = {
  shirt: 'M30 22 L42 16 Q50 24 58 16 L70 22 L82 36 L72 44 L68 40 L68 84 L32 84 L32 40 L28 44 L18 36 Z',
  bottle: 'M42 14 H58 V24 Q66 30 66 40 V82 Q66 88 60 88 H40 Q34 88 34 82 V40 Q34 30 42 24 Z',
  tub: 'M28 30 H72 V34 H68 V82 Q68 88 62 88 H38 Q32 88 32 82 V34 H28 Z',
  bag: 'M24 38 H76 L72 86 H28 Z M38 38 Q38 20 50 20 Q62 20 62 38',
  cap: 'M22 62 Q22 30 50 30 Q78 30 78 62 Z M50 62 H90 Q86 70 50 70 Z',
};
const shapeOf = (kind) => SHAPES[kind] ?? 'M24 24 H76 V76 H24 Z';

function drawing(name) {
  const [kind, colour] = String(name).split('-');
  const fill = COLORS[colour] ?? '#5b6b7f';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="400" height="400">` +
    `<rect width="100" height="100" rx="8" fill="#f4f5f7"/>` +
    `<path d="${shapeOf(kind)}" fill="${fill}" stroke="#1d1d1d" stroke-width="1.5" stroke-linejoin="round"/></svg>`;
}

/** A demo picture's address on this server, as the request reached it. */
const pictureAddress = (ctx, value) => {
  const match = /^demo-picture:([a-z]+-[a-z]+)$/.exec(String(value ?? ''));
  return match ? `${ctx.origin}/${ctx.deployment}/api/demo-pictures/${match[1]}.svg` : value;
};

/** A product as the platform hands it out, its demo pictures at this server's address. */
export function servedProduct(ctx, product) {
  const served = copy(product);
  served.foto = pictureAddress(ctx, served.foto);
  if (Array.isArray(served.images)) served.images = served.images.map((image) => ({ ...image, url: image.url ? pictureAddress(ctx, image.url) : image.url }));
  return served;
}

const PAGE_SIZE = 6;

/** One page of a branch's catalogue, in id order; `q` is ignored, as the app never fills it. */
function catalogue(ctx) {
  const branch = toId(ctx.query.id_sucursal);
  if (branch === null) return errors(422, 'id_sucursal es requerido');
  const all = Object.values(ctx.db.storeProducts ?? {})
    .filter((product) => product?.id_sucursal === branch)
    .sort((a, b) => a.id - b.id);
  const last = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
  const page = Math.min(Math.max(toId(ctx.query.page) ?? 1, 1), last);
  const data = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((product) => servedProduct(ctx, product));
  return { data, meta: { current_page: page, last_page: last, per_page: PAGE_SIZE, total: all.length } };
}

/** The gym the account entered on this deployment. */
function accountGym(ctx) {
  const id = ctx.deployment === 'coach' ? (ctx.user.id_gym_coach ?? ctx.user.id_gimnasio) : (ctx.user.id_gimnasio ?? ctx.user.id_gym_coach);
  return ctx.db.gyms?.[id] ?? null;
}

/** A paged list answer as the platform wraps each list of the history. */
const paged = (data) => ({ original: { current_page: 1, last_page: 1, data } });

/** The first page of the athlete's purchases, newest first; only the token's athlete is answered. */
function purchaseHistory(ctx) {
  const userId = toId(ctx.query.id_usuario);
  if (userId === null) return errors(422, 'id_usuario es requerido');
  if (userId !== ctx.user.id) return errors(403, 'No puedes consultar las compras de otro usuario');
  const history = ctx.db.purchaseHistory?.[userId] ?? { ventas: [], membresias: [] };
  const sales = (history.ventas ?? []).map((sale) => ({
    ...copy(sale),
    articulos: (sale.articulos ?? []).map((product) => servedProduct(ctx, product)),
  }));
  return { ventas: paged(sales), membresias: paged(copy(history.membresias ?? [])) };
}

const byBranch = (collection, branch) => Object.values(collection ?? {}).filter((entry) => entry?.id_sucursal === branch);
const field = (ctx, name) => ctx.form?.[name] ?? ctx.json?.[name];
const today = () => new Date().toISOString().slice(0, 10);

/** The athlete's memberships: those begun by today run now, the others were bought in advance. */
function ownedMemberships(ctx) {
  const userId = toId(field(ctx, 'id_usuario'));
  if (userId === null) return errors(422, 'id_usuario es requerido');
  if (userId !== ctx.user.id) return errors(403, 'No puedes consultar las membresías de otro usuario');
  const all = copy(ctx.db.userMemberships?.[userId] ?? []);
  const begun = (m) => String(m.fecha_inicio ?? '').slice(0, 10) <= today();
  return { activas: all.filter(begun), futuras: all.filter((m) => !begun(m)) };
}

/** The owned membership of the token's athlete renewed by `subscription` in `fieldName`, or null. */
function renewedBy(ctx, fieldName, subscription) {
  return (ctx.db.userMemberships?.[ctx.user.id] ?? []).find((m) => m[fieldName] && m[fieldName] === subscription) ?? null;
}

function cancelOpenpay(ctx) {
  if (toId(ctx.query.id_usuario) !== ctx.user.id) return errors(403, 'No puedes cancelar la suscripción de otro usuario');
  const membership = renewedBy(ctx, 'id_openpay_subscription', ctx.query.id_subscription);
  if (!membership || String(membership.id_membresia) !== String(ctx.query.id_membresia)) return errors(404, 'Suscripción no encontrada');
  membership.id_openpay_subscription = null;
  return { data: { code: 1, message: 'Suscripción cancelada' } };
}

function cancelNetpay(ctx) {
  const membership = renewedBy(ctx, 'id_netpay_subscription', ctx.params.id);
  if (!membership || ctx.json !== ctx.params.id) return errors(404, 'Suscripción no encontrada');
  membership.id_netpay_subscription = null;
  return { data: { deleted: true } };
}

function cancelStripe(ctx) {
  if (toId(ctx.params.user) !== ctx.user.id) return errors(403, 'No puedes cancelar la suscripción de otro usuario');
  const membership = renewedBy(ctx, 'id_stripe_subscription', ctx.params.subscription);
  if (!membership) return errors(404, 'Suscripción no encontrada');
  membership.id_stripe_subscription = null;
  return { id: ctx.params.subscription, status: 'canceled' };
}

/** A plan with its classes as the app reads it for the classes popover. */
function planWithClasses(ctx) {
  const plan = ctx.db.membershipPlans?.[toId(ctx.params.id)];
  if (!plan) return errors(404, 'Not found');
  const { nombre, costo, clases, multisucursal } = copy(plan);
  return { data: { id: plan.id, nombre, costo, clases, multisucursal } };
}

export default function register(api) {
  api.get('sucursal/bygym/:gym', (ctx) => ({
    data: Object.values(ctx.db.branches ?? {}).filter((b) => b?.id_gimnasio === toId(ctx.params.gym)).map((b) => ({ id: b.id, nombre: b.nombre })),
  }));
  api.get('tipomembresia/por-sucursal/:branch', (ctx) => ({ data: copy(byBranch(ctx.db.membershipTypes, toId(ctx.params.branch)).filter((t) => !t.template)) }));
  api.get('tipomembresia/templates/por-sucursal/:branch', (ctx) => ({ data: copy(byBranch(ctx.db.membershipTypes, toId(ctx.params.branch)).filter((t) => t.template)) }));
  const plansOf = (ctx) => ({ data: copy(Object.values(ctx.db.membershipPlans ?? {}).filter((p) => p.id_tipo_membresia === toId(ctx.params.type))) });
  api.get('membresia/por-tipo-panel/:type', plansOf);
  api.get('membresia/templates/por-tipo-panel/:type', plansOf);
  api.get('membresia/no-sessions/:id', planWithClasses);
  api.get('get-clases-sucursal/:branch', (ctx) => ({
    data: (ctx.db.timetable?.[toId(ctx.params.branch)] ?? []).map((c) => ({ id: c.id, nombre: c.nombre })),
  }));
  api.post('usuariomembresia/listado-membresias', ownedMemberships);
  api.delete('gym-athlete-subscriptions/delete-subscription-from-app', cancelOpenpay);
  api.put('netpay/deleteSubscription/:id', cancelNetpay);
  api.delete('stripe/delete-subscription/:user/:subscription', cancelStripe);
  api.get('user/gym', (ctx) => {
    const gym = accountGym(ctx);
    return gym ? { data: copy(gym) } : errors(404, 'El usuario no tiene gimnasio');
  });
  api.get('user/historial-compras', purchaseHistory);
  api.get('demo-pictures/:name', (ctx) => {
    const name = String(ctx.params.name ?? '').replace(/\.svg$/, '');
    if (!/^[a-z]+-[a-z]+$/.test(name)) return errors(404, 'Not found');
    return { status: 200, raw: drawing(name), contentType: 'image/svg+xml', headers: { 'Cache-Control': 'max-age=3600' } };
  }, { public: true });
  api.get('articulo/buscar-app', catalogue);
  // The memberships the athlete bought, with the branches each covers.
  api.get('usuariomembresia/multisucursal/:user', (ctx) => {
    const userId = toId(ctx.params.user);
    if (userId !== ctx.user.id) return errors(403, 'No puedes consultar las membresías de otro usuario');
    return { data: copy(ctx.db.userMemberships?.[userId] ?? []) };
  });
}
