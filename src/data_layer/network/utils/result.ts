/** Code of a failure in transport or decoding, or of one without a code of its own. */
export const API_UNKNOWN_ERROR = 'API_UNKNOWN_ERROR';

export enum ResultStatus {
  uninitialized = 'uninitialized',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** What a business status brings to a failed `Result`. */
export interface ScreenMessageSource {
  readonly screenMsgCode?: string;
  readonly screenMsg?: string;
}

/** The outcome of an operation, as events return it and blocs publish it. */
export class Result<T> {
  private constructor(
    readonly status: ResultStatus,
    readonly data?: T,
    readonly message?: string,
    readonly errorCode?: string,
  ) {}

  static uninitialized<T>(): Result<T> {
    return new Result<T>(ResultStatus.uninitialized);
  }

  /** `data` is what the view keeps showing while the operation runs. */
  static loading<T>(data?: T): Result<T> {
    return new Result<T>(ResultStatus.loading, data, '');
  }

  static success<T>(data?: T): Result<T> {
    return new Result<T>(ResultStatus.success, data);
  }

  /** A failure the app detects itself, under a code of its own. */
  static error<T>(errorCode: string, message = ''): Result<T> {
    return new Result<T>(ResultStatus.error, undefined, message, errorCode);
  }

  /** A business failure: the back end's code and text travel unchanged. */
  static errorFromStatusModel<T>(model: ScreenMessageSource): Result<T> {
    return new Result<T>(ResultStatus.error, undefined, model.screenMsg, model.screenMsgCode);
  }

  /** A failure in transport or decoding. */
  static unknownError<T>(): Result<T> {
    return new Result<T>(ResultStatus.error, undefined, '', API_UNKNOWN_ERROR);
  }

  /** Passes on the failure of an inner operation of another data type. */
  static errorFromResult<T>(other: Result<unknown>): Result<T> {
    return new Result<T>(ResultStatus.error, undefined, other.message, other.errorCode);
  }

  get isUninitialized(): boolean {
    return this.status === ResultStatus.uninitialized;
  }

  get isLoading(): boolean {
    return this.status === ResultStatus.loading;
  }

  get isSuccess(): boolean {
    return this.status === ResultStatus.success;
  }

  get isError(): boolean {
    return this.status === ResultStatus.error;
  }
}
