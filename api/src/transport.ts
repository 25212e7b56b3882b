// What an operation completes with, and the one failure type it raises.

/** The eight ways a call can fail, in their declared order. */
export const TRANSPORT_ERROR_KINDS = [
  "connectionTimeout",
  "sendTimeout",
  "receiveTimeout",
  "badCertificate",
  "badResponse",
  "cancel",
  "connectionError",
  "unknown",
] as const;
export type TransportErrorKind = (typeof TRANSPORT_ERROR_KINDS)[number];

export type SecureEntry = readonly Readonly<Record<string, string>>[];

/** The options a request went out with. Holds the session headers: never log it. */
export interface RequestOptions {
  readonly method: string;
  readonly baseUrl: string;
  readonly path: string;
  readonly queryString: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly extra: { readonly secure: SecureEntry };
  readonly contentType?: string;
  readonly responseType: "json" | "bytes";
}

/** An HTTP answer as it arrived; `data` is decoded JSON, text, bytes or undefined when empty. */
export interface HttpAnswer<T = unknown> {
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: T;
  readonly requestOptions: RequestOptions;
}

/** A decoded record answer: the record in `data`, with the answer's status and headers. */
export type RecordAnswer<T> = HttpAnswer<T>;
/** The answer as received, body not turned into a record. */
export type RawAnswer = HttpAnswer<unknown>;
/** The receipt's bytes. */
export type BytesAnswer = HttpAnswer<Uint8Array>;

/** Every value of a header, in the order received ("a, b" arrives joined). */
export function headerValues(headers: Readonly<Record<string, string>>, name: string): string[] {
  const value = headers[name.toLowerCase()];
  if (value === undefined || value === "") return [];
  return value.split(/,\s*/);
}

export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  readonly response?: HttpAnswer;
  readonly stackTrace?: string;
  declare readonly requestOptions: RequestOptions;
  /** The failure underneath (a decoding failure, the socket error). */
  declare readonly error?: unknown;

  constructor(init: {
    kind: TransportErrorKind;
    message: string;
    requestOptions: RequestOptions;
    response?: HttpAnswer;
    error?: unknown;
  }) {
    super(init.message);
    this.name = "TransportError";
    this.kind = init.kind;
    this.response = init.response;
    this.stackTrace = init.error instanceof Error ? init.error.stack : undefined;
    // Not enumerable, so dumping the error never prints the session headers
    // (the options hold them, and so does an HTTP client's own error).
    Object.defineProperty(this, "requestOptions", {
      value: init.requestOptions,
      enumerable: false,
    });
    Object.defineProperty(this, "error", { value: init.error, enumerable: false });
  }

  override toString(): string {
    return `TransportError [${this.kind}]: ${this.message}`;
  }
}
