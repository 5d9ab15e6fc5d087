/**
 * The error family of the HTTP client. Callers catch `AppException` and never
 * look at the kind; the client itself raises only `FetchDataException`.
 */
export class AppException extends Error {
  constructor(
    override readonly message: string,
    readonly code: number,
    readonly prefix: string,
  ) {
    super(message);
    this.name = new.target.name;
  }

  /** Code, two blanks, prefix, three blanks, message. */
  override toString(): string {
    return `${this.code}  ${this.prefix}   ${this.message}`;
  }
}

export class FetchDataException extends AppException {
  static readonly CODE = 600;
  static readonly PREFIX = 'Error During Communication: ';

  constructor(message: string) {
    super(message, FetchDataException.CODE, FetchDataException.PREFIX);
  }
}

/**
 * An upload refused for the file itself (empty, or too large for the server): no lost
 * connection, and the message tells the user what to change.
 */
export class UploadRefusedException extends FetchDataException {}

export const FILE_EMPTY = 'This file is empty. Please choose another one.';
export const FILE_TOO_LARGE = 'This file is too large to upload. Please choose a smaller one.';

/** The two messages the client raises (spelled as the server-side tooling expects). */
export const NO_INTERNET_CONNECTION = 'No Internet connection';
export const ERROR_COMMUNICATION_WITH_SERVER = 'Eror occured while Communication with Server';
