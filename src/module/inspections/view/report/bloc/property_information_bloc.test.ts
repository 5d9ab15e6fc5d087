// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { SuccessResponse } from '@/core/model/success_response';
import { FetchDataException } from '@/core/network/app_exception';
import type { Amenity } from '@/module/general/response/amenity';
import { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import { PropertyResponse, type PropertyData } from '@/module/units_voucher/response/property_response';
import type { Utility } from '@/module/units_voucher/response/utility';
import {
  AMENITY_CATALOGUE,
  NoUnitLoadedError,
  PropertyInformationBloc,
  YearNotWholeError,
  type PropertyInformationProvider,
} from './property_information_bloc';

/**
 * Answers from memory in place of the backend. Replies are mapped from the fields at call time, so
 * a test steers the next reply by changing them between two calls.
 */
class FakeProvider implements PropertyInformationProvider {
  unit: unknown = { status: 1, message: '', data: {} };
  failure: Error | null = null;
  sent: { body: Record<string, unknown>; scheduleId: string }[] = [];

  getUnitDetail(): Promise<PropertyResponse> {
    // A set failure wins over the unit; it has to go back to null before a unit is served again.
    if (this.failure !== null) return Promise.reject(this.failure);
    return Promise.resolve(PropertyResponse.map(this.unit));
  }

  updateUnit(unit: PropertyData, scheduleId: string): Promise<SuccessResponse> {
    // The round trip through JSON takes a snapshot: later edits to the unit cannot change what was
    // recorded, and undefined keys drop out.
    this.sent.push({
      body: JSON.parse(JSON.stringify(unit.toJson())) as Record<string, unknown>,
      scheduleId,
    });
    return Promise.resolve(SuccessResponse.map({ status: 1, message: 'ok' }));
  }

  getFTASetting(): Promise<RftaSettingResponse> {
    return Promise.resolve(RftaSettingResponse.map({ PROPERTY_STRUCTURE_TYPE: ['Apartment'] }));
  }
}

/**
 * Gives back a bloc whose unit has already arrived: init first, then the awaited load. Tests that
 * edit or save start here, since a save before the load is rejected.
 */
async function loaded(data: Record<string, unknown>) {
  const provider = new FakeProvider();
  provider.unit = { status: 1, message: '', data: { ID: 'P-1', ...data } };
  const bloc = new PropertyInformationBloc(provider);
  bloc.init();
  await bloc.getUnitDetail('P-1');
  return { bloc, provider };
}

/**
 * These three read the current state of a stream: it hands its latest value to a new subscriber,
 * and firstValueFrom takes that one and unsubscribes.
 */
const amenities = (bloc: PropertyInformationBloc) => firstValueFrom(bloc.amenitiesStream);
const paidBy = (bloc: PropertyInformationBloc) => firstValueFrom(bloc.utilitiesPaidByStream);
const provided = (bloc: PropertyInformationBloc) => firstValueFrom(bloc.utilitiesProvidedStream);
/**
 * The name must match exactly, case included; a missing one comes back undefined despite the
 * assertion and fails at the first property read.
 */
const entry = (list: readonly Amenity[], name: string) => list.find((a) => a.amenity === name)!;
const row = (u: Utility) => [u.service, u.paidBy, u.type];

describe('PropertyInformationBloc', () => {
  it('publishes the unanswered catalogue and tables at once', async () => {
    const bloc = new PropertyInformationBloc(new FakeProvider());
    bloc.init();
    const list = await amenities(bloc);
    expect(list.map((a) => a.amenity)).toEqual(AMENITY_CATALOGUE);
    // The length is checked on its own because the line above compares with the exported catalogue
    // itself, which would still match if an entry were dropped from both.
    expect(list).toHaveLength(26);
    expect(list.every((a) => a.available === '' && a.description === '')).toBe(true);
    expect((await paidBy(bloc)).map(row)).toEqual(
      [
        'Air Conditioning',
        'Trash Collection',
        'Sewer',
        'Water',
        'Other Electric',
        'Cooking',
        'Heating',
        'Water Heating',
      ].map((s) => [s, '', '']),
    );
    expect((await provided(bloc)).map(row)).toEqual([
      ['Refrigerator', '', ''],
      ['Range/Microwave', '', ''],
    ]);
  });

  it('lays the unit over the catalogue by exact name and over the table of each service', async () => {
    const { bloc } = await loaded({
      Amenities: [
        { Amenity: 'carpet', Available: 'true' },
        { Amenity: 'Pool', Available: 'false', Description: 'kept' },
      ],
      Utilities: [
        { Service: 'Refrigerator', PaidBy: 'Owner' },
        { Service: 'Water Heating', PaidBy: 'Tenant', Type: 'electric' },
        { Service: 'Internet', PaidBy: 'Tenant' },
      ],
    });
    const list = await amenities(bloc);
    // "carpet" differs from "Carpet" in case alone, and that is enough to leave the catalogue
    // entry unanswered.
    expect(entry(list, 'Carpet').available).toBe('');
    expect([entry(list, 'Pool').available, entry(list, 'Pool').description]).toEqual(['false', 'kept']);
    expect((await provided(bloc)).map(row)[0]).toEqual(['Refrigerator', 'Owner', '']);
    const table = (await paidBy(bloc)).map(row);
    expect(table.find(([s]) => s === 'Water Heating')).toEqual(['Water Heating', 'Tenant', 'electric']);
    // Each service belongs to one table: Refrigerator was filled in under the provided ones and
    // must not turn up here as well.
    expect(table.some(([s]) => s === 'Refrigerator')).toBe(false);
  });

  // Available joins the kinds with an underscore and Description the counts in the same order.
  // Slot 0 is half and slot 1 is full, so "half_full" with "1_2" means one half and two full,
  // while a lone "full" with "2" fills slot 1 and leaves slot 0 blank.
  it.each([
    ['both kinds', 'half_full', '1_2', ['half', 'full'], ['1', '2']],
    ['full only', 'full', '2', ['', 'full'], ['', '2']],
    ['half only', 'half', '1', ['half', ''], ['1', '']],
  ])('reads the bathrooms of %s', async (_, available, description, kinds, counts) => {
    const { bloc } = await loaded({
      Amenities: [{ Amenity: 'Bathroom(s)', Available: available, Description: description }],
    });
    const bath = entry(await amenities(bloc), 'Bathroom(s)');
    expect([bath.kinds, bath.counts]).toEqual([kinds, counts]);
  });

  // Every case starts from "half_full" and "1_2" and changes the kinds alone. A cleared kind takes
  // its count with it: ['', 'full'] drops the 1 and leaves "full" with "2". A kind of blanks
  // counts as cleared.
  it.each([
    ['clearing half', ['', 'full'], 'full', '2'],
    ['clearing both', ['', ''], '', ''],
    ['a half of blanks', ['  ', 'full'], 'full', '2'],
    ['both', ['half', 'full'], 'half_full', '1_2'],
  ])('derives the bathrooms again on %s', async (_, kinds, available, description) => {
    const { bloc, provider } = await loaded({
      Amenities: [{ Amenity: 'Bathroom(s)', Available: 'half_full', Description: '1_2' }],
    });
    const bath = entry(await amenities(bloc), 'Bathroom(s)');
    bath.kinds = kinds as [string, string];
    bloc.updateAmenity(bath, { fetch: true });
    const published = entry(await amenities(bloc), 'Bathroom(s)');
    expect([published.available, published.description]).toEqual([available, description]);
    await bloc.updateUnit('152', '', '', '', '');
    // The saved list follows the catalogue, where Bathroom(s) comes first, hence index 0.
    const sent = (provider.sent[0]?.body.Amenities as Record<string, string>[])[0];
    // The record holds these three keys and no others, so the split kinds and counts stay out of
    // the request.
    expect(sent).toEqual({ Amenity: 'Bathroom(s)', Description: description, Available: available });
  });

  it('publishes an amenity again only with fetch, and a utility edit always, both tables', async () => {
    const { bloc } = await loaded({});
    const seen: number[] = [];
    const sub = bloc.amenitiesStream.subscribe(() => seen.push(1));
    const tables: string[] = [];
    const subA = bloc.utilitiesProvidedStream.subscribe(() => tables.push('provided'));
    const subB = bloc.utilitiesPaidByStream.subscribe(() => tables.push('paid'));
    const carpet = entry(await amenities(bloc), 'Carpet');
    carpet.available = 'true';
    bloc.updateAmenity(carpet);
    // Subscribing already delivered the current list, which is the 1 here; the plain update added
    // nothing, and the one with fetch brings it to 2.
    expect(seen).toHaveLength(1);
    bloc.updateAmenity(carpet, { fetch: true });
    expect(seen).toHaveLength(2);
    const heating = (await paidBy(bloc)).find((u) => u.service === 'Heating')!;
    heating.paidBy = 'Tenant';
    bloc.updateUtility(heating);
    // The first pair comes from the two subscriptions, the second from the single edit. Heating
    // sits in the paid-by table alone, yet both tables are published, the provided one first.
    expect(tables).toEqual(['provided', 'paid', 'provided', 'paid']);
    sub.unsubscribe();
    subA.unsubscribe();
    subB.unsubscribe();
  });

  it('saves all 26 amenities and 10 utilities, paid-by first, and keeps what the report does not ask about', async () => {
    // "carpet", "Sauna" and "Internet" match no catalogue entry or table row, so the save has to
    // carry them along or the unit would lose them.
    const { bloc, provider } = await loaded({
      StructureType: 'Townhouse',
      Amenities: [
        { Amenity: 'carpet', Available: 'true', Description: '' },
        { Amenity: 'Sauna', Available: 'true', Description: 'dry' },
      ],
      Utilities: [{ Service: 'Internet', PaidBy: 'Tenant', Type: '' }],
    });
    const fan = entry(await amenities(bloc), 'Ceiling Fan(s)');
    fan.available = 'true';
    fan.description = '3';
    // No fetch here: the edit must reach the save even though the list is not published again.
    bloc.updateAmenity(fan);
    await bloc.updateUnit('152', '1418 Maple Ave', '950', 'Townhouse', '1975');
    const { body, scheduleId } = provider.sent[0]!;
    expect(scheduleId).toBe('152');
    const sentAmenities = body.Amenities as Record<string, string>[];
    // The catalogue's 26 come first and the two unmatched ones follow in the order they arrived,
    // 28 in all.
    expect(sentAmenities.map((a) => a.Amenity)).toEqual([...AMENITY_CATALOGUE, 'carpet', 'Sauna']);
    expect(sentAmenities[9]).toEqual({ Amenity: 'Ceiling Fan(s)', Description: '3', Available: 'true' });
    expect(sentAmenities.at(-1)).toEqual({ Amenity: 'Sauna', Description: 'dry', Available: 'true' });
    const services = (body.Utilities as Record<string, string>[]).map((u) => u.Service);
    expect(services).toEqual([
      'Air Conditioning',
      'Trash Collection',
      'Sewer',
      'Water',
      'Other Electric',
      'Cooking',
      'Heating',
      'Water Heating',
      'Refrigerator',
      'Range/Microwave',
      'Internet',
    ]);
    // The year text "1975" goes out as a number, while the square footage stays the string it was
    // typed as.
    expect(body).toMatchObject({ YearConstructed: 1975, SquareFootage: '950', StructureType: 'Townhouse' });
    // The address is passed to updateUnit but must not appear in the body under this key.
    expect(body).not.toHaveProperty('FullAddress');
  });

  // A blank year is sent as 0; it does not keep the 1960 the unit was loaded with.
  it.each([
    ['', 0],
    ['1975', 1975],
  ])('saves the year %j as %j', async (year, sent) => {
    const { bloc, provider } = await loaded({ YearConstructed: 1960 });
    await bloc.updateUnit('1', '', '', '', year);
    expect(provider.sent[0]?.body.YearConstructed).toBe(sent);
  });

  it('sends nothing for a year that is not whole, or before the unit arrived', async () => {
    const { bloc, provider } = await loaded({});
    // The unit is loaded here, so the year is the sole reason to reject: 19.5 is a number, but not
    // a whole one.
    await expect(bloc.updateUnit('1', '', '', '', '19.5')).rejects.toBeInstanceOf(YearNotWholeError);
    // Shares the provider, so one look at its sent list covers both rejections. The blank year is
    // acceptable, which leaves the missing unit as the cause.
    const fresh = new PropertyInformationBloc(provider);
    fresh.init();
    await expect(fresh.updateUnit('1', '', '', '', '')).rejects.toBeInstanceOf(NoUnitLoadedError);
    expect(provider.sent).toEqual([]);
  });

  it('gives none on the HTTP failures and a refused unit back as it came', async () => {
    const provider = new FakeProvider();
    const bloc = new PropertyInformationBloc(provider);
    bloc.init();
    provider.failure = new FetchDataException('Eror occured while Communication with Server');
    // The exception does not reach the caller; the load resolves to null instead.
    expect(await bloc.getUnitDetail('P-1')).toBeNull();
    provider.failure = null;
    provider.unit = { status: 0, message: 'No unit' };
    const reply = await bloc.getUnitDetail('P-1');
    // A status of 0 is not turned into null: the caller gets the reply with its message, and data
    // is null because the reply carried none.
    expect(reply).toMatchObject({ status: 0, message: 'No unit', data: null });
  });

  it('publishes nothing after dispose', async () => {
    const provider = new FakeProvider();
    const bloc = new PropertyInformationBloc(provider);
    bloc.init();
    let ended = false;
    let after = 0;
    bloc.amenitiesStream.subscribe({ next: () => after++, complete: () => (ended = true) });
    // Subscribing has already counted the current list, so the count restarts before dispose.
    after = 0;
    bloc.dispose();
    provider.unit = { status: 1, data: { Amenities: [{ Amenity: 'Pool', Available: 'true' }] } };
    // The reply holds an answered Pool, which a live bloc would publish; after dispose the call
    // must still resolve without throwing, and the stream stays silent.
    await bloc.getUnitDetail('P-1');
    expect([ended, after]).toEqual([true, 0]);
  });
});
