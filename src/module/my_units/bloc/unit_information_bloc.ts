import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { PlacesSearch, type PlaceDetails, type Prediction } from '@/manager/places_search';
import { guardReply, type Outcome } from '@/core/reply_failure';
import type { PropertyData } from '@/module/units_voucher/response/property_response';
import { Utility } from '@/module/units_voucher/response/utility';
import type { ListMyUnitProvider } from '../list_my_unit_provider';
import type { AddPropertyResponse } from '../response/add_property_response';
import type { CheckFloorPlanResponse } from '../response/check_floor_plan_response';
import type { MatchesResponse } from '../response/matches_response';
import type { UtilityScheduleResponse } from '../response/utility_schedule_response';

/** Who pays for each utility, in the order the form lists them. */
export const PAID_BY_SERVICES = [
  'Heating',
  'Cooking',
  'Water Heating',
  'Other Electric',
  'Water',
  'Sewer',
  'Trash Collection',
  'Air Conditioning',
] as const;

/** Who provides each appliance. */
export const PROVIDED_SERVICES = ['Refrigerator', 'Range/Microwave'] as const;

const APPLIANCES = new Set<string>(PROVIDED_SERVICES);

/** What the form needs of the units provider. */
export type UnitInformationSource = Pick<
  ListMyUnitProvider,
  | 'getUtilitySchedule'
  | 'getUtilityScheduleByZipcode'
  | 'checkFloorPlan'
  | 'addUnit'
  | 'updateUnit'
  | 'getMatchesUnit'
  | 'createRFTA'
>;

/**
 * The unit form's state: the utility allowance as two fixed lists the form edits, street
 * suggestions, and the unit requests. A request that fails ends in null (an HTTP failure) or a
 * failure to tell (a reply that cannot be read); the form decides what to show.
 */
export class UnitInformationBloc extends BaseBloc {
  // The same records for the life of the bloc: choices are written into them in place.
  private readonly _utilitiesPaidBy: Utility[] = [];
  private readonly _utilitiesProvided: Utility[] = [];
  private _places: PlacesSearch | null = null;

  private readonly _utilitiesPaidByFetcher = this.own(new ReplaySubject<readonly Utility[]>(1));
  private readonly _utilitiesProdivedFetcher = this.own(new ReplaySubject<readonly Utility[]>(1));
  private readonly _predictsFetcher = this.own(new BehaviorSubject<readonly Prediction[]>([]));

  readonly utilitiesPaidByStream: Observable<readonly Utility[]> =
    this._utilitiesPaidByFetcher.asObservable();
  readonly utilitiesProvidedStream: Observable<readonly Utility[]> =
    this._utilitiesProdivedFetcher.asObservable();
  readonly predictsStream: Observable<readonly Prediction[]> = this._predictsFetcher.asObservable();

  constructor(
    private readonly provider: UnitInformationSource,
    private readonly makePlaces: () => PlacesSearch = () => new PlacesSearch(),
  ) {
    super();
  }

  /** Fills the catalogue once; a second call (the development double mount) adds nothing. */
  override init(): void {
    if (this._utilitiesPaidBy.length === 0) {
      for (const service of PAID_BY_SERVICES) this._utilitiesPaidBy.push(new Utility(service, 'Tenant', ''));
      for (const service of PROVIDED_SERVICES)
        this._utilitiesProvided.push(new Utility(service, 'Tenant', ''));
    }
    this.emit(this._utilitiesPaidByFetcher, [...this._utilitiesPaidBy]);
    this.emit(this._utilitiesProdivedFetcher, [...this._utilitiesProvided]);
  }

  /** The ten rows, paid-by first: what every unit request carries. */
  get utilities(): readonly Utility[] {
    return [...this._utilitiesPaidBy, ...this._utilitiesProvided];
  }

