// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { route } from './app.ts';
import type { LoggedRequest } from './request_log.ts';
import { INSPECTOR_TOKEN, useTestBackend, withCredential } from './test_client.ts';

/**
 * Drives the backend over real HTTP: sign-in, profile changes, the request log, fixture overrides,
 * uploads, CORS, chat rooms, password reset and Places. One backend handle serves the whole file,
 * and apart from route, which is called directly, the tests see the server only through its
 * replies. Many tests therefore make a change with one call and read it back with another, often
 * through the "/__" control hooks. Several assertions name absolute state, such as the first log
 * entry or a seeded phone number, so they hold only when a test begins with seeded data and an
 * empty log.
 */
const backend = useTestBackend({
  extraHandlers: {
    crashApi: {
      // The test of a throwing handler looks for this error text inside the message of the 500
      // reply.
      crash() {
        throw new Error('kaboom');
      },
    },
  },
});

const USER_API = '/veltrasomex/api/v1/zuvUserApi.xsjs';
/**
 * Both query pairs count: route takes the function name from func, and the server hands the query
 * to its key check before it dispatches.
 */
const LOGIN = `${USER_API}?func=login&key=local-app-key`;

/**
 * Reads the log through a control hook, which the server answers before it reaches the logging
 * step, so calling this adds no entry of its own. Entries come back oldest first.
 */
async function requests(): Promise<LoggedRequest[]> {
  return (await (await backend.get('/__requests')).json()) as LoggedRequest[];
}

describe('sign-in', () => {
  it('answers the seeded account with its tokens', async () => {
    const res = await backend.postJson(LOGIN, { user_id: 'inspector@zuvio.test', password: 'Zuvio#2026' });
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ status: 1, token_type: 'Bearer' });
    // Only a non-blank character is asked for, so the seeded token values can change without
    // touching this test.
    expect(body.access_token).toEqual(expect.stringMatching(/\S/));
    expect(body.id_token).toEqual(expect.stringMatching(/\S/));
  });

  // The wrong password differs from the right one only in the case of its first letter, so
  // passwords must compare case-sensitively. The array is valid JSON but no record, and has to
  // give the same 403 rather than an internal error.
  it.each([
    ['a wrong password', { user_id: 'inspector@zuvio.test', password: 'zuvio#2026' }],
    ['an unknown e-mail', { user_id: 'nobody@zuvio.test', password: 'Zuvio#2026' }],
    ['no password', { user_id: 'inspector@zuvio.test' }],
    ['a body that is no object', ['inspector@zuvio.test', 'Zuvio#2026']],
  ])('refuses %s with 403 and a status/message body', async (_case, body) => {
    const res = await backend.postJson(LOGIN, body);
    expect(res.status).toBe(403);
    const reply = (await res.json()) as Record<string, unknown>;
    expect(reply.status).toBe(0);
    expect(reply.message).toEqual(expect.stringMatching(/\S/));
    // This fails even for an access_token that holds null, so a refusal has to leave the field out
    // altogether.
    expect(reply).not.toHaveProperty('access_token');
  });

  it('signs up a new address once, and the new account can sign in', async () => {
    // Here func comes after key, while in LOGIN it comes first, so both orders are in use.
    const signup = `${USER_API}?key=local-app-key&func=signup`;
    const first = await backend.postJson(signup, {
      email: 'new.landlord@zuvio.test',
      password: 'Landlord#1',
    });
    expect(await first.json()).toMatchObject({ status: 1 });
    // Only the letter case differs from the first sign-up, so the status 0 below shows that
    // addresses are compared without regard to case.
    const again = await backend.postJson(signup, {
      email: 'New.Landlord@zuvio.test',
      password: 'Landlord#1',
    });
    expect(await again.json()).toMatchObject({ status: 0 });
    const login = await backend.postJson(LOGIN, {
      user_id: 'new.landlord@zuvio.test',
      password: 'Landlord#1',
    });
    expect(login.status).toBe(200);
  });
});

