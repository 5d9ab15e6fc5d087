import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { InspectionOption } from '@/model/argument/inspection_option';
import type { ProfileData } from '@/module/auth/response/profile_data';
import { replyFailureOf, type ReplyFailure } from '@/core/reply_failure';
import { scheduleSettingCache } from '@/manager/schedule_setting_cache';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { BookResultProvider } from '../book_result_provider';

export const REINSPECTION_ACTION = 'Reinspection';
export const DELEGATE_ACTION = 'Delegate the Abatement and Termination decision';
export const MAKE_DECISION_ACTION = 'Make the Abatement and Termination decision';

/** The name a colleague is shown by: the full name, else the e-mail, else the user id. */
export function colleagueName(user: ProfileData): string {
  const name = `${user.firstName} ${user.lastName}`.trim();
  if (name !== '') return name;
  return user.email !== '' ? user.email : user.userID;
}

/** The colleagues whose fields contain [search] (letter case ignored); blanks keep everybody. */
export function searchColleagues(users: readonly ProfileData[], search: string): ProfileData[] {
  const text = search.trim().toLowerCase();
  if (text === '') return [...users];
  return users.filter((user) =>
    [
      user.partnerName,
      user.userRole,
      user.partnerShortName,
      user.status,
      user.houseNumber,
      `${user.firstName} ${user.lastName}`,
      user.email,
    ].some((field) => field.toLowerCase().includes(text)),
  );
}

/**
 * The follow-up actions the chosen result offers, and the colleagues a decision can be
 * delegated to. An inspection that already shows a delegation, an abatement or a termination
 * turns the delegation into the decision itself.
 */
export class ActionsStepBloc extends BaseBloc {
  private readonly _followUpFetcher = this.own(new ReplaySubject<InspectionOption[]>(1));
  private readonly _usersFetcher = this.own(new ReplaySubject<ProfileData[]>(1));
  readonly followUpStream: Observable<InspectionOption[]> = this._followUpFetcher.asObservable();
  readonly usersStream: Observable<ProfileData[]> = this._usersFetcher.asObservable();

  status = '';
  private _inspection: InspectionItemResponse | null = null;
  private options: InspectionOption[] = [];

  constructor(private readonly provider: BookResultProvider) {
    super();
  }

  /** Takes the chosen result's name and the inspection, then publishes the options. */
  start(status: string, inspection: InspectionItemResponse): void {
    this.status = status;
    this._inspection = inspection;
    this.initInspectionOptions();
  }

  initInspectionOptions(): void {
    const match = scheduleSettingCache.get()?.orderResults.find((entry) => entry.result === this.status);
    if (match === undefined) return;
    const inspectionStatus = this._inspection?.status ?? '';
    const decided = inspectionStatus.includes('Abate/Terminate') || inspectionStatus.includes('Delegated');
    this.options = match.actions.map(
      ({ action }, index) =>
        new InspectionOption({
          title: decided && action === DELEGATE_ACTION ? MAKE_DECISION_ACTION : action,
          value: index,
        }),
    );
    this.emit(this._followUpFetcher, [...this.options]);
  }

  updateFollowUpOptionSelection(value: number): void {
    for (const option of this.options) option.isSelected = option.value === value;
    this.emit(this._followUpFetcher, [...this.options]);
  }

  /** The title of the first selected option; "" when none is. */
  get selectedTitle(): string {
    return this.options.find((option) => option.isSelected)?.title ?? '';
  }

  /**
   * The users of the partner [partnerId]; an HTTP failure gives none, so the sheet says the
   * list is empty. A reply that cannot be read is a failure to tell.
   */
  async fetchPartnerUsers(partnerId: string): Promise<ProfileData[] | ReplyFailure> {
    try {
      return (await this.provider.getPartnerUsers(partnerId)).data;
    } catch (error) {
      return replyFailureOf(error, 'fetchPartnerUsers') ?? [];
    }
  }

  searchUser(users: readonly ProfileData[]): void {
    this.emit(this._usersFetcher, [...users]);
  }
}
