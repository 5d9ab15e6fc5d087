/*
 * Runs the sign-in, sign-up and password-reset blocs against a real AuthProvider, with only the
 * HTTP client and the platform faked. Input goes in through the field handlers or as an argument,
 * and results are read from the sent body, the streams, the shared DataInstance session and the
 * fake device stores. Session and fakes are set up anew before each test, because a successful
 * sign-in changes all of them.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { AuthProvider } from '../auth_provider';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import { LoginBloc } from './login_bloc';
import { RegisterBloc } from './register_bloc';

let fake: FakePlatform;
let http: FakeHttp;
let repo: AuthProvider;

beforeEach(async () => {
  fake = installFakePlatform();
  await freshSession();
  http = new FakeHttp();
  repo = new AuthProvider(http);
});

/** Every write to the device stores, in order, as "key=value". */
function writes(): string[] {
  // Order holds only within each store: preference writes are listed first and secure-store writes
  // after them, so the list does not show how the two were interleaved.
  const all = [...fake.preferences.calls, ...fake.secureStore.calls];
  return all
    .filter((call) => call.method === 'set')
    .map((call) => `${String(call.args[0])}=${String(call.args[1])}`);
}

describe('LoginBloc', () => {
  it('sends the e-mail lower-cased and trimmed, the password trimmed, and stores the session', async () => {
    http.answers = [{ access_token: 'at-1', id_token: 'id-1' }];
    const bloc = new LoginBloc(repo);
    bloc.onEmailChanged(' Name@Example.COM ');
    bloc.onPasswordChanged(' pw ');
    const reply = await bloc.login();
    expect(reply.accessToken).toBe('at-1');
    expect(http.last?.body).toBe('{"user_id":"name@example.com","password":"pw"}');

    // The session is set at once; the preference writes follow in their fixed order.
    const session = DataInstance.instance;
    // login() starts saveToken without awaiting it, so the session is read here while device
    // writes may still be running. The user id is the lower-cased, trimmed request.username, not
    // the text typed.
    expect([
      session.accessToken,
      session.isLogin,
      session.userId,
      session.loginType,
      session.checksum,
    ]).toEqual(['at-1', true, 'name@example.com', 'normal', '']);
    // user_id is the last preference in the order asserted below, so waiting for it lets the
    // earlier preference writes land first.
    await vi.waitFor(() => {
      expect(fake.preferences.values.get('user_id')).toBe('name@example.com');
    });
    // Secrets go to the secure store, the rest to the preferences, each in the sign-in's order.
    const keys = (calls: { method: string; args: unknown[] }[]) =>
      calls.filter((c) => c.method === 'set').map((c) => String(c.args[0]));
    // Both lists are exact, so a token that also slipped into the preferences would fail the next
    // check.
    expect(keys(fake.secureStore.calls)).toEqual(['access_token', 'id_token', 'check_sum']);
    expect(keys(fake.preferences.calls)).toEqual(['logged_in', 'login_type', 'user_id']);
    expect(writes()).toContain('logged_in=true');
    expect(fake.secureStore.values.get('access_token')).toBe('at-1');
  });

  it('stores nothing when no access token came', async () => {
    http.answers = [{ message: 'Wrong email or password.', error_description: 'invalid' }];
    const bloc = new LoginBloc(repo);
    bloc.onEmailChanged('a@b.co');
    bloc.onPasswordChanged('bad');
    // A reply without a token is no exception: login() skips saveToken and resolves with the
    // reply, so the caller can show its message.
    const reply = await bloc.login();
    expect(reply.message).toBe('Wrong email or password.');
    expect(writes()).toEqual([]);
    expect(DataInstance.instance.userId).toBe('');
  });

  it('hands a failure of the HTTP client back', async () => {
    http.answers = [new FetchDataException('No Internet connection')];
    const bloc = new LoginBloc(repo);
    bloc.onEmailChanged('a@b.co');
    bloc.onPasswordChanged('pw');
    // login() has no catch of its own, so the provider's rejection passes through with its type
    // intact.
    await expect(bloc.login()).rejects.toBeInstanceOf(FetchDataException);
  });

  it('enables submitting only once both fields have a non-empty value', async () => {
    const bloc = new LoginBloc(repo);
    const seen: boolean[] = [];
    bloc.enableSubmitStream.subscribe((value) => seen.push(value));
    bloc.onEmailChanged('a@b.co');
    // With only the e-mail entered the stream has sent nothing, not even false, so a view needs
    // canSubmit for its first state. The password "pw" then yields true, and emptying it yields
    // false.
    expect(seen).toEqual([]);
    expect(bloc.canSubmit).toBe(false);
    bloc.onPasswordChanged('pw');
    bloc.onPasswordChanged('');
    expect(seen).toEqual([true, false]);
    bloc.onPasswordChanged('x');
    expect(bloc.canSubmit).toBe(true);
    // The subscription starts after the typing, so this also proves that emailStream replays its
    // latest value to a late subscriber.
    expect(await firstValueFrom(bloc.emailStream)).toEqual({ value: 'a@b.co', error: null });
  });

  it('publishes nothing after dispose', () => {
    const bloc = new LoginBloc(repo);
    const seen: unknown[] = [];
    bloc.emailStream.subscribe({ next: (v) => seen.push(v), complete: () => seen.push('done') });
    bloc.dispose();
    bloc.onEmailChanged('late@b.co');
    // The single entry shows two things: dispose() completes the stream, and later input is
    // dropped without an error.
    expect(seen).toEqual(['done']);
  });
});

