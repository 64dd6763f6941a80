// Classes and attendance: branches and staff, the weekly timetable of each branch (every day
// gets its dated sessions), the athlete's reservations and waiting-list places, reservation
// maps, registrations of a session, streaks, and the QR check-in of the menu.
import { copy, errors, notFound, toId } from '../lib/answers.mjs';

/**
 * The JSON body wins over the form. Because of `??`, 0 and '' count as given, while null falls
 * through to the form.
 */
const field = (ctx, name) => ctx.json?.[name] ?? ctx.form?.[name];

/** "YYYY-MM-DD" at the start of a date or a date and time, else null. */
/** "YYYY-MM-DD" of a date (month and day with or without leading zeros, as clients send them), else null. */
const dayOf = (text) => {
  // "2030-6-5 08:00:00" gives "2030-06-05", but "2030-06-05T08:00" gives null, since a space or
  // the end must follow the day. Month and day ranges are not checked.
  const match = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})(\s|$)/.exec(text) : null;
  return match ? `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}` : null;
};

const DAY_MS = 86_400_000;
const EPOCH = Date.UTC(2020, 0, 1);
/** Dated session ids: the timetable entry's id times this, plus the day's number since 2020. */
const DAYS_PER_ENTRY = 10_000;

/**
 * Whole days since EPOCH, counted between UTC midnights so that daylight saving cannot shift them:
 * 2030-06-10 is 3813. The slices need a zero-padded day, as dayOf returns it. Within a session id
 * the number must stay from 0 to 9999, or it would spill into the entry's part.
 */
const dayNumber = (day) => Math.round((Date.UTC(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8, 10)) - EPOCH) / DAY_MS);
const dayText = (number) => new Date(EPOCH + number * DAY_MS).toISOString().slice(0, 10);
/**
 * 0 is Sunday and 6 is Saturday, so the `dias` lists of the timetable must use the same numbering.
 */
const weekday = (day) => new Date(EPOCH + dayNumber(day) * DAY_MS).getUTCDay();
const addDays = (day, days) => dayText(dayNumber(day) + days);

