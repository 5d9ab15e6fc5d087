// @vitest-environment node
// Search texts and e-mails typed with blanks around them go out without the blanks, through the
// bloc each field hands its text to and the provider that sends it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlacesSearch } from '@/manager/places_search';
import { AssessmentBloc } from '@/module/assessment/assessment_bloc/assessment_bloc';
import { AssessmentProvider } from '@/module/assessment/assessment_provider';
import { ProfileData } from '@/module/auth/response/profile_data';
import { ClientListBloc } from '@/module/my_network/bloc/client_list_bloc';
import { MiaListBloc } from '@/module/my_network/bloc/mia_list_bloc';
import { MyNetworkProvider } from '@/module/my_network/my_network_provider';
import { UpdateRFTABloc } from '@/module/rfta/bloc/update_rfta_bloc';
import { RFTAProvider } from '@/module/rfta/rfta_provider';
import { VoucherAddLandlordBloc } from '@/module/units_voucher/bloc/voucher_add_landlord_bloc';
import { UnitsProvider } from '@/module/units_voucher/units_voucher_provider';
import { VoucherDataBloc } from '@/module/vouchers/bloc/voucher_data_bloc';
import { VouchersProvider } from '@/module/vouchers/referral_vouchers_provider';
import { installFakePlatform } from '@/platform/fake';
import { FakePlacesClient } from '@/platform/places/fake';
import { profile } from './builders';
import { FakeHttp, type SentRequest } from './fake_http';
import { afterPause } from './places_pause';
import { freshSession } from './session';

let http: FakeHttp;

// Each test gets its own platform, session and HTTP fake, so the request counts below never
// include what another test sent. The session and its profile carry the same user id.
beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession({ userId: 'dana@zuvio.test' });
  session.profile = ProfileData.map(profile({ UserID: 'dana@zuvio.test' }));
  http = new FakeHttp();
  http.answers = [{ status: 1, message: 'ok', data: [], result: [] }];
  // Partner and unit searches answer bare lists.
  http.replies = { search_partner: [], get_units_for_rent: [] };
});

/**
 * Blanks on both sides, so trimming only the start or only the end would still fail the comparison
 * with "Davis".
 */
const TYPED = '  Davis ';

/**
 * Reads the search text of the requests that carry it as "keyword"; the two my-network tabs send
 * it as "search" and have their own readers in the table.
 */
const keyword = (request: SentRequest) => request.query('keyword');

describe('what a field typed "  Davis " sends', () => {
  // Each row holds the field's label, the call that sends the typed text, the request to look for
  // and how to read the text back from it. The calls are wrapped in functions because this table
  // is built while the tests are collected, before beforeEach has assigned http; a bloc made here
  // directly would get undefined.
  const cases: [string, () => Promise<unknown>, string, (request: SentRequest) => unknown][] = [
    [
      'my network, missing-action tab',
      () => new MiaListBloc(new MyNetworkProvider(http)).getMiaList(TYPED),
      'get_my_network_partners_missing_action',
      (request) => request.query('search'),
    ],
    [
      'my network, clients tab',
      () => new ClientListBloc(new MyNetworkProvider(http)).getClientList(TYPED),
      'get_my_network_partners',
      (request) => request.query('search'),
    ],
    [
      'assessment list',
      () => new AssessmentBloc(new AssessmentProvider(http)).loadAssessmentList(null, null, { query: TYPED }),
      'get_list_assessment',
      keyword,
    ],
    [
      'RFTA agency step',
      () => new UpdateRFTABloc(new RFTAProvider(http)).searchPartner(TYPED),
      'search_partner',
      keyword,
    ],
    [
      'RFTA voucher step',
      () => new UpdateRFTABloc(new RFTAProvider(http)).searchVoucher(TYPED),
      'search_voucher',
      keyword,
    ],
    [
      'RFTA unit step',
      () => new UpdateRFTABloc(new RFTAProvider(http)).searchUnit(TYPED),
      'get_units_for_rent',
      keyword,
    ],
    [
      'voucher form, provider',
      () => new VoucherDataBloc(new VouchersProvider(http)).searchPartner(TYPED),
      'search_partner',
      keyword,
    ],
  ];

  it.each(cases)('%s: "Davis"', async (_field, send, func, read) => {
    await send();
    const sent = http.sent(func);
    // Exactly one request is expected, so a search sent twice fails too. The check also guarantees
    // that the first element read on the next line exists.
    expect(sent).toHaveLength(1);
    expect(read(sent[0]!)).toBe('Davis');
  });

  // Blanks must be judged after trimming: three blanks leave nothing and send 0 requests, while "
  // D " leaves one character and sends 1. Only the number of requests is compared here; the table
  // above covers the text sent.
  it.each([
    ['blanks alone: nothing searched', '   ', 0],
    ['a text: searched', ' D ', 1],
  ])('the voucher step, %s', async (_case, typed, requests) => {
    await new UpdateRFTABloc(new RFTAProvider(http)).searchVoucher(typed);
    expect(http.sent('search_voucher')).toHaveLength(requests);
  });

  describe('the address search', () => {
    // The address searches below are awaited through afterPause, under a fake clock. Real timers
    // come back after each test so that the fake clock does not reach tests outside this block.
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('asks the places service for "Davis"', async () => {
      const client = new FakePlacesClient();
      await afterPause(new PlacesSearch(client).autocomplete(TYPED));
      // One inner list per call, holding that call's arguments: a single call with the single
      // argument "Davis".
      expect(client.callsTo('autocomplete')).toEqual([['Davis']]);
    });

    it('asks nothing for blanks alone', async () => {
      const client = new FakePlacesClient();
      // The result is null and not an empty list, which keeps "nothing was asked" apart from
      // "asked, and nothing found".
      expect(await afterPause(new PlacesSearch(client).autocomplete('   '))).toBeNull();
      expect(client.callsTo('autocomplete')).toEqual([]);
    });
  });

  // The e-mail enters through the bloc's change handler and the names through the invite call, so
  // this follows the typed value from onEmailChanged through the bloc's state to the request body.
  // toMatchObject lets the body carry further fields.
  it("the landlord invitation sends the landlord's e-mail without its blanks", async () => {
    const bloc = new VoucherAddLandlordBloc(new UnitsProvider(http));
    bloc.init();
    bloc.onEmailChanged('  owner@zuvio.test ');
    await bloc.inviteLandlord('Owner', 'Ada', 'Lane');
    const [sent] = http.sent('invite_landlord_mb');
    expect(sent?.json()).toMatchObject({ Email: 'owner@zuvio.test', FirstName: 'Ada' });
  });
});
