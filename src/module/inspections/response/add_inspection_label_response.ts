import { asObject, readInt, readOptionalObject, readString } from '@/core/model/json_reader';
import { InspectionLabel, InspectionNote } from './inspection_item_response';

/** Reply of a label save: status 1 is success, with the saved label. */
export class AddInspectionLabelResponse {
  status = 0;
  message = '';
  label: InspectionLabel | null = null;

  static map(json: unknown): AddInspectionLabelResponse {
    const obj = asObject(json, 'label reply');
    const reply = new AddInspectionLabelResponse();
    reply.status = readInt(obj, 'status');
    reply.message = readString(obj, 'message');
    reply.label = readOptionalObject(obj, 'label', (o) => InspectionLabel.map(o));
    return reply;
  }
}

/** Reply of a note save: status 1 is success, with the saved note. */
export class AddInspectionNoteResponse {
  status = 0;
  message = '';
  note: InspectionNote | null = null;

  static map(json: unknown): AddInspectionNoteResponse {
    const obj = asObject(json, 'note reply');
    const reply = new AddInspectionNoteResponse();
    reply.status = readInt(obj, 'status');
    reply.message = readString(obj, 'message');
    // The server sends the saved note under "label", as it does for labels.
    reply.note = readOptionalObject(obj, 'label', (o) => InspectionNote.map(o));
    return reply;
  }
}
