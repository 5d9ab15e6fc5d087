import { asObject, readInt, readOptionalObject, readString } from '@/core/model/json_reader';
import { InspectionNote } from './inspection_item_response';

/** The reply of adding or changing a note: status 1 is success, with the note as saved. */
export class AddInspectionNoteResponse {
  status = 0;
  message = '';
  note: InspectionNote | null = null;

  static map(json: unknown): AddInspectionNoteResponse {
    const obj = asObject(json, 'note reply');
    const reply = new AddInspectionNoteResponse();
    reply.status = readInt(obj, 'status');
    reply.message = readString(obj, 'message');
    // The server sends the saved note under "label", as in the label reply.
    reply.note = readOptionalObject(obj, 'label', (value) => InspectionNote.map(value));
    return reply;
  }
}
