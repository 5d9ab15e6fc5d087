import { ReplaySubject, type Observable } from 'rxjs';
import type { SuccessResponse } from '@/core/model/success_response';
import { DataInstance } from '@/manager/data_instance';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { Amenity } from '@/module/general/response/amenity';
import { UnitCatalogue } from '@/model/unit_catalogue';
import type { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import type { PropertyData, PropertyResponse } from '@/module/units_voucher/response/property_response';
import type { Utility } from '@/module/units_voucher/response/utility';
import type { PropertyOwner, UnitOwnerResponse } from '../response/unit_owner_response';
import type { UnitsClientsProvider } from '../units_clients_provider';
import { PlaceSuggestionsBloc } from '@/widget/bloc/place_suggestions_bloc';

/**
 * The unit update form of a client-unit-landlord row: the unit, its owner users, the RFTA
 * settings kept for the run, street suggestions, and the questionnaire of utilities and
 * amenities that the save sends with the unit.
 */
export class ClientUnitUpdateUnitBloc extends PlaceSuggestionsBloc {
  private readonly _catalogue = new UnitCatalogue();
  private _owners: readonly PropertyOwner[] = [];

  private readonly _ownersFetcher = this.own(new ReplaySubject<readonly PropertyOwner[]>(1));
  private readonly _amenitiesFetcher = this.own(new ReplaySubject<readonly Amenity[]>(1));
  private readonly _utilitiesPaidByFetcher = this.own(new ReplaySubject<readonly Utility[]>(1));
  private readonly _utilitiesProdivedFetcher = this.own(new ReplaySubject<readonly Utility[]>(1));

  readonly ownersStream: Observable<readonly PropertyOwner[]> = this._ownersFetcher.asObservable();
  /** Copies: the sheet writes an answer into its copy and hands it back. */
  readonly amenitiesStream: Observable<readonly Amenity[]> = this._amenitiesFetcher.asObservable();
  readonly utilitiesPaidByStream: Observable<readonly Utility[]> =
    this._utilitiesPaidByFetcher.asObservable();
  readonly utilitiesProvidedStream: Observable<readonly Utility[]> =
    this._utilitiesProdivedFetcher.asObservable();

  constructor(private readonly provider: UnitsClientsProvider) {
    super();
  }

  get owners(): readonly PropertyOwner[] {
    return this._owners;
  }

  /** Publishes the unanswered questionnaire. */
  override init(): void {
    this.publishAmenities();
    this.publishUtilities();
  }

  /** The unit; its stored answers are laid over the questionnaire. */
  async getUnitDetail(propertyId: string): Promise<Outcome<PropertyResponse>> {
    const reply = await guardReply(this.provider.getUnitDetail(propertyId), 'getUnitDetail');
    if (reply === null || isReplyFailure(reply) || this.disposed) return reply;
    if (reply.data !== null) {
      this._catalogue.mergeAmenities(reply.data.amenities);
      this._catalogue.mergeUtilities(reply.data.utilities);
      this.publishAmenities();
      this.publishUtilities();
    }
    return reply;
  }

  async getUnitOnwers(propertyId: string): Promise<Outcome<UnitOwnerResponse>> {
    const reply = await guardReply(this.provider.getUnitOnwers(propertyId), 'getUnitOnwers');
    if (reply === null || isReplyFailure(reply) || this.disposed) return reply;
    this._owners = reply.owners;
    this.emit(this._ownersFetcher, reply.owners);
    return reply;
  }

  /** The RFTA settings, asked for once per run and kept in the session. */
  async initMetaDataOptions(): Promise<Outcome<RftaSettingResponse>> {
    const session = DataInstance.instance;
    if (session.rftaSetting !== null) return session.rftaSetting;
    const reply = await guardReply(this.provider.getFTASetting(), 'getFTASetting');
    if (reply !== null && !isReplyFailure(reply)) session.rftaSetting = reply;
    return reply;
  }

  /** Takes an answer; [fetch] false while a count is typed, so the list is not drawn again. */
  updateAmenity(amenity: Amenity, { fetch = false }: { fetch?: boolean } = {}): void {
    this._catalogue.updateAmenity(amenity);
    if (fetch) this.publishAmenities();
  }

  updateUtility(utility: Utility): void {
    this._catalogue.updateUtility(utility);
    this.publishUtilities();
  }

  /**
   * Sends [unit] with the questionnaire's answers; what the unit held outside the
   * questionnaire goes back as it was loaded.
   */
  updateUnit(unit: PropertyData): Promise<Outcome<SuccessResponse>> {
    unit.utilities = this._catalogue.utilitiesToSend();
    unit.amenities = this._catalogue.amenitiesToSend();
    return guardReply(this.provider.updateUnit(unit), 'updateUnit', 'tell');
  }

  private publishAmenities(): void {
    this.emit(this._amenitiesFetcher, this._catalogue.amenities());
  }

  private publishUtilities(): void {
    this.emit(this._utilitiesPaidByFetcher, this._catalogue.paidBy());
    this.emit(this._utilitiesProdivedFetcher, this._catalogue.provided());
  }
}
