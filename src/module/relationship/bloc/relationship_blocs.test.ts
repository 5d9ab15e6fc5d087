// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { ProfileData } from '@/module/auth/response/profile_data';
import { PartnerTypeProvider } from '../provider/partner_type_provider';
import { RelationshipProvider } from '../relationship_provider';
import { AddPartnerUser } from '../request/relationship_requests';
import { PartnerRoleData } from '../response/partner_role_response';
import { installFakePlatform } from '@/platform/fake';
import { REPLY_UNREADABLE_MESSAGE, ReplyFailure } from '@/core/reply_failure';
import { ScriptedHttp } from '../testing/scripted_http';
import { RelationshipAddressVerifyingBloc } from './relationship_address_verifying_bloc';
import { RelationshipBloc } from './relationship_bloc';
import { RelationshipBusinessBloc } from './relationship_business_bloc';
import { RelationshipRoleDetailBloc } from './relationship_role_detail_bloc';
import { RelationshipSmsBloc } from './relationship_sms_bloc';
import { RelationshipUserInfoBloc } from './relationship_user_info_bloc';
import { RelationshipUsersBloc } from './relationship_users_bloc';
import { freshDataInstance } from '@/test/fresh_state';

/**
 * The server failure used further down has the same exception class, so only the message tells the
 * two apart. The blocs are expected to report this one as 'offline'.
 */
