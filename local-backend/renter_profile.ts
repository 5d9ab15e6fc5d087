// The renter profile of a signed-in renter: none until the first add, then the stored record.
// Locations sent with "ID": null get an id of their own; delete_renter_location drops one by id.
import { isRecord, json, type HandlerContext, type HandlerRequest, type Reply } from './handler_types.ts';
import type { Store, StoredRecord } from './store.ts';

/**
 * Keeps at most one profile per user as an entry pairing the owner with the record, looked up by
 * the user id in the query. Add and update both pass the sent body through the same conversion and
 * replace the whole record, while removing a location edits the stored one. An update needs the ID
 * that the last add assigned, which the client learns by reading the profile.
 */
const COLLECTION = 'renter_profiles';

/**
 * Trimming and lower case make " Ann@X " and "ann@x" the same owner; a missing user_id becomes an
 * empty text.
 */
function ownerOf(req: HandlerRequest): string {
  return (req.query.user_id ?? '').trim().toLowerCase();
}

function entryOf(store: Store, owner: string): StoredRecord | undefined {
  return store.records(COLLECTION).find((entry) => entry.owner === owner);
}

/** The record as the server keeps it: ids as texts, new locations numbered, names of the agencies. */
function stored(body: Record<string, unknown>, id: string, store: Store): StoredRecord {
  // An agency code that no stored partner has gives an empty name.
  const agencyName = (code: unknown) => {
    const partner = store.records('partners').find((each) => each.Code === code);
    return typeof partner?.Name === 'string' ? partner.Name : '';
  };
  // Anything but an array counts as no locations, and items that are not objects are dropped.
  const locations = Array.isArray(body.Location) ? body.Location.filter(isRecord) : [];
  // The sent fields are spread first so the computed ones override them. A location keeps its id
  // only if that is a positive number; otherwise the number after the dash in the store's new id
  // is added to 500, so 3 gives "503".
  return {
    ...body,
    ID: id,
    PlanningAssistanceAgencyName: agencyName(body.PlanningAssistanceAgency),
    AssistedRentalAgencyName: agencyName(body.AssistedRentalAgency),
    Location: locations.map((location) => ({
      ID:
        typeof location.ID === 'number' && location.ID > 0
          ? String(location.ID)
          : String(500 + Number(store.newId('location').split('-')[1])),
      City: location.City ?? '',
      State: location.State ?? '',
      RenterID: id,
      PartnerID: '',
    })),
  };
}

export function getRenterInfo(req: HandlerRequest, { store }: HandlerContext): Reply {
  const entry = entryOf(store, ownerOf(req));
  if (!entry) return json({ status: 0, message: 'Renter information not found' });
  return json({ status: 1, message: '', data: entry.record });
}

export function addRenterInfo(req: HandlerRequest, { store }: HandlerContext): Reply {
  if (!isRecord(req.body)) return json({ status: 0, message: 'Expected a JSON renter record' }, 400);
  const owner = ownerOf(req);
  const list = store.records(COLLECTION);
  // Every add takes a new id, even when it replaces an existing profile, so the previous ID no
  // longer passes the check in the update.
  const id = store.newId('RENTER');
  const record = stored(req.body, id, store);
  const existing = entryOf(store, owner);
  if (existing) existing.record = record;
  else list.push({ owner, record });
  return json({ status: 1, message: 'Renter information added' });
}

export function updateRenterInfo(req: HandlerRequest, { store }: HandlerContext): Reply {
  if (!isRecord(req.body)) return json({ status: 0, message: 'Expected a JSON renter record' }, 400);
  const entry = entryOf(store, ownerOf(req));
  // The comparison is strict and stored IDs are texts, so an ID sent as a number is not found.
  if (!entry || !isRecord(entry.record) || entry.record.ID !== req.body.ID) {
    return json({ status: 0, message: 'Renter information not found' });
  }
  // This replaces rather than merges: fields missing from the body are lost.
  entry.record = stored(req.body, String(req.body.ID), store);
  return json({ status: 1, message: 'Renter information updated' });
}

export function deleteRenterLocation(req: HandlerRequest, { store }: HandlerContext): Reply {
  const id = isRecord(req.body) ? req.body.ID : undefined;
  const entry = entryOf(store, ownerOf(req));
  const record = entry && isRecord(entry.record) ? entry.record : undefined;
  const locations = record && Array.isArray(record.Location) ? record.Location.filter(isRecord) : [];
  // Location ids are stored as texts, so 503 and "503" both find the same one.
  const index = locations.findIndex((location) => location.ID === String(id));
  if (!record || index < 0) return json({ status: 0, message: 'Location not found' });
  locations.splice(index, 1);
  // The filter above made a new array, so the removal reaches the store only through this
  // assignment.
  record.Location = locations;
  return json({ status: 1, message: 'Location removed' });
}
