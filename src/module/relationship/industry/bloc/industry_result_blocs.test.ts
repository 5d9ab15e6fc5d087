// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException, NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { isReplyFailure } from '@/core/reply_failure';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import type { ContactObject } from '../../model/contact_object';
import { RelationshipIndustryProvider } from '../../provider/relationship_industry_provider';
import { AddChannelBloc } from './add_channel_bloc';
import { OtherRelationshipBloc } from './other_relationship_bloc';
import { type ContactInfoFields, UpdateContactInfoBloc } from './update_contact_info_bloc';

let http: FakeHttp;

const texts = (rows: readonly ContactObject[]) => rows.map((row) => row.text);

/**
 * Signs in a user with the given profile values, then makes the bloc on the current test's http.
 * The rows are still empty afterwards: a test that needs them calls init(), which reads the
 * profile at that moment.
 */
function contactBloc(profile: Record<string, unknown>): UpdateContactInfoBloc {
  DataInstance.instance.profile = ProfileData.map({ UserID: 'ana+1@zuvio.test', ...profile });
  return new UpdateContactInfoBloc(new RelationshipIndustryProvider(http));
}

/**
 * The empty city, lastName and unitNumber are there to be left out: the update test expects no key
 * for them.
 */
const FIELDS: ContactInfoFields = {
  city: '',
  firstName: 'Ana',
  houseNumber: '12',
  lastName: '',
  partnerType: 'Client',
  state: 'Texas',
  street: 'Main St',
  unitNumber: '',
  zipCode: '78704',
};

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession();
  // The room request sends this session id in its body, and the last test expects it there.
  session.sessionId = 'sess-9';
  http = new FakeHttp();
  // The default reply; a test that needs another replaces the whole array before it makes its
  // request.
  http.answers = [{ status: 1, message: 'ok' }];
});

describe('UpdateContactInfoBloc rows', () => {
  it('fills the account e-mail first (fixed, even empty), then the other e-mails and the phones', () => {
    const bloc = contactBloc({ Email: '', AltEmail: ['b@x.test'], AltPhoneNumber: ['111', '222'] });
    const emails: (readonly ContactObject[])[] = [];
    // Subscribed before init(), so the starting empty list is recorded too.
    bloc.emailsStream.subscribe((rows) => emails.push(rows));
    bloc.init();
    expect(texts(bloc.emails)).toEqual(['', 'b@x.test']);
    expect(bloc.emails.map((row) => row.editable)).toEqual([false, true]);
    // No profile phone: only the two alternatives.
    expect(texts(bloc.phones)).toEqual(['111', '222']);
    // One emission per added row. The snapshots differ only because addEmail builds a new array
    // each time; pushing into a shared one would make earlier entries show later rows.
    expect(emails.map(texts)).toEqual([[], [''], ['', 'b@x.test']]);
  });

  it('removes the first matching e-mail but never the account e-mail, and every matching phone', () => {
    const bloc = contactBloc({
      Email: 'Ana@X.test',
      AltEmail: ['ana@x.test', ' ANA@x.test '],
      PhoneNumber: '555 0100',
      AltPhoneNumber: [' 555 0100', '999'],
    });
    bloc.init();
    // Trimmed and lower-cased, this matches all three rows. Row 0 is skipped because it is not
    // editable, row 1 is removed, and row 2 stays since only the first match goes.
    bloc.removeEmail('ana@x.test ');
    expect(texts(bloc.emails)).toEqual(['Ana@X.test', ' ANA@x.test ']);
    // Matches the profile phone and the padded alternative, and both go, as phone rows have no
    // fixed one among them.
    bloc.removePhone('555 0100');
    expect(texts(bloc.phones)).toEqual(['999']);
  });

  it('publishes nothing once disposed', () => {
    const bloc = contactBloc({ Email: 'a@x.test' });
    bloc.init();
    const seen: number[] = [];
    bloc.phonesStream.subscribe({ next: (rows) => seen.push(rows.length) });
    bloc.dispose();
    bloc.addPhone('123');
    // The single 0 is the current empty list handed over on subscribing; a published addPhone
    // would have appended 1.
    expect(seen).toEqual([0]);
  });
});

