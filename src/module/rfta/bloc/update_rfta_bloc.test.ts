// @vitest-environment node
import type { Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ERROR_COMMUNICATION_WITH_SERVER,
  FetchDataException,
  NO_INTERNET_CONNECTION,
} from '@/core/network/app_exception';
import { GeneralProvider } from '@/module/general/general_provider';
import { REPLY_UNREADABLE_MESSAGE } from '@/core/reply_failure';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { RFTAProvider } from '../rfta_provider';
import { UpdateRFTAText, AddUnitRFTAText } from '../screen/update_rfta_texts';
import { AddingUnitRFTABloc, streetWithoutHouseNumber } from './adding_unit_rfta_bloc';
import { UpdateRFTABloc } from './update_rfta_bloc';

/**
 * These tests drive the draft RFTA blocs through the real providers, with only the HTTP layer
 * faked. A test sets the fake replies by endpoint name, calls a search or a write, then checks
 * what came back, what the streams published and which requests were sent. Searches are judged by
 * their recorded lists, writes by the returned outcome and the exact body. Fake HTTP and bloc are
 * rebuilt before each test, so request counts start from nothing. The street helper is pure and is
 * checked by a table alone.
 */
let http: FakeHttp;
let bloc: UpdateRFTABloc;

/**
 * The returned array is live: it goes on filling as the stream emits, so a test takes it before
 * acting and compares it at the end. The bloc's subjects replay their last list, so a late
 * subscriber would see that one but miss the earlier ones.
 */
function record<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

beforeEach(async () => {
  installFakePlatform();
  await freshSession({ userId: 'dana@zuvio.test' });
  http = new FakeHttp();
  bloc = new UpdateRFTABloc(new RFTAProvider(http));
});

/**
 * ID and code come from the position: agencies('Metro PHA') gives ID "0" and Code "C0".
 */
const agencies = (...names: string[]) =>
  names.map((Name, i) => ({ ID: String(i), Code: `C${String(i)}`, Name }));

describe('UpdateRFTABloc searches', () => {
  it('publishes nothing before the first reply; an empty text sends nothing and empties the list', async () => {
    const seen = record(bloc.customersStream);
    expect(seen).toEqual([]);
    http.replies = { search_partner: agencies('Metro PHA') };
    await bloc.searchPartner('Me & co');
    // Null here means that there is no reply to hand on, not that nothing happened: the empty list
    // is published all the same, as the second entry of the recorded lists.
    expect(await bloc.searchPartner('')).toBeNull();
    expect(seen.map((list) => list.map((a) => a.name))).toEqual([['Metro PHA'], []]);
    expect(http.sent('search_partner')).toHaveLength(1);
    // The keyword stays one parameter.
    expect(http.last?.query('keyword')).toBe('Me & co');
    // An unescaped ampersand would end the parameter and leave the server with "Me " as the
    // keyword.
    expect(http.last?.url).toContain('keyword=Me%20%26%20co');
  });

  it('keeps the latest reply of a step only', async () => {
    const seen = record(bloc.searchDataStream);
    // HOLD leaves both requests pending, so the test itself decides which one is answered first.
    http.replies = { get_units_for_rent: HOLD };
    const older = bloc.searchUnit('12');
    const newer = bloc.searchUnit('12 Oak');
    const [first, second] = http.held();
    // The newer search is answered first and the older one after it. By then the older ticket is
    // no longer current, so its reply is dropped and its caller gets null. Otherwise "12 Elm St"
    // would replace the right hits for "12 Oak".
    second?.respond([{ FullAddress: '12 Oak St' }]);
    first?.respond([{ FullAddress: '12 Elm St' }]);
    expect(await older).toBeNull();
    expect(await newer).not.toBeNull();
    expect(seen.map((list) => list.map((u) => u.fullAddress))).toEqual([['12 Oak St']]);
  });

  // A failed request comes back as null, while a body of the wrong shape (a text where the list
  // belongs) comes back as a failure object. Neither reaches the stream, so hits already on show
  // would stay.
  it.each([
    ['an HTTP failure is quiet', new FetchDataException(NO_INTERNET_CONNECTION), null],
    ['an unreadable reply is told', { result: 'none' }, 'unreadable'],
  ])('publishes nothing when %s', async (_name, reply, kind) => {
    const seen = record(bloc.vouchersStream);
    http.replies = { search_voucher: reply };
    const outcome = await bloc.searchVoucher('Ann');
    expect(outcome === null ? null : (outcome as { kind: string }).kind).toBe(kind);
    expect(seen).toEqual([]);
  });
});

