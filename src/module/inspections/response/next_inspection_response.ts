/*
 * Reads the reply that tells a worker which inspection comes next, handing the nested object to
 * its own reader when there is one. Keys that aren't kept are still read, so a wrong kind in them
 * fails the whole reply.
 */
import { asObject, readInt, readOptionalObject, readRequiredInt, readString } from '@/core/model/json_reader';

/** The inspector's next inspection of the working day. */
export class NextInspectionData {
  id = 0;
  /** "MM/dd/yyyy". */
  scheduledDate = '';
  fullAddress = '';
  /** Expected start, "HH:mm". */
  eta = '';
  clientName = '';

  static map(json: unknown): NextInspectionData {
    const obj = asObject(json, 'next inspection');
    const data = new NextInspectionData();
    // Required, unlike the other keys: an inspection without an ID makes the reply fail instead of
    // getting id 0.
    data.id = readRequiredInt(obj, 'ID');
    readString(obj, 'WorkerID');
    readInt(obj, 'Sequence');
    data.scheduledDate = readString(obj, 'ScheduledDate');
    data.fullAddress = readString(obj, 'FullAddress');
    data.eta = readString(obj, 'ETA');
    readString(obj, 'ETD');
    readString(obj, 'ClientFirstName');
    readString(obj, 'ClientLastName');
    data.clientName = readString(obj, 'ClientName');
    return data;
  }
}

export class NextInspectionResponse {
  /** Null when the worker has no next inspection. */
  inspection: NextInspectionData | null = null;

  static map(json: unknown): NextInspectionResponse {
    const obj = asObject(json, 'next inspection reply');
    const reply = new NextInspectionResponse();
    // Checked for its kind and then dropped; callers go by whether inspection is null.
    readInt(obj, 'status', -1);
    reply.inspection = readOptionalObject(obj, 'inspection', (o) => NextInspectionData.map(o));
    return reply;
  }
}
