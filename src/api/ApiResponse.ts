/** One answer of the server, or one made up for a failure; requests never throw. */
export class ApiResponse {
  constructor(
    readonly statusCode: number,
    readonly statusText: string | undefined,
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyText: string | undefined,
    /** The decoded JSON value; absent when the body was not JSON. */
    readonly body: unknown,
  ) {}

  static connectionFailed(): ApiResponse {
    return new ApiResponse(1, CONNECTION_FAILED, {}, undefined, undefined);
  }

  get isOk(): boolean {
    return this.statusCode === 200;
  }

  /** The body when it is a JSON object, else an empty object, so callers read members without guards. */
  get json(): Record<string, unknown> {
    const body = this.body;
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  }
}

export const CONNECTION_FAILED = 'Connection failed!';
