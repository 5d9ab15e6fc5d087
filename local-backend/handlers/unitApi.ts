// Unit functions that depend on the request: the unit of the property report (the fixture's unit
// under the asked id, with what "update_unit" stored for that id laid over it), the assessment
// wizard's unit search and new units. The others are fixture files.
import { isRecord, json, str, type HandlerMap } from '../handler_types.ts';
import { getAfford } from '../affordability.ts';
import { addAssessmentUnit, searchAssessmentUnits } from '../assessments.ts';
import { emailRentalLandlord, rentalDetail, rentalFilterOptions, searchRentals } from '../explore_rentals.ts';
import { addRftaUnit, createRftaWithIncentive, searchUnitsForRent } from '../rfta.ts';
import { listClientUnits, unitOwnerUsers } from '../units_clients.ts';

export const handlers: HandlerMap = {
  get_unit(req, context) {
    const id = req.query.property_id ?? '';
    const seeded = context.fixture();
    const body = seeded && isRecord(seeded.body) ? seeded.body : null;
    const data = body !== null && isRecord(body.data) ? body.data : null;
    if (body === null || data === null || id === '') return json({ status: 0, message: 'Unit not found' });
    const stored = context.store.records('units').find((unit) => str(unit, 'ID') === id) ?? {};
    return json({ ...body, data: { ...data, ID: id, PropertyID: id, ...stored } });
  },
  search_assessment_unit: (req, { store }) => searchAssessmentUnits(req, store),
  add_unit: (req, context) =>
    req.query.add_type === 'assessment_unit'
      ? addAssessmentUnit(req, context.store)
      : (context.fixture() ?? addRftaUnit(req, context.store)),
  get_units_for_rent: (req, { store }) => searchUnitsForRent(req, store),
  create_rfta_with_incentive: (req, { store }) => createRftaWithIncentive(req, store),
  get_client_and_unit: (req) => listClientUnits(req),
  get_unit_for_employee: (req) => listClientUnits(req),
  get_unit_owner_users: (req, context) => context.fixture() ?? unitOwnerUsers(req),
  get_afford: (req) => getAfford(req),
  search_rental: (req) => searchRentals(req),
  get_filter_option_explore_reltal: () => rentalFilterOptions(),
  get_property_detail: (req) => rentalDetail(req),
  invite_landlord_er: (req) => emailRentalLandlord(req),
};
