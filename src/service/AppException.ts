/** A failure of the REST client: a fixed prefix per kind and a message. */
export class AppException extends Error {
  readonly prefix: string;

  constructor(message: string, prefix: string) {
    super(message);
    this.prefix = prefix;
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

/** A lost connection, a time-out, or an answer status other than 200, 400, 401 and 403. */
export class FetchDataException extends AppException {
  constructor(message: string) {
    super(message, 'Error During Communication: ');
  }
}

/** Answer status 400. */
export class BadRequestException extends AppException {
  constructor(message: string) {
    super(message, 'Invalid Request: ');
  }
}

/** Answer status 401 or 403. */
export class UnauthorisedException extends AppException {
  constructor(message: string) {
    super(message, 'Unauthorised: ');
  }
}

/** Raised when a call needs a signed-in user and there is none. */
export class NotSignedInError extends Error {
  constructor() {
    super('No signed-in user');
    this.name = 'NotSignedInError';
  }
}

/** The text a holder keeps for a failure: the client's own text, or the failure's text otherwise. */
export function failureText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** Whether a failure means the backend could not be reached (no network, or no answer in time). */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof FetchDataException && (error.message === NO_CONNECTION_MESSAGE || error.message === TIMEOUT_MESSAGE);
}

/** Whether the backend answered and refused the request itself (400, 401, 403). */
export function isRefusal(error: unknown): boolean {
  return error instanceof BadRequestException || error instanceof UnauthorisedException;
}

export const NO_CONNECTION_MESSAGE = 'No Internet connection';
export const TIMEOUT_MESSAGE = 'The request timed out';
