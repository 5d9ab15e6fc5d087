// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../test_client.ts';

const backend = useTestBackend();
const API = '/veltrasomex/api/v1';
const USER = 'key=local-app-key&user_id=renter%40zuvio.test';

type Json = Record<string, unknown>;

async function get(path: string): Promise<unknown> {
  const res = await backend.get(`${API}${path}`);
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * The empty parameter before func is part of the request form tested here, so the backend must
 * accept it.
 */
const search = async (query: string) =>
  ((await get(`/unitApi.xsjs?&func=search_rental&${USER}${query}`)) as { data: Json[] }).data;

describe('explore rentals', () => {
  it('pages over more than 30 rentals, each with a position, and narrows by words and filters', async () => {
    const first = await search('&limit=30&offset=0');
    const rest = await search('&limit=30&offset=30');
    // The two pages together hold 36 rentals: the offset counts rentals and not pages.
    expect([first.length, rest.length]).toEqual([30, 6]);
    // Both coordinates need a decimal part: -121.49 matches, while a whole number such as 38 would
    // not.
    expect(
      first.every((hit) => /^-?\d+\.\d+$/.test(String(hit.Lat)) && /^-?\d+\.\d+$/.test(String(hit.Long))),
    ).toBe(true);
    // The first page must include a rental with a rent of 0 and one without an e-mail, so that
    // these sparse cases stay in the seeded data.
    expect(first.some((hit) => hit.ProposedRent === 0) && first.some((hit) => hit.Email === '')).toBe(true);
    const street = await search('&query=maple%20ave&offset=0');
    expect(street.length).toBeGreaterThan(0);
    expect(street.length).toBeLessThan(30);
    expect(street.every((hit) => String(hit.FullAddress).includes('Maple Ave'))).toBe(true);
    // Several structure types are joined by two encoded vertical bars and match if the rental has
    // one of them. The highest rent is sent as a decimal and is inclusive, so 1500 itself passes.
    const filtered = await search('&bed=2&max-rent=1500.0&type=Town%20House%7C%7CDuplex&offset=0');
    expect(filtered.length).toBeGreaterThan(0);
    for (const hit of filtered) {
      expect(hit.Bedroom).toBe(2);
      expect(hit.ProposedRent).toBeLessThanOrEqual(1500);
      expect(['Town House', 'Duplex']).toContain(hit.StructureType);
    }
  });

  it('answers the filter choices, a rental’s unit, and the e-mail to its landlord', async () => {
    // The function's name has to keep this spelling, because it is the key by which the backend
    // finds its handler.
    const filters = (await get(`/unitApi.xsjs?func=get_filter_option_explore_reltal&${USER}`)) as {
      Type: { options: string[] };
    };
    expect(filters.Type.options).toEqual(['Apartment', 'Town House', 'Single Family', 'Duplex']);
    const detail = (await get(`/unitApi.xsjs?&func=get_property_detail&${USER}&property_id=5000`)) as {
      status: number;
      data: Json;
    };
    // AllowPet is the text '1' and not a number or a boolean.
    expect([detail.status, detail.data.AllowPet, (detail.data.Utilities as Json[]).length]).toEqual([
      1,
      '1',
      3,
    ]);
    const none = (await get(`/unitApi.xsjs?&func=get_property_detail&${USER}&property_id=1`)) as Json;
    expect(none).toEqual({ status: 0, message: 'Property not found' });
    // Returns the body without checking the HTTP status; the calls below tell success from refusal
    // by the status field.
    const send = async (body: Json) =>
      (await (
        await backend.postJson(`${API}/unitApi.xsjs?func=invite_landlord_er&${USER}`, body)
      ).json()) as Json;
    const body = {
      landlord_email: 'landlord0@zuvio.test',
      renter_email: 'ann@x.test',
      message: 'Other',
      phone: '',
      property_id: '5000',
    };
    expect((await send(body)).status).toBe(1);
    // The same message without the landlord's address is refused, as there is nobody to send it
    // to.
    expect((await send({ ...body, landlord_email: '' })).status).toBe(0);
  });
});
