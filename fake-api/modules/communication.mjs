// Gym communication: the feed's articles, topics and likes; the notification history's updates
// and the likes of the athlete's results.
import { copy, errors, notFound, toId } from '../lib/answers.mjs';

/**
 * A JSON body is read before a form. Only null or undefined falls through, so a 0, false or empty
 * string sent as JSON is kept.
 */
const field = (ctx, name) => ctx.json?.[name] ?? ctx.form?.[name];

/** The articles newest first, as the athlete sees them (likes counted, the athlete's own like named). */
function articlesFor(ctx, filter = () => true) {
  const likes = Object.values(ctx.db.feedLikes ?? {});
  // The filter runs on the full stored article, before `id_tema_muro` is dropped below, which is
  // why the topic route can select on it. Dates are compared as text, and articles with equal
  // dates put the higher id first.
  return Object.values(ctx.db.feedArticles ?? {})
    .filter(filter)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)) || b.id - a.id)
    .map((article) => {
      const own = likes.find((like) => like.id_columna === article.id && like.id_usuario === ctx.user.id) ?? null;
      // The list leaves out the body text; the single-article route adds `content` back itself.
      const { content, id_tema_muro, ...listed } = article;
      return { ...copy(listed), user_like: own ? 1 : 0, row_like: own ? copy(own) : null };
    });
}

/** One page of `list` in the platform's paged form; page 1 when none is asked. */
function paged(ctx, list) {
  const size = ctx.db.feedPageSize ?? 5;
  // An empty list still has one page, so `last_page` is never 0. With 12 articles and size 5 there
  // are 3 pages, and asking for page 9 returns page 3, with `current_page` saying so.
  const last = Math.max(1, Math.ceil(list.length / size));
  const asked = ctx.query.page === undefined ? 1 : toId(ctx.query.page);
  if (asked === null) return errors(422, 'page inválida');
  const page = Math.min(asked, last);
  return { data: list.slice((page - 1) * size, page * size), meta: { current_page: page, last_page: last, per_page: size, total: list.length } };
}

function matchesText(article, q) {
  const text = `${article.title} ${article.description} ${article.tags}`.toLowerCase();
  return text.includes(q.toLowerCase());
}

/**
 * An article without tags gives an empty list; splitting an empty string would give one empty tag
 * instead.
 */
const tagsOf = (article) => (article.tags ? String(article.tags).split(',') : []);

/**
 * Liking twice is harmless: the second request finds the athlete's existing like and returns it
 * without raising the count. The count lives on the stored article, apart from the like records,
 * so both must change together here and in `unlike`.
 */
function like(ctx) {
  const id = toId(field(ctx, 'id_columna'));
  const article = id === null ? null : ctx.db.feedArticles?.[id];
  if (!article) return errors(422, 'La columna no existe');
  ctx.db.feedLikes ??= {};
  let own = Object.values(ctx.db.feedLikes).find((l) => l.id_columna === id && l.id_usuario === ctx.user.id);
  if (!own) {
    const likeId = 600 + Object.keys(ctx.db.feedLikes).length + 1;
    own = { id: likeId, id_columna: id, id_usuario: ctx.user.id };
    ctx.db.feedLikes[likeId] = own;
    article.likes_count = (article.likes_count ?? 0) + 1;
  }
  return { data: { ...copy(own), columna: { id, likes: article.likes_count } } };
}

/**
 * Another athlete's like is answered exactly like one that does not exist. `own` keeps the record
 * after the delete, so the answer can still describe it and find its article.
 */
function unlike(ctx) {
  const id = toId(ctx.params.id);
  const own = id === null ? null : ctx.db.feedLikes?.[id];
  if (!own || own.id_usuario !== ctx.user.id) return notFound();
  delete ctx.db.feedLikes[id];
  const article = ctx.db.feedArticles?.[own.id_columna];
  // The stored count stops at 0, even when the demo data holds a like that its article never
  // counted.
  if (article) article.likes_count = Math.max(0, (article.likes_count ?? 0) - 1);
  return { data: { ...copy(own), columna: { id: own.id_columna, likes: article?.likes_count ?? 0 } } };
}

/** Tests slow the list reads down with `feedDelayMs` to see what the screen does meanwhile. */
const slowly = (handler) => async (ctx) => {
  // The handler runs after the wait, so it answers with the data as it stands then. A missing,
  // zero or non-numeric delay means no wait.
  const ms = Number(ctx.db.feedDelayMs ?? 0);
  if (ms > 0) await new Promise((done) => setTimeout(done, ms));
  return handler(ctx);
};

/**
 * This hands out the stored array itself, not a copy: `markRead` and `destroyEntry` rely on that
 * to change the history in place.
 */
const ownHistory = (ctx) => ctx.db.notificationHistory?.[ctx.user.id] ?? [];

function markRead(ctx) {
  const entry = ownHistory(ctx).find((e) => e.id === toId(ctx.params.id));
  if (!entry) return notFound();
  // A request without `leida` marks the entry as read; sending 0 marks it unread again.
  entry.leida = Number(field(ctx, 'leida') ?? 1);
  return { data: copy(entry) };
}