describe('UpdateContactInfoBloc requests', () => {
  it('sends the contact update with its keys in order, empty texts left out', async () => {
    const bloc = contactBloc({
      Email: 'ana@x.test',
      AltEmail: [' b@x.test ', ''],
      AltPhoneNumber: ['A', 'B'],
    });
    // Without init() there are no rows, and the update would carry neither e-mails nor phones.
    bloc.init();
    const reply = await bloc.updateUserInfo(FIELDS);
    expect(reply).toMatchObject({ status: 1 });
    const sent = http.sent('update_user')[0];
    expect(sent?.url).toContain('func=update_user&key=');
    // The plus sign must be sent as %2B, because a bare one in a query is commonly read as a
    // blank.
    expect(sent?.url).toContain('&user_id=ana%2B1%40zuvio.test');
    // Compared as text, so the order of the keys counts. CompanyName stays although empty, the
    // blank alternative e-mail is dropped and the other trimmed. Phone A appears twice: as the
    // first row it is PhoneNumber, and AltPhoneNumber takes all phone rows, whereas AltEmail
    // starts after the first.
    expect(sent?.body).toBe(
      JSON.stringify({
        UserID: 'ana+1@zuvio.test',
        FirstName: 'Ana',
        Email: 'ana@x.test',
        PhoneNumber: 'A',
        HouseNumber: '12',
        Street: 'Main St',
        CompanyName: '',
        State: 'Texas',
        Zipcode: '78704',
        AltPhoneNumber: ['A', 'B'],
        AltEmail: ['b@x.test'],
        PartnerType: 'Client',
      }),
    );
  });

  it('sends the unit address in its key order, the partner type upper-cased', async () => {
    const bloc = contactBloc({});
    http.answers = [{ status: 2, message: 'No match', relationship: null }];
    const reply = await bloc.addressVerifying({
      houseNumber: '1',
      unitNumber: '2B',
      street: 'Oak St',
      city: 'Austin',
      state: 'TX',
      zipCode: '78704',
      customerCode: 'AHA',
      partnerType: 'client',
    });
    // The null relationship of the reply is read as an empty string.
    expect(reply).toMatchObject({ status: 2, relationship: '' });
    const sent = http.sent('verify_relationship')[0];
    // The key only has to be non-empty, while the closing anchor requires is_verify_check=false to
    // come last.
    expect(sent?.url).toMatch(
      /func=verify_relationship&key=[^&]+&user_id=ana%2B1%40zuvio\.test&is_verify_check=false$/,
    );
    // customerCode travels as apply_partner_code, and "client" becomes "CLIENT" here; the contact
    // update above sends its partner type as given.
    expect(sent?.body).toBe(
      '{"house_number":"1","unit_number":"2B","street_address":"Oak St","city":"Austin","state":"TX",' +
        '"zipcode":"78704","apply_partner_code":"AHA","partner_type":"CLIENT"}',
    );
  });

  it.each([
    ['a refused request: none', new FetchDataException('boom'), (r: unknown) => r === null],
    [
      'a lost connection: told',
      new FetchDataException(NO_INTERNET_CONNECTION),
      (r: unknown) => isReplyFailure(r) && r.kind === 'offline',
    ],
    [
      'an unreadable reply: told',
      ['not', 'a', 'record'],
      (r: unknown) => isReplyFailure(r) && r.kind === 'unreadable',
    ],
  ])('the contact update on %s', async (_name, answer, check) => {
    const bloc = contactBloc({ Email: 'a@x.test' });
    // The brackets make the row's value one answer, so the three-element array arrives as a single
    // reply that is not a record.
    http.answers = [answer];
    expect(check(await bloc.updateUserInfo(FIELDS))).toBe(true);
  });
});

describe('the result pages’ blocs', () => {
  it('OtherRelationshipBloc posts the industry exactly as typed, an empty one included', async () => {
    DataInstance.instance.profile = ProfileData.map({ UserID: 'u1' });
    const bloc = new OtherRelationshipBloc(new RelationshipIndustryProvider(http));
    await bloc.submit('');
    await bloc.submit(' Bakery & Co ');
    // The texts are compared in full, so trimming the blanks or skipping the empty industry would
    // fail here.
    expect(http.sent('verify_relationship').map((r) => r.body)).toEqual([
      '{"industry":""}',
      '{"industry":" Bakery & Co "}',
    ]);
    http.answers = [new FetchDataException('down')];
    expect(await bloc.submit('x')).toBeNull();
  });

  it('AddChannelBloc asks the room with the session id and no key; none on a refused request', async () => {
    const bloc = new AddChannelBloc(new RelationshipIndustryProvider(http));
    http.answers = [{ roomId: 'support zuvio', roomName: 'Support' }];
    const room = await bloc.getRoom('support zuvio');
    expect(room).toMatchObject({ roomId: 'support zuvio' });
    const sent = http.requests[0];
    // The blank in the id is encoded in the path, and the anchor after it rules out a query, hence
    // also a key.
    expect(sent?.url).toMatch(/\/room\/support%20zuvio$/);
    expect(sent?.body).toBe('{"session_id":"sess-9"}');
    http.answers = [new FetchDataException('down')];
    expect(await bloc.getRoom('x')).toBeNull();
  });
});
