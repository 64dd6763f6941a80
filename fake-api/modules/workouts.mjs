// Workouts: the day's workouts of a gym, the day's challenges, the coach day plan, one workout
// with its rounds, the round types, and the video player stub. Demo dates are written as
// "{day+N}" and read as N days after the day this server started.
import { copy, errors, notFound, toId } from '../lib/answers.mjs';
import { youtubeStubScript } from '../lib/youtube-stub.mjs';

const pad = (n) => String(n).padStart(2, '0');
const dayText = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const startDay = new Date();
startDay.setHours(0, 0, 0, 0);

function shifted(offset) {
  const day = new Date(startDay);
  day.setDate(day.getDate() + offset);
  return dayText(day);
}

/** Every "{day+N}" / "{day-N}" of a demo record replaced by its date, and "{origin}" by this server's address. */
function dated(value, origin = '') {
  if (typeof value === 'string') {
    return value.replace(/\{day([+-]\d+)?\}/g, (_m, n) => shifted(Number(n ?? 0))).replace(/\{origin\}/g, origin);
  }
  if (Array.isArray(value)) return value.map((item) => dated(item, origin));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, dated(v, origin)]));
  return value;
}

const dayOf = (text) => (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : null);
const isChallenge = (wod) => Number(wod?.reto) === 1;
const wodsOf = (ctx) => Object.values(ctx.db.wods ?? {}).filter((wod) => wod && typeof wod === 'object').map((wod) => dated(wod, ctx.origin));

/** A list item: the workout without its rounds, as the platform lists it. */
function listed(wod) {
  const { rondas: _rondas, ...rest } = wod;
  return rest;
}

function matchesType(wod, type) {
  if (type === undefined || type === '' || Number(type) === -1) return true;
  return (wod.rondas ?? []).some((round) => String(round?.tipo_ronda?.id ?? round?.id_tipo_ronda) === String(type));
}

function matchesName(wod, name) {
  return !name || String(wod.nombre ?? '').toLowerCase().includes(String(name).toLowerCase());
}

const PAGE_SIZE = 10;

function paged(list, page) {
  const lastPage = Math.max(1, Math.ceil(list.length / PAGE_SIZE));
  const current = Math.min(Math.max(1, toId(page) ?? 1), lastPage + 1);
  return { data: list.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE), meta: { current_page: current, last_page: lastPage } };
}

/** The gym's workouts (not challenges) of a day, or of every day for the library form. */
function gymWods(ctx) {
  const gymId = toId(ctx.params.gym);
  const day = dayOf(ctx.query.fecha_inicio);
  const list = wodsOf(ctx)
    .filter((wod) => wod.id_gimnasio === gymId && !isChallenge(wod))
    .filter((wod) => (day ? dayOf(wod.fecha_de_realizacion) === day : true))
    .filter((wod) => matchesType(wod, ctx.query.id_tipo_wod) && matchesName(wod, ctx.query.nombre))
    .map(listed);
  return paged(copy(list), ctx.query.page);
}

/** The gym's challenges running on a day (or all of them for the library form). */
function gymChallenges(ctx) {
  const gymId = toId(ctx.params.gym);
  const day = dayOf(ctx.query.fecha_inicio);
  const list = wodsOf(ctx)
    .filter((wod) => wod.id_gimnasio === gymId && isChallenge(wod))
    .filter((wod) => !day || (dayOf(wod.fecha_de_realizacion) <= day && day <= (dayOf(wod.fecha_fin_reto) ?? day)))
    .filter((wod) => matchesType(wod, ctx.query.id_tipo_wod) && matchesName(wod, ctx.query.nombre))
    .map(listed);
  return ctx.query.page === undefined ? { data: copy(list) } : paged(copy(list), ctx.query.page);
}

/** The coach day plan of the caller: the groups of the day, as a bare list. */
function coachDayPlan(ctx) {
  const day = dayOf(ctx.query.fecha_inicio);
  const plan = dated(ctx.db.coachPlans?.[ctx.user.id] ?? []);
  return { status: 200, body: copy(plan.filter((group) => dayOf(group.fecha) === day).map(({ content }) => ({ content }))) };
}

