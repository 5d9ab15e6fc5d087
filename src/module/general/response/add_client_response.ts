/*
 * Turns the add-client reply into typed objects; the shared created-person readers do the field
 * work, and the types here fix the key and class of the record.
 */
import { asObject } from '@/core/model/json_reader';
import { CreatedPerson, readCreatedReply } from './created_person';

/** The client just created. */
export class ClientObject extends CreatedPerson {
  static map(json: unknown): ClientObject {
    const client = new ClientObject();
    client.readPerson(asObject(json, 'client'));
    return client;
  }
}

/** The reply of the add-client call. */
export class AddClientResponse {
  constructor(
    public status = 0,
    public message = '',
    public client: ClientObject | null = null,
  ) {}

  static map(json: unknown): AddClientResponse {
    // When the reply holds no client, status and message are still kept and client stays null.
    const reply = readCreatedReply(json, 'add-client reply', 'client', (value) => ClientObject.map(value));
    return new AddClientResponse(reply.status, reply.message, reply.created);
  }
}
