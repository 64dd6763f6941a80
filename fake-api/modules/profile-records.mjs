// Personal records and progress: personal records (`prs/`) with their results, best and last
// results kept current, the workouts and exercises a record may copy from, the training log
// (`ejecucion`, the coach plan's log) with its RX re-saves and deletion, and the statistics
// totals. Fixture dates written "@-N HH:mm:ss" are N days before the day the server started.
import { copy, errors, notFound, toId } from '../lib/answers.mjs';
import { updateCoachExecution, updateExecutions } from './workouts.mjs';

const PAGE_SIZE = 15;
/**
 * Taken once when the module loads, so a fixture date resolves to the same day in every request,
 * even if the server runs past midnight.
 */
const startDay = new Date();
const pad = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A fixture date "@-N HH:mm:ss" as a date N days before the start day; other texts unchanged. */
export function resolveDate(text) {
  // The number of days is group 1 and the optional time is group 2. A null or missing text becomes
  // '' for the test, fails it, and is returned as it came.
  const match = /^@-(\d+)(?:\s+(.*))?$/.exec(String(text ?? ''));
  if (!match) return text;
  // The Date constructor rolls a zero or negative day back into the month before. With a start day
  // of 2 May, "@-3 08:30:00" asks for day -1 of May, which is 29 April, and the result ends in
  // "-04-29 08:30:00".
  const day = new Date(startDay.getFullYear(), startDay.getMonth(), startDay.getDate() - Number(match[1]));
  return `${dayText(day)} ${match[2] ?? '10:00:00'}`;
}

/**
 * A null in the JSON falls through to the form as well, and a name found in neither gives
 * undefined, which the store and update handlers turn into null.
 */
const field = (ctx, name) => ctx.json?.[name] ?? ctx.form?.[name];
const flag = (value) => value === true || value === 1 || value === '1' || value === 'true';
/**
 * Number('') and Number(null) are both 0, so those two are excluded by hand; otherwise an empty
 * input would count as a real zero. '12' gives 12, while undefined and 'abc' give the fallback.
 */
const numberOr = (value, fallback) => (Number.isFinite(Number(value)) && value !== '' && value !== null ? Number(value) : fallback);

/**
 * Returns the live table, created on first use, so callers can add and delete rows directly on
 * what they get.
 */
function records(ctx) {
  ctx.db.prs ??= {};
  return ctx.db.prs;
}

function results(ctx) {
  ctx.db.prResults ??= {};
  return ctx.db.prResults;
}

/**
 * Expects recordId as a number, since the comparison is strict; the stored id may be text. Each
 * row is spread into a new object, so the resolved date never overwrites the relative one in the
 * fixture.
 */
const resultsOf = (ctx, recordId) =>
  Object.values(results(ctx))
    .filter((r) => r && Number(r.id_athlete_record) === recordId)
    .map((r) => ({ ...r, date: resolveDate(r.date) }));

/** A score to rank results of one record: a time counts lower as better. */
function score(record, result) {
  // Negated so that a higher score is better for both kinds: 12.5 minutes scores -12.5 and beats
  // 14 minutes at -14. A result without a usable time scores -Infinity and ranks last.
  if (Number(record.type_result) === 2) return -numberOr(result.total_minutes, Infinity);
  return numberOr(result.result, -Infinity);
}

/** The record as the API answers it: its best results (the marked ones, else the top score) and its latest. */
function withResults(ctx, record) {
  // Oldest first, because the latest result is read from the end of this list.
  const list = resultsOf(ctx, record.id).sort((a, b) => String(a.date).localeCompare(String(b.date)));
  const marked = list.filter((r) => flag(r.pr) || flag(r.rm));
  // Sorts a copy, since sorting `list` itself would break the date order needed for last_result.
  // On equal scores the older result stays in front.
  const top = [...list].sort((a, b) => score(record, b) - score(record, a))[0];
  // A fixture's preset best results win over everything; then all marked results, however many;
  // then the single top one. A record without results gets an empty list.
  const best = record.best_result_fixture ?? (marked.length ? marked : top ? [top] : []);
  // Takes the fixture-only key out of the answer while the stored record keeps it.
  const { best_result_fixture, ...plain } = record;
  return copy({ ...plain, best_result: best, last_result: list.at(-1) ?? null });
}

