// Classes and attendance: the athlete's pending attendances of a day at a branch, the QR
// check-in without reservation and the confirmation of a reserved session.
import { copy, errors, notFound, toId } from '../lib/answers.mjs';

const field = (ctx, name) => ctx.json?.[name] ?? ctx.form?.[name];

/** "YYYY-MM-DD" at the start of a date or a date and time, else null. */
const dayOf = (text) => (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}(\s|$)/.test(text) ? text.slice(0, 10) : null);

const attendancesOf = (ctx) => Object.values(ctx.db.attendances ?? {}).filter((a) => a?.id_usuario === ctx.user.id);

function pendingOfDay(ctx) {
  const day = dayOf(ctx.query.fecha);
  const branchId = toId(ctx.query.id_sucursal);
  if (day === null || branchId === null) return errors(422, 'fecha e id_sucursal son requeridos');
  const pending = attendancesOf(ctx)
    .filter((a) => a.id_sucursal === branchId && !Number(a.asistio) && dayOf(a.sesion?.fecha_inicio) === day)
    .sort((a, b) => String(a.sesion?.fecha_inicio).localeCompare(String(b.sesion?.fecha_inicio)));
  return { data: copy(pending) };
}

function checkInByQr(ctx) {
  const userId = toId(field(ctx, 'id_usuario'));
  const branchId = toId(field(ctx, 'id_sucursal'));
  const fecha = field(ctx, 'fecha');
  if (userId === null || branchId === null || dayOf(fecha) === null) {
    return errors(422, 'id_usuario, fecha e id_sucursal son requeridos');
  }
  if (userId !== ctx.user.id) return errors(403, 'No puedes registrar la asistencia de otro usuario');
  const branch = ctx.db.branches?.[branchId];
  if (!branch) return notFound();
  ctx.db.attendances ??= {};
  const id = 900 + Object.keys(ctx.db.attendances).length + 1;
  ctx.db.attendances[id] = {
    id,
    id_usuario: userId,
    id_sucursal: branchId,
    sucursal: branch.nombre,
    notas: String(field(ctx, 'notas') ?? ''),
    fecha,
    asistio: 1,
    qr: 1,
  };
  return { data: copy(ctx.db.attendances[id]) };
}

function confirmAttendance(ctx) {
  const id = toId(field(ctx, 'id'));
  const attendance = attendancesOf(ctx).find((a) => a.id === id);
  if (!attendance) return notFound();
  attendance.asistio = Number(field(ctx, 'asistio') ?? 1) ? 1 : 0;
  return { data: copy(attendance) };
}

/** The caller's booked sessions starting within the days asked for. */
function sessionsOfUser(ctx) {
  const from = dayOf(ctx.query.fecha_inicio);
  const to = dayOf(ctx.query.fecha_fin) ?? from;
  const sessions = Object.values(ctx.db.userSessions?.[ctx.user.id] ?? {}).filter((session) => {
    const day = dayOf(session?.fecha_inicio);
    return day !== null && (!from || day >= from) && (!to || day <= to);
  });
  return { data: copy(sessions) };
}

export default function register(api) {
  api.get('sesion/sesiones-usuario', sessionsOfUser);
  api.get('asistencia/by-day/pendient', pendingOfDay);
  api.post('asistencia/store-qr', checkInByQr);
  api.post('asistencia/update', confirmAttendance);
}