describe('sign-up of an address someone has', () => {
  const SIGNUP = `${USER_API}?key=local-app-key&func=signup`;

  // An address can be taken without being the user id of an account. A check of account ids alone
  // would let through the chat member who has no account here, and the e-mail that stands only in
  // a profile.
  it.each([
    ["an account's, in other letters and with blanks", ' INSPECTOR@Zuvio.test '],
    ["an account's by its user id", 'tech@zuvio.test'],
    ["a chat room's member with no account here", 'marcus.delgado@oakparkrentals.test'],
    ["a chat room's owner", 'support@zuvio.test'],
    ["the e-mail of an account's profile", 'dana.w@zuvio.test'],
  ])('%s is refused, and no account is made', async (_case, email) => {
    // Only the last case depends on this: it gives the inspector's profile an e-mail that differs
    // from its user id. The other cases run it without needing it.
    await backend.postJson(
      `${USER_API}?func=update_user&key=local-app-key`,
      { UserID: 'inspector@zuvio.test', Email: 'dana.w@zuvio.test' },
      withCredential(INSPECTOR_TOKEN),
    );
    const res = await backend.postJson(SIGNUP, { email, password: 'longenough1' });
    expect(await res.json()).toEqual({ status: 0, message: 'An account with this email already exists.' });
    // Trimmed because the first case carries blanks around the address. A 403 shows that the
    // password offered at the refused sign-up opens nothing, neither a new account nor the
    // existing one.
    const login = await backend.postJson(LOGIN, { user_id: email.trim(), password: 'longenough1' });
    expect(login.status).toBe(403);
  });
});

