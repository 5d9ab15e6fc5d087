/*
 * Holds the state of the role wizard and publishes it as streams of lists. The first activation
 * requests the relationship types and fills the fixed applicant options; searches and the role
 * update run when the screen calls them. Requests pass through the shared guard, so callers
 * receive a reply, a failure or null. Choosing a row changes the row objects in place and then
 * emits a new array around them, while the chosen object is also kept in its own field.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { InspectionOption } from '@/model/argument/inspection_option';
import type { ProfileResponse } from '@/module/auth/response/profile_response';
import type { PartnerTypeProvider } from '../provider/partner_type_provider';
import type { CustomersResponse, CustomerData } from '../response/customers_response';
import type { RelationshipUser } from '../response/partner_relationship_response';
import type { PartnerDataResponse } from '../response/partner_role_response';
import { Generation, isReplyFailure, orNull, type Outcome, type ReplyFailure } from './guard';

/** The two applicant programmes, sent as the user's new role. */
export const APPLICANT_OPTIONS: readonly { title: string; code: string }[] = [
  { title: 'I am an applicant for HCV', code: 'HCV_APPLICANT' },
  { title: 'I am an applicant for Public Housing', code: 'PHA_APPLICANT' },
];

/** The role wizard: relationship types, the authority search, the applicant options. */
export class RelationshipBloc extends BaseBloc {
  private _roleFetcher = this.own(new BehaviorSubject<InspectionOption[]>([]));
  private _customersFetcher = this.own(new BehaviorSubject<CustomerData[]>([]));
  private _applicantOptionsFetcher = this.own(new BehaviorSubject<InspectionOption[]>([]));
  private _relationshipUserFetcher = this.own(new BehaviorSubject<RelationshipUser[]>([]));

  /**
   * These are the working lists. Subscribers receive copies of the arrays, but the option objects
   * inside are shared.
   */
  private readonly roleOptions: InspectionOption[] = [];
  private readonly applicantOptions: InspectionOption[] = [];
  readonly relationshipUsers: RelationshipUser[] = [];
  selectedRoleOption: InspectionOption | null = null;
  selectedApplicantOption: InspectionOption | null = null;
  /**
   * Kept apart from the search rows, so the choice survives a later search that no longer contains
   * it.
   */
  selectedCustomer: CustomerData | null = null;
  private readonly searches = new Generation();
  private started = false;
  private readonly _roleLoad = this.own(new BehaviorSubject<ReplyFailure | null>(null));

  readonly roleUpStream: Observable<InspectionOption[]> = this._roleFetcher.asObservable();
  readonly customersStream: Observable<CustomerData[]> = this._customersFetcher.asObservable();
  readonly applicantOptionsStream: Observable<InspectionOption[]> =
    this._applicantOptionsFetcher.asObservable();
  readonly relationshipUserStream: Observable<RelationshipUser[]> =
    this._relationshipUserFetcher.asObservable();
  /** Why the relationship types could not be loaded; null while they load or once they did. */
  readonly roleLoadFailureStream: Observable<ReplyFailure | null> = this._roleLoad.asObservable();

  constructor(private readonly provider: PartnerTypeProvider) {
    super();
    // The first activation asks; a screen mounted again in development does not ask twice.
    this.addActivationHandler(() => {
      // Without this flag a second activation would append the applicant options again, giving
      // four rows with the values 0, 1, 0, 1.
      if (this.started) return undefined;
      this.started = true;
      void this.getPartnerRole();
      this._initApplicantInspectionOptions();
      return undefined;
    });
  }

  async getPartnerRole(): Promise<Outcome<PartnerDataResponse>> {
    // Clears an earlier failure before asking, so a repeated call counts as loading again.
    this.emit(this._roleLoad, null);
    const reply = await orNull(this.provider.getPartnerTypes(), 'getPartnerTypes');
    if (isReplyFailure(reply)) this.emit(this._roleLoad, reply);
    // A failure or a null reply leaves the previous types in place.
    if (!reply || isReplyFailure(reply)) return reply;
    // Empties the list so that a repeated call replaces the types instead of appending.
    // Subscribers hold copies, so their rows do not vanish here.
    this.roleOptions.length = 0;
    reply.data.forEach((item, index) => {
      // The value is the row's position in the reply, and updateOption() expects that number. A
      // type without a code gets an empty key.
      this.roleOptions.push(new InspectionOption({ title: item.label, key: item.code ?? '', value: index }));
    });
    this.emit(this._roleFetcher, [...this.roleOptions]);
    return reply;
  }

  private _initApplicantInspectionOptions(): void {
    APPLICANT_OPTIONS.forEach(({ title, code }, index) => {
      this.applicantOptions.push(new InspectionOption({ title, key: code, value: index }));
    });
    this.emit(this._applicantOptionsFetcher, [...this.applicantOptions]);
  }

  updateOption(value: number): void {
    // A value that matches no row keeps the earlier choice: with rows 0 and 1, updateOption(5)
    // leaves selectedRoleOption as it was.
    this.selectedRoleOption = selectIn(this._roleFetcher.value, value) ?? this.selectedRoleOption;
    this.emit(this._roleFetcher, [...this._roleFetcher.value]);
  }

  updateApplicantOption(value: number): void {
    this.selectedApplicantOption =
      selectIn(this._applicantOptionsFetcher.value, value) ?? this.selectedApplicantOption;
    this.emit(this._applicantOptionsFetcher, [...this._applicantOptionsFetcher.value]);
  }

  /** Only the newest search fills the list; a late reply to an older one is dropped. */
  async searchPartner(keyword: string): Promise<Outcome<CustomersResponse>> {
    // The ticket is taken before the request leaves, so a newer search makes this one stale even
    // while it is still waiting.
    const ticket = this.searches.next();
    const reply = await orNull(this.provider.searchPartner(keyword), 'searchPartner');
    // Checked before the reply is examined, so a stale search returns null whether it succeeded or
    // failed.
    if (!this.searches.isCurrent(ticket)) return null;
    if (!reply || isReplyFailure(reply)) return reply;
    this.emit(this._customersFetcher, reply.data);
    return reply;
  }

  /**
   * The index is a position in the rows currently shown, so it must come from the latest list
   * emitted.
   */
  selectCustomerOption(index: number): void {
    const customers = this._customersFetcher.value;
    customers.forEach((customer, position) => {
      customer.selected = position === index;
    });
    this.selectedCustomer = customers[index] ?? this.selectedCustomer;
    this.emit(this._customersFetcher, [...customers]);
  }

  updateUserRole(code: string): Promise<Outcome<ProfileResponse>> {
    // With 'tell', a lost connection comes back as a failure the screen can show; searchPartner()
    // omits it and yields null in that case.
    return orNull(this.provider.updateUserRole(code), 'updateUserRole', 'tell');
  }
}

/**
 * Visits every option without stopping at the match, because the others must lose their mark. For
 * the values 0 and 1, choosing 1 sets false, true and returns the second option; if a value
 * occurred twice, the last one would be returned.
 */
function selectIn(options: InspectionOption[], value: number): InspectionOption | null {
  let match: InspectionOption | null = null;
  for (const option of options) {
    option.isSelected = option.value === value;
    if (option.isSelected) match = option;
  }
  return match;
}