const offline = () => new FetchDataException('No Internet connection');
/**
 * A zero timeout runs after the promise callbacks already queued, so a reply that was just
 * resolved has passed through the bloc's awaits by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

let http: ScriptedHttp;

// Each test gets a new session and a new HTTP script. The user id matters beyond signing in: it is
// sent with the role update, and it decides whether a profile counts as one's own.
beforeEach(() => {
  freshDataInstance();
  DataInstance.instance.baseUrl = 'https://api.test';
  DataInstance.instance.appKey = 'k';
  DataInstance.instance.userId = 'USR-1';
  DataInstance.instance.profile = ProfileData.map({ UserID: 'USR-1', UserRole: 'INSPECTOR' });
  http = new ScriptedHttp();
});

describe('RelationshipBloc', () => {
  // Reads http when called, so each bloc gets the script created for the current test.
  const make = () => new RelationshipBloc(new PartnerTypeProvider(http));

  it('lists the partner types in server order and the two applicant options', async () => {
    const bloc = make();
    // Activation sends the request before it returns, which is why http.last() can be answered on
    // the next line.
    bloc.activate();
    http.last().resolve({
      data: [
        { Code: 'RESIDENT', Label: 'Resident' },
        { Code: 'Applicant', Label: 'Applicant' },
      ],
    });
    await tick();
    // The stream replays its current value, so this reads the present list and does not wait for
    // another emission.
    const roles = await firstValueFrom(bloc.roleUpStream);
    expect(roles.map((o) => [o.value, o.title, o.key, o.isSelected])).toEqual([
      [0, 'Resident', 'RESIDENT', false],
      [1, 'Applicant', 'Applicant', false],
    ]);
    const applicants = await firstValueFrom(bloc.applicantOptionsStream);
    expect(applicants.map((o) => o.key)).toEqual(['HCV_APPLICANT', 'PHA_APPLICANT']);
  });

  it('leaves the types empty when their request fails', async () => {
    const bloc = make();
    bloc.activate();
    http.last().reject(offline());
    await tick();
    expect(await firstValueFrom(bloc.roleUpStream)).toEqual([]);
  });

  it('selects one option at a time', async () => {
    const bloc = make();
    bloc.activate();
    // No reply is needed first: the applicant options are filled during activation, while the
    // request for the types stays open.
    bloc.updateApplicantOption(0);
    bloc.updateApplicantOption(1);
    const options = await firstValueFrom(bloc.applicantOptionsStream);
    expect(options.map((o) => o.isSelected)).toEqual([false, true]);
    expect(bloc.selectedApplicantOption?.key).toBe('PHA_APPLICANT');
  });

  // Replies arrive in reverse order: "Dallas" is answered before "Da". The older search must
  // resolve to null and leave DAL in the list, and so must a later search that fails.
  it('drops a late reply to an older search and keeps results after a failed one', async () => {
    const bloc = make();
    bloc.activate();
    const first = bloc.searchPartner('Da');
    // Captured now, because last() points to the newer request once the second search starts.
    const older = http.last();
    const second = bloc.searchPartner('Dallas');
    http.last().resolve([{ Code: 'DAL', Name: 'Dallas Housing' }]);
    older.resolve([{ Code: 'DAV', Name: 'Davis Housing' }]);
    expect(await second).not.toBeNull();
    expect(await first).toBeNull();
    expect((await firstValueFrom(bloc.customersStream)).map((c) => c.code)).toEqual(['DAL']);
    expect(older.url).toContain('keyword=Da');

    const failed = bloc.searchPartner('x');
    http.last().reject(offline());
    expect(await failed).toBeNull();
    expect((await firstValueFrom(bloc.customersStream)).map((c) => c.code)).toEqual(['DAL']);
  });

  // Row B is chosen at index 1, then a new search returns only Z. The selection lives outside the
  // rows, so it must still be B.
  it('keeps the chosen authority when a later search replaces the rows', async () => {
    const bloc = make();
    bloc.activate();
    const search = bloc.searchPartner('');
    http.last().resolve([{ Code: 'A' }, { Code: 'B' }]);
    await search;
    bloc.selectCustomerOption(1);
    expect((await firstValueFrom(bloc.customersStream)).map((c) => c.selected)).toEqual([false, true]);
    const next = bloc.searchPartner('z');
    http.last().resolve([{ Code: 'Z' }]);
    await next;
    expect(bloc.selectedCustomer?.code).toBe('B');
  });

  // The bloc is not activated here, as updating the role does not depend on the loaded lists.
  it('sends the applicant role and tells a lost connection', async () => {
    const bloc = make();
    const update = bloc.updateUserRole('HCV_APPLICANT');
    expect(http.last().body).toEqual({ UserID: 'USR-1', UserRole: 'HCV_APPLICANT' });
    http.last().reject(offline());
    expect(await update).toMatchObject({ kind: 'offline' });
  });

  it('pushes no late partner types after dispose', async () => {
    const bloc = make();
    const seen: number[] = [];
    // Subscribing first records the initial empty list as 0. That must remain the only entry,
    // because the reply arrives after dispose().
    bloc.roleUpStream.subscribe((roles) => seen.push(roles.length));
    bloc.activate();
    bloc.dispose();
    http.last().resolve({ data: [{ Code: 'RESIDENT', Label: 'Resident' }] });
    await tick();
    expect(seen).toEqual([0]);
  });
});

describe('RelationshipBusinessBloc', () => {
  // The second fetch is answered first, and the late OLD reply must not overwrite NEW.
  it('drops a late reply to an older fetch', async () => {
    const bloc = new RelationshipBusinessBloc(new RelationshipProvider(http));
    const first = bloc.fetchUserRelationship();
    const older = http.last();
    const second = bloc.fetchUserRelationship();
    http.last().resolve({ data: [{ PartnerID: 'NEW' }] });
    older.resolve({ data: [{ PartnerID: 'OLD' }] });
    await Promise.all([first, second]);
    expect((await firstValueFrom(bloc.roleUpStream))?.map((r) => r.partnerID)).toEqual(['NEW']);
  });
});

describe('error rule of the blocs', () => {
  // Each row builds a fresh bloc and sends one request, so a single rule is checked across three
  // different calls. The same call then meets a server failure, a lost connection and an
  // unreadable reply in turn.
  it.each([
    ['code', (p: RelationshipProvider) => new RelationshipRoleDetailBloc(p).submitRelationshipCode('1')],
    ['send', (p: RelationshipProvider) => new RelationshipSmsBloc(p).sendOTPCode({ phoneNumber: '1' })],
    ['check', (p: RelationshipProvider) => new RelationshipSmsBloc(p).verifyOTPCode('1', '', '1')],
  ])(
    '%s: a server failure gives no result; a lost connection and an unreadable reply are told',
    async (_name, call) => {
      // Installed before any call, so that every crash report made during the test is collected
      // here.
      const crashes = installFakePlatform().crashReporter;
      // Answers requests as they are made, so the calls can be awaited directly without resolving
      // each one by hand.
      http.autoReply = () => {
        throw new FetchDataException('Eror occured while Communication with Server');
      };
      await expect(call(new RelationshipProvider(http))).resolves.toBeNull();
      http.autoReply = () => {
        throw offline();
      };
      await expect(call(new RelationshipProvider(http))).resolves.toMatchObject({
        kind: 'offline',
        message: 'No Internet connection',
      });
      // Neither network failure may count as a crash; the only report expected comes from the
      // unreadable reply below.
      expect(crashes.errors).toHaveLength(0);
      // A Wi-Fi sign-in page can answer in place of the server. Its HTML arrives as a string where
      // a JSON object is expected, so the caller gets an 'unreadable' failure and one
      // JsonTypeError is reported.
      http.autoReply = () => '<html><body>Sign in to the Wi-Fi</body></html>';
      const unreadable = await call(new RelationshipProvider(http));
      expect(unreadable).toBeInstanceOf(ReplyFailure);
      expect(unreadable).toMatchObject({ kind: 'unreadable', message: REPLY_UNREADABLE_MESSAGE });
      expect(crashes.errors.map((e) => e.error)).toEqual([expect.any(JsonTypeError)]);
    },
  );

  // Status 4 without a user must publish null, and the second submit on the same bloc then
  // replaces that null with the holder.
  it('publishes the holder of a code in use, even without one', async () => {
    const bloc = new RelationshipRoleDetailBloc(new RelationshipProvider(http));
    http.autoReply = () => ({ status: 4 });
    await bloc.submitRelationshipCode('1234');
    expect(await firstValueFrom(bloc.userStream)).toBeNull();
    http.autoReply = () => ({ status: 4, user: { FirstName: 'Lena' } });
    await bloc.submitRelationshipCode('1234');
    expect((await firstValueFrom(bloc.userStream))?.firstName).toBe('Lena');
  });

  // The six arguments contain no partner type; the bloc adds LANDLORD itself after the partner
  // code.
  it('verifies a unit address as a landlord whatever the kind', async () => {
    http.autoReply = () => ({ status: 1 });
    await new RelationshipAddressVerifyingBloc(new RelationshipProvider(http)).addressVerifying(
      'SAC',
      '12',
      'Main',
      'Sacramento',
      'CA',
      '95814',
    );
    expect(http.last().body).toMatchObject({ partner_type: 'LANDLORD', apply_partner_code: 'SAC' });
  });
});

describe('RelationshipUserInfoBloc rows', () => {
  const make = () => {
    return new RelationshipUserInfoBloc(new RelationshipProvider(http));
  };

  // An empty profile still yields one blank row of each sort, so the form has something to type
  // into.
  it('makes one empty e-mail and one empty phone row from an empty profile', () => {
    const bloc = make();
    bloc.initAccountData(ProfileData.map({ UserID: 'U2' }));
    expect(bloc.emails.map((r) => r.text)).toEqual(['']);
    expect(bloc.phones.map((r) => r.text)).toEqual(['']);
  });

  // The profile counts as one's own because its id equals the signed-in USR-1. Only its first
  // address is locked; the alternative stays editable, and so does the first address of another
  // user.
  it("keeps the first address of one's own profile", () => {
    const bloc = make();
    bloc.initAccountData(ProfileData.map({ UserID: 'USR-1', Email: 'me@x.org', AltEmail: ['me2@x.org'] }));
    expect(bloc.emails.map((r) => r.editable)).toEqual([false, true]);
    const other = make();
    other.initAccountData(ProfileData.map({ UserID: 'U2', Email: 'u@x.org' }));
    expect(other.emails[0]?.editable).toBe(true);
  });

  // The two removals differ. Of two equal e-mails one remains, whereas both 111 phones go in a
  // single call. The differing case and the blanks around the arguments must not prevent a match.
  it('removes the first matching e-mail and every matching phone, ignoring case and blanks', () => {
    const bloc = make();
    bloc.addEmail('a@x.org');
    bloc.addEmail('a@x.org');
    bloc.removeEmail('  A@X.org ');
    expect(bloc.emails.map((r) => r.text)).toEqual(['a@x.org']);
    bloc.addPhone('111');
    bloc.addPhone('111');
    bloc.addPhone('222');
    bloc.removePhone('111 ');
    expect(bloc.phones.map((r) => r.text)).toEqual(['222']);
  });

  it('sends later rows trimmed; a blank row as an empty entry, an empty row not at all', async () => {
    const bloc = make();
    bloc.addEmail(' main@x.org ');
    bloc.addEmail(' alt@x.org ');
    bloc.addPhone('9165550100');
    bloc.addPhone('   ');
    bloc.addPhone('');
    bloc.setSelectedRole(
      new PartnerRoleData({ code: 'INSPECTOR', label: '', name: 'Inspector', selected: true }),
    );
    http.autoReply = () => ({ status: 1 });
    await bloc.updateUserInfo({
      avatar: '',
      city: 'Sacramento',
      firstName: 'Ana',
      houseNumber: '',
      lastName: 'Diaz',
      state: 'CA',
      street: '',
      unitNumber: '',
      userId: 'U2',
      zipCode: '95814',
    });
    // Compares the whole body, so an unexpected key fails too: the blank avatar, house number,
    // street and unit number must not appear, while the blank company name is sent.
    expect(http.last().body).toEqual({
      UserID: 'U2',
      FirstName: 'Ana',
      LastName: 'Diaz',
      Email: ' main@x.org ',
      PhoneNumber: '9165550100',
      UserRole: 'INSPECTOR',
      CompanyName: '',
      City: 'Sacramento',
      State: 'CA',
      Zipcode: '95814',
      AltPhoneNumber: [''],
      AltEmail: ['alt@x.org'],
    });
  });

  // The request already names the first e-mail and phone, so the alternatives must start at the
  // second row and not repeat the first.
  it('adds a user with every proven row, the later ones as alternatives', async () => {
    const bloc = make();
    bloc.addEmail('ada@x.org');
    bloc.addEmail('ada2@x.org');
    bloc.addPhone('9165550100');
    bloc.addPhone('9165550101');
    http.autoReply = () => ({ status: 1 });
    await bloc.addPartnerUser(
      new AddPartnerUser({ firstName: 'Ada', email: 'ada@x.org', phoneNumber: '9165550100', partnerID: 'P' }),
    );
    expect(http.last().body).toMatchObject({
      Email: 'ada@x.org',
      PhoneNumber: '9165550100',
      AltEmail: ['ada2@x.org'],
      AltPhoneNumber: ['9165550101'],
    });
  });

  it('selects a role and ignores a late role reply after dispose', async () => {
    const bloc = make();
    const roles = bloc.fetchPartnerRole('INSPECTOR');
    http.last().resolve({
      data: [
        { Code: 'A', Name: 'A' },
        { Code: 'B', Name: 'B' },
      ],
    });
    await roles;
    // The argument is a position in the fetched roles, so 1 picks B and clears the mark on A.
    bloc.updateSelectedPartner(1);
    expect(bloc.selectedRole?.code).toBe('B');
    expect((await firstValueFrom(bloc.partnerTypesStream)).map((r) => r.selected)).toEqual([false, true]);
    const late = bloc.fetchPartnerRole('INSPECTOR');
    bloc.dispose();
    http.last().resolve({ data: [{ Code: 'C', Name: 'C' }] });
    // Disposal stops the streams but not the call: the promise still resolves with the fetched
    // rows and must not throw.
    expect(await late).toEqual([expect.objectContaining({ code: 'C' })]);
  });

  // Three inputs give exactly three entries, so subscribing emits nothing by itself. '9581' is too
  // short and yields a message; the nine-digit form and the empty field both yield null.
  it('flags a bad zip code and passes an empty one', () => {
    const bloc = make();
    const seen: (string | null)[] = [];
    bloc.zipStream.subscribe((error) => seen.push(error));
    bloc.onZipChanged('9581');
    bloc.onZipChanged('95814-1234');
    bloc.onZipChanged('');
    expect(seen[0]).not.toBeNull();
    expect(seen.slice(1)).toEqual([null, null]);
  });
});

describe('RelationshipUsersBloc', () => {
  const make = () => new RelationshipUsersBloc(new RelationshipProvider(http));
  // Builds a list reply from bare ids: partnerUsers('U1', 'U9') gives two users with nothing but
  // their UserID.
  const partnerUsers = (...ids: string[]) => ({ status: 1, data: ids.map((UserID) => ({ UserID })) });

  // A bloc that is not showing the list sends nothing on activation. The listing bloc sends one
  // request when activated and one for the update event.
  it('fetches on activation only as the list, refetches on events while active, and not after', async () => {
    const remover = make();
    remover.activate();
    expect(http.requests).toHaveLength(0);

    const bloc = make().showingList();
    const seen: string[][] = [];
    bloc.usersStream.subscribe((state) => seen.push(state.users.map((user) => user.userID)));
    const deactivate = bloc.activate();
    await tick();
    http.last().resolve(partnerUsers('U1'));
    await tick();
    // The event only triggers a new fetch; the U9 row comes from the reply that follows.
    EventBusManagement.instance.fireUpdatePartnerUser(ProfileData.map({ UserID: 'U9' }));
    await tick();
    http.last().resolve(partnerUsers('U1', 'U9'));
    await tick();
    deactivate();
    EventBusManagement.instance.firebaseDeletePartnerUser();
    await tick();
    // Still two requests: the delete event fired after deactivation and must not cause a third.
    expect(http.requests).toHaveLength(2);
    expect(seen.at(-1)).toEqual(['U1', 'U9']);

    bloc.dispose();
    // The count is taken after dispose(), so the refresh and its reply must add nothing for the
    // subscriber.
    const count = seen.length;
    void bloc.refresh();
    await tick();
    http.last().resolve(partnerUsers('U2'));
    await tick();
    expect(seen).toHaveLength(count);
  });
});