/** The device's "now" as the request's ClientDate header gives it (tests fix the clock). */
function clientNow(ctx) {
  // Only the exact "YYYY-MM-DD HH:MM:SS" form is taken, because callers compare the result as text
  // with session times and split it at the space. Any other value falls back to the server's local
  // time.
  const header = ctx.headers?.clientdate;
  if (typeof header === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(header)) return header;
  const now = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/**
 * These are the QR check-in records, a collection apart from `reservations`. The filter returns
 * the stored objects themselves, so callers copy them before answering.
 */
const attendancesOf = (ctx) => Object.values(ctx.db.attendances ?? {}).filter((a) => a?.id_usuario === ctx.user.id);

// ---- timetable and dated sessions ----

function entryOf(db, entryId) {
  // The timetable is keyed by branch, and object keys are text, hence the Number() on the way out.
  // The search covers all branches because a session id carries only its entry's id.
  for (const [branchId, classes] of Object.entries(db.timetable ?? {})) {
    for (const gymClass of classes) {
      const entry = gymClass.sesiones.find((s) => s.id === entryId);
      if (entry) return { branchId: Number(branchId), gymClass, entry };
    }
  }
  return null;
}

/**
 * Strict comparison: `sessionId` must be a number, as toId or sessionById yields it. Text such as
 * "123813" would match nothing.
 */
const reservationsOf = (db, sessionId) => Object.values(db.reservations ?? {}).filter((r) => r.id_sesion === sessionId);

function staffMember(db, branchId, id) {
  const member = (db.staff?.[branchId] ?? []).find((s) => s.id === id);
  return member ? copy(member) : null;
}

/** The dated session `sessionId`, with its free places counted from the reservations. */
function sessionById(db, sessionId) {
  // Undoes the id arithmetic: 123813 is entry 12 (123813 / 10000, rounded down) on day 3813, which
  // is 2030-06-10. Sessions are computed on each call and never stored, so a change to the
  // timetable shows at once in reservations that point to it.
  const id = toId(sessionId);
  if (id === null) return null;
  const found = entryOf(db, Math.floor(id / DAYS_PER_ENTRY));
  if (!found) return null;
  const { branchId, gymClass, entry } = found;
  const day = dayText(id % DAYS_PER_ENTRY);
  // An id can be formed for any day, so one whose weekday the class does not run on is treated as
  // no session.
  if (!gymClass.dias.includes(weekday(day))) return null;
  // Fixed enrolments of the entry count on every date, reservations only on their own. With `cupo`
  // 10, 3 enrolled and 2 reserved, 5 places stay free.
  const taken = (entry.inscritos?.length ?? 0) + reservationsOf(db, id).length;
  const branch = db.branches?.[branchId];
  return {
    id,
    id_clase: gymClass.id,
    id_sucursal: branchId,
    fecha_inicio: `${day} ${entry.inicio}`,
    fecha_fin: `${day} ${entry.fin}`,
    cupo: entry.cupo,
    cupo_disponible: entry.cupo - taken,
    map: entry.map ?? 0,
    active_map: entry.active_map ?? 0,
    isCanceled: (db.cancelledSessions ?? []).includes(id) ? 1 : 0,
    profesor: entry.profesor ? staffMember(db, branchId, entry.profesor) : null,
    id_entrenador_apoyo: entry.apoyo ?? null,
    clase: { id: gymClass.id, nombre: gymClass.nombre },
    sucursal: { id: branchId, nombre: branch?.nombre ?? '' },
    waiting_list: entry.waiting_list ?? 0,
  };
}

function classesOfDay(ctx) {
  const day = dayOf(ctx.query.fecha);
  const branchId = toId(ctx.query.id_sucursal);
  if (day === null || branchId === null) return errors(422, 'fecha e id_sucursal son requeridos');
  // An unknown branch gives an empty list, not an error. The weekday filter comes first, so the
  // ids built below pass the same check in sessionById and do not come back null.
  const classes = (ctx.db.timetable?.[branchId] ?? [])
    .filter((gymClass) => gymClass.dias.includes(weekday(day)))
    .map((gymClass) => ({
      id: gymClass.id,
      nombre: gymClass.nombre,
      sucursal: { id: branchId, nombre: ctx.db.branches?.[branchId]?.nombre ?? '' },
      sesiones: gymClass.sesiones.map((entry) => sessionById(ctx.db, entry.id * DAYS_PER_ENTRY + dayNumber(day))),
    }));
  return { data: classes };
}

function sessionAnswer(ctx) {
  const session = sessionById(ctx.db, ctx.params.id);
  if (!session) return notFound();
  // `waiting_list` goes beside `data` here instead of inside it; the session lists drop it
  // altogether through withoutWaitingFlag.
  const { waiting_list, ...data } = session;
  return { data, waiting_list };
}

const withoutWaitingFlag = ({ waiting_list: _w, ...session }) => session;

/** The user's reserved sessions that have not ended, soonest first. */
function upcomingSessions(ctx) {
  const now = clientNow(ctx);
  // Both times are zero-padded "YYYY-MM-DD HH:MM:SS" text, so comparing text compares time. A
  // session that is under way still counts, and a reservation whose session no longer resolves is
  // skipped.
  const sessions = Object.values(ctx.db.reservations ?? {})
    .filter((r) => r.id_usuario === ctx.user.id)
    .map((r) => sessionById(ctx.db, r.id_sesion))
    .filter((s) => s && s.fecha_fin >= now)
    .sort((a, b) => a.fecha_inicio.localeCompare(b.fecha_inicio))
    .map(withoutWaitingFlag);
  return { data: sessions };
}

/** Bodies name their user; the platform acts only for the bearer's own. */
function refuseOtherUser(ctx, userId) {
  // toId turns a missing or malformed id into null, which differs from the bearer's id too, so
  // such requests also get the 403.
  return userId !== ctx.user.id ? errors(403, 'No puedes actuar por otro usuario') : null;
}

function waitingSessions(ctx) {
  const refusal = refuseOtherUser(ctx, toId(field(ctx, 'id_usuario')));
  if (refusal) return refusal;
  // Keeps the order in which places were taken and, unlike upcomingSessions, does not filter by
  // time.
  const sessions = (ctx.db.waitingList ?? [])
    .filter((w) => w.id_usuario === ctx.user.id)
    .map((w) => sessionById(ctx.db, w.id_sesion))
    .filter(Boolean)
    .map(withoutWaitingFlag);
  return { data: sessions };
}

function registrations(ctx) {
  const session = sessionById(ctx.db, ctx.query.id_sesion);
  if (!session) return notFound();
  // Looks among the real users first, then the demo athletes. Only the listed fields go out, so
  // anything else on the user record stays out of the answer; an unknown id gives null and its row
  // remains.
  const athlete = (userId) => {
    const user = ctx.db.users?.[userId] ?? ctx.db.demoAthletes?.[userId];
    if (!user) return null;
    const { foto, nombre, apellido_paterno, apellido_materno, show_attendance_in_list } = user;
    return { id: userId, foto, nombre, apellido_paterno, apellido_materno, show_attendance_in_list };
  };
  const entry = entryOf(ctx.db, Math.floor(session.id / DAYS_PER_ENTRY))?.entry;
  // Fixed enrolments have no reservation record, so they get an id from their position: the first
  // is 7000, the second 7001. These ids are not stored, and no other handler here can look them
  // up.
  const demo = (entry?.inscritos ?? []).map((userId, index) => ({ id: 7000 + index, id_usuario: userId }));
  const list = [...demo, ...reservationsOf(ctx.db, session.id)].map((r) => ({
    id: r.id,
    id_sesion: session.id,
    asistio: r.asistio ?? 0,
    usuario: athlete(r.id_usuario),
  }));
  return { data: list };
}

// ---- booking ----

function nextId(db, collection, base) {
  db[collection] ??= {};
  const ids = Object.keys(db[collection]).map(Number);
  // With no records the answer is base + 1, so reservations start at 5001; with 5001 and 5007
  // stored it is 5008. Deleting the highest record makes its id available again.
  return Math.max(base, ...ids) + 1;
}

function addReservation(db, userId, session, place = null) {
  const id = nextId(db, 'reservations', 5000);
  // `place` adds posX, posY and photo; without one the record has no position and mapOf does not
  // draw it. The stored object itself is returned, so handlers copy it before answering.
  db.reservations[id] = { id, id_usuario: userId, id_sesion: session.id, asistio: 0, ...(place ?? {}) };
  return db.reservations[id];
}

/** Cell of (posX, posY) on the session's map: the map's own cell, or a reservation's place. */
function mapOf(db, session) {
  const entry = entryOf(db, Math.floor(session.id / DAYS_PER_ENTRY))?.entry;
  const layout = entry?.mapa;
  if (!layout) return null;
  // Rows are copied because reservations are drawn into them below; writing to the layout itself
  // would leave cells occupied after a cancellation.
  const grid = layout.grid.map((row) => row.slice());
  for (const r of reservationsOf(db, session.id)) {
    // posX picks the row and posY the cell within it. Reservations without a position, or with a
    // row outside the layout, are left off the map.
    if (Number.isInteger(r.posX) && Number.isInteger(r.posY) && grid[r.posX]) {
      grid[r.posX][r.posY] = { id: r.id_usuario, photo: r.photo ?? '', notes: '' };
    }
  }
  return { id: layout.id, rows: grid.length, columns: grid[0]?.length ?? 0, name: layout.name, id_branch: session.id_sucursal, grid };
}

function place(ctx, db, session) {
  const posX = field(ctx, 'posX');
  const posY = field(ctx, 'posY');
  // No whole-number position means booking without a place, which is allowed. Numbers sent as
  // text, such as "2", count as no position too.
  if (!Number.isInteger(posX) || !Number.isInteger(posY)) return { ok: true, place: null };
  const map = mapOf(db, session);
  // Only a cell that is exactly null is free. One held by a reservation, one the layout fills
  // itself and one outside the grid (undefined) are all refused, as is a position for a session
  // without a map.
  if (!map || map.grid[posX]?.[posY] !== null) return { ok: false };
  const photo = field(ctx, 'dataGrid')?.photo ?? field(ctx, 'data')?.photo ?? '';
  return { ok: true, place: { posX, posY, photo } };
}

function book(ctx) {
  const userId = toId(field(ctx, 'id_usuario'));
  const refusal = refuseOtherUser(ctx, userId);
  if (refusal) return refusal;
  const session = sessionById(ctx.db, field(ctx, 'id_sesion'));
  if (!session) return notFound();
  // Checked before capacity, so an athlete who already holds the last place is told of the
  // existing booking and not that the class is full.
  if (reservationsOf(ctx.db, session.id).some((r) => r.id_usuario === userId)) {
    return errors(422, 'La asistencia ya ha sido registrada');
  }
  if (session.cupo_disponible <= 0) return errors(422, 'No hay cupo disponible');
  // Compares the end time, so a session that has started can still be booked until it ends.
  if (session.fecha_fin < clientNow(ctx)) return errors(422, 'No se pueden realizar inscripciones a sesiones antiguas');
  // The place is checked last and nothing is written before it, so a refused booking leaves the
  // data as it was.
  const chosen = place(ctx, ctx.db, session);
  if (!chosen.ok) return errors(422, 'El lugar ya está ocupado');
  return { data: copy(addReservation(ctx.db, userId, session, chosen.place)) };
}

function bookFuture(ctx) {
  const userId = toId(field(ctx, 'userId'));
  const refusal = refuseOtherUser(ctx, userId);
  if (refusal) return refusal;
  const session = sessionById(ctx.db, field(ctx, 'sessionId'));
  if (!session) return notFound();
  // `date` is compared as text with the padded day: "2030-06-10" matches, "2030-6-10" does not.
  if (field(ctx, 'date') !== dayOf(session.fecha_inicio)) return errors(422, 'La fecha no corresponde a la sesión');
  if (reservationsOf(ctx.db, session.id).some((r) => r.id_usuario === userId)) {
    return errors(422, 'La asistencia ya ha sido registrada');
  }
  if (session.cupo_disponible <= 0) return errors(422, 'No hay cupo disponible');
  return { data: copy(addReservation(ctx.db, userId, session)) };
}

function joinWaitingList(ctx) {
  const userId = toId(field(ctx, 'id_usuario'));
  const refusal = refuseOtherUser(ctx, userId);
  if (refusal) return refusal;
  const session = sessionById(ctx.db, field(ctx, 'id_sesion'));
  if (!session) return notFound();
  ctx.db.waitingList ??= [];
  // Joining twice keeps a single entry and gives the same answer, so a repeated request does no
  // harm.
  if (!ctx.db.waitingList.some((w) => w.id_usuario === userId && w.id_sesion === session.id)) {
    ctx.db.waitingList.push({ id_usuario: userId, id_sesion: session.id });
  }
  return { data: { id_usuario: userId, id_sesion: session.id } };
}

function cancel(ctx) {
  const userId = toId(field(ctx, 'id_usuario'));
  const refusal = refuseOtherUser(ctx, userId);
  if (refusal) return refusal;
  const sessionId = toId(field(ctx, 'id_sesion'));
  const reservation = Object.values(ctx.db.reservations ?? {}).find((r) => r.id_usuario === userId && r.id_sesion === sessionId);
  if (!reservation) return errors(422, 'No se encontró la asistencia');
  const session = sessionById(ctx.db, sessionId);
  // Hours of notice the branch asks for; 0 when the branch sets none or the session cannot be
  // resolved.
  const limit = Number(ctx.db.branches?.[session?.id_sucursal]?.horas_cancelacion ?? 0);
  const [d, t] = clientNow(ctx).split(' ');
  // Whole days times 24 plus the difference in clock hours: at 10:00 on the 10th, a session at
  // 08:00 on the 11th is 24 + (8 - 10) = 22 hours away. A reservation whose session no longer
  // resolves gets Infinity, so it can still be cancelled.
  const hoursBefore = session
    ? (dayNumber(dayOf(session.fecha_inicio)) - dayNumber(d)) * 24 + (toHours(session.fecha_inicio.slice(11)) - toHours(t))
    : Infinity;
  // Exactly `limit` hours ahead is still accepted. With a limit of 0, sessions that have already
  // started are refused, because their hours are negative.
  if (hoursBefore < limit) return errors(422, `Solo se permite cancelar ${limit} horas antes de la sesión`);
  // Removing the record is enough to free the place and its map cell, as both are worked out from
  // the reservations.
  delete ctx.db.reservations[reservation.id];
  return { data: { deleted: 1 } };
}

/**
 * "08:30:00" becomes 8.5; seconds are ignored.
 */
const toHours = (time) => {
  const [h, m] = time.split(':').map(Number);
  return h + m / 60;
};

function leaveWaitingList(ctx) {
  const userId = toId(field(ctx, 'id_usuario'));
  const refusal = refuseOtherUser(ctx, userId);
  if (refusal) return refusal;
  const sessionId = toId(field(ctx, 'id_sesion'));
  const before = (ctx.db.waitingList ?? []).length;
  ctx.db.waitingList = (ctx.db.waitingList ?? []).filter((w) => !(w.id_usuario === userId && w.id_sesion === sessionId));
  // The filter removes nothing when the user was not on the list, and the unchanged length reveals
  // that. Success is a bare `true`, without the `data` wrapper of the other handlers.
  return ctx.db.waitingList.length < before ? true : errors(422, 'No estás en la lista de espera');
}

// ---- maps ----

function sessionMap(ctx) {
  const session = sessionById(ctx.db, ctx.params.id);
  if (!session) return notFound();
  const map = mapOf(ctx.db, session);
  // The grid travels as JSON text inside the answer, so a client has to parse it separately. A
  // session without a layout answers null data, not a 404.
  return { data: map ? { grid_attendance: { ...map, grid: JSON.stringify(map.grid) } } : null };
}

function attendanceOfSession(ctx) {
  const userId = toId(ctx.query.id_user);
  const refusal = refuseOtherUser(ctx, userId);
  if (refusal) return refusal;
  const sessionId = toId(ctx.query.id_sesion);
  const reservation = Object.values(ctx.db.reservations ?? {}).find((r) => r.id_usuario === userId && r.id_sesion === sessionId);
  // Having no reservation is a normal answer here (null data), whereas cancel and setPosition
  // treat it as an error.
  return { data: reservation ? copy(reservation) : null };
}

function setPosition(ctx) {
  const data = field(ctx, 'data');
  // The user is named inside `data` here, not in `id_usuario` as when booking.
  const userId = toId(data?.id);
  const refusal = refuseOtherUser(ctx, userId);
  if (refusal) return refusal;
  const session = sessionById(ctx.db, field(ctx, 'id_sesion'));
  if (!session) return notFound();
  const reservation = reservationsOf(ctx.db, session.id).find((r) => r.id_usuario === userId);
  if (!reservation) return errors(422, 'No se encontró la asistencia');
  const chosen = place(ctx, ctx.db, session);
  // place() accepts a request without a position, so that case has to be refused here. The
  // athlete's own cell is on the map as taken, so choosing it again is refused as well.
  if (!chosen.ok || !chosen.place) return errors(422, 'El lugar ya está ocupado');
  // Overwrites the old posX and posY on the stored reservation, which frees the former cell the
  // next time the map is built.
  Object.assign(reservation, chosen.place);
  return { data: copy(reservation) };
}

// ---- the athlete's history and streaks ----

function sessionsOfUser(ctx) {
  const from = dayOf(ctx.query.fecha_inicio);
  const to = dayOf(ctx.query.fecha_fin);
  if (from === null || to === null) return errors(422, 'fecha_inicio y fecha_fin son requeridos');
  // A test may seed the athlete's sessions directly instead of through reservations.
  const seeded = ctx.db.userSessions?.[ctx.user.id];
  // Seeded sessions replace the reservations entirely and keep their own order. Both end days are
  // included, and a record without a valid date matches no range.
  if (seeded) return { data: copy(Object.values(seeded).filter((s) => dayOf(s?.fecha_inicio) >= from && dayOf(s?.fecha_inicio) <= to)) };
  const sessions = Object.values(ctx.db.reservations ?? {})
    .filter((r) => r.id_usuario === ctx.user.id)
    .map((r) => {
      const session = sessionById(ctx.db, r.id_sesion);
      // Attendance belongs to the reservation, not the session, so it is added here. An unresolved
      // session passes on as null for the next filter to drop.
      return session && { ...withoutWaitingFlag(session), asistio: r.asistio ?? 0 };
    })
    .filter((s) => s && dayOf(s.fecha_inicio) >= from && dayOf(s.fecha_inicio) <= to)
    .sort((a, b) => a.fecha_inicio.localeCompare(b.fecha_inicio));
  return { data: sessions };
}

/**
 * Streaks relative to the day asked (`fecha_fin` is tomorrow): each entry of the fixture's
 * `streakPattern` is a run of day offsets before today, oldest first.
 */
function attendanceByUser(ctx) {
  const userId = toId(ctx.params.user);
  const refusal = refuseOtherUser(ctx, userId);
  if (refusal) return refusal;
  const to = dayOf(ctx.query.fecha_fin);
  // `fecha_inicio` must be a valid day, but it does not narrow the result; only `fecha_fin` sets
  // the reference day.
  if (to === null || dayOf(ctx.query.fecha_inicio) === null) return errors(422, 'fecha_inicio y fecha_fin son requeridos');
  const today = addDays(to, -1);
  const pattern = ctx.db.streakPattern?.[userId] ?? [];
  if (String(ctx.query.count_streak) !== 'true') {
    // Without `count_streak=true` the answer is a plain total over all runs: [[5, 4], [1]] gives
    // 3.
    return { data: pattern.reduce((total, run) => total + run.length, 0) };
  }
  // With `fecha_fin` 2030-06-11 today is the 10th, so the run [2, 1] becomes the 8th and the 9th,
  // each at 08:00:00.
  return { data: pattern.map((run) => run.map((offset) => `${addDays(today, -offset)} 08:00:00`)) };
}

// ---- QR check-in of the menu ----

function pendingOfDay(ctx) {
  const day = dayOf(ctx.query.fecha);
  const branchId = toId(ctx.query.id_sucursal);
  if (day === null || branchId === null) return errors(422, 'fecha e id_sucursal son requeridos');
  // Works on attendance records, not reservations. Number() makes "0" and 0 both count as not
  // attended, and records without a session, such as those checkInByQr writes, have no day to
  // match.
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
  // Numbered from the count of stored records: with 3 present, the new one is 904.
  const id = 900 + Object.keys(ctx.db.attendances).length + 1;
  // Recorded as attended at once and tied to a branch and time but to no session.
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
  // Searches only the user's own records, so another athlete's id answers 404 like an unknown one.
  const attendance = attendancesOf(ctx).find((a) => a.id === id);
  if (!attendance) return notFound();
  // A missing `asistio` means attended; 0 and "0" both undo it. This changes the stored record, so
  // pendingOfDay reflects it on the next request.
  attendance.asistio = Number(field(ctx, 'asistio') ?? 1) ? 1 : 0;
  return { data: copy(attendance) };
}

/**
 * The demo's reservations and waiting-list places are kept as day offsets; they become dated
 * ones on the first request, relative to the day the app asks from.
 */
function materialize(ctx) {
  // The flag is kept in the data itself, so the conversion runs once per data set, and a newly
  // loaded one without the flag is converted again.
  if (ctx.db.relativeMaterialized) return;
  ctx.db.relativeMaterialized = true;
  const today = dayNumber(clientNow(ctx).slice(0, 10));
  const dated = (item) => {
    // Entry 3 with offset 1, asked on day 3813, becomes session 33814. If the class does not run
    // on that weekday the result is null and the item is skipped, so the demo's bookings vary with
    // the day of the first request.
    const id = item.entry * DAYS_PER_ENTRY + today + item.offset;
    return sessionById(ctx.db, id) ? id : null;
  };
  for (const item of ctx.db.relativeReservations ?? []) {
    const sessionId = dated(item);
    if (sessionId === null) continue;
    // Goes through nextId because reservations may already be present in the data; theirs are
    // kept.
    const id = nextId(ctx.db, 'reservations', 5000);
    const place = Number.isInteger(item.posX) ? { posX: item.posX, posY: item.posY, photo: '' } : {};
    ctx.db.reservations[id] = { id, id_usuario: item.id_usuario, id_sesion: sessionId, asistio: item.asistio ?? 0, ...place };
  }
  for (const item of ctx.db.relativeWaitingList ?? []) {
    const sessionId = dated(item);
    if (sessionId !== null) (ctx.db.waitingList ??= []).push({ id_usuario: item.id_usuario, id_sesion: sessionId });
  }
}

/**
 * Wires the handlers to their paths. Routes must be added through the local `api`, not `plainApi`:
 * its wrapper dates the demo bookings before the handler runs, and a handler that skipped it could
 * see none of them on a first request.
 */
export default function register(plainApi) {
  const withDemo = (handler) => (ctx) => {
    materialize(ctx);
    return handler(ctx);
  };
  const api = {
    get: (pattern, handler, options) => plainApi.get(pattern, withDemo(handler), options),
    post: (pattern, handler, options) => plainApi.post(pattern, withDemo(handler), options),
  };
  api.get('sucursal/bygym-simple/:gym', (ctx) => {
    const gymId = toId(ctx.params.gym);
    const branches = Object.values(ctx.db.branches ?? {}).filter((b) => b.id_gimnasio === gymId);
    return { data: branches.map(({ id, nombre, id_gimnasio }) => ({ id, nombre, id_gimnasio })) };
  });
  // An unknown branch gives an empty list here, while 'sucursal/show-app/:id' answers 404.
  api.get('sucursal/admins-and-coaches/:branch', (ctx) => ({ data: copy(ctx.db.staff?.[toId(ctx.params.branch)] ?? []) }));
  api.get('sucursal/show-app/:id', (ctx) => {
    const branch = ctx.db.branches?.[toId(ctx.params.id)];
    return branch ? { data: copy(branch) } : notFound();
  });
  api.get('clase/por-sucursal-fecha', classesOfDay);
  api.post('sesion/proximas-sesiones', upcomingSessions);
  api.post('sesion/lista-espera/by-user', waitingSessions);
  api.post('sesion/lista-espera/destroy', leaveWaitingList);
  api.get('sesion/sesiones-usuario', sessionsOfUser);
  // This pattern also fits 'sesion/sesiones-usuario'. Router ranks literal segments above
  // parameters ("11" over "10"), so there the literal route wins whatever the order of these
  // lines.
  api.get('sesion/:id', sessionAnswer);
  api.get('asistencia/por-sesion', registrations);
  api.get('asistencia/by-user-by-sesion', attendanceOfSession);
  api.get('asistencia/by-user/:user', attendanceByUser);
  api.get('grid-lesson/get-maps/:id', sessionMap);
  api.post('grid-lesson/set-position', setPosition);
  api.post('asistencia/store', book);
  api.post('asistencia/store-future', bookFuture);
  api.post('asistencia/lista-espera/store', joinWaitingList);
  api.post('asistencia/eliminar-sesion-usuario', cancel);
  api.get('asistencia/by-day/pendient', pendingOfDay);
  api.post('asistencia/store-qr', checkInByQr);
  api.post('asistencia/update', confirmAttendance);
}
