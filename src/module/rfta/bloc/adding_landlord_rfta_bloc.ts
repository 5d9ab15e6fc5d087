import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { PlacesSearch, type PlaceDetails, type Prediction } from '@/manager/places_search';
import type { GeneralProvider } from '@/module/general/general_provider';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import { AddLandlordRFTARequest } from '@/module/general/request/add_landlord_request';
import type { StreetSearchBloc } from '@/widget/form/use_street_search';
import type { PartnerRoleData } from '@/module/relationship/response/partner_role_response';

/** The missing landlord of an RFTA: the landlord roles, the address search and the add itself. */
export class AddingLandlordRFTABloc extends BaseBloc implements StreetSearchBloc {
  private readonly _partnerTypeFetch = this.own(new ReplaySubject<PartnerRoleData[]>(1));
  private readonly _resultFetch = this.own(new BehaviorSubject<Prediction[]>([]));
  readonly rolesStream: Observable<PartnerRoleData[]> = this._partnerTypeFetch.asObservable();
  readonly predictsStream: Observable<Prediction[]> = this._resultFetch.asObservable();
  private places: PlacesSearch | null = null;
  private asked = 0;

  constructor(private readonly provider: GeneralProvider) {
    super();
  }

  private get search(): PlacesSearch {
    this.places ??= new PlacesSearch();
    return this.places;
  }

  /** The roles a landlord may have; null when the HTTP client failed. */
  async fetchPartnerRole(): Promise<Outcome<PartnerRoleData[]>> {
    const outcome = await guardReply(this.provider.getPartnerRoles('LANDLORD'), 'fetchPartnerRole');
    if (outcome === null || isReplyFailure(outcome)) return outcome;
    this.emit(this._partnerTypeFetch, outcome.data);
    return outcome.data;
  }

  /** US street suggestions for [text]; only the newest question's answer is shown. */
  async autoCompleteSearch(text: string): Promise<void> {
    const ticket = ++this.asked;
    const predictions = await this.search.autocomplete(text);
    if (ticket !== this.asked) return;
    // No answer empties the list, so the hint shows again.
    this.emit(this._resultFetch, predictions ?? []);
  }

  cancelSearch(): void {
    this.asked++;
    this.search.cancel();
  }

  getPlaceDetail(prediction: Prediction): Promise<PlaceDetails | null> {
    return this.search.details(prediction);
  }

  // A question still waiting for the pause is not asked once the form has gone.
  override dispose(): void {
    this.places?.cancel();
    super.dispose();
  }

  /** Adds the landlord; the server invites them. Failures reach the caller. */
  addLandlord(
    city: string,
    email: string,
    houseNumber: string,
    name: string,
    phone: string,
    role: string,
    state: string,
    zipCode: string,
  ): Promise<SuccessResponse> {
    const request = new AddLandlordRFTARequest({
      businessName: name,
      email,
      phoneNumber: phone,
      role,
      houseNumber,
      city,
      state,
      zipCode,
    });
    return this.provider.addLandlordRFTAUser(request);
  }
}