describe('service functions', () => {
  // The last query starts with an empty pair, "?&func=", which must not keep the parser from
  // finding func.
  it.each([
    ['func first', '?func=get_app_setup&key=local-app-key&user_id=inspector%40zuvio.test'],
    ['func last', '?key=local-app-key&user_id=inspector%40zuvio.test&func=get_app_setup'],
    ['an empty pair before func', '?&func=get_app_setup&key=local-app-key'],
  ])('finds the fixture with %s', async (_case, query) => {
    const res = await backend.get(`${USER_API}${query}`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { setup: { AppView: Record<string, unknown> } };
    // The setup may hold further views; only these four have to be there.
    expect(Object.keys(body.setup.AppView)).toEqual(
      expect.arrayContaining(['INSPECTION', 'MY_ACCOUNT', 'MANAGE_RFTA', 'START_MY_DAY']),
    );
  });

  it('answers the profile of the user the query names, by e-mail or UserID', async () => {
    // The id goes out with its name part in capitals and the reply carries the lower-case UserID,
    // so the lookup ignores case but answers with the stored spelling.
    const res = await backend.get(
      `${USER_API}?func=get_user_info&key=local-app-key&user_id=INSPECTOR%40zuvio.test`,
    );
    const body = (await res.json()) as { status: number; data: Record<string, unknown> };
    expect(body.status).toBe(1);
    expect(body.data).toMatchObject({ UserID: 'inspector@zuvio.test', MetaData: { IsWorker: true } });
    const unknown = await backend.get(
      `${USER_API}?func=get_user_info&key=local-app-key&user_id=ghost%40zuvio.test`,
    );
    expect(await unknown.json()).toEqual({ status: 0, message: 'User not found' });
  });

  it('stores a profile update, and a reset restores the seeded profile', async () => {
    const update = `${USER_API}?func=update_user&key=local-app-key&user_id=inspector@zuvio.test`;
    const res = await backend.postJson(
      update,
      { UserID: 'inspector@zuvio.test', PhoneNumber: '(916) 555-0199' },
      withCredential(INSPECTOR_TOKEN),
    );
    expect(await res.json()).toMatchObject({ status: 1, data: { PhoneNumber: '(916) 555-0199' } });
    const profileUrl = `${USER_API}?func=get_user_info&key=local-app-key&user_id=inspector%40zuvio.test`;
    // A function and not a value, because the number is read twice: once after the update and once
    // after the reset.
    const phone = async () =>
      ((await (await backend.get(profileUrl)).json()) as { data: { PhoneNumber: string } }).data.PhoneNumber;
    expect(await phone()).toBe('(916) 555-0199');
    // The reset rebuilds the store, so the next reading gives the seeded number ending in 0142 and
    // no longer the stored one ending in 0199.
    await backend.postJson('/__reset', {});
    expect(await phone()).toBe('(916) 555-0142');
  });

  it('routes the odd paths of the endpoint table', () => {
    // Without func in the query the function name falls back to "index"; the key plays no part in
    // routing.
    expect(route('/veltrasomex/api/v1/requestQueue.xsjs', { key: 'k' })).toEqual({
      service: 'requestQueue',
      func: 'index',
      params: [],
    });
    // Once the backend base is cut off, "api/v1/notification" is left. It has no .xsjs ending, so
    // route has to match it by itself before trying the script pattern.
    expect(route('/veltrasomex/api/v1/api/v1/notification', {})).toMatchObject({ service: 'notification' });
    expect(route('/api/v1/room/group-inspection-5012', {})).toEqual({
      service: 'chat',
      func: 'room',
      params: ['group-inspection-5012'],
    });
    // The path is split at its slashes first and each segment decoded afterwards, so %2B and %40
    // turn into a plus and an at sign within one parameter. The user id moves from the middle of
    // the path into params.
    expect(route('/api/v1/users/a%2Bb%40x.test/upload-document', {})).toEqual({
      service: 'chat',
      func: 'upload-document',
      params: ['a+b@x.test'],
    });
    // After the base, "../etc/passwd.xsjs" is left. A script name may hold no slash, so the
    // pattern does not match and no service name comes out.
    expect(route('/veltrasomex/api/v1/../etc/passwd.xsjs', {})).toBeUndefined();
  });
});

describe('who may change an account', () => {
  const UPDATE = `${USER_API}?func=update_user&key=local-app-key`;
  // These stand for three relations to the inspector: a landlord outside the authority, staff of
  // another authority, and a worker of the same authority.
  const LANDLORD = 'local-access-landlord-8a21';
  const AGENCY = 'local-access-agency-3c58';
  const WORKER = 'local-access-worker-51c0';

  // Reads without any credential, so it shows what is stored no matter whose update ran before.
  // For an unknown user the reply has no data field and the result is undefined.
  const profile = async (userId: string): Promise<Record<string, unknown>> => {
    const res = await backend.get(
      `${USER_API}?func=get_user_info&key=local-app-key&user_id=${encodeURIComponent(userId)}`,
    );
    return ((await res.json()) as { data: Record<string, unknown> }).data;
  };

  // The two statuses mean different things: 401 when the server could not tell who is calling, 403
  // when it could but that account has no right to this record. The token in the query gets 401
  // because the server reads the credential from the Authorization header alone.
  it.each([
    ['no credential', UPDATE, undefined, 401],
    ["a token that is no one's", UPDATE, 'local-access-inspector-0000', 401],
    [
      'its own token in the query, not the header',
      `${UPDATE}&access_token=${INSPECTOR_TOKEN}`,
      undefined,
      401,
    ],
    ["a landlord's token", UPDATE, LANDLORD, 403],
    ["the token of another housing authority's staff", UPDATE, AGENCY, 403],
  ])("the inspector's record is not changed with %s", async (_case, url, token, status) => {
    const res = await backend.postJson(
      url,
      { UserID: 'inspector@zuvio.test', FirstName: 'Mallory', ProfilePicture: 'https://pic.test/m.png' },
      token === undefined ? undefined : withCredential(token),
    );
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status: 0 });
    // A refusal must also leave the record as it was, so the seeded name and the empty picture are
    // read back.
    expect(await profile('inspector@zuvio.test')).toMatchObject({ FirstName: 'Dana', ProfilePicture: '' });
  });

  it("the account's own credential changes it: a password sign-in's token or a social sign-in's checksum", async () => {
    const byToken = await backend.postJson(
      UPDATE,
      { UserID: 'inspector@zuvio.test', PhoneNumber: '(916) 555-0199' },
      withCredential(INSPECTOR_TOKEN),
    );
    expect(await byToken.json()).toMatchObject({ status: 1, data: { PhoneNumber: '(916) 555-0199' } });

    // The social e-mail is not the inspector's user id, yet the reply must name the inspector's
    // account. Its hash then serves as the credential for the next update.
    const social = await backend.postJson(`${USER_API}?func=zuv_social_login&key=local-app-key&version=v2`, {
      Type: 'google',
      ID: 'firebase-uid-77',
      Email: 'dana.whitfield@gmail.com',
    });
    const { hash, user } = (await social.json()) as { hash: string; user: { UserID: string } };
    expect(user.UserID).toBe('inspector@zuvio.test');
    const byChecksum = await backend.postJson(
      UPDATE,
      { UserID: 'inspector@zuvio.test', ProfilePicture: 'https://pic.test/dana.png' },
      withCredential(hash),
    );
    expect(await byChecksum.json()).toMatchObject({ status: 1 });
    // The phone number came from the first update and the picture from the second, so an update
    // merges the fields it is sent and keeps the others.
    expect(await profile('inspector@zuvio.test')).toMatchObject({
      PhoneNumber: '(916) 555-0199',
      ProfilePicture: 'https://pic.test/dana.png',
    });
  });

  it('a user cannot make its own account one of a housing authority', async () => {
    // The request as a whole succeeds with status 1, but only FirstName is taken over. PartnerType
    // is passed over silently, so the caller has to read the profile to notice.
    const res = await backend.postJson(
      UPDATE,
      { UserID: 'USR-300144', FirstName: 'Gracie', PartnerType: 'PHA' },
      withCredential(LANDLORD),
    );
    expect(await res.json()).toMatchObject({ status: 1 });
    expect(await profile('USR-300144')).toMatchObject({ FirstName: 'Gracie', PartnerType: 'LANDLORD' });
  });

  it("a housing authority keeps its own users' records and its clients', but not their pictures", async () => {
    // The worker and the inspector are of one authority; the renter is a client.
    const colleague = await backend.postJson(
      UPDATE,
      { UserID: 'inspector@zuvio.test', FirstName: 'Dana M', ProfilePicture: 'https://pic.test/m.png' },
      withCredential(WORKER),
    );
    expect(await colleague.json()).toMatchObject({ status: 1 });
    // The agency may keep this renter's record although its token was refused for the inspector,
    // who belongs to another authority.
    const client = await backend.postJson(
      UPDATE,
      { UserID: 'USR-400240', PhoneNumber: '(916) 555-0123', ProfilePicture: 'x' },
      withCredential(AGENCY),
    );
    expect(await client.json()).toMatchObject({ status: 1 });
    // As with PartnerType above, a field the caller may not set is dropped without failing the
    // update: the names and the phone number change while both pictures stay empty.
    expect(await profile('inspector@zuvio.test')).toMatchObject({ FirstName: 'Dana M', ProfilePicture: '' });
    expect(await profile('USR-400240')).toMatchObject({
      PhoneNumber: '(916) 555-0123',
      ProfilePicture: '',
    });
  });
});

