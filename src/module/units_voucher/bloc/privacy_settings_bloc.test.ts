// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import type { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import type { ContactObject } from '@/module/relationship/model/contact_object';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { UnitsProvider } from '../units_voucher_provider';
import {
  LOAD_CONTACTS_FAILED,
  PrivacySettingsBloc,
  SHARE_CONTACTS_FAILED,
  type ContactsLoad,
} from './privacy_settings_bloc';

/**
 * Exercises the contact-sharing bloc from loading through editing to saving, with the real
 * provider over a fake HTTP client. Subscribers made before each test mirror the bloc's state: the
 * lists and load state keep their latest value, while the button keeps its history. Saving is
 * offered only after a successful load, so the editing and saving tests load a list first. Rows
 * are shared, mutable objects, and tests change them in place as the screen would.
 */
let http: FakeHttp;
let session: DataInstance;
let bloc: PrivacySettingsBloc;
let emails: ContactObject[];
let phones: ContactObject[];
let button: boolean[];
let load: ContactsLoad;

const listed = (rows: ContactObject[]) => rows.map((row) => [row.text, row.shared]);
const serverList = (email: unknown[], phone: unknown[]) => ({
  status: 1,
  data: { Email: email, Phone: phone },
});

beforeEach(async () => {
  installFakePlatform();
  session = await freshSession();
  // The empty phone number matters to the fallback test, where it becomes an entry that blocks the
  // button until it is filled.
  session.profile = ProfileData.map({ UserID: 'U-1', Email: 'ana@example.org', PhoneNumber: '' });
  http = new FakeHttp();
  bloc = new PrivacySettingsBloc(new UnitsProvider(http));
  emails = [];
  phones = [];
  button = [];
  bloc.emailsStream.subscribe((rows) => (emails = rows));
  bloc.phonesStream.subscribe((rows) => (phones = rows));
  // The button stream replays its current false on subscription and later emits only on a change,
  // so the history starts with one false and has no repeats.
  bloc.buttonStream.subscribe((enabled) => button.push(enabled));
  bloc.loadStream.subscribe((state) => (load = state));
});

describe('loading', () => {
  // The second address has no shared flag in the reply and is listed as not shared. The button
  // goes from its initial false to true once, after the load.
  it('lists the server’s entries with their flags, in order', async () => {
    http.answers = [
      serverList(
        [{ email: 'a@x.org', shared: true }, { email: 'b@x.org' }],
        [{ phone: '916', shared: false }],
      ),
    ];
    await bloc.getShareContacts();
    expect(listed(emails)).toEqual([
      ['a@x.org', true],
      ['b@x.org', false],
    ]);
    expect(listed(phones)).toEqual([['916', false]]);
    expect(button).toEqual([false, true]);
  });

  // A successful load is not enough: without an entry there is nothing to share.
  it('keeps the button off for two empty lists', async () => {
    http.answers = [serverList([], [])];
    await bloc.getShareContacts();
    expect([emails, phones, load.state, button.at(-1)]).toEqual([[], [], 'loaded', false]);
  });

  // Status 0 sends the bloc to the profile, whose empty phone becomes a row of its own. That one
  // empty text keeps the button off.
  it('offers the profile’s e-mail and phone, shared, when the server has no list', async () => {
    http.answers = [{ status: 0, data: { Email: [], Phone: [] } }];
    await bloc.getShareContacts();
    expect(listed(emails)).toEqual([['ana@example.org', true]]);
    expect(listed(phones)).toEqual([['', true]]);
    expect(button.at(-1)).toBe(false);
    const phone = phones[0];
    // Typing into the controller changes the row but publishes nothing, so the button is right
    // only after validateButtonByOnChanged.
    if (phone) phone.controller.text = '916-555-0100';
    bloc.validateButtonByOnChanged();
    expect(button.at(-1)).toBe(true);
  });

  // The second reply has status 1 but lacks Phone, so it counts as unreadable and not as an empty
  // list.
  it.each([
    ['a failed request', new FetchDataException('No Internet connection'), NO_INTERNET_CONNECTION],
    [
      'a reply without lists',
      { status: 1, data: { Email: [] } },
      "The server's reply could not be read. Please try again.",
    ],
  ])('keeps saving off after %s and says why', async (_, answer, message) => {
    http.answers = [answer];
    await bloc.getShareContacts();
    expect(load).toEqual({ state: 'failed', message });
    // A filled entry would satisfy the other conditions; the button stays off because the load
    // state is failed. Otherwise a save could replace a server list the user never saw.
    bloc.addEmail('ana@example.org');
    expect(button.at(-1)).toBe(false);
  });

  it('says so plainly for a failure that is not a lost connection', async () => {
    http.answers = [new FetchDataException('Eror occured while Communication with Server')];
    await bloc.getShareContacts();
    expect(load).toEqual({ state: 'failed', message: LOAD_CONTACTS_FAILED });
  });

  // The two answers serve the failed load and its retry. The retry puts the loaded entries in
  // front of the list in hand instead of replacing it, so the typed one survives as second.
  it('keeps what was typed before a retry, after the loaded entries', async () => {
    http.answers = [new FetchDataException('No Internet connection'), serverList([{ email: 'a@x.org' }], [])];
    await bloc.getShareContacts();
    bloc.addEmail('typed@x.org');
    await bloc.getShareContacts();
    expect(listed(emails)).toEqual([
      ['a@x.org', false],
      ['typed@x.org', true],
    ]);
    expect(button.at(-1)).toBe(true);
  });

  // The bloc is disposed while the request is held; the late reply is then returned to the caller
  // without touching the lists.
  it('drops a reply that arrives after the sheet closed', async () => {
    http.answers = [HOLD];
    const pending = bloc.getShareContacts();
    bloc.dispose();
    http.held()[0]?.respond(serverList([{ email: 'a@x.org' }], []));
    await pending;
    expect(emails).toEqual([]);
  });
});

