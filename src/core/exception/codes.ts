/** Codes that the platform's response envelope carries. */
export class ApiCode {
  static readonly other = new ApiCode('other', -1);
  static readonly ok = new ApiCode('ok', 0);
  static readonly error = new ApiCode('error', 2);
  static readonly invalid = new ApiCode('invalid', 403);
  static readonly upgradeRequired = new ApiCode('upgradeRequired', 405);
  static readonly realNameAuthMismatch = new ApiCode('realNameAuthMismatch', 12128);
  static readonly values: readonly ApiCode[] = [
    ApiCode.other,
    ApiCode.ok,
    ApiCode.error,
    ApiCode.invalid,
    ApiCode.upgradeRequired,
    ApiCode.realNameAuthMismatch,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The member with this value; `other` for any other value or none. */
  static fromInt(value: number | null | undefined): ApiCode {
    return ApiCode.values.find((c) => c.value === value) ?? ApiCode.other;
  }

  toString(): string {
    return `ApiCode.${this.name}`;
  }
}

/** Failures that arise in the client. */
export class AppCode {
  /** An exception that is not the HTTP client's. */
  static readonly unknown = new AppCode('unknown', 999);
  /** The HTTP client's exception without a business-error trace inside. */
  static readonly clientError = new AppCode('clientError', 1000);
  /** The response had no body. */
  static readonly emptyData = new AppCode('emptyData', 1001);
  /** Decryption, JSON decoding, the converter or the paging check failed. */
  static readonly convertError = new AppCode('convertError', 1002);
  static readonly values: readonly AppCode[] = [
    AppCode.unknown,
    AppCode.clientError,
    AppCode.emptyData,
    AppCode.convertError,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `AppCode.${this.name}`;
  }
}

export type ResultCode = ApiCode | AppCode;