describe('request log', () => {
  it('keeps method, path, decoded query, exact raw query and parsed body', async () => {
    // Each pair tries one decoding rule: %20 becomes a space, the plus stays, and the last value
    // is a broken escape on which decodeURIComponent would throw, so it has to be kept as written.
    const rawQuery =
      'func=update_user&key=local-app-key&user_id=a+b@zuvio.test&name=Dana%20Whitfield&bad=%E0%A4%A';
    await backend.postJson(`${USER_API}?${rawQuery}`, { UserID: 'a+b@zuvio.test', TermsAgreed: true });
    // Sent with fetch directly because a plain string body goes out as text and not as JSON; the
    // log then holds the string itself.
    await fetch(backend.url('/api/v1/unread_count'), { method: 'POST', body: 'plain words' });
    const [update, unread] = await requests();
    expect(update).toMatchObject({
      method: 'POST',
      path: USER_API,
      rawQuery,
      // A plus sign stays a plus: the app sends some user ids unencoded.
      query: {
        func: 'update_user',
        key: 'local-app-key',
        user_id: 'a+b@zuvio.test',
        name: 'Dana Whitfield',
        bad: '%E0%A4%A',
      },
      body: { UserID: 'a+b@zuvio.test', TermsAgreed: true },
    });
    // A missing time becomes the empty string, which Date.parse turns into NaN, so the assertion
    // fails for an absent entry as well as for an unreadable date.
    expect(Date.parse(update?.at ?? '')).not.toBeNaN();
    expect(unread).toMatchObject({
      path: '/api/v1/unread_count',
      query: {},
      rawQuery: '',
      body: 'plain words',
    });
  });

  it('leaves out the test hooks and preflights, and a reset empties it', async () => {
    await backend.get(`${USER_API}?func=get_app_setup&key=local-app-key`);
    await fetch(backend.url('/api/v1/list-room'), { method: 'OPTIONS' });
    await backend.get('/__health');
    // Three requests went out before this one. The preflight is answered before the logging step
    // and the health check is a hook, so only the setup call remains.
    expect((await requests()).map((r) => r.rawQuery)).toEqual(['func=get_app_setup&key=local-app-key']);
    await backend.postJson('/__reset', {});
    // The reset request is a hook too, so it leaves no entry of its own behind in the emptied log.
    expect(await requests()).toEqual([]);
  });
});

