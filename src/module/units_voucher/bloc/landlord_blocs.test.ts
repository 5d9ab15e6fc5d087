// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { FetchDataException, NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { SuccessResponse } from '@/core/model/success_response';
import { isReplyFailure } from '@/core/reply_failure';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { UnitsProvider } from '../units_voucher_provider';
import { SendEmailLandlordBloc } from '@/module/general/bloc/send_email_landlord_bloc';
import { PHONE_NOT_VALID } from '@/utils/phone_check';
import { VoucherAddLandlordBloc } from './voucher_add_landlord_bloc';

/**
 * Covers the two blocs that write to landlords: one for contact and invitation e-mails, one for
 * adding a landlord. Both hold typed values between calls, and the tests feed those in first,
 * trigger the send, then inspect the last request the fake HTTP client recorded. What matters
 * throughout is which values come from the held state and which from the arguments.
 */
let http: FakeHttp;

beforeEach(async () => {
  installFakePlatform();
  await freshSession();
  http = new FakeHttp();
  // A default success for tests that send one request; the failure cases replace it.
  http.answers = [{ status: 1, message: 'sent' }];
});

function contactBloc(): SendEmailLandlordBloc {
  const bloc = new SendEmailLandlordBloc(new UnitsProvider(http));
  bloc.init();
  return bloc;
}

describe('SendEmailLandlordBloc', () => {
  // Value 2 marks Confirm Availability, then 4 moves the mark to Other. Value 9 matches no option,
  // so no mark is left, yet selectedOption still answers Other.
  it('one reason at a time; an unknown value clears the marks and keeps the choice', async () => {
    const bloc = contactBloc();
    // firstValueFrom takes the value the stream replays on subscription, so marks must be called
    // again after an update.
    const marks = async () =>
      (await firstValueFrom(bloc.optionsStream)).filter((o) => o.isSelected).map((o) => o.title);
    bloc.updateOption(2);
    expect(await marks()).toEqual(['Confirm Availability']);
    bloc.updateOption(4);
    expect([await marks(), bloc.selectedOption?.title]).toEqual([['Other'], 'Other']);
    bloc.updateOption(9);
    expect([await marks(), bloc.selectedOption?.title]).toEqual([[], 'Other']);
  });

  // An empty phone is no error, so the field may be left blank. Punctuation does not count against
  // a ten-digit number, while five digits fail.
  it.each([
    ['', null],
    ['(555) 123-4567', null],
    ['12345', PHONE_NOT_VALID],
  ])('the phone %j checks as %j', async (phone, error) => {
    const bloc = contactBloc();
    bloc.onPhoneChanged(phone);
    expect((await firstValueFrom(bloc.phoneStream)).error).toBe(error);
  });

  // initData sets both values and onPhoneChanged then replaces the phone alone, so the body must
  // show the first e-mail with the second number.
  it('the contact e-mail carries the renter’s e-mail and phone as held, not the arguments', async () => {
    const bloc = contactBloc();
    bloc.initData('me@x.test', '555-000-1111');
    bloc.onPhoneChanged('555-222-3333');
    const reply = await bloc.sendLandlordEmail(
      'Ann',
      'Lee',
      '04/01/2026',
      'Other',
      'l@x.test',
      '12 Main',
      'V1',
    );
    expect(reply).toEqual(new SuccessResponse(1, 'sent'));
    expect(http.last?.json()).toMatchObject({ RenterEmail: 'me@x.test', RenterPhoneNumber: '555-222-3333' });
    // The voucher and the landlord's address travel in the query, not just the body; the closing
    // anchor also fixes LandlordEmail as the last parameter.
    expect(http.last?.url).toMatch(/&VoucherID=V1&LandlordEmail=l%40x.test$/);
  });

  // The whole body is compared, so an extra or renamed key fails here. The empty phone is sent as
  // an empty string, not left out.
  it('the explore-rental invitation sends the landlord under "landlord_email"', async () => {
    const bloc = contactBloc();
    await bloc.inviteLandlordByEmailFromExploreRental('renter@x.test', 'owner@x.test', 'Other', '', 'P1');
    expect(http.last?.json()).toEqual({
      landlord_email: 'owner@x.test',
      renter_email: 'renter@x.test',
      message: 'Other',
      phone: '',
      property_id: 'P1',
    });
  });

  // Only the lost connection comes back as a reply failure with something to tell the user; the
  // other error becomes null. A caller therefore has to handle both results.
  it.each([
    ['a lost connection is told', new FetchDataException(NO_INTERNET_CONNECTION), true],
    ['another HTTP failure is quiet', new FetchDataException('Bad'), false],
  ])('%s', async (_n, error, told) => {
    http.answers = [
      () => {
        throw error;
      },
    ];
    const reply = await contactBloc().sendLandlordEmail('A', 'B', '', 'Other', 'l@x.test', '', 'V');
    expect(told ? isReplyFailure(reply) : reply).toBe(told ? true : null);
  });
});

describe('VoucherAddLandlordBloc', () => {
  // The chosen type ends up in UserRole in capitals, while Type stays LANDLORD for both rows.
  it.each([
    ['Owner', 'OWNER'],
    ['Agent', 'AGENT'],
  ])('the type %s goes as %s, with the typed e-mail and phone and no address', async (type, role) => {
    const bloc = new VoucherAddLandlordBloc(new UnitsProvider(http));
    bloc.init();
    bloc.onEmailChanged('bo@x.test');
    bloc.onPhoneChanged('555-123-4567');
    await bloc.inviteLandlord(type, ' ', 'Ray');
    // Comparing the raw text pins key order and the explicit nulls of the address fields, which a
    // comparison of parsed objects would not do for order. The blank first name goes out
    // untrimmed.
    expect(http.last?.body).toBe(
      `{"Type":"LANDLORD","Name":"","FirstName":" ","LastName":"Ray","Email":"bo@x.test",` +
        `"PhoneNumber":"555-123-4567","UserRole":"${role}","Address1":null,"Address2":null,"Address3":null,` +
        `"City":null,"State":null,"ZipCode":null}`,
    );
  });
});
