// Partner service functions whose reply depends on the request.
import { isRecord, json, str, type HandlerMap } from '../handler_types.ts';
import { clientPartner, cocPartners } from '../client_unit_wizard.ts';
import { addHousingNavigator, industryList, partnerTypes, searchByType } from '../industry.ts';
import { clientLandlordList, missingActionList } from '../my_network.ts';
import { addRenterInfo, deleteRenterLocation, getRenterInfo, updateRenterInfo } from '../renter_profile.ts';
import { saved } from '../units_clients.ts';
import { agencyByUriName } from '../rental_leads.ts';
import { inspections } from '../seeded_inspections.ts';

/**
 * The keys are the func values a request names. The entries that name an imported function
 * directly hand it the request unchanged, while search_partner and get_partner try several sources
 * in turn and answer from the first that has a reply.
 */
export const handlers: HandlerMap = {
  get_list_industry: industryList,
  get_list_partner_type: partnerTypes,
  add_housing_navigator: addHousingNavigator,
  get_my_network_partners_missing_action: missingActionList,
  get_my_network_partners: clientLandlordList,
  // A fixture reply wins when there is one; saved() runs only when context.fixture() gives null or
  // undefined.
  update_partner: (_req, context) => context.fixture() ?? saved(),
  get_renter_info: getRenterInfo,
  add_renter_info: addRenterInfo,
  update_renter_info: updateRenterInfo,
  delete_renter_location: deleteRenterLocation,
  /** Partners whose name, short name, code or address holds the keyword; a bare JSON array. */
  search_partner(req, { store }) {
    // A reply from cocPartners ends the call here; a falsy result lets the ordinary search go on.
    const coc = cocPartners(req);
    if (coc) return coc;
    // The industry wizard names the partner types it wants (a code or a comma-separated list).
    if (req.query.partner_type) {
      // The keyword is handed over as it was sent; the trimming and lowercasing below belong to
      // the plain search only.
      return json(searchByType(store.records('partners'), req.query.keyword ?? '', req.query.partner_type));
    }
    // An absent or blank keyword becomes the empty string, which every string includes, so each
    // partner with a string in one of the four fields is returned.
    const keyword = (req.query.keyword ?? '').trim().toLowerCase();
    const partners = store.records('partners').filter((partner) =>
      ['Name', 'ShortName', 'Code', 'FullAddress'].some((key) => {
        // A field that is missing or not a string counts as no match instead of throwing, so a
        // partner without a ShortName can still be found by its Name.
        const value = partner[key];
        return typeof value === 'string' && value.toLowerCase().includes(keyword);
      }),
    );
    return json(partners);
  },

  /** A seeded partner, or the client or landlord of a seeded inspection, by code. */
  get_partner(req, { store }) {
    // The order matters: the agency lookup and then the client lookup can answer before
    // partner_code is read at all.
    const agency = agencyByUriName(req);
    if (agency) return agency;
    const client = clientPartner(req);
    if (client) return client;
    const code = req.query.partner_code ?? '';
    const seeded = store.records('partners').find((p) => p.Code === code);
    if (seeded) return json({ status: 1, message: '', partner: seeded });
    for (const record of inspections(store)) {
      // The client side is tested first, so it wins if both ids equal the code. A record matching
      // neither gives an empty key, which leaves person undefined.
      const key = record.ClientID === code ? 'ClientInfo' : record.LandlordID === code ? 'LandlordInfo' : '';
      const person = key ? record[key] : undefined;
      // A matching record whose info is not an object is passed over too, and the loop goes on to
      // later inspections.
      if (!isRecord(person)) continue;
      // A person without a business name is shown by first and last name joined with a space.
      const name = str(person, 'BusinessName') || `${str(person, 'FirstName')} ${str(person, 'LastName')}`;
      return json({
        status: 1,
        message: '',
        partner: {
          ID: `PRT-${code}`,
          Code: code,
          Status: 'Active',
          Type: key === 'ClientInfo' ? 'CLIENT' : 'LANDLORD',
          Name: name,
          FirstName: str(person, 'FirstName'),
          LastName: str(person, 'LastName'),
          FullAddress: str(record, 'FullAddress'),
          Email: str(person, 'Email'),
          PhoneNumber: str(person, 'PhoneNumber'),
          Lat: str(record, 'Lat'),
          Long: str(record, 'Long'),
        },
      });
    }
    // Not finding a partner is reported by status 0 in the body, the same field that holds 1 on
    // success.
    return json({ status: 0, message: 'Partner not found' });
  },
};