describe('UpdateRFTABloc writes', () => {
  // The blanks around the name show that a write passes texts on untouched, whereas a search trims
  // its text first.
  const agency = {
    code: 'PHA1',
    name: ' Metro PHA ',
    contactName: 'Ann',
    contactEmail: 'ann@metro.test',
    contactPhone: '555 123 4567',
  };
  const unit = {
    street: 'Main St',
    unitNumber: '4B',
    houseNumber: '12',
    state: 'New York',
    city: 'Albany',
    zipCode: '12207',
  };

  it('sends each step with its keys in order, the agency texts as typed', async () => {
    http.replies = { submit_rfta: { status: 1 }, update_rfta_unit: { status: 1 } };
    expect(await bloc.updateAgencyRFTA('1042', agency)).toEqual({ written: true });
    expect(await bloc.updateVoucherRFTA('1042', 'V-7')).toEqual({ written: true });
    expect(await bloc.updateUnitForRFTA('1042', unit)).toEqual({ written: true });
    // Agency and voucher go to the same endpoint, so the two bodies are told apart by the order of
    // the calls above.
    const [agencyBody, voucherBody] = http.sent('submit_rfta').map((r) => r.json());
    // Comparing the JSON texts makes the key order part of the check; toEqual on objects would
    // ignore it.
    expect(JSON.stringify(agencyBody)).toBe(
      JSON.stringify({
        ID: '1042',
        Agency: {
          Code: 'PHA1',
          Name: ' Metro PHA ',
          ContactName: 'Ann',
          ContactEmail: 'ann@metro.test',
          ContactPhoneNumber: '555 123 4567',
        },
      }),
    );
    expect(JSON.stringify(voucherBody)).toBe(JSON.stringify({ ID: '1042', VoucherID: 'V-7' }));
    // The unit step carries the RFTA id in the query, not in the body as the other two steps do.
    const unitRequest = http.sent('update_rfta_unit')[0];
    expect(unitRequest?.query('RFTAID')).toBe('1042');
    expect(JSON.stringify(unitRequest?.json())).toBe(
      JSON.stringify({
        Address1: '12',
        Address2: 'Main St',
        City: 'Albany',
        State: 'New York',
        Zipcode: '12207',
        Address3: '4B',
      }),
    );
  });

  // The rows end in different branches of the write. Replies that read but lack status 1 give
  // their own message, or the fallback when it is blank. A FetchDataException gives its own text,
  // and a list in place of an object cannot be read, which gives the unreadable message.
  it.each([
    ['a refusal with its message', { status: 0, message: 'Not your RFTA' }, 'Not your RFTA'],
    ['a 403 body without status', { message: 'Forbidden' }, 'Forbidden'],
    ['a refusal without message', { status: 2 }, UpdateRFTAText.refused],
    ['a lost connection', new FetchDataException(NO_INTERNET_CONNECTION), NO_INTERNET_CONNECTION],
    [
      'a reply of another success status',
      new FetchDataException(ERROR_COMMUNICATION_WITH_SERVER),
      ERROR_COMMUNICATION_WITH_SERVER,
    ],
    ['an unreadable body', [], REPLY_UNREADABLE_MESSAGE],
  ])('tells %s instead of claiming the update', async (_name, reply, message) => {
    http.replies = { submit_rfta: reply };
    expect(await bloc.updateVoucherRFTA('1042', 'V-7')).toEqual({ written: false, message });
  });
});

describe('streetWithoutHouseNumber', () => {
  // The number is cut only where it is the whole first word and a street follows. "120 Main St"
  // keeps its number because 12 is just the start of 120, and "12" alone stays because nothing
  // would be left.
  it.each([
    ['12 Main St', '12', 'Main St'],
    ['  12   Main St ', '12', 'Main St'],
    ['120 Main St', '12', '120 Main St'],
    ['Main 12 St', '12', 'Main 12 St'],
    ['12B Main St', '12', '12B Main St'],
    ['Main St', '', 'Main St'],
    ['12', '12', '12'],
  ])('%j with house number %j sends %j', (street, houseNumber, expected) => {
    expect(streetWithoutHouseNumber(street, houseNumber)).toBe(expected);
  });
});

describe('AddingUnitRFTABloc', () => {
  it('sends the unit in its key order and hands back the new unit', async () => {
    const unitBloc = new AddingUnitRFTABloc(new GeneralProvider(http));
    http.replies = { add_unit: { status: 1, message: '', property: { FullAddress: '12 Main St, Albany' } } };
    const reply = await unitBloc.addUnitAddress({
      bedRoom: '0',
      city: 'Albany',
      constructedYear: '',
      houseNumber: '12',
      state: 'New York',
      street: 'Main St',
      unit: '',
      zipCode: '12207',
    });
    expect(reply.property?.fullAddress).toBe('12 Main St, Albany');
    // Object.keys follows insertion order, so this fixes the order of the body. The blank year and
    // unit still send their keys.
    expect(Object.keys(http.last?.json() as object)).toEqual([
      'Bedroom',
      'YearConstructed',
      'Address1',
      'Address2',
      'Address3',
      'City',
      'State',
      'Zipcode',
    ]);
    expect(AddUnitRFTAText.added).toBe('You have successfully added the Unit Address.');
  });
});
