import { asObject, readString } from '@/core/model/json_reader';
import { CreatedPerson, readCreatedReply } from './created_person';

/** The landlord just created. */
export class LandlordObject extends CreatedPerson {
  private _name = '';

  /** The landlord's display or business name. */
  get name(): string {
    return this._name;
  }

  static map(json: unknown): LandlordObject {
    const obj = asObject(json, 'landlord');
    const landlord = new LandlordObject();
    landlord.readPerson(obj);
    landlord._name = readString(obj, 'Name');
    return landlord;
  }
}

/** The reply of the add-landlord call (also the assessment wizard's). */
export class AddLandlordResponse {
  constructor(
    public status = 0,
    public message = '',
    public landlord: LandlordObject | null = null,
  ) {}

  static map(json: unknown): AddLandlordResponse {
    const reply = readCreatedReply(json, 'add-landlord reply', 'landlord', (value) =>
      LandlordObject.map(value),
    );
    return new AddLandlordResponse(reply.status, reply.message, reply.created);
  }
}
