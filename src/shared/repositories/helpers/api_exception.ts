// Failures of the request helper. Each carries a message that is shown to the user as it is, so
// `toString()` gives the message alone.

export abstract class ApiException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

/** No network connection, or an HTTP status other than 200, 400, 401 and 403. */
export class FetchDataException extends ApiException {}

/** HTTP 400, or an HTTP 200 answer whose status is not "success". */
export class BadRequestException extends ApiException {}

/** HTTP 401 or 403. */
export class UnauthorisedException extends ApiException {}
