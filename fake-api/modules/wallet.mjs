// The athlete's postal address and saved cards (Openpay and Stripe), the gyms' provider
// credentials, and the stand-ins of the providers' and the maps browser scripts.
import { copy, errors, notFound, toId } from '../lib/answers.mjs';
import { mapsStub, openpayDataStub, openpayStub, stripeStub } from '../lib/provider-stubs.mjs';

/**
 * JSON fields win over form ones, and either body may be absent.
 */
const field = (ctx, name) => ctx.json?.[name] ?? ctx.form?.[name];
const script = (text) => () => ({ status: 200, raw: text, contentType: 'text/javascript; charset=utf-8' });

/**
 * Returns the stored array itself, creating the list and the user's entry on first use. Callers
 * push to it and splice it in place, so replacing it with a copy would lose their changes.
 */
function cardsOf(ctx, list) {
  ctx.db.savedCards ??= {};
  ctx.db.savedCards[list] ??= {};
  return (ctx.db.savedCards[list][ctx.user.id] ??= []);
}

function saveAddress(ctx) {
  const user = ctx.db.users[ctx.user.id];
  const names = ['latitud', 'longitud', 'estado', 'municipio', 'colonia', 'cp', 'calle', 'num_ext', 'num_int', 'pais'];
  // The address is replaced whole, not merged: a field left out of the request becomes an empty
  // string, even if it had a value before.
  const address = Object.fromEntries(names.map((name) => [name, field(ctx, name) ?? '']));
  // The user record then carries exactly what was sent, as the app stores it.
  user.direccion = address;
  // The id is derived from the user's, so user 7 gets 1007 on every save; it is not stored with
  // the address.
  return { data: { id: 1000 + ctx.user.id, ...copy(address) } };
}

function addOpenpayCard(list) {
  return (ctx) => {
    const token = field(ctx, 'token_id');
    if (typeof token !== 'string' || !token.startsWith('tok_')) return errors(422, 'El token no es válido');
    if (!field(ctx, 'device_session_id')) return errors(422, 'Falta la sesión del dispositivo');
    const cards = cardsOf(ctx, list);
    // The token's last four characters stand in as the card's ending: a token ending in 9x2k shows
    // 411111XXXXXX9x2k. The token itself is not kept.
    const card = { id: `card_${list}_${Date.now().toString(36)}`, data: { card_number: `411111XXXXXX${token.slice(-4)}` } };
    cards.push(card);
    return { data: copy(card) };
  };
}

function addStripeCard(ctx) {
  if (toId(field(ctx, 'id')) !== ctx.user.id) return errors(403, 'No puedes guardar tarjetas de otro usuario');
  const token = field(ctx, 'token');
  if (typeof token !== 'string' || !token) return { status: 500, body: { message: 'Token requerido' } };
  // The last four digits are fixed, whatever the token, so saved Stripe cards differ only by their
  // time-based id.
  const card = { id: `card_stripe_${Date.now().toString(36)}`, card: { last4: '4242' } };
  cardsOf(ctx, 'stripe').push(card);
  return { data: copy(card) };
}

function deleteCard(list) {
  return (ctx) => {
    const cards = cardsOf(ctx, list);
    // Only the caller's own list is searched, so another athlete's card id is simply not found.
    const index = cards.findIndex((c) => c.id === ctx.params.id);
    // This guard must come before the splice: an index of -1 would remove the last card.
    if (index < 0) return notFound();
    cards.splice(index, 1);
    return { data: { deleted: 1 } };
  };
}

export default function register(api) {
  api.post('direccionusuario/update', saveAddress);

  api.get('openpay/get-cards', (ctx) => ({ data: copy(cardsOf(ctx, 'openpay')) }));
  api.get('openpay/get-cards-talvo', (ctx) => ({ data: copy(cardsOf(ctx, 'openpayTalvo')) }));
  // The id in the path must be the caller's; any other gets not found.
  api.get('stripe/get-athlete-cards/:id', (ctx) =>
    toId(ctx.params.id) === ctx.user.id ? { data: copy(cardsOf(ctx, 'stripe')) } : notFound(),
  );
  api.delete('openpay/delete-card/:id', deleteCard('openpay'));
  api.delete('stripe/delete-card-athlete/:id', deleteCard('stripe'));

  // Keys and credentials are answered bare, without a `data` wrapper, and a gym that has none gets
  // an empty object.
  api.get('stripe/get-stripe-key/:gym', (ctx) => copy(ctx.db.stripeKeys?.[toId(ctx.params.gym)] ?? {}));
  api.get('gimnasio/get-gym-openpay-credentials/:gym', (ctx) => copy(ctx.db.gymOpenpayCredentials?.[toId(ctx.params.gym)] ?? {}));
  api.post('openpay/add-card', addOpenpayCard('openpay'));
  api.post('openpay/add-card-talvo', addOpenpayCard('openpayTalvo'));
  api.post('stripe/add-card-to-athlete', addStripeCard);

  api.get('provider-stubs/maps.js', script(mapsStub), { public: true });
  api.get('provider-stubs/openpay.js', script(openpayStub), { public: true });
  api.get('provider-stubs/openpay-data.js', script(openpayDataStub), { public: true });
  api.get('provider-stubs/stripe.js', script(stripeStub), { public: true });
}
