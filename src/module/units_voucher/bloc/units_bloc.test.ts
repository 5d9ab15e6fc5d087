// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { FetchDataException, NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { REPLY_UNREADABLE_MESSAGE } from '@/core/reply_failure';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import { installFakePlatform } from '@/platform/fake';
import { freshSession } from '@/test/session';
import { VoucherUnitResponse, type VoucherItem } from '../response/voucher_response';
import { UNITS_LOAD_FAILED, UNITS_REFUSED, UnitsBloc, type UnitsSource } from './units_bloc';

/**
 * One recorded getVouchers call. Its promise's resolve and reject are kept here, so a test decides
 * when each reply arrives and in what order.
 */
interface Asked {
  filter: readonly QueryPair[];
  search: readonly QueryPair[];
  resolve: (reply: VoucherUnitResponse) => void;
  reject: (error: unknown) => void;
}

/**
 * Builds the reply through VoucherUnitResponse.map, so the tests work on what the real reader
 * produces. A null count or an undefined message leaves its key out of the JSON altogether instead
 * of sending an empty value.
 */
const reply = (ids: string[], count: number | null, status = 1, message?: string) =>
  VoucherUnitResponse.map({
    status,
    ...(message === undefined ? {} : { message }),
    ...(count === null ? {} : { count }),
    data: ids.map((id) => ({ VoucherID: id })),
  });
/**
 * Null passes through as null, so an expectation can tell a cleared list from an empty one.
 */
const ids = (rows: readonly VoucherItem[] | null | undefined) => rows?.map((r) => r.voucherId) ?? rows;
/**
 * A timer callback runs after the promise callbacks already queued, so work that waits only on
 * settled promises is finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Writes the pairs as a query string, so one comparison covers order, repeats and encoding. Values
 * are joined before they are encoded, which turns the comma into %2C: '1' and '0' become "1%2C0".
 */
const text = (pairs: readonly QueryPair[]) =>
  pairs.map((p) => `&${p.field}=${encodeURIComponent(p.values.join(','))}`).join('');

let asked: Asked[];
let settingsAsked: number;
let settings: () => Promise<RftaSettingResponse>;
let bloc: UnitsBloc;
let shown: (VoucherItem[] | null)[];
let totals: (number | null)[];

/**
 * The closure reads `settings` at call time, so a test can replace that variable after the source
 * was made and still change the answer.
 */
function source(): UnitsSource {
  return {
    getVouchers: (filter, search) =>
      new Promise((resolve, reject) => asked.push({ filter, search, resolve, reject })),
    getFTAFilter: () => {
      settingsAsked += 1;
      return settings();
    },
  };
}

/**
 * Usable straight after getVouchers without awaiting, because the bloc calls its provider before
 * its first await. Take the request before starting another load, since this returns the newest
 * one.
 */
function last(): Asked {
  const request = asked.at(-1);
  if (!request) throw new Error('nothing asked');
  return request;
}

const option = (name: string) => bloc.searchOptions.find((o) => o.name === name)!;

beforeEach(async () => {
  installFakePlatform();
  await freshSession();
  asked = [];
  settingsAsked = 0;
  settings = () =>
    Promise.resolve(RftaSettingResponse.map({ VoucherStatus: ['Approved by Agency', 'Issued'] }));
  bloc = new UnitsBloc(source());
  shown = [];
  totals = [];
  // Both subscriptions start before any load or reset, so the replaying subjects have nothing to
  // hand over and the two arrays begin empty.
  bloc.casesStream.subscribe((rows) => shown.push(rows));
  bloc.totalStream.subscribe((total) => totals.push(total));
  bloc.init();
  // init does not return the promise that fills the filter groups, and later tests index into
  // filterGroups, so the settings must have arrived before a test starts.
  await flush();
});

describe('options and filter groups', () => {
  it('makes the eight search options and the two groups, the statuses from the settings', () => {
    expect(bloc.searchOptions.map((o) => [o.name, o.field])).toEqual([
      ['All', 'search_keyword'],
      ['Voucher #', 'SearchVoucherID'],
      ['Voucher valid date', 'SearchDate'],
      ['Voucher Size', 'SearchBedroom'],
      ['Agency', 'SearchCustomerName'],
      ['Landlord', 'SearchLandlordName'],
      ["Landlord's phone", 'SearchLandlordPhoneNumber'],
      ["Landlord's email", 'SearchLandlordEmail'],
    ]);
    expect(
      bloc.filterGroups.map((g) => [g.field, g.name, g.multiple, g.options.map((o) => o.value)]),
    ).toEqual([
      ['SearchStatus', 'Status', false, ['Approved by Agency', 'Issued']],
      ['SearchLandlordStatus', "Landlord's status", true, ['1', '2', '0']],
    ]);
    expect(DataInstance.instance.rftaSetting?.voucherStatus).toEqual(['Approved by Agency', 'Issued']);
  });

  it('uses the settings kept for the run instead of asking again', async () => {
    const other = new UnitsBloc(source());
    other.init();
    await flush();
    // The single request is the one the bloc in beforeEach made; the second bloc finds the setting
    // in DataInstance and adds none.
    expect(settingsAsked).toBe(1);
    expect(other.filterGroups).toHaveLength(2);
  });

  it('without the settings there is no filter group, and loading still works', async () => {
    // The bloc in beforeEach has already stored a setting. Without clearing it, the new bloc would
    // use that one and never meet the rejection.
    DataInstance.instance.rftaSetting = null;
    settings = () => Promise.reject(new FetchDataException('No Internet connection'));
    const other = new UnitsBloc(source());
    other.init();
    await flush();
    expect(other.filterGroups).toEqual([]);
    const load = other.getVouchers('');
    last().resolve(reply(['A'], 1));
    expect(await load).toEqual({ kind: 'rows', data: [expect.objectContaining({ voucherId: 'A' })] });
  });
});