function destroyEntry(ctx) {
  const id = toId(ctx.params.id);
  const list = ownHistory(ctx);
  const index = list.findIndex((e) => e.id === id);
  if (index < 0) return notFound();
  list.splice(index, 1);
  return { data: { deleted: 1 } };
}

/** The workouts done on a day with their likes: the scripted ones of that day, else a demo list. */
function wodsOfDay(ctx, key, coach) {
  const day = typeof ctx.query.fecha_inicio === 'string' ? ctx.query.fecha_inicio : '';
  // Exactly one day can be asked for, so both dates must be the same YYYY-MM-DD text.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || ctx.query.fecha_fin !== day) return errors(422, 'fecha_inicio y fecha_fin son requeridos');
  const scripted = ctx.db[key]?.[day];
  // A scripted empty list counts as scripted, which lets a test force a day without workouts.
  if (scripted) return { data: copy(scripted) };
  // The demo list depends only on the day of the month, so repeated reads agree. Day 8 is empty,
  // being a multiple of 4. Day 7 gives the coach list id 307 with 1 like, and the other list id 47
  // twice, with 2 likes and 1 like, around the challenge.
  const n = Number(day.slice(8, 10));
  if (n % 4 === 0) return { data: [] };
  const demo = coach
    ? [{ id: 300 + n, nombre: 'Plan de fuerza (coach)', reto: 0, likes: n % 3 }]
    : [
        { id: 40 + n, nombre: 'WOD del día', reto: 0, likes: n % 5 },
        { id: 10, nombre: 'Reto de verano', reto: 1, likes: 2 },
        { id: 40 + n, nombre: 'WOD del día', reto: 0, likes: 1 },
      ];
  return { data: demo };
}

/** The totals answer a bare number. */
const total = (key) => (ctx) => {
  // An id without an entry totals 0 instead of failing.
  const id = toId(ctx.params.id);
  return Number(ctx.db[key]?.[id] ?? 0);
};

function faqPage(ctx) {
  const q = typeof ctx.query.q === 'string' ? ctx.query.q.toLowerCase() : null;
  // `q` must be present but may be empty, which matches every question.
  if (q === null) return errors(422, 'q es requerido');
  const section = ctx.query.section === undefined ? null : toId(ctx.query.section);
  // A section is accepted only together with `filtro_diff=panel`, and one that cannot be read as
  // an id is refused instead of ignored.
  if (ctx.query.section !== undefined && (section === null || ctx.query.filtro_diff !== 'panel')) return errors(422, 'sección inválida');
  const list = Object.values(ctx.db.faqs ?? {})
    .filter((f) => (section === null || f.section === section) && (q === '' || f.name.toLowerCase().includes(q)))
    .sort((a, b) => a.id - b.id)
    .map(({ section: _section, ...entry }) => copy(entry));
  const size = ctx.db.faqPageSize ?? 5;
  const last = Math.max(1, Math.ceil(list.length / size));
  // Unlike `paged`, a page that cannot be read falls back to the first one instead of an error.
  const page = Math.min(toId(ctx.query.page) ?? 1, last);
  return { data: list.slice((page - 1) * size, page * size), meta: { current_page: page, last_page: last } };
}