/**
 * Returns the live record, so updates made on it persist. An unusable id, an unknown id and
 * another athlete's record all give null, and callers answer the same not found for each.
 */
function ownRecord(ctx, rawId) {
  const id = toId(rawId);
  const record = id === null ? null : records(ctx)[id];
  return record && record.id_user === ctx.user.id ? record : null;
}

function listRecords(ctx) {
  const userId = toId(ctx.query.id_user);
  if (userId === null) return errors(422, 'id_user es requerido');
  if (userId !== ctx.user.id) return errors(403, 'No puedes ver los registros de otro usuario');
  const page = Math.max(1, toId(ctx.query.page) ?? 1);
  const own = Object.values(records(ctx))
    .filter((r) => r?.id_user === userId)
    .sort((a, b) => a.id - b.id);
  // At least 1, so an athlete without records still gets a valid page 1. With 31 records it is 3.
  const lastPage = Math.max(1, Math.ceil(own.length / PAGE_SIZE));
  // Page 2 covers indexes 15 to 29. A page past the last one gives an empty list, with the totals
  // still correct.
  const data = own.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((r) => withResults(ctx, r));
  return { data, meta: { current_page: page, last_page: lastPage, per_page: PAGE_SIZE, total: own.length } };
}

function showRecord(ctx) {
  const record = ownRecord(ctx, ctx.params.id);
  return record ? { data: withResults(ctx, record) } : notFound();
}

const RECORD_FIELDS = ['name', 'type', 'type_result', 'type_additional_factor', 'image', 'video', 'quill_content', 'description_content', 'import'];

function storeRecord(ctx) {
  const name = field(ctx, 'name');
  if (typeof name !== 'string' || name === '') return errors(422, 'El nombre es requerido');
  if (toId(field(ctx, 'id_user')) !== ctx.user.id) return errors(403, 'No puedes crear registros de otro usuario');
  const all = records(ctx);
  // One above the highest id in use, and never below 2001. With 2001 and 2004 stored, the next is
  // 2005.
  const id = Math.max(2000, ...Object.keys(all).map(Number)) + 1;
  all[id] = { id, id_user: ctx.user.id, id_section: field(ctx, 'id_section') ?? null };
  // Every listed field is written, as null when it was not sent, so each new record has the full
  // set of keys.
  for (const key of RECORD_FIELDS) all[id][key] = field(ctx, key) ?? null;
  return { data: withResults(ctx, all[id]) };
}

function updateRecord(ctx) {
  const record = ownRecord(ctx, ctx.params.id);
  if (!record) return notFound();
  // A full replacement, not a patch: a field left out of the request is cleared to null. `import`
  // keeps the value it got on creation, and id_section is not in the list, so it stays too.
  for (const key of RECORD_FIELDS) if (key !== 'import') record[key] = field(ctx, key) ?? null;
  return { data: withResults(ctx, record) };
}

function destroyRecord(ctx) {
  const record = ownRecord(ctx, ctx.params.id);
  if (!record) return notFound();
  delete records(ctx)[record.id];
  // The results must go with their record. Ids are given out as highest plus one, so a leftover
  // result could attach itself to a later record that receives the same id. Object.entries takes
  // its list up front, which makes deleting inside the loop harmless.
  for (const [id, r] of Object.entries(results(ctx))) if (Number(r.id_athlete_record) === record.id) delete results(ctx)[id];
  return { data: true };
}

/**
 * Shared by store and update. The date and id_athlete_record are left out on purpose of this
 * list's use in updateResult: an update can neither move a result to another day nor to another
 * record.
 */
const RESULT_FIELDS = [
  'type_result', 'result', 'additional_factor', 'comments', 'type_additional_factor', 'minutes', 'seconds',
  'minutes_additional', 'seconds_additional', 'total_minutes', 'rm', 'pr', 'repetitions',
];

