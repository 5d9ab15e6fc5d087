/*
 * Finds landlords for the text typed so far. The fetch method starts the inherited search, which
 * sends the keyword through request, takes the list out with hitsOf and publishes it on
 * searchDataStream. Ordering and dropping of outdated replies are left to the base class.
 */
import type {
  SearchDataItemResponse,
  SearchDataResponse,
} from '@/module/case_management/response/search_data_response';
import type { Outcome } from '@/core/reply_failure';
import type { AddAssessmentProvider } from '../add_assessment_provider';
import { KeywordSearchBloc } from './keyword_search_bloc';

/** The wizard's landlord search over the master data. */
export class SearchAssessmentLandlordBloc extends KeywordSearchBloc<
  SearchDataResponse,
  SearchDataItemResponse
> {
  constructor(private readonly provider: Pick<AddAssessmentProvider, 'searchAssessmentLandlord'>) {
    super();
  }

  protected request(keyword: string): Promise<SearchDataResponse> {
    return this.provider.searchAssessmentLandlord(keyword);
  }

  protected hitsOf(reply: SearchDataResponse): SearchDataItemResponse[] {
    return reply.result;
  }

  fetchSearchData(keyword: string): Promise<Outcome<SearchDataResponse>> {
    return this.search(keyword, 'searchAssessmentLandlord');
  }
}