describe('what a load asks', () => {
  it('the example: option values trimmed and encoded, the keyword as typed, the filter joined', () => {
    // The option must be chosen before the text is typed: inputQueryData writes only to the option
    // whose name matches the current selection.
    bloc.selectedSearchOption = option('Voucher #');
    // Only the outer blanks go. The inner one stays and is encoded, giving "12%203".
    bloc.inputQueryData('  12 3 ');
    // Options 0 and 2 carry the values '1' and '0', which travel in one pair. The Status group has
    // no selection and adds no pair.
    bloc.filterGroups[1]!.options[0]!.isSelected = true;
    bloc.filterGroups[1]!.options[2]!.isSelected = true;
    // The load is never answered. The request is recorded synchronously, so the assertions can
    // follow at once.
    void bloc.getVouchers('12 3');
    expect(text(last().search)).toBe('&SearchVoucherID=12%203&search_keyword=12%203');
    expect(text(last().filter)).toBe('&SearchLandlordStatus=1%2C0');
  });

  it('"All" sends the text twice; a reset sends nothing', () => {
    bloc.selectedSearchOption = option('All');
    bloc.inputQueryData('oak');
    void bloc.getVouchers('oak');
    // One pair comes from the "All" option, whose field is search_keyword, and the other from the
    // keyword argument.
    expect(text(last().search)).toBe('&search_keyword=oak&search_keyword=oak');
    bloc.resetSearchOptions();
    // The reset clears only the options' texts. The keyword is a separate argument, so it has to
    // be empty too for nothing to be sent.
    void bloc.getVouchers('');
    expect([text(last().search), text(last().filter)]).toEqual(['', '']);
    expect(bloc.searchOptions.every((o) => !o.isSelected && o.keyword === '')).toBe(true);
  });
});

describe('what a load shows', () => {
  it('a success: the total and the units', async () => {
    // This emits the null that opens the expected list of emissions below.
    bloc.resetList();
    const load = bloc.getVouchers('');
    last().resolve(reply(['A', 'B'], 130));
    expect((await load).kind).toBe('rows');
    // The total is the reply's count, not the number of rows: 130 matches with two units
    // delivered.
    expect(totals).toEqual([130]);
    expect(shown.map(ids)).toEqual([null, ['A', 'B']]);
  });

  it('a success with nothing: total 0, the list stays empty, the outcome is an empty list', async () => {
    const load = bloc.getVouchers('');
    last().resolve(reply([], 0));
    expect(await load).toEqual({ kind: 'rows', data: [] });
    expect(totals).toEqual([0]);
    // The bloc emits the list only when the reply has rows. No resetList ran here, so there is not
    // even a null.
    expect(shown).toEqual([]);
  });

  it.each([
    [
      'a refusal with its message',
      () => {
        // The count of 5 matters: if a refusal did publish its total, the check on totals would
        // catch it.
        last().resolve(reply([], 5, 0, 'Session expired'));
      },
      'Session expired',
    ],
    [
      'a refusal without message',
      () => {
        last().resolve(reply([], 5, 0));
      },
      UNITS_REFUSED,
    ],
    [
      'a lost connection',
      () => {
        last().reject(new FetchDataException(NO_INTERNET_CONNECTION));
      },
      NO_INTERNET_CONNECTION,
    ],
    [
      'another HTTP failure',
      () => {
        // Same exception class as the lost connection, but its text "Bad" does not reach the
        // outcome; the general message takes its place.
        last().reject(new FetchDataException('Bad'));
      },
      UNITS_LOAD_FAILED,
    ],
    [
      'an unreadable reply',
      () => {
        last().reject(new JsonTypeError('status'));
      },
      REPLY_UNREADABLE_MESSAGE,
    ],
  ])(
    '%s is a failure, never an empty result, and changes neither total nor list',
    async (_n, end, message) => {
      // The load has to start first, because `end` settles whatever request is newest.
      const load = bloc.getVouchers('');
      end();
      expect(await load).toEqual({ kind: 'failed', message });
      expect(totals).toEqual([]);
      expect(shown).toEqual([]);
    },
  );

  it('only the newest load is shown; an older reply is dropped', async () => {
    const first = bloc.getVouchers('');
    // Held now, since last() will point at the second request once that load starts.
    const older = last();
    bloc.resetList();
    const second = bloc.getVouchers('x');
    last().resolve(reply(['NEW'], 1));
    // The older reply arrives after the newer one, the order in which it would overwrite the total
    // 1 with 9 and NEW with OLD if its ticket were not checked.
    older.resolve(reply(['OLD'], 9));
    expect(await first).toEqual({ kind: 'none' });
    expect((await second).kind).toBe('rows');
    expect(totals).toEqual([1]);
    expect(ids(bloc.units)).toEqual(['NEW']);
  });

  it('a reply after dispose changes nothing', async () => {
    const load = bloc.getVouchers('');
    // The request is still open at this point. The bloc looks at its disposed flag after the
    // await, so even a successful reply ends as 'none'.
    bloc.dispose();
    last().resolve(reply(['A'], 1));
    expect(await load).toEqual({ kind: 'none' });
    expect(shown).toEqual([]);
  });
});