function storeResult(ctx) {
  const record = ownRecord(ctx, field(ctx, 'id_athlete_record'));
  if (!record) return notFound();
  // The fallback 0 makes missing, empty and non-numeric repetitions fail the same test as a zero.
  if (numberOr(field(ctx, 'repetitions'), 0) < 1) return errors(422, 'Las repeticiones deben ser al menos 1');
  const all = results(ctx);
  const id = Math.max(5000, ...Object.keys(all).map(Number)) + 1;
  all[id] = { id, id_athlete_record: record.id, date: String(field(ctx, 'date') ?? '') };
  for (const key of RESULT_FIELDS) all[id][key] = field(ctx, key) ?? null;
  return { data: copy(all[id]) };
}

/**
 * A result carries no user id of its own, so ownership is decided through the record it belongs
 * to.
 */
function ownResult(ctx, rawId) {
  const id = toId(rawId);
  const result = id === null ? null : results(ctx)[id];
  return result && ownRecord(ctx, result.id_athlete_record) ? result : null;
}

function updateResult(ctx) {
  const result = ownResult(ctx, ctx.params.id);
  if (!result) return notFound();
  for (const key of RESULT_FIELDS) result[key] = field(ctx, key) ?? null;
  // Only the answer gets the resolved date; the stored result keeps its relative text.
  return { data: copy({ ...result, date: resolveDate(result.date) }) };
}

function destroyResult(ctx) {
  const result = ownResult(ctx, ctx.params.id);
  if (!result) return notFound();
  delete results(ctx)[result.id];
  return { data: true };
}

function periodResults(ctx) {
  const record = ownRecord(ctx, ctx.query.id);
  if (!record) return notFound();
  const from = String(ctx.query.dateI ?? '');
  const to = String(ctx.query.dateF ?? '');
  // The bounds are compared as text below, which matches calendar order only when both have the
  // full zero-padded form.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(from) || !/^\d{4}-\d{2}-\d{2}$/.test(to)) return errors(422, 'Fechas inválidas');
  const day = (date) => {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(date));
    // Result dates may lack leading zeros: "2024-5-3" becomes "2024-05-03", as the raw text would
    // sort after "2024-05-31". An unreadable date becomes '', which is below any `from` and so
    // drops out.
    return m ? `${m[1]}-${pad(m[2])}-${pad(m[3])}` : '';
  };
  const data = resultsOf(ctx, record.id)
    .filter((r) => day(r.date) >= from && day(r.date) <= to)
    .sort((a, b) => String(b.date).localeCompare(String(a.date)));
  return { data };
}

/** A page of a list with the paging fields at the top level. */
function topLevelPage(list, page, perPage) {
  // The page is not limited to lastPage: one past the end answers an empty list and repeats the
  // requested number.
  const lastPage = Math.max(1, Math.ceil(list.length / perPage));
  return { data: copy(list.slice((page - 1) * perPage, page * perPage)), current_page: page, last_page: lastPage };
}

function importableWods(ctx) {
  const page = toId(ctx.query.page) ?? 1;
  const perPage = toId(ctx.query.perPage) ?? PAGE_SIZE;
  // Leaves `rondas` out of each listed workout by building a new object; the stored workout keeps
  // it.
  const wods = Object.values(ctx.db.prImportWods ?? {}).map(({ rondas, ...wod }) => wod);
  return topLevelPage(wods, page, perPage);
}

function importableExercises(ctx) {
  const page = toId(ctx.query.page) ?? 1;
  const q = String(ctx.query.q ?? '').trim().toLowerCase();
  // An empty search keeps every exercise; otherwise it matches any part of the name, ignoring
  // case.
  const list = Object.values(ctx.db.prExercises ?? {}).filter((e) => !q || String(e.nombre).toLowerCase().includes(q));
  return topLevelPage(list, page, 6);
}

/** A day "Y-M-D" (leading zeros optional) as "YYYY-MM-DD", else null. */
function paddedDay(text) {
  // Anchored only at the start, so a time after the day is ignored: "2024-5-3 08:00:00" gives
  // "2024-05-03".
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? ''));
  return m ? `${m[1]}-${pad(m[2])}-${pad(m[3])}` : null;
}

