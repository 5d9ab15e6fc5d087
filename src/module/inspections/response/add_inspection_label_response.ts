import { asObject, readInt, readOptionalObject, readString } from '@/core/model/json_reader';
import { InspectionLabel } from './inspection_item_response';

/** The reply of adding or changing a label: status 1 is success, with the label as saved. */
export class AddInspectionLabelResponse {
  status = 0;
  message = '';
  label: InspectionLabel | null = null;

  static map(json: unknown): AddInspectionLabelResponse {
    const obj = asObject(json, 'label reply');
    const reply = new AddInspectionLabelResponse();
    reply.status = readInt(obj, 'status');
    reply.message = readString(obj, 'message');
    reply.label = readOptionalObject(obj, 'label', (value) => InspectionLabel.map(value));
    return reply;
  }
}