describe('RegisterBloc', () => {
  it('sends the e-mail with its capitals and both values trimmed', async () => {
    http.answers = [{ status: 1, message: 'ok' }];
    const bloc = new RegisterBloc(repo);
    bloc.onEmailChanged(' New@Example.com ');
    bloc.onPasswordChanged('  secret12  ');
    const reply = await bloc.register();
    expect(reply.status).toBe(1);
    // Unlike LoginBloc, which lower-cases the address, register() only trims it.
    expect(http.last?.body).toBe('{"email":"New@Example.com","password":"secret12"}');
  });

  it('marks a bad e-mail and an empty password under their fields', async () => {
    const bloc = new RegisterBloc(repo);
    bloc.onEmailChanged('not-an-email');
    // An emptied field counts as input and gets its error; the stream replays it to the subscriber
    // below.
    bloc.onConfirmPasswordChanged('');
    expect(await firstValueFrom(bloc.emailStream)).toEqual({
      value: 'not-an-email',
      error: 'Email is not valid',
    });
    expect(await firstValueFrom(bloc.confirmPasswordStream)).toEqual({
      value: '',
      error: 'Password must not be empty',
    });
  });
});

describe('ForgotPasswordBloc', () => {
  it('sends the e-mail as typed with the client id and keeps the latest answer', async () => {
    http.answers = ['First answer', 'Second answer'];
    const bloc = new ForgotPasswordBloc(repo);
    const answers: (string | null)[] = [];
    bloc.forgotStream.subscribe((answer) => answers.push(answer));
    await bloc.forgotPassword(' a@b.co ');
    // The address comes from the argument, not from onEmailChanged, and its spaces are kept. The
    // client id is taken from the session.
    expect(http.last?.body).toBe(
      '{"connection":"Username-Password-Authentication","email":" a@b.co ","client_id":"client-42"}',
    );
    await bloc.forgotPassword(' a@b.co ');
    // The leading null is the start value of the BehaviorSubject, delivered on subscribing before
    // any request was made.
    expect(answers).toEqual([null, 'First answer', 'Second answer']);
  });

  it('keeps the last answer when a request fails, and refuses an answer that is not a text', async () => {
    const bloc = new ForgotPasswordBloc(repo);
    // This installs a second fake platform over the one from beforeEach, so that the test holds
    // the crash reporter in use.
    const crashes = installFakePlatform().crashReporter;
    // One answer per call, in this order: a text that is stored, a failure that gives null, a lost
    // connection reported as "offline", and an object that the bloc's type check turns into
    // "unreadable".
    http.answers = [
      'Sent',
      new FetchDataException('Eror occured while Communication with Server'),
      new FetchDataException('No Internet connection'),
      { error: 'x' },
    ];
    await bloc.forgotPassword('a@b.co');
    await expect(bloc.forgotPassword('a@b.co')).resolves.toBeNull();
    await expect(bloc.forgotPassword('a@b.co')).resolves.toMatchObject({ kind: 'offline' });
    await expect(bloc.forgotPassword('a@b.co')).resolves.toMatchObject({ kind: 'unreadable' });
    // Only the object reply is reported as a crash; the two client failures are not.
    expect(crashes.errors.map((e) => e.error)).toEqual([expect.any(TypeError)]);
    // The bloc returns before emitting when a request fails, so the first answer is still the
    // current one.
    expect(await firstValueFrom(bloc.forgotStream)).toBe('Sent');
  });
});
