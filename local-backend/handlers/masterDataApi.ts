// Master-data functions of the shared forms: new clients, landlords and unit addresses are stored
// in the "master_data" collection; an e-mail or a unit address that is already there is refused
// with a message, as the real service does.
import { isRecord, json, str, type HandlerMap, type HandlerRequest } from '../handler_types.ts';
import { searchData } from '../scheduling.ts';
import type { Store, StoredRecord } from '../store.ts';
import { saved } from '../units_clients.ts';

/**
 * A body that is not a record becomes an empty object, so the handlers can read fields without
 * checking the shape again.
 */
function bodyOf(req: HandlerRequest): Record<string, unknown> {
  return isRecord(req.body) ? req.body : {};
}

/**
 * Looks at the whole collection whatever the Kind, so a client's e-mail also blocks a landlord
 * with the same one. Case is ignored, and an empty e-mail never counts as taken, which lets
 * several contacts without one be stored.
 */
function emailTaken(store: Store, email: string): boolean {
  if (email === '') return false;
  const wanted = email.toLowerCase();
  return store.records('master_data').some((record) => str(record, 'Email').toLowerCase() === wanted);
}

/**
 * Builds the contact for the reply, not the stored record: "Zipcode" comes back as "ZipCode", and
 * Mobile fills both phone fields. The address skips empty parts, so "77", "Austin", "Texas" and
 * "78701" give "77, Austin, Texas 78701", while a missing state leaves just the zip code, without
 * a leading space.
 */
function person(record: StoredRecord, id: string, name: string): Record<string, string> {
  const address = [
    str(record, 'Address1'),
    str(record, 'City'),
    `${str(record, 'State')} ${str(record, 'Zipcode')}`.trim(),
  ]
    .filter((part) => part !== '')
    .join(', ');
  return {
    ID: id,
    FirstName: str(record, 'FirstName'),
    LastName: str(record, 'LastName'),
    Name: name,
    Email: str(record, 'Email'),
    FullAddress: address,
    Address1: str(record, 'Address1'),
    Address2: '',
    City: str(record, 'City'),
    State: str(record, 'State'),
    ZipCode: str(record, 'Zipcode'),
    Mobile: str(record, 'Mobile'),
    PhoneNumber: str(record, 'Mobile'),
    Status: 'Active',
  };
}

export const handlers: HandlerMap = {
  search_data: (req, { store }) => searchData(req, store),
  add_master_data: (_req, context) => context.fixture() ?? saved(),

  // The property report's save: the body replaces the stored unit of its ID.
  update_unit(req, context) {
    const { store } = context;
    const body = bodyOf(req);
    const units = store.records('units');
    const at = units.findIndex((unit) => str(unit, 'ID') === str(body, 'ID'));
    // The body replaces the whole record without merging, so a field it leaves out is lost. An ID
    // that is not found gives -1 and the body is added as a new unit.
    if (at >= 0) units.splice(at, 1, body);
    else units.push(body);
    // The store is already changed here, so a fixture decides only the reply.
    return context.fixture() ?? json({ status: 1, message: 'The unit is updated.' });
  },

  add_client(req, { store }) {
    const body = bodyOf(req);
    // Checked before newId, so a refused request neither takes an ID nor stores anything.
    if (emailTaken(store, str(body, 'Email'))) {
      return json({ status: 0, message: 'This email is already used by another contact.' });
    }
    const id = store.newId('CL');
    // Kind and ID come after the spread, so values of the same name in the body cannot override
    // them.
    store.records('master_data').push({ ...body, Kind: 'client', ID: id });
    const name = `${str(body, 'FirstName')} ${str(body, 'LastName')}`;
    return json({ status: 1, message: 'Client added', client: person(body, id, name), partner: {} });
  },

  add_landlord(req, { store }) {
    const body = bodyOf(req);
    if (emailTaken(store, str(body, 'Email'))) {
      return json({ status: 0, message: 'This email is already used by another contact.' });
    }
    const id = store.newId('LL');
    // Only the exact query value "1" marks the landlord as invited; a missing parameter stores
    // false.
    store
      .records('master_data')
      .push({ ...body, Kind: 'landlord', ID: id, Invited: req.query.send_invite === '1' });
    return json({
      status: 1,
      message: 'Landlord added',
      landlord: person(body, id, str(body, 'Name')),
      partner: {},
    });
  },

  add_unit_address(req, { store }) {
    const body = bodyOf(req);
    // All four fields must match after trimming and ignoring case, so "elm st " equals "Elm St".
    // City and State are not compared. The Kind test keeps clients and landlords in the same
    // collection from matching by their address.
    const same = (record: StoredRecord) =>
      record.Kind === 'unit' &&
      ['Address1', 'Address2', 'Address3', 'Zipcode'].every(
        (key) => str(record, key).trim().toLowerCase() === str(body, key).trim().toLowerCase(),
      );
    if (store.records('master_data').some(same)) {
      return json({ status: 0, message: 'This unit address already exists.' });
    }
    store.records('master_data').push({ ...body, Kind: 'unit', ID: store.newId('UN') });
    return json({ status: 1, message: 'Unit address added' });
  },
};
