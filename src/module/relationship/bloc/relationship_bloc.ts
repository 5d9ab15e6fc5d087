import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/core/base/base_bloc';
import { InspectionOption } from '@/model/argument/inspection_option';
import type { ProfileResponse } from '@/module/auth/response/profile_response';
import type { PartnerTypeProvider } from '../provider/partner_type_provider';
import type { CustomersResponse, CustomerData } from '../response/customers_response';
import type { RelationshipUser } from '../response/partner_relationship_response';
import type { PartnerDataResponse } from '../response/partner_role_response';
import { Generation, orNull } from './guard';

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

  private readonly roleOptions: InspectionOption[] = [];
  private readonly applicantOptions: InspectionOption[] = [];
  readonly relationshipUsers: RelationshipUser[] = [];
  selectedRoleOption: InspectionOption | null = null;
  selectedApplicantOption: InspectionOption | null = null;
  selectedCustomer: CustomerData | null = null;
  private readonly searches = new Generation();
  private started = false;

  constructor(private readonly provider: PartnerTypeProvider) {
    super();
  }

  get roleUpStream(): Observable<InspectionOption[]> {
    return this._roleFetcher.asObservable();
  }
  get customersStream(): Observable<CustomerData[]> {
    return this._customersFetcher.asObservable();
  }
  get applicantOptionsStream(): Observable<InspectionOption[]> {
    return this._applicantOptionsFetcher.asObservable();
  }
  get relationshipUserStream(): Observable<RelationshipUser[]> {
    return this._relationshipUserFetcher.asObservable();
  }

  override init(): void {
    // A screen mounted twice in development must not ask twice.
    if (this.started) return;
    this.started = true;
    void this.getPartnerRole();
    this._initApplicantInspectionOptions();
  }

  async getPartnerRole(): Promise<PartnerDataResponse | null> {
    const reply = await orNull(this.provider.getPartnerTypes());
    if (!reply) return null;
    reply.data.forEach((item, index) => {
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
    this.selectedRoleOption = selectIn(this._roleFetcher.value, value) ?? this.selectedRoleOption;
    this.emit(this._roleFetcher, [...this._roleFetcher.value]);
  }

  updateApplicantOption(value: number): void {
    this.selectedApplicantOption =
      selectIn(this._applicantOptionsFetcher.value, value) ?? this.selectedApplicantOption;
    this.emit(this._applicantOptionsFetcher, [...this._applicantOptionsFetcher.value]);
  }

  /** Only the newest search fills the list; a late reply to an older one is dropped. */
  async searchPartner(keyword: string): Promise<CustomersResponse | null> {
    const ticket = this.searches.next();
    const reply = await orNull(this.provider.searchPartner(keyword));
    if (!reply || !this.searches.isCurrent(ticket)) return null;
    this.emit(this._customersFetcher, reply.data);
    return reply;
  }

  selectCustomerOption(index: number): void {
    const customers = this._customersFetcher.value;
    customers.forEach((customer, position) => {
      customer.selected = position === index;
    });
    this.selectedCustomer = customers[index] ?? this.selectedCustomer;
    this.emit(this._customersFetcher, [...customers]);
  }

  updateUserRole(code: string): Promise<ProfileResponse | null> {
    return orNull(this.provider.updateUserRole(code));
  }
}

function selectIn(options: InspectionOption[], value: number): InspectionOption | null {
  let match: InspectionOption | null = null;
  for (const option of options) {
    option.isSelected = option.value === value;
    if (option.isSelected) match = option;
  }
  return match;
}
