// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../test_client.ts';

const backend = useTestBackend();
const API = '/veltrasomex/api/v1/masterDataApi.xsjs';

async function post(func: string, body: unknown, query = ''): Promise<Record<string, unknown>> {
  const res = await backend.postJson(
    `${API}?func=${func}&key=local-app-key&user_id=ann%40zuvio.test${query}`,
    body,
  );
  // Refusals also arrive with HTTP 200; the tests tell them apart by the status field in the body.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

describe('master-data additions', () => {
  it('creates a client and refuses a second one with the same e-mail', async () => {
    const body = {
      Code: '',
      FirstName: 'Ann',
      LastName: 'Lee',
      Email: 'ann.lee@example.test',
      Mobile: '',
      Role: 'CLIENT',
    };
    const first = await post('add_client', body);
    expect(first.status).toBe(1);
    // toMatchObject leaves the generated ID and the other fields of the contact unchecked.
    expect(first.client).toMatchObject({ FirstName: 'Ann', LastName: 'Lee', Email: 'ann.lee@example.test' });
    const again = await post('add_client', body);
    // toEqual allows no extra keys, so a refusal that still carried a client would fail.
    expect(again).toEqual({ status: 0, message: 'This email is already used by another contact.' });
  });

  it('creates a landlord under its business name', async () => {
    // No Email is sent, so the duplicate check does not apply. Name differs from "Bo Chen" on
    // purpose here: the reply must use the business name instead of joining first and last name as
    // it does for clients.
    const reply = await post(
      'add_landlord',
      {
        Name: 'Chen LLC',
        FirstName: 'Bo',
        LastName: 'Chen',
        Address1: '77',
        City: 'Austin',
        State: 'Texas',
        Zipcode: '78701',
      },
      '&send_invite=1',
    );
    expect(reply.status).toBe(1);
    expect(reply.landlord).toMatchObject({ Name: 'Chen LLC', City: 'Austin', ZipCode: '78701' });
  });

  it('adds a unit address once and refuses the seeded one', async () => {
    const unit = {
      Bedroom: '3',
      YearConstructed: '',
      Address1: '5',
      Address2: 'Elm St',
      Address3: '',
      City: 'Dallas',
      State: 'Texas',
      Zipcode: '75201',
    };
    expect(await post('add_unit_address', unit)).toEqual({ status: 1, message: 'Unit address added' });
    // Relies on the call just before having stored the unit; the identical body now matches on
    // every compared field.
    expect((await post('add_unit_address', unit)).status).toBe(0);
    // City and State stay Dallas and Texas from the spread, yet the address is still refused,
    // because only the three address lines and the zip code decide.
    const seeded = await post('add_unit_address', {
      ...unit,
      Address1: '1418',
      Address2: '1418 Maple Ave',
      Zipcode: '95815',
    });
    expect(seeded).toEqual({ status: 0, message: 'This unit address already exists.' });
  });
});
