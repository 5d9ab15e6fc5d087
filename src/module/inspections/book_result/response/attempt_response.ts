import { asObject, readBool, readInt, readString } from '@/core/model/json_reader';

/** How far the picture tagging of an inspection has come, for the result being booked. */
export class AttemptResponse {
  message = '';
  /** The result needs tagged pictures before it can be booked. */
  tagRequire = false;
  numberOfAttempt = 0;
  numberOfTaggedImages = 0;

  static map(json: unknown): AttemptResponse {
    const obj = asObject(json, 'attempts reply');
    // Checked for its type only; nothing reads it.
    readInt(obj, 'status', -1);
    const reply = new AttemptResponse();
    reply.message = readString(obj, 'message');
    // The server's own spelling.
    reply.tagRequire = readBool(obj, 'tag_requrire');
    reply.numberOfAttempt = readInt(obj, 'number_of_attempt');
    reply.numberOfTaggedImages = readInt(obj, 'number_of_tagged_images');
    return reply;
  }
}
