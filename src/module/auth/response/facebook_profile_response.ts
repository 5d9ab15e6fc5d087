/*
 * Turns the untyped JSON of a Facebook profile into a read-only object, refusing input that is not
 * an object and ignoring keys it does not know.
 */
import { asObject, readOptionalString } from '@/core/model/json_reader';

/** The Graph "me" profile of a Facebook access token; absent keys stay null. */
export class FacebookProfileResponse {
  /**
   * All five parameters share one type, so the compiler will not notice if map passes them in
   * another order.
   */
  constructor(
    readonly name: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly email: string | null,
    readonly id: string | null,
  ) {}

  static map(json: unknown): FacebookProfileResponse {
    const data = asObject(json, 'Facebook profile');
    return new FacebookProfileResponse(
      readOptionalString(data, 'name'),
      readOptionalString(data, 'first_name'),
      readOptionalString(data, 'last_name'),
      readOptionalString(data, 'email'),
      readOptionalString(data, 'id'),
    );
  }
}