function gymWod(ctx) {
  const gymId = toId(ctx.params.gym);
  const wod = wodsOf(ctx).find((w) => w.id === toId(ctx.params.id) && w.id_gimnasio === gymId);
  return wod ? { data: copy(wod) } : notFound();
}

function coachWod(ctx) {
  const wod = ctx.db.coachWods?.[toId(ctx.params.id)];
  return wod ? { data: copy(dated(wod, ctx.origin)) } : notFound();
}

const ownExecutions = (ctx, table) => Object.values(ctx.db[table] ?? {}).filter((e) => e && e.id_usuario === ctx.user.id);

/** The caller's results of a gym workout, each with its round. */
function wodExecutions(ctx) {
  const wodId = toId(ctx.json?.id_wod ?? ctx.form?.id_wod);
  return { data: copy(ownExecutions(ctx, 'executions').filter((e) => e.id_wod === wodId)) };
}

/** The caller's results of a coach workout. */
function coachExecutions(ctx) {
  const id = toId(ctx.query.id_coach_personal);
  return { data: copy(ownExecutions(ctx, 'coachExecutions').filter((e) => e.id_coach_personal === id)) };
}

const isSet = (value) => value !== null && value !== undefined && value !== '';

/** The round a result names, from the demo workouts, so a stored result lists with its round. */
function roundOf(ctx, roundId) {
  for (const wod of [...wodsOf(ctx), ...Object.values(ctx.db.coachWods ?? {})]) {
    const round = (wod?.rondas ?? []).find((r) => r?.id === roundId);
    if (round) {
      const { ejercicios: _lines, ...rest } = round;
      return copy(rest);
    }
  }
  return null;
}

/**
 * Stores the results of an `ejecuciones` JSON text: an id of 0 or below creates one, an id above
 * 0 updates the caller's own. The athlete is always the caller, never `id_usuario`.
 */
function storeExecutions(ctx) {
  let list;
  try {
    list = JSON.parse(String(ctx.json?.ejecuciones ?? ctx.form?.ejecuciones ?? ''));
  } catch {
    return errors(422, 'ejecuciones no es válido');
  }
  if (!Array.isArray(list) || list.length === 0) return errors(422, 'ejecuciones es requerido');
  ctx.db.executions ??= {};
  let first = null;
  for (const item of list) {
    const id = toId(item?.id);
    const stored = id === null ? null : ctx.db.executions[id];
    if (id !== null && (!stored || stored.id_usuario !== ctx.user.id)) return notFound();
    const roundId = toId(item?.id_ronda);
    const record = { ...(stored ?? {}), ...copy(item), id_usuario: ctx.user.id, id_ronda: roundId, id_wod: toId(item?.id_wod) };
    if (!stored) record.id = 1200 + Object.keys(ctx.db.executions).length + 1;
    record.ronda = roundOf(ctx, roundId);
    record.interval_results = item?.interval_results_json ?? record.interval_results ?? '';
    ctx.db.executions[record.id] = record;
    first ??= record;
  }
  return { data: copy(first) };
}

/** The preview's start of a workout (`{id_wod, id_usuario}`): recorded for the caller only. */
function startWorkout(ctx) {
  const wodId = toId(ctx.json?.id_wod);
  if (wodId === null) return errors(422, 'id_wod es requerido');
  ctx.db.workoutStarts ??= [];
  ctx.db.workoutStarts.push({ id_wod: wodId, id_usuario: ctx.user.id });
  return { data: { id_wod: wodId, id_usuario: ctx.user.id } };
}

/** Updates the caller's own results of an `ejecuciones` JSON text, by id. */
function updateExecutions(ctx) {
  let list;
  try {
    list = JSON.parse(String(ctx.json?.ejecuciones ?? ctx.form?.ejecuciones ?? ''));
  } catch {
    return errors(422, 'ejecuciones no es válido');
  }
  if (!Array.isArray(list) || list.length === 0) return errors(422, 'ejecuciones es requerido');
  const updated = [];
  for (const item of list) {
    const stored = ctx.db.executions?.[toId(item?.id)];
    if (!stored || stored.id_usuario !== ctx.user.id) return notFound();
    Object.assign(stored, copy(item), { id: stored.id, id_usuario: ctx.user.id, ronda: stored.ronda });
    updated.push(copy(stored));
  }
  return { data: updated };
}