/** The caller's training-log entries of `table` saved between `fecha_inicio` and `fecha_fin`. */
function logEntries(table) {
  // The table name is fixed at registration, but the table is looked up on each request, so the
  // handler keeps working after the demo data is reloaded.
  return (ctx) => {
    const from = paddedDay(ctx.query.fecha_inicio);
    const to = paddedDay(ctx.query.fecha_fin);
    if (from === null || to === null) return errors(422, 'fecha_inicio y fecha_fin son requeridos');
    const data = Object.values(ctx.db[table] ?? {})
      .filter((e) => e?.id_usuario === ctx.user.id)
      .map((e) => ({ ...e, created_at: { ...e.created_at, date: resolveDate(e.created_at?.date) } }))
      .filter((e) => {
        const day = paddedDay(e.created_at.date);
        return day !== null && day >= from && day <= to;
      })
      .sort((a, b) => String(b.created_at.date).localeCompare(String(a.created_at.date)));
    return { data: copy(data) };
  };
}

/** What a re-save of a training log entry changes. */
const LOG_RESULT_FIELDS = ['resultado', 'minutos', 'segundos', 'resultados', 'realizado', 'desempate', 'comentarios'];

function resaveLogEntries(ctx) {
  let list;
  try {
    // The list arrives as JSON text inside one field. A missing field becomes '', which JSON.parse
    // rejects, so it ends in the same 422 as broken text.
    list = JSON.parse(String(ctx.form?.ejecuciones ?? ctx.json?.ejecuciones ?? ''));
  } catch {
    return errors(422, 'ejecuciones no es válido');
  }
  if (!Array.isArray(list)) return errors(422, 'ejecuciones no es válido');
  // One endpoint on the platform for every result; here the training log's entries are kept
  // apart from the results the workout page saves, which its own module updates.
  if (list.length > 0 && !list.every((item) => ctx.db.logEntries?.[toId(item?.id)])) return updateExecutions(ctx);
  // Reached with an empty list, which changes nothing and answers true, or with ids that all exist
  // in logEntries. A not found below therefore means the entry belongs to someone else.
  for (const item of list) {
    const entry = ctx.db.logEntries?.[toId(item?.id)];
    if (!entry || entry.id_usuario !== ctx.user.id) return notFound();
    // The RX re-save and the edit dialog both send the whole result; its round and workout stay.
    for (const name of LOG_RESULT_FIELDS) if (name in item) entry[name] = copy(item[name]);
    // Unlike the fields above, rx is set on every save: an item without it is stored as 0.
    entry.rx = Number(item.rx) ? 1 : 0;
  }
  return { data: true };
}

function resaveCoachLogEntry(ctx) {
  const entry = ctx.db.coachLogEntries?.[toId(ctx.params.id)];
  // A coach result saved from the workout page, not a training log entry.
  if (!entry) return updateCoachExecution(ctx);
  if (entry.id_usuario !== ctx.user.id) return notFound();
  // Only rx changes here; the other fields of a coach entry are left alone even when they are
  // sent.
  entry.rx = Number(field(ctx, 'rx')) ? 1 : 0;
  return { data: copy(entry) };
}

function destroyLogEntry(ctx) {
  const entry = ctx.db.logEntries?.[toId(ctx.params.id)];
  if (!entry || entry.id_usuario !== ctx.user.id) return notFound();
  delete ctx.db.logEntries[entry.id];
  return { data: true };
}

/**
 * Keys are lower case and trimmed, and the lookup in executionTotals prepares names the same way.
 * A name not listed counts as 7, together with 'libre'.
 */
const ROUND_TYPE_IDS = { 'por tiempo': 1, 'por fuerza': 2, 'por distancia': 3, calidad: 4, intervalos: 5, amrap: 6, libre: 7 };

