export enum Status {
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

/**
 * The state of one fetched resource. Never changed once built: holders replace it whole, and its
 * data is read-only to its readers (a list is a `ReadonlyArray`), so a change is a new response.
 */
export class ApiResponse<T> {
  readonly data: Readonly<T> | null;

  private constructor(
    readonly status: Status,
    data: T | null,
    readonly message: string | null,
  ) {
    this.data = data;
  }

  static loading<T>(message: string | null): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING, null, message);
  }

  static completed<T>(data: T | null): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data, null);
  }

  static error<T>(message: string | null): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, null, message);
  }

  get isCompleted(): boolean {
    return this.status === Status.COMPLETED;
  }

  toString(): string {
    return `Status : Status.${this.status} \n Message : ${this.message ?? 'null'} \n Data : ${this.data === null ? 'null' : String(this.data)}`;
  }
}

/**
 * The error state a failed fetch leads to: a resource that holds good data keeps it, any other
 * takes the failure's text.
 */
export function afterFailure<T>(current: ApiResponse<T> | null, text: string): ApiResponse<T> {
  return current?.status === Status.COMPLETED ? current : ApiResponse.error<T>(text);
}
