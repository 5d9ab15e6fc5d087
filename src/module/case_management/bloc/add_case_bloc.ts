import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import { Generation, guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { CaseManagementProvider } from '../case_management_provider';
import type { AddCaseSuccessResponse } from '../response/add_case_success_response';
import type { SearchDataItemResponse, SearchDataResponse } from '../response/search_data_response';

/** The master-data types a new case can be searched by. */
export type CaseSearchType = 'Client' | 'Address' | 'Landlord';

/**
 * A new case: the master-data search of its person and the creation. The hits are null while no
 * list is shown and empty when a search found nothing; only the newest search may publish, so a
 * slow reply for older text never replaces the answer to what the field now holds.
 */
export class AddCaseBloc extends BaseBloc {
  private readonly _searchDataFetcher = this.own(
    new BehaviorSubject<readonly SearchDataItemResponse[] | null>(null),
  );
  readonly searchDataStream: Observable<readonly SearchDataItemResponse[] | null> =
    this._searchDataFetcher.asObservable();
  private readonly searches = new Generation();

  constructor(private readonly _provider: CaseManagementProvider) {
    super();
  }

  /** The hits for [keyword] by [type]; null for a quiet failure or a reply no longer current. */
  async fetchSearchData(keyword: string, type: CaseSearchType): Promise<Outcome<SearchDataResponse>> {
    const ticket = this.searches.next();
    const reply = await guardReply(this._provider.fetchDataCases(keyword, type), 'fetchSearchData');
    if (!this.searches.isCurrent(ticket) || this.disposed) return null;
    if (reply === null || isReplyFailure(reply)) return reply;
    debugPrint('fetchSearchData ', reply.result.length);
    this.emit(this._searchDataFetcher, reply.result);
    return reply;
  }

  /** No list shown; a search still under way publishes nothing. */
  reset(): void {
    this.searches.next();
    this.emit(this._searchDataFetcher, null);
  }

  /** Creates the case; a lost connection is told, as the user pressed "Create". */
  createCase(reason: string, memberEmails: string[]): Promise<Outcome<AddCaseSuccessResponse>> {
    return guardReply(this._provider.createCase(reason, memberEmails), 'createCase', 'tell');
  }
}