  /** Fresh arrays of the same records, so a screen sees the change. */
  private publishUtilities(): void {
    this.emit(this._utilitiesProdivedFetcher, [...this._utilitiesProvided]);
    this.emit(this._utilitiesPaidByFetcher, [...this._utilitiesPaidBy]);
  }

  /**
   * Lays a unit's stored choices over the catalogue. The rows are first reset to "Tenant" with
   * no type, so switching to another unit never keeps the previous unit's answers.
   */
  handleUtilitiesData(stored: readonly Utility[]): void {
    for (const row of this.utilities) {
      row.paidBy = 'Tenant';
      row.type = '';
    }
    for (const entry of stored) {
      const rows = APPLIANCES.has(entry.service) ? this._utilitiesProvided : this._utilitiesPaidBy;
      for (const row of rows) {
        if (row.service !== entry.service) continue;
        row.paidBy = entry.paidBy;
        row.type = entry.type;
      }
    }
    this.publishUtilities();
  }

  /** One changed choice, copied onto the rows of its service. */
  updateUtility(changed: Utility): void {
    for (const row of this.utilities) {
      if (row.service !== changed.service) continue;
      row.type = changed.type;
      row.paidBy = changed.paidBy;
    }
    this.publishUtilities();
  }

  private get places(): PlacesSearch {
    this._places ??= this.makePlaces();
    return this._places;
  }

  /** Publishes the US suggestions for [text]; an older question's late answer is dropped. */
  async autoCompleteSearch(text: string): Promise<void> {
    const predictions = await this.places.autocomplete(text.trim());
    if (predictions !== null) this.emit(this._predictsFetcher, predictions);
  }

  /** Drops the answer of a search still under way. */
  cancelSearch(): void {
    this.places.cancel();
  }

  getPlaceDetail(prediction: Prediction): Promise<PlaceDetails | null> {
    return this.places.details(prediction);
  }

  // A question still waiting for the pause is not asked once the form has gone.
  override dispose(): void {
    this._places?.cancel();
    super.dispose();
  }

  getUtilitySchedule(customer: string): Promise<Outcome<UtilityScheduleResponse>> {
    return guardReply(this.provider.getUtilitySchedule(customer), 'getUtilitySchedule');
  }

  getUtilityScheduleByZip(
    zipCode: string,
    city: string,
    state: string,
  ): Promise<Outcome<UtilityScheduleResponse>> {
    return guardReply(
      this.provider.getUtilityScheduleByZipcode(zipCode, city, state),
      'getUtilityScheduleByZip',
    );
  }

  checkFloorPlan(
    zipCode: string,
    landlordCode: string,
    structureType: string,
    bedroom: number,
  ): Promise<Outcome<CheckFloorPlanResponse>> {
    return guardReply(
      this.provider.checkFloorPlan(zipCode, landlordCode, structureType, bedroom),
      'checkFloorPlan',
    );
  }

  /** The unit carries exactly the ten catalogue rows, whatever it held before. */
  private attachUtilities(unit: PropertyData): PropertyData {
    unit.utilities = this.utilities.map((row) => row.clone());
    return unit;
  }

  addUnit(unit: PropertyData): Promise<Outcome<AddPropertyResponse>> {
    return guardReply(this.provider.addUnit(this.attachUtilities(unit)), 'addUnit');
  }

  updateUnit(unit: PropertyData): Promise<Outcome<AddPropertyResponse>> {
    return guardReply(this.provider.updateUnit(this.attachUtilities(unit)), 'updateUnit');
  }

  getMatches(unit: PropertyData): Promise<Outcome<MatchesResponse>> {
    return guardReply(this.provider.getMatchesUnit(this.attachUtilities(unit)), 'getMatches');
  }

  createRFTA(unit: PropertyData, voucherId: string, leadId: string): Promise<Outcome<MatchesResponse>> {
    return guardReply(this.provider.createRFTA(this.attachUtilities(unit), voucherId, leadId), 'createRFTA');
  }
}