describe('fixture overrides', () => {
  it('replace one reply until the next reset', async () => {
    const setup = `${USER_API}?func=get_app_setup&key=local-app-key`;
    // The override names one pair of service and function and sets both the body and the HTTP
    // status of its reply.
    const set = await backend.postJson('/__fixtures', {
      service: 'zuvUserApi',
      func: 'get_app_setup',
      reply: { status: 0, message: 'Down for maintenance' },
      status: 500,
    });
    expect(set.status).toBe(200);
    const overridden = await backend.get(setup);
    expect(overridden.status).toBe(500);
    expect(await overridden.json()).toEqual({ status: 0, message: 'Down for maintenance' });
    await backend.postJson('/__reset', {});
    // With the override gone, the same URL gives the ordinary fixture with status 200 again.
    expect((await backend.get(setup)).status).toBe(200);
  });

  it('win over handlers, may name a method, and send null as an empty body', async () => {
    // The credentials sent next are correct and would otherwise give 200, so a 500 proves that the
    // override is consulted before the login handler.
    await backend.postJson('/__fixtures', { service: 'zuvUserApi', func: 'login', reply: null, status: 500 });
    const login = await backend.postJson(LOGIN, { user_id: 'inspector@zuvio.test', password: 'Zuvio#2026' });
    expect(login.status).toBe(500);
    // A null reply goes out as zero bytes, not as the four letters "null".
    expect(await login.text()).toBe('');

    await backend.postJson('/__fixtures', {
      service: 'requestQueue',
      func: 'index',
      method: 'PUT',
      reply: { status: 1 },
    });
    const queue = '/veltrasomex/api/v1/requestQueue.xsjs?key=local-app-key&kx_user=inspector%40zuvio.test';
    // The test reaches for fetch here because it needs a PUT, which neither get nor postJson
    // sends.
    const put = { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: '{}' };
    expect((await fetch(backend.url(queue), put)).status).toBe(200);
    // The override names PUT, so a GET still reaches the queue's handler.
    expect(((await (await backend.get(queue)).json()) as { count: string }).count).toBe('42');
  });

  // In order: no service, a service name with a path in it, no reply at all, and a status of 99
  // where the lowest allowed is 200. Leaving reply out is an error, whereas the test above shows
  // that an explicit null is accepted.
  it.each([
    [{ func: 'login', reply: {} }],
    [{ service: '../zuvUserApi', func: 'login', reply: {} }],
    [{ service: 'zuvUserApi', func: 'login' }],
    [{ service: 'zuvUserApi', func: 'login', reply: {}, status: 99 }],
  ])('refuse a bad request %j with 400', async (body) => {
    expect((await backend.postJson('/__fixtures', body)).status).toBe(400);
  });
});