/** `ExecutionTotals` of the caller's entries of `table` in the window, done or not done. */
function executionTotals(table) {
  return (ctx) => {
    const from = paddedDay(ctx.query.fecha_inicio);
    const to = paddedDay(ctx.query.fecha_fin);
    if (from === null || to === null) return errors(422, 'fecha_inicio y fecha_fin son requeridos');
    if (toId(ctx.query.id_usuario) !== ctx.user.id) return errors(403, 'No puedes ver los totales de otro usuario');
    // Any value other than 'realizado', including none, selects the entries that are not done.
    const done = ctx.query.realizado === 'realizado';
    const entries = Object.values(ctx.db[table] ?? {}).filter((e) => {
      const day = paddedDay(resolveDate(e?.created_at?.date));
      return e?.id_usuario === ctx.user.id && day !== null && day >= from && day <= to && (e.realizado === 'realizado') === done;
    });
    // Counts entries per key in order of first appearance. Rounds of type AMRAP, Libre, AMRAP give
    // [[6, 2], [7, 1]].
    const group = (key) => {
      const totals = new Map();
      for (const e of entries) totals.set(key(e), (totals.get(key(e)) ?? 0) + 1);
      return [...totals];
    };
    return {
      rx: entries.filter((e) => Number(e.rx)).length,
      noRx: entries.filter((e) => !Number(e.rx)).length,
      tipo_resultados: group((e) => ROUND_TYPE_IDS[String(e.ronda?.tipo_ronda?.nombre ?? '').trim().toLowerCase()] ?? 7).map(
        ([id_tipo_ronda, total]) => ({ id_tipo_ronda, total }),
      ),
      wod_realizados: group((e) => e.wod?.nombre ?? '').map(([nombre, total]) => ({ nombre, total })),
    };
  };
}

/** The caller's attendances per weekday: fixture counts scaled by the window's length in weeks. */
function attendanceByWeekday(ctx) {
  const userId = toId(ctx.params.user);
  if (userId !== ctx.user.id) return errors(403, 'No puedes ver las asistencias de otro usuario');
  const from = paddedDay(ctx.query.fecha_inicio);
  const to = paddedDay(ctx.query.fecha_fin);
  if (from === null || to === null) return errors(422, 'fecha_inicio y fecha_fin son requeridos');
  // Both days parse as UTC midnight, so clock changes do not distort the difference. 1 to 31 May
  // is 30 days, about 4.29 weeks, rounded to 4, and a weekday count of 2 becomes 8. Short or
  // reversed windows count as one week.
  const weeks = Math.max(1, Math.round((Date.parse(to) - Date.parse(from)) / (7 * 86400000)));
  const perWeek = ctx.db.weekdayAttendance?.[userId] ?? {};
  return {
    data: Object.entries(perWeek).map(([day, count]) => ({ 'DAYOFWEEK(created_at)': Number(day), 'COUNT(*)': Number(count) * weeks })),
  };
}

export default function register(api) {
  api.get('ejecucion/total-rx', executionTotals('logEntries'));
  api.get('coach-personal/executions/total-rx', executionTotals('coachLogEntries'));
  api.get('asistencia/by-days/:user', attendanceByWeekday);
  api.get('ejecucion', logEntries('logEntries'));
  api.get('coach-personal/executions/get-app', logEntries('coachLogEntries'));
  api.post('ejecucion/update', resaveLogEntries);
  api.put('coach-personal/executions/update/:id', resaveCoachLogEntry);
  api.delete('ejecucion/destroy/:id', destroyLogEntry);
  api.get('prs', listRecords);
  api.get('prs/results', periodResults);
  api.get('prs/get-wods', importableWods);
  api.get('prs/get-exercises', importableExercises);
  // This pattern also fits prs/results, prs/get-wods and prs/get-exercises. They are registered
  // ahead of it; keep that order, so that a first-match lookup cannot take 'results' for an id.
  api.get('prs/:id', showRecord);
  api.post('prs/store', storeRecord);
  api.put('prs/update/:id', updateRecord);
  api.delete('prs/destroy/:id', destroyRecord);
  api.post('prs/results/store', storeResult);
  api.put('prs/results/update/:id', updateResult);
  api.delete('prs/results/destroy/:id', destroyResult);
}
