import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type {
  SearchDataItemResponse,
  SearchDataResponse,
} from '@/module/case_management/response/search_data_response';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { WizardProvider } from './wizard_provider';

/** The master-data search sheet: units, clients and landlords by keyword. */
export class SearchDataBloc extends BaseBloc {
  private readonly _searchDataFetcher = this.own(new ReplaySubject<SearchDataItemResponse[]>(1));
  /** The hits of the last search that answered; a failed search leaves them. */
  readonly searchDataStream: Observable<SearchDataItemResponse[]> = this._searchDataFetcher.asObservable();

  constructor(private readonly provider: Pick<WizardProvider, 'fetchDataCases'>) {
    super();
  }

  /**
   * Searches records of [type] ("Address", "Landlord", "Client") for [keyword], as the sheet
   * hands it over, and publishes the hits.
   */
  async fetchSearchData(keyword: string, type: string): Promise<Outcome<SearchDataResponse>> {
    const reply = await guardReply(this.provider.fetchDataCases(keyword, type), 'search data');
    if (reply === null || isReplyFailure(reply)) return reply;
    this.emit(this._searchDataFetcher, reply.result);
    return reply;
  }
}
