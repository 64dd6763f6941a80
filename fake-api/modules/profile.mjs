// Athlete profile: the user read afresh, the photo, the deletion request, the last
// personal-record results, the units of measurement, weights, height and personal goals.
// Every write changes the user record too, so the next read of the user shows it.
import { copy, errors, notFound, toId } from '../lib/answers.mjs';

/**
 * Gives undefined when neither body has the name, which updateGoal reads as "leave this field as
 * it is".
 */
const field = (ctx, name) => ctx.json?.[name] ?? ctx.form?.[name];

/** A user record read afresh: the platform does not repeat the token there. */
function freshUser(user) {
  // The rest pattern builds a new object, so the token is missing from the answer but stays on the
  // stored user.
  const { token: _token, ...rest } = copy(user);
  return rest;
}

/** The signed-in athlete's own record when `id` names it; others are not handed out. */
function ownUser(ctx, id) {
  // Returns the live record: what the photo and height handlers assign to it is the saved change.
  return toId(id) === ctx.user.id ? ctx.db.users[ctx.user.id] : null;
}

/**
 * `start` is a floor: an empty collection with 500 gives 501. Keys that are not numbers are
 * filtered out because a single NaN would turn the whole maximum into NaN.
 */
const nextId = (collection, start) =>
  Math.max(start, ...Object.keys(collection ?? {}).map(Number).filter(Number.isFinite)) + 1;

const today = () => {
  const now = new Date();
  const two = (n) => String(n).padStart(2, '0');
  // Built from local date parts; toISOString would give the UTC day, which can differ near
  // midnight.
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

/**
 * Newest first, and for two weights on the same day the higher id, the one stored later, comes
 * first. syncUser relies on this order.
 */
const weightsOf = (ctx) =>
  Object.values(ctx.db.weights ?? {})
    .filter((w) => w.id_usuario === ctx.user.id)
    .sort((a, b) => String(b.fecha).localeCompare(String(a.fecha)) || b.id - a.id);

const goalsOf = (ctx) =>
  Object.values(ctx.db.goals ?? {})
    .filter((g) => g.id_usuario === ctx.user.id)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)) || b.id - a.id);

/** The newest weight and goal become the user's current ones. */
function syncUser(ctx) {
  // Must run after the change to the weights or goals, since it rereads both lists and takes the
  // first of each. Deleting the newest weight makes the one before it current, deleting the last
  // one leaves null, and adding a back-dated weight leaves the current one in place.
  const user = ctx.db.users[ctx.user.id];
  const [weight] = weightsOf(ctx);
  user.peso = weight ? { id: weight.id, valor: weight.valor, fecha: weight.fecha, id_unidad: copy(weight.id_unidad) } : null;
  const [goal] = goalsOf(ctx);
  user.objetivo_personal = goal ? copy(goal) : null;
}

const unitById = (ctx, id) => (ctx.db.units ?? []).find((u) => u.id === toId(id)) ?? null;

