/*
 * Loads what the client form shows and sends its two kinds of save, passing each provider call
 * through guardReply so that callers get a reply, null or a failure value. Loading a partner
 * starts a second request for its users, whose result arrives only on a stream. Role and CoC lists
 * are also kept in plain fields, which are written only while the bloc is not disposed. Street
 * suggestions go through a places search created on first need and cancelled on dispose.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import type { ProfileData } from '@/module/auth/response/profile_data';
import { PlacesSearch, type PlaceDetails, type Prediction } from '@/manager/places_search';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { PartnerObjectResponse } from '@/module/inspections/response/partner_object_response';
import type { CustomerData, CustomersResponse } from '@/module/relationship/response/customers_response';
import type {
  PartnerRoleData,
  PartnerRoleResponse,
} from '@/module/relationship/response/partner_role_response';
import type { PartnerUserResponse } from '@/module/relationship/response/partner_user_response';
import type { UpdateClientFields } from '../request/update_client_request';

/** What the client form needs of the units-and-clients provider. */
export interface UpdateClientProvider {
  /**
   * The form passes the client's id here; the ID in the reply is the one that getPartnerUsersById
   * takes.
   */
  getPartnerData(partnerId: string): Promise<PartnerObjectResponse>;
  getPartnerRolesByClient(): Promise<PartnerRoleResponse>;
  searchCoCPartner(): Promise<CustomersResponse>;
  updateClientData(fields: UpdateClientFields): Promise<SuccessResponse>;
  updatePartnerUser(user: ProfileData): Promise<SuccessResponse>;
  getPartnerUsersById(partnerId: string): Promise<PartnerUserResponse>;
}

/** The client update form: the client's partner record, its CoC choices, its users and street suggestions. */
export class ClientUnitUpdateClientBloc extends BaseBloc {
  /** The last role list fetched; the user cards read it. */
  partnerRoles: PartnerRoleData[] = [];
  /** The last CoC partner list fetched; the form picks from it by index. */
  cocPartners: CustomerData[] = [];

  /**
   * A BehaviorSubject hands its current value to each new subscriber, so a list drawn before any
   * reply gets an empty array and needs no null case.
   */
  private readonly _partnerUsersFetcher = this.own(new BehaviorSubject<ProfileData[]>([]));
  readonly partnerUsersStream: Observable<ProfileData[]> = this._partnerUsersFetcher.asObservable();
  private readonly _customersFetcher = this.own(new BehaviorSubject<CustomerData[]>([]));
  readonly customersStream: Observable<CustomerData[]> = this._customersFetcher.asObservable();
  private readonly _predictsFetcher = this.own(new BehaviorSubject<Prediction[]>([]));
  readonly predictsStream: Observable<Prediction[]> = this._predictsFetcher.asObservable();
  /**
   * Null until init or the first search creates it.
   */
  private places: PlacesSearch | null = null;

  constructor(private readonly provider: UpdateClientProvider) {
    super();
  }

  /**
   * Calling it again is harmless: the assignment happens only while places is null, so a running
   * search keeps its client.
   */
  override init(): void {
    // A places client of the form's own, over the build's Places settings.
    this.places ??= new PlacesSearch();
  }

  /**
   * Runs init first, so searching works even if the owner has not called it; that is also what
   * makes the cast hold.
   */
  private get search(): PlacesSearch {
    this.init();
    return this.places as PlacesSearch;
  }

  /**
   * Null and failures pass through and leave the previous role list untouched. After dispose the
   * caller still gets the data, but the field stays as it was.
   */
  async fetchPartnerRole(): Promise<Outcome<PartnerRoleData[]>> {
    const reply = await guardReply(this.provider.getPartnerRolesByClient(), 'fetchPartnerRole');
    if (reply === null || isReplyFailure(reply)) return reply;
    if (!this.disposed) this.partnerRoles = reply.data;
    return reply.data;
  }

  /**
   * The field is set before the stream emits, so a listener that reads cocPartners by index sees
   * the same list it was just given.
   */
  async searchCoCPartner(): Promise<Outcome<CustomersResponse>> {
    const reply = await guardReply(this.provider.searchCoCPartner(), 'searchCoCPartner');
    if (reply === null || isReplyFailure(reply)) return reply;
    if (!this.disposed) this.cocPartners = reply.data;
    this.emit(this._customersFetcher, reply.data);
    return reply;
  }

  /** The client's partner record; its users load after it, without being awaited. */
  async getPartnerData(clientId: string): Promise<Outcome<PartnerObjectResponse>> {
    const reply = await guardReply(this.provider.getPartnerData(clientId), 'getPartnerData');
    if (reply === null || isReplyFailure(reply)) return reply;
    // Errors of this unawaited call are turned into values by guardReply; its outcome is visible
    // only on partnerUsersStream.
    if (reply.partner !== null) void this.getPartnersById(reply.partner.id);
    return reply;
  }

  /**
   * An empty id sends no request. On null or failure nothing is emitted, so the stream keeps its
   * last list.
   */
  private async getPartnersById(partnerId: string): Promise<PartnerUserResponse | null> {
    if (partnerId === '') return null;
    const reply = await guardReply(this.provider.getPartnerUsersById(partnerId), 'getPartnersById');
    if (reply === null || isReplyFailure(reply)) return null;
    this.emit(this._partnerUsersFetcher, reply.data);
    return reply;
  }

  /**
   * The tell mode hands a lost connection back as a failure, where the loads above would give
   * null.
   */
  updateClient(fields: UpdateClientFields): Promise<Outcome<SuccessResponse>> {
    return guardReply(this.provider.updateClientData(fields), 'updateClient', 'tell');
  }

  updateUser(user: ProfileData): Promise<Outcome<SuccessResponse>> {
    return guardReply(this.provider.updatePartnerUser(user), 'updateUser', 'tell');
  }

  /** Publishes the US suggestions for [text]; a failed or outdated answer changes nothing. */
  async autoCompleteSearch(text: string): Promise<void> {
    // Null means no usable answer and keeps the old list; an empty array is an answer and clears
    // it.
    const predictions = await this.search.autocomplete(text);
    if (predictions !== null) this.emit(this._predictsFetcher, predictions);
  }

  /**
   * Reads the field and not the getter, so cancelling never creates a search.
   */
  cancelSearch(): void {
    this.places?.cancel();
  }

  getPlaceDetail(prediction: Prediction): Promise<PlaceDetails | null> {
    return this.search.details(prediction);
  }

  /**
   * The pending search is stopped before the base class tears down.
   */
  override dispose(): void {
    this.cancelSearch();
    super.dispose();
  }
}
