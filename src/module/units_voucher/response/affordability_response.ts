/*
 * Turns the JSON of affordability and RFTA replies into typed records, checking the kind of each
 * value it reads on the way. Affordability.map does the central work: the report list and the
 * single rental reply both hand their reports to it, and it passes nested parts on to Utility and
 * CalCVariable. Some keys are read only so that a wrong kind is refused, and their values are
 * dropped. A mismatch surfaces as JsonTypeError, except in the report list, which answers with no
 * reports instead.
 */
import {
  asObject,
  jsonKind,
  jsonTextForm,
  JsonTypeError,
  readInt,
  readObjectList,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';
import { Utility } from './utility';

/** The calculation's variables; checked for their kind, kept by nobody. */
export class CalCVariable {
  /**
   * The letters a to u give 21 keys and five more follow, 26 in all. There is no cal_v, so a value
   * under that key is neither checked nor kept.
   */
  static readonly KEYS = [
    ...'abcdefghijklmnopqrstu'.split('').map((letter) => `cal_${letter}`),
    'cal_w',
    'cal_x',
    'cal_y',
    'cal_z',
    'cal_za',
  ];

  /**
   * Private, so instances come from map, which fills in an entry for each key in KEYS.
   */
  private constructor(readonly values: Readonly<Record<string, string>>) {}

  static map(json: unknown): CalCVariable {
    const obj = asObject(json, 'calc_variables');
    const values: Record<string, string> = {};
    // A number is accepted for cal_i alone: 3.5 is turned into text, and a missing or null value
    // becomes ''. For any other key a number throws, so `cal_b: 2` refuses the whole report.
    for (const key of CalCVariable.KEYS) {
      // "cal_i" comes as a number or a text, whichever the calculation produced.
      values[key] = key === 'cal_i' ? (obj[key] == null ? '' : jsonTextForm(obj[key])) : readString(obj, key);
    }
    return new CalCVariable(values);
  }
}

/**
 * Keys that Affordability.map checks but does not store. Adding one here makes the reader
 * stricter: a report with a non-text value under it is then refused.
 */
const UNKEPT_TEXT_KEYS = [
  'RFTAID',
  'ClientCode',
  'ClientEmail',
  'LandlordCode',
  'PHAMinimumRent',
  'PropertyUrl',
];

/** One affordability report: the server's verdict and the figures it came from. */
export class Affordability {
  id = '';
  propertyName = '';
  street = '';
  houseNumber = '';
  city = '';
  state = '';
  zipCode = '';
  structureType = '';
  unit = '';
  affordable = 0;
  /**
   * Amounts stay as text, as the server sends them; 1250 as a number is refused where '1250' is
   * read.
   */
  rentOwner = '';
  utilityAllowance = '';
  bedroom = 0;
  grossRent = '';
  minimumBedroomSize = 0;
  paymentStandard = '';
  adjustedAnnualIncome = '';
  totalMonthlyIncome = '';
  totalMonthlyIncome10 = '';
  adjustedMonthlyIncome = '';
  adjustedMonthlyIncome30 = '';
  ttp = '';
  actuallyPaymentStandard = '';
  maximumSubsidy = '';
  maximumFamilyShare = '';
  /**
   * The '0.0' defaults serve blank(). map assigns these fields again with its own '0.0' fallbacks,
   * so change both places together.
   */
  maximumGrossRent = '0.0';
  totalFamilyShare = '';
  rentBurden = '0.0';
  hapToOwner = '0.0';
  utilityReimbursementPayment = '0.0';
  landlordName = '';
  clientName = '';
  voucherBedroom = '';
  annualIncome = '';
  totalAllowance = '';
  welfareRent = '';
  fullAddress = '';
  planName = '';
  reportDate = '';
  tenantPortion = '';
  allowPets: 'Yes' | 'No' = 'No';
  advertiserType = '';
  utilities: Utility[] = [];

  /** The record the sheet starts from: no report. */
  static blank(): Affordability {
    // A new instance per call, because the fields are writable and a shared one would carry
    // changes from one user to the next.
    return new Affordability();
  }

  /**
   * Goes by the id alone, so a report read from JSON without an ID counts as blank even if its
   * other fields are filled.
   */
  get isBlank(): boolean {
    return this.id === '';
  }

  static map(json: unknown): Affordability {
    const obj = asObject(json, 'affordability');
    // Called for the error they throw on a wrong kind; the results are dropped on purpose.
    for (const key of UNKEPT_TEXT_KEYS) readOptionalString(obj, key);
    readOptionalObject(obj, 'calc_variables', (o) => CalCVariable.map(o));
    // The fallback steps in only for null or undefined, because `??` lets an empty string through.
    const text = (key: string, fallback = '') => readOptionalString(obj, key) ?? fallback;
    const a = new Affordability();
    a.id = text('ID');
    a.propertyName = text('PropertyName');
    a.street = text('Street');
    a.houseNumber = text('HouseNumber');
    a.city = text('City');
    a.state = text('State');
    a.zipCode = text('Zipcode');
    a.structureType = text('StructureType');
    // This key is lower case, unlike the others read here.
    a.unit = text('unit');
    a.affordable = readInt(obj, 'Affordable');
    a.rentOwner = text('RentOwner');
    a.utilityAllowance = text('UtilityAllowance');
    a.bedroom = readInt(obj, 'Bedroom');
    a.grossRent = text('GrossRent');
    a.minimumBedroomSize = readInt(obj, 'MinimumBedroomSize');
    a.paymentStandard = text('PaymentStandard');
    a.adjustedAnnualIncome = text('AdjustedAnnualIncome');
    a.totalMonthlyIncome = text('TotalMonthlyIncome');
    a.totalMonthlyIncome10 = text('TotalMonthlyIncome10');
    a.adjustedMonthlyIncome = text('AdjustedMonthlyIncome');
    a.adjustedMonthlyIncome30 = text('AdjustedMonthlyIncome30');
    a.ttp = text('TTP');
    // The key says "Actual" where the field says "actually", so neither name can be derived from
    // the other.
    a.actuallyPaymentStandard = text('ActualPaymentStandard');
    a.maximumSubsidy = text('MaximumSubsidy');
    a.maximumFamilyShare = text('MaximumFamilyShare');
    a.maximumGrossRent = text('MaximumGrossRent', '0.0');
    a.totalFamilyShare = text('TotalFamilyShare');
    a.rentBurden = text('RentBurden', '0.0');
    a.hapToOwner = text('HAPToOwner', '0.0');
    a.utilityReimbursementPayment = text('UtilityReimbursementPayment', '0.0');
    a.landlordName = text('LandlordName');
    a.clientName = text('ClientName');
    a.voucherBedroom = text('VoucherBedroom');
    a.annualIncome = text('AnnualIncome');
    a.totalAllowance = text('TotalAllowance');
    a.welfareRent = text('WelfareRent');
    // Has to follow the city and zip code assignments, which the fallback reads: 'Sacramento' and
    // '95815' give "Sacramento, 95815". With both missing it gives just ", ".
    a.fullAddress = text('FullAddress', `${a.city}, ${a.zipCode}`);
    a.planName = text('PlanName');
    a.reportDate = text('ReportDate');
    a.tenantPortion = text('TenantPortion');
    // Only the text '1' means yes. A missing value or any other text gives 'No', while the number
    // 1 throws.
    a.allowPets = readOptionalString(obj, 'AllowPet') === '1' ? 'Yes' : 'No';
    a.advertiserType = text('AdvertiserType');
    a.utilities = readObjectList(obj, 'Utilities', (o) => Utility.map(o));
    return a;
  }
}

/** The reply of "get_affordability": the reports, none when anything in it can't be read. */
export class AffordabilityResponse {
  constructor(readonly affordabilities: readonly Affordability[] = []) {}

  static map(json: unknown): AffordabilityResponse {
    if (!Array.isArray(json)) return new AffordabilityResponse();
    // One unreadable item discards the whole list. The caller gets the same empty result as for a
    // reply without reports and can't tell the two apart.
    try {
      return new AffordabilityResponse(json.map((item) => Affordability.map(item)));
    } catch {
      return new AffordabilityResponse();
    }
  }
}

/** The reply of "get_afford": a report the server computed for a rental, when status is 1. */
export class AffordabilityErResponse {
  constructor(
    readonly data: Affordability | null = null,
    readonly status: number | null = null,
    readonly message = '',
  ) {}

  /**
   * The report is read whatever the status is, so checking for 1 is left to the caller. A
   * malformed report throws even when the status is not 1.
   */
  static map(json: unknown): AffordabilityErResponse {
    const obj = asObject(json, 'affordability reply');
    return new AffordabilityErResponse(
      readOptionalObject(obj, 'data', (o) => Affordability.map(o)),
      readOptionalInt(obj, 'status'),
      readString(obj, 'message'),
    );
  }
}

/** One RFTA as "get_rfta" answers it; only its report's id is kept. */
export class RFTAData {
  constructor(readonly affordabilityID = 0) {}

  static map(json: unknown): RFTAData {
    const obj: JsonObject = asObject(json, 'RFTA');
    // Checked for kind and dropped, like the two integers below; a wrong kind in any of them
    // refuses the RFTA.
    for (const key of ['ID', 'ClientCode', 'ClientEmail', 'LandlordCode', 'ClientName']) {
      readOptionalString(obj, key);
    }
    readOptionalInt(obj, 'VoucherID');
    readOptionalInt(obj, 'Bedroom');
    // A missing id becomes 0, so 0 stands for an RFTA without a report.
    return new RFTAData(readInt(obj, 'AffordabilityID'));
  }
}

/** The reply of "get_rfta": a list of RFTAs; no body gives none. */
export class RFTADataResponse {
  constructor(readonly rftaList: readonly RFTAData[] = []) {}

  static map(json: unknown): RFTADataResponse {
    // Only an absent body counts as an empty list. Any other non-array throws, and so does a
    // single bad item, in contrast to AffordabilityResponse.
    if (json === undefined || json === null) return new RFTADataResponse();
    if (!Array.isArray(json)) throw new JsonTypeError(`RFTA reply must be an array, got ${jsonKind(json)}`);
    return new RFTADataResponse(json.map((item) => RFTAData.map(item)));
  }
}