function updatePhoto(ctx) {
  const user = ownUser(ctx, field(ctx, 'id'));
  if (!user) return errors(403, 'No puedes cambiar la foto de otro usuario');
  const foto = field(ctx, 'foto');
  // The photo is expected as a URL in text form; an uploaded file is not a string and is refused.
  if (typeof foto !== 'string' || !/^https?:\/\//.test(foto)) return errors(422, 'La foto no es válida');
  user.foto = foto;
  return { data: freshUser(user) };
}

function requestDeletion(ctx) {
  ctx.db.deletionRequests ??= {};
  // Asking twice is one request.
  ctx.db.deletionRequests[ctx.user.id] ??= { id_usuario: ctx.user.id, fecha: today() };
  return { data: { message: 'Solicitud enviada' } };
}

function storeWeight(ctx) {
  const unit = unitById(ctx, field(ctx, 'id_unidad'));
  // Tested before the unit, so a request for another user answers 403 even when its unit is
  // invalid too.
  if (toId(field(ctx, 'id_usuario')) !== ctx.user.id) return errors(403, 'No puedes registrar el peso de otro usuario');
  if (!unit || unit.id_tipo_unidad !== 1) return errors(422, 'La unidad no es válida');
  const fecha = field(ctx, 'fecha');
  // The fixed year-month-day form matters because weightsOf orders the dates as text.
  if (typeof fecha !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(fecha)) return errors(422, 'La fecha no es válida');
  ctx.db.weights ??= {};
  const id = nextId(ctx.db.weights, 500);
  const valor = field(ctx, 'valor');
  // The whole unit is stored in the weight, not just its id, so reads need no lookup. A missing
  // value is stored as ''.
  ctx.db.weights[id] = { id, valor: valor ?? '', fecha, id_usuario: ctx.user.id, id_unidad: copy(unit) };
  syncUser(ctx);
  return { data: copy(ctx.db.weights[id]) };
}

function destroyWeight(ctx) {
  const weight = ctx.db.weights?.[toId(ctx.params.id)];
  if (!weight || weight.id_usuario !== ctx.user.id) return notFound();
  delete ctx.db.weights[weight.id];
  syncUser(ctx);
  return { data: { deleted: 1 } };
}

function updateHeight(ctx) {
  const user = ownUser(ctx, field(ctx, 'id_usuario'));
  if (!user) return errors(403, 'No puedes cambiar la altura de otro usuario');
  const unit = toId(field(ctx, 'id_unidad_altura'));
  if (unit !== 8 && unit !== 10) return errors(422, 'La unidad de altura no es válida');
  // Blank input becomes null, because Number('') is 0 and would record a height of zero.
  const number = (value) => (value === null || value === undefined || value === '' ? null : Number(value));
  user.altura = number(field(ctx, 'altura'));
  // Kept for unit 10 alone; switching to unit 8 clears an earlier altura_pies.
  user.altura_pies = unit === 10 ? number(field(ctx, 'altura_pies')) : null;
  user.unidad_altura = { id: unit };
  return { data: freshUser(user) };
}

function storeGoal(ctx) {
  if (toId(field(ctx, 'id_usuario')) !== ctx.user.id) return errors(403, 'No puedes registrar objetivos de otro usuario');
  const objetivo = field(ctx, 'objetivo');
  // Only the type is checked, so an empty text is accepted as a goal.
  if (typeof objetivo !== 'string') return errors(422, 'El objetivo es requerido');
  ctx.db.goals ??= {};
  const id = nextId(ctx.db.goals, 700);
  // UTC time cut to seconds: "2024-05-03T14:20:05.123Z" becomes "2024-05-03 14:20:05". The fixed
  // width lets goalsOf sort it as text.
  const created = new Date().toISOString().slice(0, 19).replace('T', ' ');
  ctx.db.goals[id] = { id, objetivo, completado: field(ctx, 'completado') === true, id_usuario: ctx.user.id, created_at: created };
  syncUser(ctx);
  return { data: copy(ctx.db.goals[id]) };
}

function updateGoal(ctx) {
  const goal = ctx.db.goals?.[toId(ctx.params.id)];
  if (!goal || goal.id_usuario !== ctx.user.id) return notFound();
  const objetivo = field(ctx, 'objetivo');
  // A partial update: a field that was not sent keeps its value. created_at is never touched, so
  // editing an old goal does not make it the current one.
  if (objetivo !== undefined) goal.objetivo = String(objetivo ?? '');
  const completado = field(ctx, 'completado');
  if (completado !== undefined) goal.completado = completado === true || completado === 1 || completado === '1';
  // The order of goals is unchanged, but the edited one may be the goal shown on the user record,
  // which has to be refreshed.
  syncUser(ctx);
  return { data: copy(goal) };
}

function destroyGoal(ctx) {
  const goal = ctx.db.goals?.[toId(ctx.params.id)];
  if (!goal || goal.id_usuario !== ctx.user.id) return notFound();
  delete ctx.db.goals[goal.id];
  syncUser(ctx);
  return { data: { deleted: 1 } };
}

export default function register(api) {
  api.get('user/show-user/:id', (ctx) => {
    const user = ownUser(ctx, ctx.params.id);
    return user ? { data: freshUser(user) } : notFound();
  });
  api.post('user/update-photo', updatePhoto);
  // A GET that writes: the first call records the request, and later calls give the same answer.
  api.get('user/delete-account-request', requestDeletion);
  api.get('prs/last-results/:id', (ctx) => {
    const id = toId(ctx.params.id);
    if (id !== ctx.user.id) return notFound();
    // An athlete without an entry in lastResults gets an empty list, not a not found.
    return { data: copy(ctx.db.lastResults?.[id] ?? []) };
  });

  api.get('unidad', (ctx) => ({ data: copy(ctx.db.units ?? []) }));
  api.get('usuario-peso', (ctx) => ({ data: copy(weightsOf(ctx)) }));
  api.post('usuario-peso/store', storeWeight);
  api.delete('usuario-peso/destroy/:id', destroyWeight);
  api.post('user/update-datos-p', updateHeight);

  api.get('objetivo-personal', (ctx) => ({ data: copy(goalsOf(ctx)) }));
  api.post('objetivo-personal/store', storeGoal);
  api.post('objetivo-personal/update/:id', updateGoal);
  api.delete('objetivo-personal/destroy/:id', destroyGoal);
}
