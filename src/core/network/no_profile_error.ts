/**
 * An operation that names the user by the signed-in profile was called with nobody signed in
 * (or before the profile was loaded). It fails before anything is sent. Not an `AppException`:
 * no request failed, so callers that catch the HTTP client's failures do not take it for one.
 */
export class NoProfileError extends Error {
  override name = 'NoProfileError';
  constructor(operation: string) {
    super(`${operation} needs a signed-in profile`);
  }
}
