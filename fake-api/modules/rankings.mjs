// Rankings: the ranking of a round among the gym's athletes (gym and coach families, with the
// gender, Rx'd and catalogue filters and the search by name), and the workout lists the ranking
// reads beside the day's workouts: the branch-specific workouts, the coach's personal workouts
// (list and one with its rounds) and the coach templates; an athlete's executions of a round with
// the viewer's likes of them (like state: bare `{id}` or an empty body; update-like: the bare count). Demo dates are "{day+N}", N days after
// the day this server started.
import { copy, errors, notFound, toId } from '../lib/answers.mjs';

const pad = (n) => String(n).padStart(2, '0');
const startDay = new Date();
startDay.setHours(0, 0, 0, 0);

function shifted(offset) {
  const day = new Date(startDay);
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const dated = (value) => JSON.parse(JSON.stringify(value ?? null).replace(/\{day([+-]\d+)?\}/g, (_m, n) => shifted(Number(n ?? 0))));
const dayOf = (text) => (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : null);
const onDay = (list, query) => {
  const day = dayOf(query.fecha_inicio);
  return list.filter((wod) => !day || dayOf(wod.fecha_de_realizacion) === day);
};
const listed = ({ rondas: _rondas, ...rest }) => rest;

/** The rows of a round, filtered as the app asks; a search by name lists matches unnumbered. */
function ranking(table) {
  return (ctx) => {
    const rows = ctx.db[table]?.[String(toId(ctx.query.id_ronda))] ?? [];
    const { rx, gender, nombre } = ctx.query;
    const chosen = rows
      .filter((row) => rx !== 'true' || row.rx === true)
      .filter((row) => !gender || gender === 'A' || row.genero === gender)
      .filter((row) => nombre === undefined || String(row.nombre).toLowerCase().includes(String(nombre).toLowerCase()))
      .map(({ rx: _rx, genero: _genero, ...row }) => row);
    return { data: copy(chosen) };
  };
}

const field = (ctx, name) => ctx.json?.[name] ?? ctx.form?.[name];
const empty = () => ({ status: 200, raw: '', contentType: 'application/json' });

/** The two families: where their executions, workouts and likes live and how a like names its execution. */
const FAMILIES = {
  gym: { executions: 'executions', wods: 'wods', likes: 'rankingLikes', likeKey: 'id_ejecucion' },
  coach: { executions: 'coachExecutions', wods: 'coachWods', likes: 'coachRankingLikes', likeKey: 'id_coach_personal_execution' },
};

/** An execution with its workout's name and its round nested, as the results dialog reads it. */
function withWodAndRound(db, family, execution) {
  const wods = Object.values(db[family.wods] ?? {});
  const wod = wods.find((w) => (w.rondas ?? []).some((r) => r.id === execution.id_ronda)) ?? null;
  const ronda = wod?.rondas.find((r) => r.id === execution.id_ronda) ?? execution.ronda ?? null;
  return { ...copy(execution), wod: wod ? { id: wod.id, nombre: wod.nombre } : null, ronda: copy(ronda) };
}

function executionsByUser(family) {
  return (ctx) => {
    const ronda = toId(ctx.query.id_ronda);
    const user = toId(ctx.query.id_usuario);
    const list = Object.values(ctx.db[family.executions] ?? {}).filter((e) => e.id_ronda === ronda && e.id_usuario === user);
    return { data: list.map((e) => withWodAndRound(ctx.db, family, e)) };
  };
}

const ownLike = (ctx, family, executionId) =>
  Object.values(ctx.db[family.likes] ?? {}).find((l) => l.id_execution === executionId && l.id_usuario === ctx.user.id) ?? null;

/** The viewer's like of an execution: `{ id }`, or an empty body when there is none. */
function likeState(family) {
  return (ctx) => {
    if (toId(ctx.query.id_usuario) !== ctx.user.id) return errors(403, 'No puedes consultar los likes de otro usuario');
    const own = ownLike(ctx, family, toId(ctx.query[family.likeKey]));
    return own ? { id: own.id } : empty();
  };
}

/** Creates or deletes the viewer's like; the answer is the execution's new count, bare. */
function updateLike(family) {
  return (ctx) => {
    if (toId(field(ctx, 'id_usuario')) !== ctx.user.id) return errors(403, 'No puedes dar like por otro usuario');
    const executionId = toId(field(ctx, family === FAMILIES.coach ? 'id_coach_personal_execution' : 'id_ejecucion'));
    const execution = executionId === null ? null : ctx.db[family.executions]?.[executionId];
    if (!execution) return errors(422, 'La ejecución no existe');
    ctx.db[family.likes] ??= {};
    const own = ownLike(ctx, family, executionId);
    const action = field(ctx, 'action');
    if (action === 'create' && !own) {
      const id = 900 + Object.keys(ctx.db[family.likes]).length + 1;
      ctx.db[family.likes][id] = { id, id_execution: executionId, id_usuario: ctx.user.id };
      execution.likes = (Number(execution.likes) || 0) + 1;
    } else if (action === 'delete' && own) {
      delete ctx.db[family.likes][own.id];
      execution.likes = Math.max(0, (Number(execution.likes) || 0) - 1);
    } else if (action !== 'create' && action !== 'delete') {
      return errors(422, 'action no es válido');
    }
    return Number(execution.likes) || 0;
  };
}

export default function register(api) {
  api.get('ejecucion/ejecuciones-por-ronda-y-usuario', executionsByUser(FAMILIES.gym));
  api.get('coach-personal/executions/by-user', executionsByUser(FAMILIES.coach));
  api.get('ejecucion/like', likeState(FAMILIES.gym));
  api.get('coach-personal/executions/like', likeState(FAMILIES.coach));
  api.post('ejecucion/update-like', updateLike(FAMILIES.gym));
  api.post('coach-personal/executions/update-like', updateLike(FAMILIES.coach));
  api.get('ejecucion/ranking', ranking('rankings'));
  api.get('coach-personal/executions/ranking', ranking('coachRankings'));
  api.get('gimnasio/:gym/wod/filtro-especificos', (ctx) =>
    onDay(dated(Object.values(ctx.db.specificWods ?? {})).filter((wod) => wod.id_gimnasio === toId(ctx.params.gym)), ctx.query).map(listed),
  );
  api.get('coach-personal/get-app', (ctx) =>
    onDay(dated(Object.values(ctx.db.coachWods ?? {})), ctx.query).map(listed),
  );
  api.get('coach-personal/get-app/:id', (ctx) => {
    const wod = ctx.db.coachWods?.[toId(ctx.params.id)];
    return wod ? { data: dated(wod) } : notFound();
  });
  api.get('template-coach/app/get-coaches', (ctx) => onDay(dated(Object.values(ctx.db.coachTemplates ?? {})), ctx.query).map(listed));
}
