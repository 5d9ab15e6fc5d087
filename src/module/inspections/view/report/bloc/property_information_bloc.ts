import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { parseInteger } from '@/core/model/json_reader';
import type { SuccessResponse } from '@/core/model/success_response';
import type { Amenity } from '@/module/general/response/amenity';
import { UnitCatalogue } from '@/model/unit_catalogue';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import type { PropertyData, PropertyResponse } from '@/module/units_voucher/response/property_response';
import type { Utility } from '@/module/units_voucher/response/utility';

/** The provider operations the property report uses. */
export interface PropertyInformationProvider {
  getUnitDetail(propertyId: string): Promise<PropertyResponse>;
  updateUnit(unit: PropertyData, scheduleId: string): Promise<SuccessResponse>;
  getFTASetting(): Promise<RftaSettingResponse>;
}

export { AMENITY_CATALOGUE } from '@/model/unit_catalogue';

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
  private readonly _catalogue = new UnitCatalogue();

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
    this.publishAmenities();
    this.publishUtilities();
  }

  async getUnitDetail(propertyId: string): Promise<Outcome<PropertyResponse>> {
    const reply = await guardReply(this.provider.getUnitDetail(propertyId), 'unit detail');
    if (reply === null || isReplyFailure(reply)) return reply;
    this._property = reply;
    this.emit(this._propertyFetcher, reply);
    if (reply.data !== null) {
      this._catalogue.mergeAmenities(reply.data.amenities);
      this.publishAmenities();
      this._catalogue.mergeUtilities(reply.data.utilities);
      this.publishUtilities();
    }
    return reply;
  }

  initMetaDataOptions(): Promise<Outcome<RftaSettingResponse>> {
    return guardReply(this.provider.getFTASetting(), 'rfta setting');
  }

  updateUtility(utility: Utility): void {
    this._catalogue.updateUtility(utility);
    this.publishUtilities();
  }

  /** Takes an answer; [fetch] false while a count is typed, so the list is not drawn again. */
  updateAmenity(amenity: Amenity, { fetch = false }: { fetch?: boolean } = {}): void {
    this._catalogue.updateAmenity(amenity);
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
    unit.amenities = this._catalogue.amenitiesToSend();
    unit.utilities = this._catalogue.utilitiesToSend();
    return guardReply(this.provider.updateUnit(unit, scheduleId), 'update unit', 'tell');
  }

  private publishAmenities(): void {
    this.emit(this._amenitiesFetcher, this._catalogue.amenities());
  }

  private publishUtilities(): void {
    this.emit(this._utilitiesProdivedFetcher, this._catalogue.provided());
    this.emit(this._utilitiesPaidByFetcher, this._catalogue.paidBy());
  }
}
