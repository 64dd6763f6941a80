/*
 * Checks the fake server that other browser tests lean on, by calling it with Node's fetch and
 * comparing its answers with its request log. The api fixture is the control side: it changes the
 * database, scripts answers or failures, reads the log and resets the server. Requests go to the
 * port held by fakeApi, with the deployment as the first path segment; uploads use a bucket
 * segment instead.
 */
import { expect, test } from '../support/fixtures';

// The fake platform itself, spoken to as the app does, without a browser.
test.describe('fake platform API', () => {
  // For example, user/101 with coach becomes /coach/api/user/101 on the given port; without a
  // third argument the deployment is normal.
  const apiUrl = (port: number, path: string, deployment = 'normal') => `http://127.0.0.1:${port}/${deployment}/api/${path}`;

  test('signs in with the demo password and refuses a wrong one, logging the form in order', async ({ fakeApi, api }) => {
    const signIn = (password: string) => {
      const form = new FormData();
      form.append('email', 'Ana@demo.talvo');
      form.append('password', password);
      form.append('check_devices', 'true');
      return fetch(apiUrl(fakeApi.port, 'auth/login-panel'), { method: 'POST', body: form }).then((r) => r.json());
    };
    expect((await signIn('demo1234')).data).toMatchObject({ id: 101, token: 'demo-token-101', gimnasio: { id: 12 } });
    // toEqual allows no further keys, so a refusal carries errors and no data.
    expect(await signIn('wrong')).toEqual({ errors: [expect.any(String)] });
    // The second sign-in is the latest request, hence the wrong password in the log. The pairs
    // keep the order in which the form was filled and the address's capital letter.
    const logged = await api.lastRequest('POST', 'auth/login-panel');
    expect(logged?.fields).toEqual([
      ['email', 'Ana@demo.talvo'],
      ['password', 'wrong'],
      ['check_devices', 'true'],
    ]);
  });

  test('answers the device limit once the account holds as many registrations as allowed', async ({ fakeApi, api }) => {
    // One registration against a limit of 1 means the account is already full, so the next sign-in
    // has to be refused.
    await api.patchDb({ deviceLimit: 1, devices: { t1: { device_token: 't1', id_usuario: 103, os: 'android', app: 'atleta', valid: true } } });
    // URLSearchParams makes fetch send a URL-encoded body, while the sign-in above sends
    // multipart; the endpoint has to read both.
    const form = new URLSearchParams({ email: 'mariana@demo.talvo', password: 'demo1234', check_devices: 'true' });
    const answer = await fetch(apiUrl(fakeApi.port, 'auth/login-panel'), { method: 'POST', body: form }).then((r) => r.json());
    expect(answer.errors).toMatchObject({ message: expect.stringContaining('DEVICE_LIMIT'), user_id: 103 });
  });

  test('needs a known bearer token, and answers unknown paths and bad bodies with JSON', async ({ fakeApi }) => {
    const get = (path: string, token: string) =>
      fetch(apiUrl(fakeApi.port, path, 'coach'), { headers: { Authorization: `Bearer ${token}` } });
    // The header becomes the text "Bearer null", which is also what the app sends for a session
    // without a token.
    const noToken = await get('user/101', 'null');
    expect([noToken.status, await noToken.json()]).toEqual([401, { errors: ['Unauthorized'] }]);
    const fresh = await (await get('user/101', 'demo-token-101')).json();
    expect(fresh.data).toMatchObject({ id: 101, nombre: 'Ana' });
    // Needs its own check, because toMatchObject ignores extra properties and would let a token
    // through.
    expect(fresh.data).not.toHaveProperty('token');
    const unknown = await get('no/such/path', 'demo-token-101');
    expect([unknown.status, await unknown.json()]).toEqual([404, { errors: ['Not found'] }]);

    // The body lacks its closing brace and is not valid JSON; the client must still get a JSON
    // answer, here with status 404.
    const badJson = await fetch(apiUrl(fakeApi.port, 'terminoscondiciones/update'), {
      method: 'POST',
      headers: { Authorization: 'Bearer demo-token-101', 'Content-Type': 'application/json' },
      body: '{"id": 30',
    });
    expect(badJson.status).toBe(404);
    expect(badJson.headers.get('content-type')).toContain('application/json');
    const removed = await fetch(apiUrl(fakeApi.port, 'devices/destroy/none'), {
      method: 'DELETE',
      headers: { Authorization: 'Bearer demo-token-101' },
    });
    expect(await removed.json()).toEqual({ data: { deleted: 0 } });
  });

  test('answers the preflight with the headers and methods the app sends', async ({ fakeApi, api }) => {
    // Node's fetch sends no preflight of its own, so the OPTIONS request is made by hand.
    const preflight = await fetch(apiUrl(fakeApi.port, 'user/101'), {
      method: 'OPTIONS',
      headers: { Origin: fakeApi.url, 'Access-Control-Request-Method': 'DELETE', 'Access-Control-Request-Headers': 'authorization,tz' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'Authorization, ClientDate, Tz, Timestamp, Access-Control-Allow-Origin, Content-Type',
    );
    // Preflights are logged like other requests, so a test that counts calls made by a browser has
    // to filter by method.
    expect(await api.requests({ method: 'OPTIONS' })).toHaveLength(1);
  });

  test('uses scripted answers in the order given, each for its number of times', async ({ fakeApi, api }) => {
    await api.script({ method: 'GET', path: 'user/:id', deployment: 'coach', status: 500, body: { errors: ['caído'] }, times: 1 });
    // Covers the loose side of matching: a lower-case method, a literal path, no deployment and no
    // limit on its use.
    await api.script({ method: 'get', path: 'user/101', status: 403, body: { errors: ['Inactivo'] } });
    const get = (deployment: string) =>
      fetch(apiUrl(fakeApi.port, 'user/101?x=1', deployment), { headers: { Authorization: 'Bearer demo-token-101' } }).then((r) => r.status);
    // The awaits run in turn. The first coach call uses up the single 500; the second falls
    // through to the next script and gets 403, as do normal and the last coach call. The query
    // string doesn't prevent a match.
    expect([await get('coach'), await get('coach'), await get('normal'), await get('coach')]).toEqual([500, 403, 403, 403]);
    await api.reset();
    expect(await get('coach')).toBe(200);
  });

  test('scripted failures cut the answer short or leave it open until the next reset, logged with status 0', async ({ fakeApi, api }) => {
    await api.script({ method: 'GET', path: 'user/:id', fail: 'abort', times: 1 });
    await api.script({ method: 'GET', path: 'gimnasio/:id', fail: 'hang', times: 1 });
    // The cut may surface in fetch or while the body is read, so both steps sit inside the one
    // expectation.
    await expect(fetch(apiUrl(fakeApi.port, 'user/101')).then((r) => r.text())).rejects.toThrow();
    // Both outcomes become plain values, so the later cut is no unhandled rejection while the test
    // is busy elsewhere.
    const hung = fetch(apiUrl(fakeApi.port, 'gimnasio/12')).then(() => 'answered', () => 'cut');
    await api.waitForRequest('GET', 'gimnasio/12');
    // If the request is still pending after 300 ms the timer wins and yields open; an answer or a
    // cut would have won sooner.
    const early = await Promise.race([hung, new Promise((done) => setTimeout(() => done('open'), 300))]);
    expect(early).toBe('open');
    expect((await api.requests({ method: 'GET' })).map((r) => [r.path, r.status])).toEqual([
      ['user/101', 0],
      ['gimnasio/12', 0],
    ]);
    await api.reset();
    expect(await hung).toBe('cut');
  });

  test('stores an upload under the signed key with the file name and reads it back', async ({ fakeApi, api }) => {
    const signed = await fetch(apiUrl(fakeApi.port, 'get-direct-post-url'), { headers: { Authorization: 'Bearer demo-token-101' } }).then((r) =>
      r.json(),
    );
    expect(signed.formAttributes.action).toBe(`http://127.0.0.1:${fakeApi.port}/bucket/`);
    const upload = new FormData();
    // The signed inputs go in first and the file last; the log is checked for that same order
    // further down.
    for (const [name, value] of Object.entries<string>(signed.formInputs)) upload.append(name, value);
    // The quotes in the name exercise escaping: they come back as &quot; in the XML answer and as
    // plain quotes in the log.
    upload.append('file', new Blob(['frame data'], { type: 'video/mp4' }), 'prueba "1".mp4');
    const stored = await fetch(signed.formAttributes.action, { method: 'POST', body: upload });
    expect(stored.status).toBe(201);
    const key = /<Key>([^<]*)<\/Key>/.exec(await stored.text())?.[1];
    expect(key).toMatch(/^uploads\/101\/[a-z0-9]+\/prueba &quot;1&quot;\.mp4$/);

    // The bucket address has nothing after its first segment, so the log holds an empty path and
    // bucket as the deployment.
    const logged = await api.lastRequest('POST', '');
    expect(logged?.deployment).toBe('bucket');
    expect(logged?.fields?.map(([name]) => name)).toEqual([...Object.keys(signed.formInputs), 'file']);
    // The log keeps a description of the file in place of its content; "frame data" is 10 bytes
    // long.
    expect(logged?.fields?.at(-1)?.[1]).toEqual({ filename: 'prueba "1".mp4', type: 'video/mp4', size: 10 });

    const objectKey = key!.replaceAll('&quot;', '"');
    // Encoding each segment separately keeps the slashes of the key as path separators, while the
    // name becomes prueba%20%221%22.mp4.
    const readBack = await fetch(signed.formAttributes.action + objectKey.split('/').map(encodeURIComponent).join('/'));
    expect([readBack.status, readBack.headers.get('content-type'), await readBack.text()]).toEqual([200, 'video/mp4', 'frame data']);
  });

  test('refuses an upload without the key field with an XML error', async ({ fakeApi }) => {
    const upload = new FormData();
    upload.append('file', new Blob(['x']), 'a.txt');
    const answer = await fetch(`http://127.0.0.1:${fakeApi.port}/bucket/`, { method: 'POST', body: upload });
    expect(answer.status).toBe(400);
    expect(await answer.text()).toMatch(/<Error><Code>InvalidArgument<\/Code>/);
  });
});