const localDay = (offsetDays) => {
  const date = new Date();
  // `setDate` carries over month ends: 28 January plus 10 days becomes 7 February.
  date.setDate(date.getDate() + offsetDays);
  const pad = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} 00:00:00`;
};

/** A period without dates in the demo data stays open around today, so the form always shows. */
function withDates(period) {
  // Each missing date is filled on its own, and only in the answer. The stored period keeps its
  // gap, so the window moves along with today.
  return { ...copy(period), fecha_inicio: period.fecha_inicio ?? localDay(-5), fecha_fin: period.fecha_fin ?? localDay(10) };
}

function currentPeriod(ctx, gymId) {
  const id = ctx.db.currentEvaluationPeriod?.[gymId];
  const period = id === undefined ? null : ctx.db.evaluationSettings?.[id];
  return period ? withDates(period) : null;
}

function periodIsOpen(period) {
  // Without a zone suffix the text is parsed as local time, matching the local dates `localDay`
  // writes.
  const day = (text) => new Date(`${String(text).slice(0, 10)}T00:00:00`);
  const now = new Date();
  return Number(period.activo) === 1 && now >= day(period.fecha_inicio) && now <= day(period.fecha_fin);
}

function storeEvaluation(ctx) {
  const gymId = toId(field(ctx, 'id_gimnasio'));
  const period = gymId === null ? null : currentPeriod(ctx, gymId);
  if (!period) return errors(422, 'Error Gimnasio no ha abierto un periodo de valoración');
  if (!periodIsOpen(period)) return errors(422, 'El gimnasio no esta en periodo de valoración');
  ctx.db.evaluations ??= {};
  // The limit is one evaluation per athlete and period, so a new period allows another.
  const mine = Object.values(ctx.db.evaluations).some((e) => e.id_usuario === ctx.user.id && e.id_evaluation === period.id);
  if (mine) return errors(422, 'ya has realizado una valoración en este periodo');
  // Ids follow the number stored: 910 for the first, 911 for the next. No handler in this module
  // removes an evaluation, so the count only grows.
  const id = 910 + Object.keys(ctx.db.evaluations).length;
  const stamp = localDay(0).slice(0, 10) + ' 12:00:00';
  ctx.db.evaluations[id] = { id, id_usuario: ctx.user.id, id_gimnasio: gymId, id_evaluation: period.id, data: String(field(ctx, 'data') ?? '[]'), fecha: stamp };
  return { data: copy(ctx.db.evaluations[id]) };
}

/**
 * Comments need no open period and have no limit per athlete, unlike evaluations.
 */
function storeComment(ctx) {
  const comentario = field(ctx, 'comentario');
  if (typeof comentario !== 'string' || comentario === '') return errors(422, 'El comentario es requerido');
  ctx.db.evaluationComments ??= {};
  const id = 960 + Object.keys(ctx.db.evaluationComments).length;
  ctx.db.evaluationComments[id] = { id, id_usuario: ctx.user.id, id_gimnasio: toId(field(ctx, 'id_gimnasio')), comentario, fecha: localDay(0).slice(0, 10) + ' 12:00:00' };
  return { data: copy(ctx.db.evaluationComments[id]) };
}

/**
 * Records stored on one day share the same noon stamp, so among themselves they stay in ascending
 * id order.
 */
const ownRecords = (ctx, key) =>
  Object.values(ctx.db[key] ?? {}).filter((r) => r.id_usuario === ctx.user.id).sort((a, b) => String(b.fecha).localeCompare(String(a.fecha)));

export default function register(api) {
  api.get('evaluation-gym/settings/show', (ctx) => {
    const gymId = toId(ctx.query.id_gimnasio);
    if (gymId === null) return errors(422, 'id_gimnasio es requerido');
    // A gym without a period gets `data: null` as a normal answer, while the lookup by id below
    // answers not found.
    return { data: currentPeriod(ctx, gymId) };
  });
  api.get('evaluation-gym/settings/:id', (ctx) => {
    const period = ctx.db.evaluationSettings?.[toId(ctx.params.id)];
    return period ? { data: withDates(period) } : notFound();
  });
  api.post('evaluation-gym/store', storeEvaluation);
  api.post('evaluation-gym/comments/store', storeComment);
  api.get('evaluation-gym/app/evaluations', (ctx) => ({ data: copy(ownRecords(ctx, 'evaluations')) }));
  api.get('evaluation-gym/app/comments', (ctx) => ({ data: copy(ownRecords(ctx, 'evaluationComments')) }));
  // A bare list, not wrapped in `data`.
  api.get('sections', (ctx) => copy(ctx.db.faqSections ?? []));
  api.get('faqs', slowly(faqPage));
  api.put('notifications/historial/update/:id', markRead);
  api.delete('notifications/historial/destroy/:id', destroyEntry);
  api.get('wod/get-wod-realize/by-user', (ctx) => {
    if (toId(ctx.query.id_usuario) !== ctx.user.id) return errors(403, 'No puedes ver los entrenamientos de otro usuario');
    return wodsOfDay(ctx, 'wodLikesByDay', false);
  });
  api.get('coach-personal/executions/by-user/:id', (ctx) => {
    if (toId(ctx.params.id) !== ctx.user.id) return errors(403, 'No puedes ver los entrenamientos de otro usuario');
    return wodsOfDay(ctx, 'coachWodLikesByDay', true);
  });
  api.get('ejecucion/total-likes/:id', total('likesTotals'));
  api.get('coach-personal/executions/total-likes/:id', total('coachLikesTotals'));

  api.get('columns/index-app', slowly((ctx) => {
    const q = typeof ctx.query.q === 'string' ? ctx.query.q : '';
    return paged(ctx, articlesFor(ctx, (a) => q === '' || matchesText(a, q)));
  }));
  api.get('columns/by-tema-muro-app/:tema', slowly((ctx) => {
    const tema = toId(ctx.params.tema);
    return paged(ctx, articlesFor(ctx, (a) => a.id_tema_muro === tema));
  }));
  // The tag list is not paged: every article of the tag comes at once.
  api.get('columns/by-tag/:tag', (ctx) => ({ data: articlesFor(ctx, (a) => tagsOf(a).includes(ctx.params.tag)) }));
  api.get('tema-muro/sin-paginar', (ctx) => ({ data: copy(ctx.db.feedTopics ?? []) }));
  api.get('columns/show-app/:id', (ctx) => {
    const id = toId(ctx.params.id);
    const article = id === null ? null : ctx.db.feedArticles?.[id];
    if (!article) return notFound();
    // Going through `articlesFor` gives the single article the same like fields as the lists.
    const listed = articlesFor(ctx, (a) => a.id === id)[0];
    return { data: { ...listed, content: article.content } };
  });
  api.post('like-column', like);
  api.delete('like-column/:id', unlike);
}
