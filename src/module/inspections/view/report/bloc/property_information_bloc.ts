import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/core/base/base_bloc';
import { parseInteger } from '@/core/model/json_reader';
import type { SuccessResponse } from '@/core/model/success_response';
import { Amenity } from '@/module/general/response/amenity';
import { guardReply, isReplyFailure, type Outcome } from '@/module/general/reply_failure';
import type { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import type { PropertyData, PropertyResponse } from '@/module/units_voucher/response/property_response';
import { Utility } from '@/module/units_voucher/response/utility';

/** The provider operations the property report uses. */
export interface PropertyInformationProvider {
  getUnitDetail(propertyId: string): Promise<PropertyResponse>;
  updateUnit(unit: PropertyData, scheduleId: string): Promise<SuccessResponse>;
  getFTASetting(): Promise<RftaSettingResponse>;
}

/** The amenities the report asks about, in the order it shows them. */
export const AMENITY_CATALOGUE: readonly string[] = [
  'Bathroom(s)',
  'Carpet',
  'FirePlace',
  'Air Conditioning',
  'Heating Source',
  'Garbage Disposal',
  'Dishwasher',
  'Microwave',
  'Storage Room',
  'Ceiling Fan(s)',
  'Handicap Accessibility',
  'Smoke Detector',
  'Assigned Parking',
  'Garage',
  'Carport',
  'Storm Door(s) or Window(s)',
  'Playground',
  'W/D Hookup',
  'Washer and Dryer',
  'Laundry Facility',
  'Enclosed Balcony or Patio',
  'Gated Complex/Community',
  'Pest Control Treatment',
  'Pool',
  'Lawn Care',
  'Two Story',
];

/** Who pays each utility, in the order the report shows them. */
export const PAID_BY_SERVICES: readonly string[] = [
  'Air Conditioning',
  'Trash Collection',
  'Sewer',
  'Water',
  'Other Electric',
  'Cooking',
  'Heating',
  'Water Heating',
];

/** Who provides each appliance. */
export const PROVIDED_BY_SERVICES: readonly string[] = ['Refrigerator', 'Range/Microwave'];

export const BATHROOMS = 'Bathroom(s)';

export function isBathroom(name: string): boolean {
  return name.toLowerCase() === BATHROOMS.toLowerCase();
}

export function cloneAmenity(amenity: Amenity): Amenity {
  const copy = new Amenity(amenity.amenity);
  copy.available = amenity.available;
  copy.description = amenity.description;
  copy.kinds = [...amenity.kinds];
  copy.counts = [...amenity.counts];
  return copy;
}

/** A year text the save takes: empty for none, else a whole number. */
export class YearNotWholeError extends Error {
  override name = 'YearNotWholeError';

  constructor(readonly text: string) {
    super(`The year built "${text}" is not a whole number`);
  }
}

/** A save before the unit arrived: there is nothing to send. */
export class NoUnitLoadedError extends Error {
  override name = 'NoUnitLoadedError';

  constructor() {
    super('The unit has not been loaded');
  }
}

/**
 * The property report of the unit behind an inspection: the unit's amenities laid over a fixed
 * catalogue and its utilities over two fixed tables, edited by the screen and saved whole.
 * What the unit holds outside the catalogue and the tables is kept and sent back with it.
 */
export class PropertyInformationBloc extends BaseBloc {
  private readonly _amenities: Amenity[] = [];
  private readonly _utilitiesPaidBy: Utility[] = [];
  private readonly _utilitiesProvided: Utility[] = [];
  /** Amenities and utilities of the unit that the report does not ask about. */
  private _otherAmenities: Amenity[] = [];
  private _otherUtilities: Utility[] = [];

  private readonly _propertyFetcher = this.own(new ReplaySubject<PropertyResponse>(1));
  private readonly _amenitiesFetcher = this.own(new ReplaySubject<readonly Amenity[]>(1));
  private readonly _utilitiesPaidByFetcher = this.own(new ReplaySubject<readonly Utility[]>(1));
  private readonly _utilitiesProdivedFetcher = this.own(new ReplaySubject<readonly Utility[]>(1));
  private _property: PropertyResponse | null = null;
  private _initialised = false;

  /** Copies of the entries: the screen writes an answer into its copy and hands it back. */
  readonly amenitiesStream: Observable<readonly Amenity[]> = this._amenitiesFetcher.asObservable();
  readonly utilitiesPaidByStream: Observable<readonly Utility[]> =
    this._utilitiesPaidByFetcher.asObservable();
  readonly utilitiesProvidedStream: Observable<readonly Utility[]> =
    this._utilitiesProdivedFetcher.asObservable();

  constructor(private readonly provider: PropertyInformationProvider) {
    super();
  }

  /** Publishes the unanswered catalogue and tables; once. */
  override init(): void {
    if (this._initialised) return;
    this._initialised = true;
    this._amenities.push(...AMENITY_CATALOGUE.map((name) => new Amenity(name)));
    this._utilitiesPaidBy.push(...PAID_BY_SERVICES.map((service) => new Utility(service)));
    this._utilitiesProvided.push(...PROVIDED_BY_SERVICES.map((service) => new Utility(service)));
    this.publishAmenities();
    this.publishUtilities();
  }

  async getUnitDetail(propertyId: string): Promise<Outcome<PropertyResponse>> {
    const reply = await guardReply(this.provider.getUnitDetail(propertyId), 'unit detail');
    if (reply === null || isReplyFailure(reply)) return reply;
    this._property = reply;
    this.emit(this._propertyFetcher, reply);
    if (reply.data !== null) {
      this.mergeAmenities(reply.data.amenities);
      this.mergeUtilities(reply.data.utilities);
    }
    return reply;
  }

  initMetaDataOptions(): Promise<Outcome<RftaSettingResponse>> {
    return guardReply(this.provider.getFTASetting(), 'rfta setting');
  }

  updateUtility(utility: Utility): void {
    for (const entry of [...this._utilitiesProvided, ...this._utilitiesPaidBy]) {
      if (entry.service !== utility.service) continue;
      entry.type = utility.type;
      entry.paidBy = utility.paidBy;
    }
    this.publishUtilities();
  }

  /** Takes an answer; [fetch] false while a count is typed, so the list is not drawn again. */
  updateAmenity(amenity: Amenity, { fetch = false }: { fetch?: boolean } = {}): void {
    for (const entry of this._amenities) {
      if (entry.amenity !== amenity.amenity) continue;
      entry.available = amenity.available;
      entry.description = amenity.description;
      if (isBathroom(entry.amenity)) {
        entry.kinds = [...amenity.kinds];
        entry.counts = [...amenity.counts];
        deriveBathroom(entry);
      }
    }
    if (fetch) this.publishAmenities();
  }

  /** Sends the unit as loaded with the answers of the form; throws when there is nothing to send. */
  async updateUnit(
    scheduleId: string,
    fullAddress: string,
    squareFootage: string,
    structureType: string,
    year: string,
  ): Promise<Outcome<SuccessResponse>> {
    const unit = this._property?.data;
    if (unit === undefined || unit === null) throw new NoUnitLoadedError();
    const trimmed = year.trim();
    const yearConstructed = trimmed === '' ? 0 : parseInteger(trimmed);
    if (yearConstructed === null) throw new YearNotWholeError(year);
    unit.structureType = structureType;
    unit.squareFootage = squareFootage;
    unit.fullAddress = fullAddress;
    unit.yearConstructed = yearConstructed;
    unit.amenities = [...this._amenities, ...this._otherAmenities];
    unit.utilities = [...this._utilitiesPaidBy, ...this._utilitiesProvided, ...this._otherUtilities];
    return guardReply(this.provider.updateUnit(unit, scheduleId), 'update unit', 'tell');
  }

  private mergeAmenities(amenities: readonly Amenity[]): void {
    const others: Amenity[] = [];
    for (const amenity of amenities) {
      const matches = this._amenities.filter((entry) => entry.amenity === amenity.amenity);
      // Names match exactly; one the report does not know is kept to be sent back.
      if (matches.length === 0) others.push(cloneAmenity(amenity));
      for (const entry of matches) {
        entry.description = amenity.description;
        entry.available = amenity.available;
        if (isBathroom(entry.amenity)) {
          entry.kinds = [...amenity.kinds];
          entry.counts = [...amenity.counts];
        }
      }
    }
    this._otherAmenities = others;
    this.publishAmenities();
  }

  private mergeUtilities(utilities: readonly Utility[]): void {
    const others: Utility[] = [];
    for (const utility of utilities) {
      const table = PROVIDED_BY_SERVICES.includes(utility.service)
        ? this._utilitiesProvided
        : this._utilitiesPaidBy;
      const matches = table.filter((entry) => entry.service === utility.service);
      if (matches.length === 0) others.push(utility.clone());
      for (const entry of matches) {
        entry.type = utility.type;
        entry.paidBy = utility.paidBy;
      }
    }
    this._otherUtilities = others;
    this.publishUtilities();
  }

  private publishAmenities(): void {
    this.emit(this._amenitiesFetcher, this._amenities.map(cloneAmenity));
  }

  private publishUtilities(): void {
    this.emit(
      this._utilitiesProdivedFetcher,
      this._utilitiesProvided.map((entry) => entry.clone()),
    );
    this.emit(
      this._utilitiesPaidByFetcher,
      this._utilitiesPaidBy.map((entry) => entry.clone()),
    );
  }
}

/** Available and Description of the bathrooms from the kinds and counts the form holds. */
function deriveBathroom(entry: Amenity): void {
  const half = entry.kinds[0].trim() !== '';
  const full = entry.kinds[1].trim() !== '';
  if (half && full) entry.available = `${entry.kinds[0]}_${entry.kinds[1]}`;
  else if (full) entry.available = entry.kinds[1];
  else if (half) entry.available = entry.kinds[0];
  else entry.available = '';
  const hasHalf = entry.available.includes('half');
  const hasFull = entry.available.includes('full');
  if (hasHalf && hasFull) entry.description = `${entry.counts[0]}_${entry.counts[1]}`;
  else if (hasHalf) entry.description = entry.counts[0];
  else if (hasFull) entry.description = entry.counts[1];
  else entry.description = '';
}
