// Commerce: the memberships the athlete bought, with the branches each covers.
import { copy, errors, toId } from '../lib/answers.mjs';

export default function register(api) {
  api.get('usuariomembresia/multisucursal/:user', (ctx) => {
    const userId = toId(ctx.params.user);
    if (userId !== ctx.user.id) return errors(403, 'No puedes consultar las membresías de otro usuario');
    return { data: copy(ctx.db.userMemberships?.[userId] ?? []) };
  });
}