describe('bad input', () => {
  it('answers an unknown service or function with 404', async () => {
    const unknownFunc = await backend.get(`${USER_API}?func=get_nothing&key=local-app-key`);
    expect(unknownFunc.status).toBe(404);
    expect(await unknownFunc.json()).toEqual({
      status: 0,
      message: 'Unknown function zuvUserApi.get_nothing',
    });
    // An unknown service gets the same sentence as an unknown function, with both names joined by
    // a dot.
    const unknownService = await backend.get('/veltrasomex/api/v1/nopeApi.xsjs?func=list&key=local-app-key');
    expect(await unknownService.json()).toEqual({ status: 0, message: 'Unknown function nopeApi.list' });
  });

  it('answers a malformed JSON body with 400 and logs it as text', async () => {
    // The text stops after the comma, so it is no complete JSON. It goes through fetch because the
    // broken text has to arrive exactly as written.
    const res = await fetch(backend.url(LOGIN), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"user_id": "inspector@zuvio.test",',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ status: 0, message: 'Malformed JSON body' });
    // The reading of the body failed, yet the log still holds its raw text, so a client's broken
    // request can be looked up afterwards.
    expect((await requests())[0]?.body).toBe('{"user_id": "inspector@zuvio.test",');
  });

  it('answers a handler that throws with 500 and keeps serving', async () => {
    const res = await backend.get('/veltrasomex/api/v1/crashApi.xsjs?func=crash&key=local-app-key');
    expect(res.status).toBe(500);
    // Only part of the message is compared, because the server may put words of its own around the
    // handler's error text.
    expect(((await res.json()) as { message: string }).message).toContain('kaboom');
    // A second request after the failure shows that the thrown error ended one reply and not the
    // server.
    expect(await (await backend.get('/__health')).text()).toBe('ok');
  });

  it('answers an unknown path with 404', async () => {
    // The path fits none of the bases that route knows and is no page either, so it falls through
    // to the general 404.
    expect((await backend.get('/nowhere')).status).toBe(404);
  });
});

describe('upload', () => {
  // The user id is encoded in the path. Only a path that routes to upload-document has its body
  // read as a multipart form.
  const uploadPath = '/api/v1/users/inspector%40zuvio.test/upload-document';

  it('stores the file and serves the same bytes back at the answered URL', async () => {
    // The values include 0 and 255, and 255 never occurs in valid UTF-8, so the comparison below
    // would fail if the content passed through a text conversion on its way in or out.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255, 7]);
    const form = new FormData();
    form.append('note', 'kitchen');
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'kitchen sink.png');
    // No Content-Type is given on purpose: fetch writes it for a FormData body, including the
    // boundary that the parser needs.
    const res = await fetch(backend.url(uploadPath), { method: 'POST', body: form });
    expect(res.status).toBe(200);
    const { url } = (await res.json()) as { url: string };
    // The answered URL has to start with the base that the client itself used, so that it can be
    // fetched as it stands.
    expect(url.startsWith(backend.url('/api/v1/files/'))).toBe(true);

    const file = await fetch(url);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    // The log describes an uploaded file by field, name, size and type and does not hold its
    // bytes; ordinary form fields keep their values.
    expect((await requests())[0]?.body).toEqual({
      fields: { note: 'kitchen' },
      files: [{ field: 'file', name: 'kitchen sink.png', size: bytes.length, type: 'image/png' }],
    });

    await backend.postJson('/__reset', {});
    // Uploads live in the store, so a URL handed out before a reset leads nowhere after it.
    expect((await fetch(url)).status).toBe(404);
  });

  // The bodies are given as functions, so each is built inside its own test. The two messages tell
  // a form that lacks the right field from a body that is no form.
  it.each([
    [
      'a form without "file"',
      () => {
        const form = new FormData();
        form.append('picture', new Blob(['x']), 'x.jpg');
        return form;
      },
      'No file in field "file"',
    ],
    [
      'no form at all',
      () => new Blob([JSON.stringify({ file: 'x' })], { type: 'application/json' }),
      'Expected a multipart form with a field "file"',
    ],
  ])('refuses %s with 400', async (_case, makeBody, message) => {
    const res = await fetch(backend.url(uploadPath), { method: 'POST', body: makeBody() });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ status: 0, message });
  });

  it('refuses a multipart body without a boundary with 400 and keeps serving', async () => {
    // The header is set by hand and names no boundary, so the parts cannot be told apart. That has
    // to count as the client's mistake with 400, not as an internal error with 500.
    const res = await fetch(backend.url(uploadPath), {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: 'garbage',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ status: 0, message: 'Malformed multipart body' });
    expect((await backend.get('/__health')).status).toBe(200);
  });
});

