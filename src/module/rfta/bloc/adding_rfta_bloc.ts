import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type {
  SearchDataItemResponse,
  SearchDataResponse,
} from '@/module/case_management/response/search_data_response';
import { Generation, guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { ECHIncentiveData } from '@/module/incentive_calculator/response/ech_incentive_data';
import type { RFTAAddingResponse } from '../response/rfta_adding_response';
import type { RFTAItem } from '../response/rfta_item';
import type { RFTAProvider } from '../rfta_provider';

/** The creation of a draft RFTA from a calculation: the landlord search and the one creation. */
export class AddingRFTABloc extends BaseBloc {
  private readonly _searchDataFetcher = this.own(new ReplaySubject<SearchDataItemResponse[]>(1));
  readonly searchDataStream: Observable<SearchDataItemResponse[]> = this._searchDataFetcher.asObservable();
  private readonly searches = new Generation();
  private _createdRFTA: RFTAItem | null = null;
  private creating: Promise<Outcome<RFTAAddingResponse>> | null = null;

  constructor(private readonly provider: RFTAProvider) {
    super();
  }

  /** The RFTA this screen created; once there is one, no other is made. */
  get createdRFTA(): RFTAItem | null {
    return this._createdRFTA;
  }

  /** Landlords matching [keyword]; only the newest search's hits reach the list. */
  async fetchSearchData(keyword: string): Promise<Outcome<SearchDataResponse>> {
    const ticket = this.searches.next();
    const outcome = await guardReply(this.provider.fetchDataCases(keyword), 'fetchDataCases');
    if (outcome !== null && !isReplyFailure(outcome) && this.searches.isCurrent(ticket)) {
      this.emit(this._searchDataFetcher, outcome.result);
    }
    return outcome;
  }

  /**
   * Creates the RFTA of [data] for [landlord]. A call while one is on its way shares it, so a
   * second press never makes a second RFTA; a created RFTA is kept for the life of the bloc.
   */
  createRFTA(data: ECHIncentiveData, landlord: SearchDataItemResponse): Promise<Outcome<RFTAAddingResponse>> {
    this.creating ??= guardReply(this.provider.createRFTA(data, landlord), 'createRFTA', 'tell').then(
      (outcome) => {
        this.creating = null;
        if (outcome !== null && !isReplyFailure(outcome) && outcome.data !== null && outcome.status === 1) {
          this._createdRFTA = outcome.data;
        }
        return outcome;
      },
    );
    return this.creating;
  }
}
