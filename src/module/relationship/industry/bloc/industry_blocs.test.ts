// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { freshDataInstance } from '@/test/fresh_state';
import { RelationshipIndustryProvider } from '../../provider/relationship_industry_provider';
import { ScriptedHttp } from '../../testing/scripted_http';
import { HousingNavigatorBloc } from './housing_navigator_bloc';
import { IndustrySearchingBloc } from './industry_searching_bloc';
import { RelationshipIndustryBloc } from './relationship_industry_bloc';
import { SendEmailRelationshipBloc } from './send_email_relationship_bloc';

let http: ScriptedHttp;
/**
 * Reads http when called, not when defined, so a bloc gets the ScriptedHttp that beforeEach has
 * just made. Call it inside a test, not at describe level.
 */
const provider = () => new RelationshipIndustryProvider(http);

beforeEach(() => {
  freshDataInstance();
  DataInstance.instance.baseUrl = 'https://api.test';
  DataInstance.instance.appKey = 'k';
  // The user id differs from the e-mail, so a body built from the wrong one of the two fails the
  // expectations below.
  DataInstance.instance.profile = ProfileData.map({ UserID: 'ann+1@x.org', Email: 'ann@x.org' });
  // A new ScriptedHttp keeps one test's requests and autoReply out of the next; the expected
  // request count of zero further down depends on it.
  http = new ScriptedHttp();
});

describe('RelationshipIndustryBloc', () => {
  it('sends the landlord role body with the user, the type and the role only', async () => {
    http.autoReply = () => ({ status: 1, message: 'ok' });
    const reply = await new RelationshipIndustryBloc(provider()).updateUserInfoWithRole('Owner');
    expect(reply).toMatchObject({ status: 1 });
    // The bloc passes a user id, a partner type and a userRoleCode, which arrives as UserRole. The
    // empty company name and the two empty lists are added by the request itself, and a further
    // key with a value would fail toEqual.
    expect(http.last().body).toEqual({
      UserID: 'ann+1@x.org',
      CompanyName: '',
      AltPhoneNumber: [],
      AltEmail: [],
      PartnerType: 'LANDLORD',
      UserRole: 'Owner',
    });
  });

  it('drops the kinds of an industry opened earlier and empties the list on opening', async () => {
    const bloc = new RelationshipIndustryBloc(provider());
    bloc.resetPartnerList();
    const first = bloc.getPartnerIndustryList('HA');
    // Kept before the second request goes out, because http.last() then points to the newer one.
    // This works without an await since the bloc calls the provider before its first suspension.
    const older = http.last();
    bloc.resetPartnerList();
    const second = bloc.getPartnerIndustryList('COC');
    http.last().resolve({ data: [{ Code: 'COC' }] });
    await second;
    // The older reply arrives last. Its ticket is 1 while the second reset has raised the counter
    // to 2, so PHA is not emitted although the promise still resolves.
    older.resolve({ data: [{ Code: 'PHA' }] });
    await first;
    expect((await firstValueFrom(bloc.partnerIndustryStream)).map((p) => p.code)).toEqual(['COC']);
  });

  it('keeps the industries when their load fails and pushes nothing after dispose', async () => {
    const bloc = new RelationshipIndustryBloc(provider());
    const seen: number[] = [];
    // Subscribed before any load: the stream replays nothing until a list was emitted, so an empty
    // seen proves that neither the failure nor the late reply pushed one.
    bloc.industryStream.subscribe((list) => seen.push(list.length));
    const failed = bloc.getIndustryList();
    http.last().reject(new FetchDataException('x'));
    expect(await failed).toBeNull();
    const late = bloc.getIndustryList();
    // Disposed while the request is still pending, so the reply below finds a disposed bloc; had
    // it been emitted, seen would hold 1.
    bloc.dispose();
    http.last().resolve({ data: [{ Code: 'HA' }] });
    await late;
    expect(seen).toEqual([]);
  });
});

