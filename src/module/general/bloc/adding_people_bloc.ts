import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { AppException } from '@/core/network/app_exception';
import type { PartnerRoleData } from '@/module/relationship/response/partner_role_response';
import type { GeneralProvider } from '../general_provider';
import { AddClientRequest } from '../request/add_client_request';
import { AddLandlordRequest } from '../request/add_landlord_request';
import type { AddClientResponse } from '../response/add_client_response';
import type { AddLandlordResponse } from '../response/add_landlord_response';
import { replyFailureOf, type ReplyFailure } from '@/core/reply_failure';
import { PlaceSuggestionsBloc } from '@/widget/bloc/place_suggestions_bloc';

export interface NewClientFields {
  code: string;
  email: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  role: string;
}

export interface NewLandlordFields extends NewClientFields {
  businessName: string;
  city: string;
  houseNumber: string;
  state: string;
  zipCode: string;
}

/** The add-people form: the roles of the partner type, the new person and the street suggestions. */
export class AddingPeopleBloc extends PlaceSuggestionsBloc {
  private _rolesFetcher = this.own(new ReplaySubject<PartnerRoleData[]>(1));

  private readonly _rolesLoading = this.own(new BehaviorSubject<boolean>(false));
  /** True while the roles load (the screen's overlay follows it). */
  readonly rolesLoadingStream: Observable<boolean> = this._rolesLoading.asObservable();
  private partnerType: string | null = null;
  private asked = false;

  constructor(private readonly provider: GeneralProvider) {
    super();
    // The roles of the partner type load once, when the form first shows.
    this.addActivationHandler(() => {
      if (this.asked || this.partnerType === null) return undefined;
      this.asked = true;
      void this.loadRoles(this.partnerType);
      return undefined;
    });
  }

  /** The partner type the form adds people of; set before a screen starts using the bloc. */
  forPartnerType(partnerType: string): this {
    this.partnerType = partnerType;
    return this;
  }

  /** Loads the roles; a reply that cannot be read is handed back as a failure. */
  async loadRoles(partnerType: string): Promise<ReplyFailure | null> {
    this.emit(this._rolesLoading, true);
    let failure: ReplyFailure | null = null;
    try {
      await this.fetchPartnerRole(partnerType);
    } catch (error) {
      failure = replyFailureOf(error, 'fetchPartnerRole');
    }
    this.emit(this._rolesLoading, false);
    if (failure) this.emit(this._rolesFailure, failure);
    return failure;
  }

  private readonly _rolesFailure = this.own(new BehaviorSubject<ReplyFailure | null>(null));
  /** Why the roles could not be read; null otherwise. */
  readonly rolesFailureStream: Observable<ReplyFailure | null> = this._rolesFailure.asObservable();

  readonly rolesStream: Observable<PartnerRoleData[]> = this._rolesFetcher.asObservable();

  async fetchPartnerRole(partnerType: string): Promise<PartnerRoleData[] | null> {
    try {
      const reply = await this.provider.getPartnerRoles(partnerType);
      this.emit(this._rolesFetcher, reply.data);
      return reply.data;
    } catch (error) {
      if (error instanceof AppException) return null;
      throw error;
    }
  }

  addClient(fields: NewClientFields): Promise<AddClientResponse> {
    return this.provider.addClientUser(new AddClientRequest(fields));
  }

  addLandlord(fields: NewLandlordFields): Promise<AddLandlordResponse> {
    return this.provider.addLandlordUser(new AddLandlordRequest(fields));
  }
}
