/*
 * Turns the JSON reply into a status, a message and ImageTag records. Absent keys become 0, an
 * empty text and an empty list, while a wrong type throws.
 */
import { asObject, readInt, readObjectList, readString } from '@/core/model/json_reader';
import { ImageTag } from './image_tag';

/** Reply of reading or replacing an inspection's tagged pictures. */
export class SubmitFormResponse {
  status = 0;
  message = '';
  images: ImageTag[] = [];

  static map(json: unknown): SubmitFormResponse {
    const obj = asObject(json, 'pictures reply');
    const reply = new SubmitFormResponse();
    reply.status = readInt(obj, 'status');
    reply.message = readString(obj, 'message');
    reply.images = readObjectList(obj, 'images', (o) => ImageTag.map(o));
    return reply;
  }
}
