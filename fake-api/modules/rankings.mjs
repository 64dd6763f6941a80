// Rankings: the ranking of a round among the gym's athletes (gym and coach families, with the
// gender, Rx'd and catalogue filters and the search by name), and the workout lists the ranking
// reads beside the day's workouts: the branch-specific workouts, the coach's personal workouts
// (list and one with its rounds) and the coach templates. Demo dates are "{day+N}", N days after
// the day this server started.
import { copy, notFound, toId } from '../lib/answers.mjs';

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

export default function register(api) {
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