describe('editing', () => {
  // Runs after the outer setup. Without a finished load the button could not turn on in these
  // tests, and empty lists leave just the entries a test adds.
  beforeEach(async () => {
    http.answers = [serverList([], [])];
    await bloc.getShareContacts();
  });

  // The button check compares the raw text with an empty string, so three spaces pass. Removal
  // compares trimmed texts, so the same spaces find their row.
  it('enables the button only with entries and none empty; spaces count as filled', () => {
    bloc.addEmail('');
    expect(button.at(-1)).toBe(false);
    const row = emails[0];
    if (row) row.controller.text = '   ';
    bloc.validateButtonByOnChanged();
    expect(button.at(-1)).toBe(true);
    bloc.removeEmail('   ');
    expect([emails, button.at(-1)]).toEqual([[], false]);
  });

  // The flag is copied out at each emission because the row is changed in place; reading it
  // afterwards would show the last value three times. The subscription's replay supplies the first
  // of the three states.
  it('publishes each change of a share flag as a new list, so the row shows it', () => {
    bloc.addEmail('a@x.org');
    const seen: { list: ContactObject[]; shared: ContactObject['shared'][] }[] = [];
    bloc.emailsStream.subscribe((list) => seen.push({ list, shared: list.map((row) => row.shared) }));
    const row = emails[0];
    if (row) {
      bloc.setShared(row, false);
      bloc.setShared(row, true);
    }
    expect(seen.map((state) => state.shared)).toEqual([[true], [false], [true]]);
    expect(new Set(seen.map((state) => state.list)).size).toBe(3);
    // The array is new each time but the row object stays the same, so a text field bound to its
    // controller keeps its content.
    expect(seen.every((state) => state.list[0] === row)).toBe(true);
  });

  // Both spellings of 916-555 match once trimmed, so both phones go. Both addresses match without
  // regard to case, but removal stops at the first, leaving the lower-case one.
  it('removes every phone with the number but only the first e-mail with the address', () => {
    bloc.addPhone('916-555');
    bloc.addPhone(' 916-555 ');
    bloc.addPhone('530');
    bloc.addEmail('A@x.org');
    bloc.addEmail('a@x.org');
    bloc.removePhone('916-555');
    bloc.removeEmail(' a@X.org');
    expect(phones.map((p) => p.text)).toEqual(['530']);
    expect(emails.map((e) => e.text)).toEqual(['a@x.org']);
  });
});

describe('saving', () => {
  it('sends the trimmed entries with their flags and the profile’s e-mail', async () => {
    // The first answer serves the load, the second the save.
    http.answers = [serverList([{ email: 'kept@x.org', shared: false }], []), serverList([], [])];
    await bloc.getShareContacts();
    bloc.addEmail('  new@x.org ');
    bloc.addPhone('916');
    // The published list is a copy, yet its rows are the bloc's own objects, so changing this one
    // changes what is sent.
    const phone = phones[0];
    if (phone) bloc.setShared(phone, false);
    expect(await bloc.shareContacts()).toEqual({ shared: true });
    // Unshared entries are sent too, with a false flag, and the spaces around the typed address
    // are gone.
    expect(http.last?.json()).toEqual({
      UserEmail: 'ana@example.org',
      SharedContact: {
        Email: [
          { email: 'kept@x.org', shared: false },
          { email: 'new@x.org', shared: true },
        ],
        Phone: [{ phone: '916', shared: false }],
      },
    });
  });

  // An empty or absent message falls back to the fixed text, while a lost connection keeps its own
  // wording.
  it.each([
    [
      'a refusal in the server’s words',
      { status: 0, message: 'Not allowed', data: { Email: [], Phone: [] } },
      'Not allowed',
    ],
    ['a refusal without words', { status: 0, data: { Email: [], Phone: [] } }, SHARE_CONTACTS_FAILED],
    ['a lost connection', new FetchDataException('No Internet connection'), NO_INTERNET_CONNECTION],
  ])('tells %s and keeps the entries', async (_, answer, message) => {
    http.answers = [serverList([{ email: 'a@x.org' }], []), answer];
    await bloc.getShareContacts();
    expect(await bloc.shareContacts()).toEqual({ shared: false, message });
    // A save never alters the lists, whatever its result, so the user can try again without typing
    // anything twice.
    expect(emails.map((e) => e.text)).toEqual(['a@x.org']);
  });
});