describe('CORS', () => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:4797', 'capacitor://localhost'])(
    'lets the loopback origin %s call, without credentials',
    async (origin) => {
      const preflight = await fetch(backend.url('/api/v1/unread_count'), {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.status).toBe(204);
      // The caller's own origin is echoed, not a star, so the value must follow the Origin header
      // of each request.
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      expect(preflight.headers.get('access-control-allow-headers')).toBe('Content-Type, Authorization');
      expect(preflight.headers.get('access-control-allow-credentials')).toBeNull();
      const post = await backend.postJson(
        '/api/v1/unread_count',
        { session_id: 's' },
        { headers: { Origin: origin } },
      );
      // A browser checks this header on the real reply as well as on the preflight; without it
      // here the page could not read the answer.
      expect(post.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  it('gives other origins no permission', async () => {
    const preflight = await fetch(backend.url('/api/v1/unread_count'), {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example.com', 'Access-Control-Request-Method': 'POST' },
    });
    // The refusal lies in the absent header: a browser that finds none stops the call itself.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('chat REST', () => {
  const INSPECTOR = 'local-chat-inspector-7f3c2a91';

  // The room type travels in the query and the paging in the body. The limit stays at 20, so skip
  // alone decides which rooms are left out.
  async function rooms(type: string, skip = 0): Promise<Record<string, unknown>[]> {
    const res = await backend.postJson(`/api/v1/list-room?type=${type}`, {
      session_id: INSPECTOR,
      limit: 20,
      skip,
    });
    return (await res.json()) as Record<string, unknown>[];
  }

  it('lists the rooms of one type as a bare array, paged by skip', async () => {
    // There are two rooms of this type: skipping one leaves the second, and skipping two gives an
    // empty array, not an error.
    expect((await rooms('P2PRoom')).map((r) => r.roomId)).toEqual(['p2p-marcus-delgado', 'p2p-new-member']);
    expect((await rooms('P2PRoom', 1)).map((r) => r.roomId)).toEqual(['p2p-new-member']);
    expect(await rooms('P2PRoom', 2)).toEqual([]);
    const pinned = (await (
      await backend.postJson('/api/v1/list-pinned-room', { session_id: INSPECTOR })
    ).json()) as unknown[];
    // Comparing with an array of one element also proves that no other room is pinned.
    expect(pinned).toEqual([expect.objectContaining({ roomId: 'support-zuvio', pinned: true })]);
  });

  it('answers one room by id, and 404 for an unknown one', async () => {
    const room = await backend.postJson('/api/v1/room/group-inspection-5012', { session_id: 's' });
    expect(await room.json()).toMatchObject({ roomId: 'group-inspection-5012', type: 'GroupChatRoom' });
    expect((await backend.postJson('/api/v1/room/none', { session_id: 's' })).status).toBe(404);
  });

  it('makes a live-agent room that the room list then holds', async () => {
    const res = await backend.postJson('/api/v1/live-agent', {
      reason: 'Voucher status',
      member_emails: ['inspector@zuvio.test'],
      session_id: 's',
    });
    const reply = (await res.json()) as { status: number; room_id: string; room_type: string };
    expect(reply).toMatchObject({ status: 1, room_type: 'LiveAgentRoom' });
    // The order is part of the check: the new room stands before the seeded one. The inspector
    // sees it because the request named that account as a member.
    expect((await rooms('LiveAgentRoom')).map((r) => r.roomId)).toEqual([
      reply.room_id,
      'live-agent-rent-help',
    ]);
    expect((await backend.postJson('/api/v1/live-agent', { session_id: 's' })).status).toBe(400);
  });

  it('answers the unread counts per room type', async () => {
    const res = await backend.postJson('/api/v1/unread_count', { session_id: INSPECTOR });
    // Types with nothing unread must still appear with a 0, since toEqual would fail on a missing
    // key.
    expect(await res.json()).toEqual({
      PrivateChatRoom: 0,
      LiveAgentRoom: 0,
      ChannelRoom: 1,
      GroupChatRoom: 2,
      P2PRoom: 1,
    });
  });

  describe('each user is listed and counted only the rooms it may use', () => {
    // The session may be of any kind here. An undefined one disappears when the body is written as
    // JSON, which makes the "no session" case a request without the field.
    const all = (session: unknown) => ({ session_id: session, limit: 20, skip: 0 });
    // Sorts the ids so that the server's order does not matter; the expected lists in the table
    // must therefore be in alphabetical order.
    const ids = async (path: string, body: unknown) =>
      ((await (await backend.postJson(path, body)).json()) as { roomId: string }[])
        .map((r) => r.roomId)
        .sort();
    const zero = { PrivateChatRoom: 0, LiveAgentRoom: 0, ChannelRoom: 0, GroupChatRoom: 0, P2PRoom: 0 };

    // The last three sessions belong to nobody. They get empty lists and zero counts with status
    // 200, so a client without a valid session sees nothing but also meets no error.
    it.each<[string, unknown, string[], Record<string, number>]>([
      [
        'the inspector, a member of every seeded room',
        INSPECTOR,
        [
          'group-inspection-5012',
          'live-agent-rent-help',
          'p2p-marcus-delgado',
          'p2p-new-member',
          'private-inspector',
          'support-zuvio',
        ],
        { ChannelRoom: 1, GroupChatRoom: 2, P2PRoom: 1 },
      ],
      [
        "another of the housing authority's staff: the public channel, the case and the group chat",
        'local-chat-worker-51c0',
        ['group-inspection-5012', 'live-agent-rent-help', 'support-zuvio'],
        { ChannelRoom: 1, GroupChatRoom: 2 },
      ],
      ['a landlord: the public channel', 'local-chat-landlord-8a21', ['support-zuvio'], { ChannelRoom: 1 }],
      ['a renter: the public channel', 'local-chat-renter-5b1c', ['support-zuvio'], { ChannelRoom: 1 }],
      ['a session the server never gave', 'local-chat-forged', [], {}],
      ['no session', undefined, [], {}],
      ['a session that is no text', 42, [], {}],
    ])('%s', async (_who, session, listed, unread) => {
      expect(await ids('/api/v1/list-room', all(session))).toEqual(listed);
      // One seeded room is pinned, so whoever is listed that room expects it here and everybody
      // else expects nothing.
      const pinned = listed.includes('support-zuvio') ? ['support-zuvio'] : [];
      expect(await ids('/api/v1/list-pinned-room', { session_id: session })).toEqual(pinned);
      const counts = await backend.postJson('/api/v1/unread_count', { session_id: session });
      expect(counts.status).toBe(200);
      // The rows name only counts above zero and the rest come from zero. For the worker, a
      // channel count of 1 and a group count of 2 are laid over five zeros, which leaves the P2P
      // count at 0.
      expect(await counts.json()).toEqual({ ...zero, ...unread });
    });

    it('a live-agent room asked for by a renter is listed to the renter and to the staff, not to a landlord', async () => {
      // The member is given by user id here, although the field speaks of e-mails; the room has to
      // be listed to that renter all the same.
      const made = await backend.postJson('/api/v1/live-agent', {
        reason: 'Voucher status',
        member_emails: ['USR-400240'],
        session_id: 'local-chat-renter-5b1c',
      });
      const { room_id } = (await made.json()) as { room_id: string };
      const liveAgent = (session: string) => ids('/api/v1/list-room?type=LiveAgentRoom', all(session));
      expect(await liveAgent('local-chat-renter-5b1c')).toEqual([room_id]);
      // Staff also see live-agent rooms they did not ask for, so this checks only that the new
      // room is among them, while the renter's list must match exactly.
      expect(await liveAgent('local-chat-agency-3c58')).toContain(room_id);
      expect(await liveAgent('local-chat-landlord-8a21')).toEqual([]);
    });
  });
});

describe('identity provider', () => {
  const reset = '/auth/dbconnections/change_password';

  it('answers a well-formed reset with the provider sentence', async () => {
    const res = await backend.postJson(reset, {
      connection: 'Username-Password-Authentication',
      email: 'inspector@zuvio.test',
      client_id: 'local-client-id',
    });
    expect(res.status).toBe(200);
    // The success reply is plain text, so a client that parses it as JSON would fail on a reset
    // that worked.
    expect(res.headers.get('content-type')).toContain('text/plain');
    expect(await res.text()).toBe("We've just sent you an email to reset your password.");
  });

  // In order: no e-mail, no client id, a connection that keeps no passwords here, and a JSON
  // string in place of an object.
  it.each([
    [{ connection: 'Username-Password-Authentication', client_id: 'c' }],
    [{ connection: 'Username-Password-Authentication', email: 'a@b.test' }],
    [{ connection: 'google-oauth2', email: 'a@b.test', client_id: 'c' }],
    ['just text'],
  ])('refuses %j with a 400 JSON error', async (body) => {
    const res = await backend.postJson(reset, body);
    expect(res.status).toBe(400);
    // Errors of this service carry statusCode and code, unlike the status and message pair of the
    // backend's own functions.
    expect(await res.json()).toMatchObject({ statusCode: 400, code: 'invalid_body' });
  });
});

describe('places', () => {
  // The input is encoded because it may hold blanks; the key can be replaced so that a test can
  // send an empty one.
  const autocomplete = (input: string, key = 'local-places-key') =>
    backend.get(
      `/places/maps/api/place/queryautocomplete/json?input=${encodeURIComponent(input)}&key=${key}`,
    );

  it('suggests the addresses that hold every typed word, in any letter case', async () => {
    const body = (await (await autocomplete('1418 MAPLE')).json()) as {
      status: string;
      predictions: { description: string; place_id: string }[];
    };
    expect(body.status).toBe('OK');
    // Both typed words occur in each of the two addresses, and "MAPLE" matches "Maple", so the
    // same street in two cities is suggested.
    expect(body.predictions.map((p) => p.description)).toEqual([
      '1418 Maple Avenue, Sacramento, CA, USA',
      '1418 Maple Avenue, Toronto, ON, Canada',
    ]);
    const none = (await (await autocomplete('zzzz')).json()) as { status: string; predictions: unknown[] };
    // Without a match, predictions is still present as an empty array, so a client can loop over
    // it without a check.
    expect(none).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });

  it('answers the details of a suggestion', async () => {
    const res = await backend.get(
      '/places/maps/api/place/details/json?key=local-app-key&place_id=ChIJlocal-2250-j-street',
    );
    expect(await res.json()).toMatchObject({
      status: 'OK',
      result: { name: '2250 J St', formatted_address: '2250 J St, Sacramento, CA 95816, USA' },
    });
    const missing = await backend.get('/places/maps/api/place/details/json?key=local-app-key&place_id=nope');
    expect(await missing.json()).toMatchObject({ status: 'NOT_FOUND' });
  });

  it('denies a request without a key, as the web service does', async () => {
    const res = await autocomplete('maple', '');
    // The denial stands in the body's status field while HTTP says 200, so a client that looks
    // only at the HTTP status would take it for a success.
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 'REQUEST_DENIED', predictions: [] });
  });
});
