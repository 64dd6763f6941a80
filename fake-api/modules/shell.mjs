// App shell and session: sign-in, first password, recovery, the user, gym and branch
// records, terms acceptance, push-device registrations, notification history and the
// signed upload form.
import { copy, errors, notFound, toId } from '../lib/answers.mjs';

/** A user record as the platform hands it out after sign-in: with its token. */
const sessionUser = (user) => copy(user);

/** A user record read afresh: the platform does not repeat the token there. */
function freshUser(user) {
  // Rest destructuring builds a new object without the token, so the stored record keeps its own
  // for the next sign-in.
  const { token: _token, ...rest } = copy(user);
  return rest;
}

/**
 * Form fields win over JSON ones. `ctx.form` is read without a check, so it must be an object even
 * when the request carries JSON.
 */
const field = (ctx, name) => ctx.form[name] ?? ctx.json?.[name];

/**
 * Case is ignored on both sides, but spaces are trimmed only from the typed address. A non-string
 * email matches nobody and gives null.
 */
const userByEmail = (db, email) =>
  Object.values(db.users ?? {}).find(
    (user) => typeof email === 'string' && user?.email?.toLowerCase() === email.trim().toLowerCase(),
  ) ?? null;

const userById = (db, id) => (toId(id) === null ? null : (db.users?.[toId(id)] ?? null));

/**
 * Registrations are keyed by device token, so finding a user's devices takes a scan of all of
 * them.
 */
const devicesOf = (db, userId) => Object.values(db.devices ?? {}).filter((d) => d.id_usuario === userId);

function signIn(ctx) {
  const user = userByEmail(ctx.db, field(ctx, 'email'));
  const password = field(ctx, 'password');
  // The type check matters for accounts that have no password yet: without it, a request that
  // omits the password would compare undefined with undefined and sign in. An unknown email and a
  // wrong password get the same message.
  if (!user || typeof password !== 'string' || ctx.db.passwords?.[user.id] !== password) {
    return { errors: ['Usuario o contraseña incorrectos'] };
  }
  const limit = ctx.db.deviceLimit;
  const checkDevices = String(field(ctx, 'check_devices')) === 'true';
  // The limit applies only when the app asks for the check and an integer limit is set. It is
  // reached at equality: with a limit of 2, a user with two devices is refused. The answer carries
  // `user_id` so that the sign-in page can release that user's devices without a session.
  if (checkDevices && Number.isInteger(limit) && devicesOf(ctx.db, user.id).length >= limit) {
    return { errors: { message: 'DEVICE_LIMIT: número máximo de dispositivos alcanzado', user_id: user.id } };
  }
  return { data: sessionUser(user) };
}

/** Sets the first password of an account the gym created without one. */
function setPassword(ctx) {
  const user = userByEmail(ctx.db, field(ctx, 'email'));
  const password = field(ctx, 'password');
  if (!user) return { errors: ['El correo no está registrado'] };
  if (typeof password !== 'string' || password.length < 6) return { errors: ['La contraseña no es válida'] };
  // An existing password ends the call here, so this public route can set a first password but not
  // replace one.
  if (ctx.db.passwords?.[user.id]) return { errors: ['La cuenta ya tiene una contraseña'] };
  ctx.db.passwords[user.id] = password;
  return { data: sessionUser(user) };
}

function termsAcceptance(ctx) {
  const userId = toId(ctx.query.id_usuario);
  const branchId = toId(ctx.query.id_sucursal);
  if (userId === null || branchId === null) return errors(422, 'id_usuario e id_sucursal son requeridos');
  // One record per athlete and branch: user 12 at branch 3 is stored under "12-3". This read also
  // writes, because `acceptTerms` finds records by their `id` and needs the pending one to exist.
  // Ids follow the number of records, starting at 301.
  const key = `${userId}-${branchId}`;
  ctx.db.termsAcceptances ??= {};
  // A branch the athlete never accepted gets a pending record, as on the platform.
  ctx.db.termsAcceptances[key] ??= {
    id: 300 + Object.keys(ctx.db.termsAcceptances).length + 1,
    id_usuario: userId,
    id_sucursal: branchId,
    term_cond: 0,
  };
  return copy(ctx.db.termsAcceptances[key]);
}

function acceptTerms(ctx) {
  const id = toId(field(ctx, 'id'));
  const record = Object.values(ctx.db.termsAcceptances ?? {}).find((r) => r.id === id);
  if (!record) return notFound();
  // Leaving out `term_cond` means acceptance (1); an explicit 0 is kept as 0.
  record.term_cond = Number(field(ctx, 'term_cond') ?? 1);
  return { data: copy(record) };
}

function registerDevice(ctx) {
  const token = field(ctx, 'device_token');
  const userId = toId(field(ctx, 'id_usuario'));
  if (typeof token !== 'string' || !token || userId === null) {
    return errors(422, 'id_usuario y device_token son requeridos');
  }
  ctx.db.devices ??= {};
  // Keyed by token, so registering the same device again replaces its record, and a device that
  // changes hands moves to the new user.
  ctx.db.devices[token] = { device_token: token, id_usuario: userId, os: field(ctx, 'os') ?? null, app: 'atleta', valid: true };
  return { data: copy(ctx.db.devices[token]) };
}

