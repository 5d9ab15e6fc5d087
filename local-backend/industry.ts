// The industry wizard's data: industries, the kinds of customer in each and the customers a
// search finds by partner type. Verifications answer from the seeded customers; nothing else
// is decided here, and every body stays in the request log.
import { isRecord, json, str, type HandlerRequest, type Reply } from './handler_types.ts';
import type { StoredRecord } from './store.ts';

export const INDUSTRIES = [
  { Code: 'HA', Name: 'Housing Authority', PartnerType: null, Label: 'Public housing' },
  { Code: 'COC', Name: 'Continuum of Care', PartnerType: null, Label: 'Continuum of Care (CoC)' },
  { Code: 'DDS', Name: 'Developmental Disability Services', PartnerType: null, Label: 'DDS' },
  { Code: 'LL', Name: 'Landlord', PartnerType: 'LANDLORD', Label: 'Landlord or property manager' },
  { Code: 'HN', Name: 'Housing Navigator', PartnerType: 'NAVIGATOR', Label: 'Housing navigator' },
  { Code: 'OTHER', Name: 'Other', PartnerType: null, Label: 'Other' },
];

const PARTNER_TYPES: Record<string, { Code: string; Name: string; Label: string }[]> = {
  HA: [
    { Code: 'PHA', Name: 'PHA', Label: 'I work at a PHA' },
    { Code: 'CLIENT', Name: 'Client', Label: 'I am a voucher holder' },
    { Code: 'RESIDENT', Name: 'Resident', Label: 'I live in public housing' },
    { Code: 'APPLICANT_HCV', Name: 'Applicant HCV', Label: 'I applied for a voucher' },
    { Code: 'APPLICANT_PH', Name: 'Applicant PH', Label: 'I applied for public housing' },
  ],
  COC: [
    { Code: 'COC', Name: 'CoC', Label: 'I work at a CoC' },
    { Code: 'COC_PROVIDER', Name: 'CoC provider', Label: 'I work at a CoC provider' },
    { Code: 'COC_CLIENT', Name: 'CoC client', Label: 'I am a CoC client' },
  ],
  DDS: [
    { Code: 'DDS', Name: 'DDS', Label: 'I work at a DDS' },
    { Code: 'DDS_CLIENT', Name: 'DDS client', Label: 'I am a DDS client' },
  ],
};

/** Customers only the wizard's searches find (they name a partner type); the agencies of `partners` too. */
export const INDUSTRY_CUSTOMERS: StoredRecord[] = [
  customer('PRT-2101', 'AHA', 'Austin Housing Authority', '1124 S IH 35, Austin, TX 78704', 'ACTIVE', 'PHA'),
  customer('PRT-2102', 'VHP', 'Valley Housing Partners', '400 Main St, Fresno, CA 93721', 'ACTIVE', 'PHA'),
  customer(
    'PRT-2103',
    'SCOC',
    'Sacramento Continuum of Care',
    '1331 Garden Hwy, Sacramento, CA 95833',
    'Active',
    'COC',
  ),
  customer(
    'PRT-2104',
    'HOPE',
    'Hope Shelter Services',
    '22 River Rd, Sacramento, CA 95814',
    'Active',
    'COC_PROVIDER',
  ),
  customer(
    'PRT-2105',
    'ARDDS',
    'Alta Regional DDS',
    '2241 Harvard St, Sacramento, CA 95815',
    'Active',
    'DDS',
  ),
];

// Address checks of this customer always name another partner.
const OTHER_PARTNER_CODE = 'VHP';
// The chat channel an accepted applicant joins.
const APPLICANT_CHANNEL = 'support-zuvio';

function customer(
  id: string,
  code: string,
  name: string,
  address: string,
  status: string,
  type: string,
): StoredRecord {
  return {
    ID: id,
    Code: code,
    Name: name,
    FullAddress: address,
    Status: status,
    ShortName: code,
    Type: type,
    Score: 1,
  };
}

function body(req: HandlerRequest): StoredRecord {
  return isRecord(req.body) ? req.body : {};
}

export function industryList(): Reply {
  return json({ status: 1, data: INDUSTRIES });
}

/** The kinds of customer of `IndustryCode`; an industry without any gets an empty list. */
export function partnerTypes(req: HandlerRequest): Reply {
  return json({ status: 1, data: PARTNER_TYPES[req.query.IndustryCode ?? ''] ?? [] });
}

/** Partners of the given types (comma-separated) whose name, short name, code or address holds the keyword. */
export function searchByType(
  partners: readonly StoredRecord[],
  keyword: string,
  partnerType: string,
): StoredRecord[] {
  const types = new Set(partnerType.split(',').map((t) => t.trim().toUpperCase()));
  const wanted = keyword.trim().toLowerCase();
  return [...partners, ...INDUSTRY_CUSTOMERS].filter(
    (partner) =>
      types.has(str(partner, 'Type').toUpperCase()) &&
      ['Name', 'ShortName', 'Code', 'FullAddress'].some((key) =>
        str(partner, key).toLowerCase().includes(wanted),
      ),
  );
}

function findCustomer(code: string): StoredRecord | undefined {
  return INDUSTRY_CUSTOMERS.find((c) => c.Code === code);
}

const APPLICANT_TYPES = new Set(['APPLICANT', 'APPLICANT_HCV', 'APPLICANT_PH']);

/**
 * The wizard's forms of the verification, told apart by their bodies; undefined for the other
 * forms (a code, a social account, a unit address of a customer that is not the wizard's).
 */
export function verifyIndustryRelationship(req: HandlerRequest): Reply | undefined {
  const sent = body(req);
  if (typeof sent.industry === 'string') {
    if (sent.industry.trim() === '') return json({ status: 0, message: 'Please tell us your industry.' });
    return json({ status: 1, message: 'Thank you. We will reach out to you about your industry.' });
  }
  const code = str(sent, 'apply_partner_code');
  if (code === '') return undefined;
  if (!('zipcode' in sent)) {
    const type = str(sent, 'partner_type').toUpperCase();
    if (APPLICANT_TYPES.has(type)) {
      return json({
        status: 1,
        message: 'You have been added to the channels.',
        channel_id: APPLICANT_CHANNEL,
        matched_type: type,
      });
    }
    return json({ status: 1, message: 'Your relationship is verified.' });
  }
  const partner = findCustomer(code);
  if (!partner) return undefined;
  if (code === OTHER_PARTNER_CODE) {
    return json({ status: 3, message: 'This unit address belongs to another partner.' });
  }
  const zip = /(\d{5})$/.exec(str(partner, 'FullAddress'))?.[1] ?? '';
  if (str(sent, 'unit_number').trim() === '' || str(sent, 'zipcode').trim() !== zip) {
    return json({ status: 2, message: 'The address you entered does not match our records.' });
  }
  return json({ status: 1, message: 'Your relationship is verified.', relationship: str(partner, 'Name') });
}

export function addHousingNavigator(req: HandlerRequest): Reply {
  const sent = body(req);
  if (str(sent, 'FirstName').trim() === '' || str(sent, 'LastName').trim() === '') {
    return json({ status: 0, message: 'First name and last name are required.' });
  }
  if (str(sent, 'AgencyCode') === '') return json({ status: 0, message: 'Please select an agency.' });
  return json({ status: 1, message: 'You have been added as a housing navigator.' });
}

export function contactOwnerEmail(req: HandlerRequest): Reply {
  const sent = body(req);
  if (str(sent, 'Email').trim() === '') return json({ status: 0, message: 'Please enter an email address.' });
  return json({ status: 1, message: 'We have sent an email to the business owner.' });
}
