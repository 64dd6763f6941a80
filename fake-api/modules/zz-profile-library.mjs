// The workout details that the personal-record import reads. Registered after every other
// module, so the workouts module's own routes for these paths win when it has them. The gym's
// videos are the workouts module's `gimnasio/:gym/videos` over the one `libraryVideos` table,
// which the profile's fixture extends with the videos its import offers.
import { copy, notFound, toId } from '../lib/answers.mjs';

function wodDetail(ctx) {
  const wod = ctx.db.prImportWods?.[toId(ctx.params.id)];
  return wod ? { data: copy(wod) } : notFound();
}

export default function register(api) {
  api.get('gimnasio/:gym/wod/:id', wodDetail);
}