/** A device registration: by token, or "0" for the current user's registration. */
function deviceRegistration(ctx) {
  const { token } = ctx.params;
  const notOs = ctx.query.not_os;
  const app = ctx.query.app;
  // A filter that was not sent lets every device through. A missing device gives a falsy result,
  // which is what the token lookup below relies on.
  const fits = (d) => d && (!app || d.app === app) && (!notOs || d.os !== notOs);
  let device;
  if (token === '0') device = devicesOf(ctx.db, ctx.user.id).find(fits);
  else device = fits(ctx.db.devices?.[token]) ? ctx.db.devices[token] : undefined;
  // Invalid registrations are still returned unless the caller asks for the check. No match is
  // answered with null data, not with a 404.
  if (device && ctx.query.check_is_valid === 'true' && !device.valid) device = undefined;
  return { data: device ? copy(device) : null };
}

function removeDevice(ctx) {
  // An unknown token is not an error: the answer just counts 0 deletions.
  const existed = Boolean(ctx.db.devices?.[ctx.params.token]);
  if (existed) delete ctx.db.devices[ctx.params.token];
  return { data: { deleted: existed ? 1 : 0 } };
}

function removeUserDevices(ctx) {
  const userId = toId(ctx.params.id);
  if (userId === null) return notFound();
  let deleted = 0;
  // `Object.entries` takes a snapshot, so deleting from the store inside the loop does not disturb
  // the iteration.
  for (const [token, device] of Object.entries(ctx.db.devices ?? {})) {
    if (device.id_usuario === userId) {
      delete ctx.db.devices[token];
      deleted++;
    }
  }
  return { data: { deleted } };
}

function setInitialPage(ctx) {
  const user = userById(ctx.db, ctx.params.id);
  if (!user) return notFound();
  // Both spellings are accepted, `initialPage` first. A null `initial_page` clears the setting to
  // an empty string, while leaving out both keeps the stored value.
  const initialPage = field(ctx, 'initialPage') ?? field(ctx, 'initial_page');
  if (initialPage !== undefined) user.initial_page = initialPage ?? '';
  const language = field(ctx, 'language');
  if (language !== undefined) user.language = language;
  const attendance = field(ctx, 'show_attendance_in_list');
  // Kept as text, so a boolean true is stored as "true".
  if (attendance !== undefined) user.show_attendance_in_list = String(attendance);
  return { data: freshUser(user) };
}

/** The signed form for one upload straight to the object store of this server. */
function directPostForm(ctx) {
  // User id plus the time in base 36 gives uploads made at different milliseconds their own
  // folder. The policy below names the same folder as the key. The escaped `${filename}` is sent
  // literally, the S3 form convention by which the store puts in the uploaded file's name.
  const folder = `uploads/${ctx.user.id}/${Date.now().toString(36)}`;
  return {
    formAttributes: { action: `${ctx.origin}/bucket/`, method: 'POST', enctype: 'multipart/form-data' },
    formInputs: {
      acl: 'public-read',
      key: `${folder}/\${filename}`,
      success_action_status: '201',
      policy: Buffer.from(JSON.stringify({ folder, expires: '2099-01-01T00:00:00Z' })).toString('base64'),
      signature: 'demo-signature',
    },
  };
}

/**
 * Builds a handler for one collection; an id that `toId` cannot read and an id without a record
 * both end in not found.
 */
const byId = (collection) => (ctx) => {
  const id = toId(ctx.params.id);
  const record = id === null ? undefined : ctx.db[collection]?.[id];
  return record ? { data: copy(record) } : notFound();
};

export default function register(api) {
  api.post('auth/login-panel', signIn, { public: true });
  api.post('auth/set-password', setPassword, { public: true });
  // Same answer for every address, so the form does not tell who has an account.
  api.post('user/solicitar-recovery', () => ({ data: { message: 'Si el correo está registrado, recibirás instrucciones' } }), {
    public: true,
  });

  api.get('user/:id', (ctx) => {
    const user = userById(ctx.db, ctx.params.id);
    return user ? { data: freshUser(user) } : notFound();
  });
  api.post('user/set-initial-page/:id', setInitialPage);

  api.get('gimnasio/:id', byId('gyms'));
  api.get('gimnasio/show-app/:id', byId('gyms'));
  api.get('sucursal/:id', byId('branches'));

  api.get('terminoscondiciones', termsAcceptance);
  api.post('terminoscondiciones/update', acceptTerms);

  api.post('devices/store', registerDevice);
  api.get('devices/get/:token', deviceRegistration);
  api.delete('devices/destroy/:token', removeDevice);
  // Sent from the sign-in page's device-limit alert, before any session exists on the device.
  api.delete('devices/destroy-by-user/:id', removeUserDevices, { public: true });

  api.get('notifications/historial/:id', (ctx) => {
    const id = toId(ctx.params.id);
    // A user without history gets an empty list, not a 404.
    return { data: copy(id === null ? [] : (ctx.db.notificationHistory?.[id] ?? [])) };
  });

  api.get('get-direct-post-url', directPostForm);
}
