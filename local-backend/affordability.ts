// Affordability reports and unit utilities of the seeded RFTAs, and each user's shared contacts.
// RFTA n (985 to 1041) names report 7000 + n - 985; an RFTA with an odd id passes, an even one
// fails, and RFTA 987's report comes with only its parties (every figure missing). A rental's
// report ("get_afford") is computed for the seeded property ids (5000 + n - 985) only. Shared
// contacts are stored per user id as they are sent; a user who never saved gets the default list.
import { isRecord, json, str, type HandlerRequest, type Reply } from './handler_types.ts';
import { seedRftas } from './rfta.ts';
import type { Store } from './store.ts';

const FIRST_REPORT = 7000;
const SPARSE_RFTA = '987';

function rftaById(id: string) {
  return seedRftas().find((rfta) => str(rfta, 'ID') === id);
}

function reportOf(rftaId: string): Record<string, unknown> | undefined {
  const rfta = rftaById(rftaId);
  if (!rfta) return undefined;
  const n = Number(rftaId);
  const id = String(FIRST_REPORT + n - 985);
  const parties = {
    ID: id,
    RFTAID: rftaId,
    ClientName: str(rfta, 'ClientName'),
    LandlordName: str(rfta, 'LandlordName'),
    ClientCode: str(rfta, 'ClientCode'),
  };
  if (rftaId === SPARSE_RFTA) return parties;
  return {
    ...parties,
    Affordable: n % 2 === 1 ? 1 : 0,
    ReportDate: str(rfta, 'CreatedDate'),
    FullAddress: str(rfta, 'PropertyAddress'),
    City: 'Sacramento',
    Zipcode: '95814',
    PlanName: '2 Bed / 1 Bath',
    Bedroom: 2,
    MinimumBedroomSize: 2,
    VoucherBedroom: '2',
    RentOwner: '1850',
    UtilityAllowance: '0',
    GrossRent: '1234.5',
    PaymentStandard: '2000',
    AnnualIncome: '24000',
    TotalAllowance: '',
    WelfareRent: '0.0',
    AdjustedAnnualIncome: '22800',
    TotalMonthlyIncome: '2000',
    TotalMonthlyIncome10: '200',
    AdjustedMonthlyIncome: '1900',
    AdjustedMonthlyIncome30: '570',
    TTP: '570',
    ActualPaymentStandard: '2000',
    MaximumSubsidy: '1430',
    MaximumFamilyShare: '-35.5',
    MaximumGrossRent: '12.3456',
    TotalFamilyShare: '570',
    RentBurden: '28.5',
    HAPToOwner: '1280',
    UtilityReimbursementPayment: '0',
    TenantPortion: '570',
    AllowPet: '1',
    Utilities: [{ Service: 'Heating', PaidBy: 'Tenant', Type: 'gas' }],
    calc_variables: { cal_a: '24000', cal_i: 0.3 },
  };
}

/** "get_rfta": the RFTA's record with its report's id; an unknown RFTA gives an empty list. */
export function getRfta(req: HandlerRequest): Reply {
  const id = req.query.RFTAID ?? '';
  const rfta = rftaById(id);
  if (!rfta) return json([]);
  return json([
    {
      ID: id,
      ClientCode: str(rfta, 'ClientCode'),
      ClientEmail: str(rfta, 'ClientEmail'),
      LandlordCode: str(rfta, 'LandlordCode'),
      ClientName: str(rfta, 'ClientName'),
      Bedroom: 2,
      AffordabilityID: FIRST_REPORT + Number(id) - 985,
    },
  ]);
}

/** "get_affordability": the report as a one-element list; an unknown id gives an empty list. */
export function getAffordability(req: HandlerRequest): Reply {
  const id = Number(req.query.AffordabilityID ?? '');
  const report = Number.isInteger(id) ? reportOf(String(id - FIRST_REPORT + 985)) : undefined;
  return json(report ? [report] : []);
}

/** "get_afford": the report of a seeded property, else status 0. */
export function getAfford(req: HandlerRequest): Reply {
  const property = Number(req.query.property_id ?? '');
  const report = Number.isInteger(property) ? reportOf(String(property - 5000 + 985)) : undefined;
  return report
    ? json({ status: 1, message: '', data: report })
    : json({ status: 0, message: 'There is no affordability report for this unit.' });
}

/** "get_rfta_unit": the RFTA's unit with its utilities. */
export function getRftaUnit(req: HandlerRequest): Reply {
  const id = req.query.RFTAID ?? '';
  const rfta = rftaById(id);
  if (!rfta) return json({ status: 0, message: 'RFTA not found' });
  const [house = '', ...street] = str(rfta, 'PropertyAddress').split(',')[0]?.split(' ') ?? [];
  return json({
    status: 1,
    message: '',
    data: {
      ID: String(rfta.PropertyID),
      Address1: house,
      Address2: street.join(' '),
      Address3: '',
      City: 'Sacramento',
      State: 'CA',
      Zipcode: '95814',
      Name: `Unit ${id}`,
      PropertyName: `${str(rfta, 'LandlordName')} Residences`,
      AdvertiserType: 'Landlord',
      StructureType: 'Apartment',
      AllowPet: Number(id) % 2 === 1 ? '1' : '0',
      ProposedRent: '1250',
      Bedroom: 2,
      YearConstructed: 1978,
      Utilities: [
        { Service: 'Heating', PaidBy: 'Tenant', Type: 'gas' },
        { Service: 'Cooking', PaidBy: 'Owner', Type: 'electric' },
        { Service: 'Water Heating', PaidBy: '', Type: 'gas' },
        { Service: 'Refrigerator', PaidBy: 'Owner', Type: '' },
      ],
    },
  });
}

function userOf(req: HandlerRequest): string {
  return (req.query.user_id ?? '').toLowerCase();
}

/** "get_shared_contact": what the user saved last, else the account's e-mail (shared) and a phone (not). */
export function getSharedContact(req: HandlerRequest, store: Store): Reply {
  const saved = store.records('shared_contacts').find((entry) => entry.user === userOf(req));
  const account = store
    .records('accounts')
    .find((a) => isRecord(a.profile) && str(a.profile, 'UserID').toLowerCase() === userOf(req));
  const email = account
    ? str(account, 'email')
    : userOf(req).includes('@')
      ? userOf(req)
      : 'renter@example.org';
  const data = saved?.contact ?? {
    Email: [{ email, shared: true }],
    Phone: [{ phone: '916-555-0142', shared: false }],
  };
  return json({ status: 1, message: '', data });
}

/** "set_share_contact": keeps the sent list for the user. */
export function setSharedContact(req: HandlerRequest, store: Store): Reply {
  const body = isRecord(req.body) ? req.body : {};
  const contact = isRecord(body.SharedContact) ? body.SharedContact : null;
  if (!contact || !Array.isArray(contact.Email) || !Array.isArray(contact.Phone)) {
    return json({ status: 0, message: 'SharedContact is missing' });
  }
  const list = store.records('shared_contacts');
  const kept = list.filter((entry) => entry.user !== userOf(req));
  list.length = 0;
  list.push(...kept, { user: userOf(req), contact });
  return json({ status: 1, message: 'Shared contact successfully', data: contact });
}
