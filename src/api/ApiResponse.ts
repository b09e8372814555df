/** One answer of the server, or one made up for a failure; requests never throw. */
export class ApiResponse {
  constructor(
    readonly statusCode: number,
    readonly statusText: string | undefined,
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyText: string | undefined,
    /** The decoded JSON value; absent when the body was not JSON. */
    readonly body: unknown,
    /** A 200 whose body said the write failed: the server answered, and did not do it. */
    readonly refusedInside = false,
  ) {}

  static connectionFailed(): ApiResponse {
    return new ApiResponse(1, CONNECTION_FAILED, {}, undefined, undefined);
  }

  get isOk(): boolean {
    return this.statusCode === 200;
  }

  /**
   * Whether a write may have been done although it was not answered so: no answer came (a lost
   * connection, a time-out, someone else's page), or the server failed on its own side. Sent again with
   * the key of its attempt it is done once; any other answer is the server's word.
   */
  get outcomeUnknown(): boolean {
    return this.statusCode < 100 || (this.statusCode >= 500 && !this.refusedInside);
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