function storeCoachExecution(ctx) {
  const item = ctx.json ?? {};
  if (!isSet(item.id_coach_personal)) return errors(422, 'id_coach_personal es requerido');
  ctx.db.coachExecutions ??= {};
  const id = 1300 + Object.keys(ctx.db.coachExecutions).length + 1;
  const roundId = toId(item.id_coach_personal_round ?? item.id_ronda);
  ctx.db.coachExecutions[id] = { ...copy(item), id, id_usuario: ctx.user.id, id_coach_personal: toId(item.id_coach_personal), ronda: roundOf(ctx, roundId) };
  return { data: copy(ctx.db.coachExecutions[id]) };
}

function updateCoachExecution(ctx) {
  const stored = ctx.db.coachExecutions?.[toId(ctx.params.id)];
  if (!stored || stored.id_usuario !== ctx.user.id) return notFound();
  Object.assign(stored, copy(ctx.json ?? {}), { id: stored.id, id_usuario: ctx.user.id, ronda: stored.ronda });
  return { data: copy(stored) };
}

const catalogueOf = (ctx, table) => Object.values(ctx.db[table] ?? {}).filter((item) => item && item.id_gimnasio === toId(ctx.params.gym));

/** The gym's exercises, page by page (`q` is ignored, as on the platform). */
function exercisesOfGym(ctx) {
  return paged(copy(catalogueOf(ctx, 'exercises').map((item) => dated(item, ctx.origin))), ctx.query.page);
}

/** The gym's exercises whose name holds the term. */
function searchExercisesOfGym(ctx) {
  const term = String(ctx.query.q ?? '').toLowerCase();
  const found = catalogueOf(ctx, 'exercises').filter((item) => String(item.nombre ?? '').toLowerCase().includes(term));
  return paged(copy(found.map((item) => dated(item, ctx.origin))), ctx.query.page);
}

/** The gym's video library whose title holds the term. */
function videosOfGym(ctx) {
  const term = String(ctx.query.q ?? '').toLowerCase();
  const found = catalogueOf(ctx, 'libraryVideos').filter((item) => String(item.title ?? '').toLowerCase().includes(term));
  return paged(copy(found.map((item) => dated(item, ctx.origin))), ctx.query.page);
}

export default function register(api) {
  api.get('gimnasio/:gym/ejercicio', exercisesOfGym);
  api.get('gimnasio/:gym/buscar', searchExercisesOfGym);
  api.get('gimnasio/:gym/videos', videosOfGym);
  api.post('ejecucion/store', (ctx) => (ctx.json && 'ejecuciones' in ctx.json) || ctx.form?.ejecuciones !== undefined ? storeExecutions(ctx) : startWorkout(ctx));
  // `ejecucion/update` and `coach-personal/executions/update/:id` also re-save the training log's
  // entries: profile-records.mjs registers both and hands the workout page's results to these.
  api.post('coach-personal/executions/store', storeCoachExecution);
  api.post('ejecucion/ejecuciones-por-wod', wodExecutions);
  api.get('coach-personal/executions', coachExecutions);
  api.get('tiporonda', (ctx) => ({ data: copy(ctx.db.roundTypes ?? []) }));
  api.get('gimnasio/:gym/wod/filtro-v2', gymWods);
  api.get('gimnasio/:gym/wod/get-wods-user', gymWods);
  api.get('gimnasio/:gym/wod/filtro-panel-retos', gymChallenges);
  api.get('gimnasio/:gym/wod/get-wods-user-v2', coachDayPlan);
  api.get('gimnasio/:gym/wod-app/:id', gymWod);
  api.get('coach-personal/:id', coachWod);
  api.get('youtube-stub/iframe_api', () => ({ status: 200, raw: youtubeStubScript, contentType: 'text/javascript; charset=utf-8' }), { public: true });
}

export { dated, shifted, updateCoachExecution, updateExecutions };
