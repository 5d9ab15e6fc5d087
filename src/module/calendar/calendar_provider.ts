import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { NoProfileError } from '@/core/network/no_profile_error';
import { getJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { FilterInspectionResponse } from '@/module/inspections/response/filter_inspection_response';

/** The calendar's one backend function: the signed-in worker's inspections of some dates. */
export class CalendarProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** [dates] are "MM/dd/yyyy" texts; two make a range. Every value is percent-encoded. */
  async filterInspections(dates: readonly string[]): Promise<FilterInspectionResponse> {
    const profile = DataInstance.instance.profile;
    if (!profile) throw new NoProfileError('filterInspections');
    const url = RequestUrl.of(ApiPath.filter)
      .key()
      .user(profile.userID)
      .filter('ScheduledDate', dates)
      .sort('ID')
      .param('WorkerID', profile.userID);
    return FilterInspectionResponse.map(await getJson(this.http, url.toString()));
  }
}