describe('customer searches', () => {
  it('clears the list without a request for an empty keyword and keeps the chosen customer', async () => {
    const bloc = new HousingNavigatorBloc(provider());
    // One blank is not the empty string, so it passes the bloc's early return and is sent, encoded
    // as %20.
    const search = bloc.searchPartner(' ');
    expect(http.last().url).toContain('keyword=%20');
    expect(http.last().url).toContain('partner_type=PHA,COC');
    http.last().resolve([
      { ID: '1', Code: 'A' },
      { ID: '2', Code: 'B' },
    ]);
    await search;
    bloc.selectCustomerOption(1);
    expect((await firstValueFrom(bloc.customersStream))?.map((c) => c.selected)).toEqual([false, true]);
    // Counted before the empty search, so the check shows that this search added no request,
    // whatever the earlier one sent.
    const count = http.requests.length;
    await bloc.searchPartner('');
    expect(http.requests).toHaveLength(count);
    expect(await firstValueFrom(bloc.customersStream)).toEqual([]);
    // The choice lives in a field of its own, apart from the list, so emptying the list leaves B
    // chosen.
    expect(bloc.selectedCustomer?.code).toBe('B');
  });

  it('drops a late reply to an older search', async () => {
    const bloc = new IndustrySearchingBloc(provider());
    const first = bloc.searchPartner('Da', 'PHA');
    const older = http.last();
    const second = bloc.searchPartner('Dal & co', 'PHA');
    // The ampersand has to be encoded as %26; left bare, it would end the keyword and start
    // another query parameter.
    expect(http.last().url).toContain('keyword=Dal%20%26%20co&partner_type=PHA');
    http.last().resolve([{ Code: 'NEW' }]);
    // Answered after the newer search, whose ticket is now the current one, so this reply resolves
    // to null and OLD never replaces NEW.
    older.resolve([{ Code: 'OLD' }]);
    await Promise.all([first, second]);
    expect((await firstValueFrom(bloc.customersStream))?.map((c) => c.code)).toEqual(['NEW']);
  });

  it('verifies with the chosen code, sends nothing without one, and makes an employee', async () => {
    const bloc = new IndustrySearchingBloc(provider());
    expect(await bloc.verifyPartner('APPLICANT_HCV')).toBeNull();
    expect(http.requests).toHaveLength(0);
    const search = bloc.searchPartner('a', 'APPLICANT_HCV');
    http.last().resolve([{ ID: 'P1', Code: 'AHA' }]);
    await search;
    bloc.selectCustomerOption(0);
    http.autoReply = () => ({ status: 1, channel_id: 'c' });
    await bloc.verifyPartner('APPLICANT_HCV');
    // The customer's code AHA is sent, not its ID P1, and the argument of verifyPartner becomes
    // partner_type.
    expect(http.last().body).toEqual({ apply_partner_code: 'AHA', partner_type: 'APPLICANT_HCV' });
    // Takes the customer's ID from the argument and does not look at the chosen row, unlike
    // verifyPartner.
    await bloc.updatePartner('P1');
    expect(http.last().body).toEqual({
      UserID: 'ann+1@x.org',
      UserRole: 'EMPLOYEE',
      PartnerID: 'P1',
      CompanyName: '',
      AltPhoneNumber: [],
      AltEmail: [],
    });
  });
});

describe('SendEmailRelationshipBloc', () => {
  // Each row is the typed text and the expected error. The first null stands for a field never
  // touched, which shows no error, while an emptied field does; blanks around a valid address are
  // accepted.
  it.each([
    [null, null],
    ['', 'Email must not be empty'],
    ['abc', 'Email is not valid'],
    [' ann@x.org ', null],
  ])('checks %j as %j', async (text, error) => {
    const bloc = new SendEmailRelationshipBloc(provider());
    if (text !== null) bloc.changeEmail(text);
    expect(await firstValueFrom(bloc.emailErrorStream)).toBe(error);
  });

  it('sends the e-mail unchanged and an empty message', async () => {
    http.autoReply = () => ({ status: 1 });
    await new SendEmailRelationshipBloc(provider()).sendContactOwnerEmail('P1', ' a@b.co ', '');
    // Blanks that pass the check are not trimmed on sending, and the empty message keeps its key.
    expect(http.last().body).toEqual({ PartnerID: 'P1', Email: ' a@b.co ', UserMessage: '' });
  });
});
