/*
 * Finds assessment units for the text typed so far. A view calls the fetch method, which hands the
 * keyword to the inherited search; that calls back into request and hitsOf and publishes the units
 * on searchDataStream. The returned outcome mainly serves to report failures, since the hits
 * arrive by the stream.
 */
import type { Outcome } from '@/core/reply_failure';
import type { PropertyData } from '@/module/units_voucher/response/property_response';
import type { AddAssessmentProvider } from '../add_assessment_provider';
import type { SearchAssessmentUnitResponse } from '../response/search_assessment_unit_response';
import { KeywordSearchBloc } from './keyword_search_bloc';

/** The wizard's unit search: assessment units by part of their address. */
export class SearchAssessmentDataBloc extends KeywordSearchBloc<SearchAssessmentUnitResponse, PropertyData> {
  constructor(private readonly provider: Pick<AddAssessmentProvider, 'searchAssessmentAddress'>) {
    super();
  }

  protected request(keyword: string): Promise<SearchAssessmentUnitResponse> {
    return this.provider.searchAssessmentAddress(keyword);
  }

  protected hitsOf(reply: SearchAssessmentUnitResponse): PropertyData[] {
    return reply.data;
  }

  fetchSearchAddressData(keyword: string): Promise<Outcome<SearchAssessmentUnitResponse>> {
    return this.search(keyword, 'searchAssessmentAddress');
  }
}
