import { asObject, readObjectList } from '@/core/model/json_reader';
import { PropertyData } from '@/module/units_voucher/response/property_response';

/** The reply of the assessment-unit search: only its units are read. */
export class SearchAssessmentUnitResponse {
  data: PropertyData[] = [];

  static map(json: unknown): SearchAssessmentUnitResponse {
    const obj = asObject(json, 'assessment unit search reply');
    const reply = new SearchAssessmentUnitResponse();
    reply.data = readObjectList(obj, 'data', (o) => PropertyData.map(o));
    return reply;
  }
}
