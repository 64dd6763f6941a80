// The workout details and gym videos that the personal-record import reads. Registered after
// every other module, so the workouts module's own routes for these paths win when it has them.
import { copy, notFound, toId } from '../lib/answers.mjs';

function wodDetail(ctx) {
  const wod = ctx.db.prImportWods?.[toId(ctx.params.id)];
  return wod ? { data: copy(wod) } : notFound();
}

function gymVideos(ctx) {
  const page = toId(ctx.query.page) ?? 1;
  const q = String(ctx.query.q ?? '').trim().toLowerCase();
  const gym = toId(ctx.params.gym);
  const list = Object.values(ctx.db.gymVideos ?? {}).filter(
    (v) => Number(v.id_gimnasio) === gym && (!q || String(v.title).toLowerCase().includes(q)),
  );
  const perPage = 5;
  const lastPage = Math.max(1, Math.ceil(list.length / perPage));
  return { data: copy(list.slice((page - 1) * perPage, page * perPage)), meta: { current_page: page, last_page: lastPage } };
}

export default function register(api) {
  api.get('gimnasio/:gym/wod/:id', wodDetail);
  api.get('gimnasio/:gym/videos', gymVideos);
}
