import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import type { SuccessResponse } from '@/core/model/success_response';
import { Generation, guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { CaseManagementProvider } from '../case_management_provider';
import type { CaseManagerItemResponse } from '../response/case_searching_response';
import type { CaseItem } from '../response/queue_response';

/** Hands one case to another case manager, found by a user search. */
export class ChangeCaseBloc extends BaseBloc {
  private readonly _cmFetcher = this.own(new BehaviorSubject<readonly CaseManagerItemResponse[]>([]));
  readonly cmStream: Observable<readonly CaseManagerItemResponse[]> = this._cmFetcher.asObservable();
  private readonly searches = new Generation();
  private _selectedCM: CaseManagerItemResponse | null = null;

  constructor(private readonly _provider: CaseManagementProvider) {
    super();
  }

  get selectedCM(): CaseManagerItemResponse | null {
    return this._selectedCM;
  }

  /**
   * The managers matching [text]. Every search that completes, current or not, drops the choice:
   * the rows it was made on may be gone. Only the newest search publishes its list.
   */
  async fetchCaseManager(text: string): Promise<Outcome<CaseManagerItemResponse[]>> {
    const ticket = this.searches.next();
    const reply = await guardReply(this._provider.fetchCaseManager(text), 'fetchCaseManager');
    this._selectedCM = null;
    if (!this.searches.isCurrent(ticket) || this.disposed) return null;
    if (reply === null || isReplyFailure(reply)) return reply;
    this.emit(this._cmFetcher, reply);
    return reply;
  }

  updateCMIndex(index: number): void {
    this._selectedCM = this._cmFetcher.value[index] ?? null;
    debugPrint('updateCMIndex ', this._selectedCM?.email ?? '');
  }

  /** Records the chosen manager on [item]; nothing is sent without a choice or a case id. */
  async updateCaseManager(item: CaseItem): Promise<Outcome<SuccessResponse>> {
    const chosen = this._selectedCM;
    if (!chosen || item.id === null) return null;
    return guardReply(this._provider.updateCaseManager(item.id, chosen), 'updateCaseManager', 'tell');
  }
}
