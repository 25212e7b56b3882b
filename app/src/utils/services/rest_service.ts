import {
  type EndpointGroup,
  type EndpointGroupClass,
  type HttpAnswer,
  installAuthInterceptors,
  Serializers,
  TransportError,
} from "@tolvo/api";
import type { AxiosInstance } from "axios";
import { getApiBaseUrl } from "../../config/base_urls";
import { createLogger, type Logger } from "../../platform/logger";
import { ApiErrorModel, isTextList } from "../models/api_error_model";
import { fetchClient } from "./fetch_client";
import { storedValues } from "./stored_values";

/** Which session values a service's client sends. */
export type HeaderSet = "full" | "withoutTimeZone" | "signIn" | "public";

/** Which lines a caught transport error writes: both, only the failure's, only the answer's. */
type FailureLines = "both" | "failure" | "answer";

/** The session headers of a set, in their fixed order; absent stored values send no header. */
export function sessionHeaders(
  set: HeaderSet,
  organization = storedValues.organization,
): Record<string, string> {
  const headers: Record<string, string | undefined> = {
    "Content-Type": "application/json; charset=utf-8",
    Accept: "application/json",
  };
  if (set === "full" || set === "withoutTimeZone") headers.Organization = organization;
  if (set === "full") headers.TZ = storedValues.tz;
  if (set !== "public") headers.authorization = storedValues.token;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (v !== undefined && v !== "") out[k] = v;
  return out;
}

/**
 * In the browser, axios drops the "Content-Type" of a request without a body; every request
 * keeps it. An empty body does that and still sends nothing (the XHR sends no body for it).
 */
function keepContentType<C extends { data?: unknown }>(config: C): C {
  if (config.data === undefined && typeof XMLHttpRequest !== "undefined") config.data = "";
  return config;
}

/**
 * The app's one registry. It starts empty: each endpoint group adds the record areas it uses
 * when it is made, so a page carries only the records of the groups its services make.
 */
const registry = new Serializers();

/**
 * Base of every REST service: a client built from the backend base URL and the stored values
 * at this moment; the service makes the endpoint groups it calls on it. A service is made for
 * one use and keeps nothing.
 */
export abstract class RestService {
  readonly #client: AxiosInstance;
  protected readonly log: Logger;

  /** `organization` names the organization for this service's calls instead of the stored one. */
  constructor(
    readonly tag: string,
    headerSet: HeaderSet,
    organization?: string,
  ) {
    this.log = createLogger(tag);
    const client = fetchClient({
      baseURL: getApiBaseUrl(),
      headers: sessionHeaders(headerSet, organization ?? storedValues.organization),
    });
    client.interceptors.request.use(keepContentType);
    installAuthInterceptors(client);
    this.#client = client;
  }

  /** A new endpoint group on this service's client and the app's registry. */
  protected group<G extends EndpointGroup>(Group: EndpointGroupClass<G>): G {
    return new Group(this.#client, registry);
  }

  /**
   * Logs a caught failure. A transport error writes two lines, the failure's text then the
   * answer's body, unless `lines` keeps only one of them.
   */
  protected logFailure(error: unknown, lines: FailureLines = "both"): void {
    if (error instanceof TransportError) {
      if (lines !== "answer") this.log.debug(error.message);
      if (lines !== "failure") this.log.debug(answerText(error.response));
    } else {
      this.log.debug(error instanceof Error ? error.message : String(error));
    }
  }

  /** The change was stored; only its answer could not be read. */
  protected logStoredButUnreadable(error: unknown): void {
    this.log.debug(
      `stored, but the answer could not be read: ${(error as TransportError).message}`,
    );
  }

  /**
   * A read: the record on the success status, null (logged) on another status or any failure.
   * With `success` "any2xx" every 2xx gives the record, a status other than 200 logged first.
   */
  protected async readRecord<T>(
    call: () => Promise<HttpAnswer<T>>,
    success: number | "any2xx" = 200,
    lines: FailureLines = "both",
  ): Promise<T | null> {
    try {
      const answer = await call();
      const anyTwoHundred = success === "any2xx";
      if (answer.statusCode === (anyTwoHundred ? 200 : success)) return answer.data;
      this.log.debug(answer.statusMessage);
      return anyTwoHundred ? answer.data : null;
    } catch (error) {
      this.logFailure(error, lines);
      return null;
    }
  }

  /** The most common read: `readRecord` on 200, a failure logging only its own line. */
  protected readBrief<T>(call: () => Promise<HttpAnswer<T>>): Promise<T | null> {
    return this.readRecord(call, 200, "failure");
  }

  /** The record on 200, null (logged) on another 2xx; a transport error reaches the caller. */
  protected async readUncaught<T>(call: () => Promise<HttpAnswer<T>>): Promise<T | null> {
    const answer = await call();
    if (answer.statusCode === 200) return answer.data;
    this.log.debug(answer.statusMessage);
    return null;
  }

  /** A write judged by its status: true on success, false on another status or no answer. */
  protected writeFlag(
    call: () => Promise<HttpAnswer>,
    success: number,
    lines: FailureLines = "both",
  ): Promise<boolean> {
    return this.judgedWrite(call, success, lines, () => false);
  }

  /** As `writeFlag`, but an error answer gives its error record. */
  protected writeFlagOrError(
    call: () => Promise<HttpAnswer>,
    success: number,
  ): Promise<boolean | ApiErrorModel> {
    return this.judgedWrite(call, success, "both", (error) => errorRecordOf(error) ?? false);
  }

  /**
   * A write whose outcome must be known (a creation of money records, a web order's decision):
   * any 2xx did it; a request whose answer never came, or came from between the two ends, gives
   * `AnswerNeverCame`; the backend's refusal its error record.
   */
  protected writeFlagOrLost(call: () => Promise<HttpAnswer>): Promise<boolean | ApiErrorModel> {
    return this.judgedWrite(
      call,
      isSuccess,
      "both",
      (error) => lostAnswerOf(error) ?? errorRecordOf(error) ?? false,
    );
  }

  /**
   * A read for a check that must read whole: the record on 200, else why it could not be read,
   * a refusal told apart from every other failure.
   */
  protected async readForCheck<T>(call: () => Promise<HttpAnswer<T>>): Promise<T | UnreadCheck> {
    try {
      const answer = await call();
      if (answer.statusCode === 200) return answer.data;
      this.log.debug(answer.statusMessage);
      return new UnreadCheck("noAnswer");
    } catch (error) {
      this.logFailure(error, "failure");
      return new UnreadCheck(refusedByBackend(error) ? "refused" : "noAnswer");
    }
  }

  /** A write judged by its status; `onFailure` says what a logged failure gives. */
  private async judgedWrite<F>(
    call: () => Promise<HttpAnswer>,
    success: number | ((status: number) => boolean),
    lines: FailureLines,
    onFailure: (error: unknown) => F,
  ): Promise<boolean | F> {
    try {
      const answer = await call();
      if (succeeded(answer.statusCode, success)) return true;
      this.log.debug(answer.statusMessage);
      return false;
    } catch (error) {
      if (storedDespiteDecoding(error, success)) {
        this.logStoredButUnreadable(error);
        return true;
      }
      this.logFailure(error, lines);
      return onFailure(error);
    }
  }

  /**
   * A write whose answer is a record. When the success status arrived but the record cannot be
   * read, the change is stored all the same: `onUnreadable` gets the raw body (to take the new
   * id from it, say); without it the write reports null, never an error.
   */
  protected async writeRecord<T, R = T>(
    call: () => Promise<HttpAnswer<T>>,
    success: number,
    options: {
      map?: (record: T) => R;
      onUnreadable?: (body: unknown) => R | null;
      /**
       * A creation of money records: any 2xx is stored, and a lost answer gives
       * `AnswerNeverCame`, not null.
       */
      lostAnswer?: boolean;
    } = {},
  ): Promise<R | null | ApiErrorModel> {
    const map = options.map ?? ((record: T) => record as unknown as R);
    // A money creation any 2xx answered is stored, whichever 2xx it was.
    const stored = options.lostAnswer ? isSuccess : success;
    try {
      const answer = await call();
      if (succeeded(answer.statusCode, stored)) return map(answer.data);
      this.log.debug(answer.statusMessage);
      return null;
    } catch (error) {
      if (storedDespiteDecoding(error, stored)) {
        this.logStoredButUnreadable(error);
        return options.onUnreadable?.((error as TransportError).response?.data) ?? null;
      }
      this.logFailure(error);
      return (options.lostAnswer ? lostAnswerOf(error) : undefined) ?? errorRecordOf(error) ?? null;
    }
  }
}

/**
 * A write that went out and whose answer never came (no connection, a timeout): the backend may
 * have done it. An error record without messages, so that every check of a write's success
 * already counts it as not succeeded; the money forms tell it apart.
 */
export class AnswerNeverCame extends ApiErrorModel {}

/** Why a check's read gave no record: the backend refused it, or no readable answer came. */
export class UnreadCheck {
  constructor(readonly why: "noAnswer" | "refused") {}
}

const isSuccess = (status: number) => status >= 200 && status < 300;

const succeeded = (status: number, success: number | ((status: number) => boolean)) =>
  typeof success === "number" ? status === success : success(status);

const NO_ANSWER_KINDS: ReadonlySet<string> = new Set([
  "connectionTimeout",
  "sendTimeout",
  "receiveTimeout",
  "connectionError",
]);

/**
 * Error texts a proxy, gateway or load balancer writes for itself: the status lines' reason
 * phrases, as they are spelt there. The backend's own texts are sentences of its own.
 */
const REASON_PHRASES: ReadonlySet<string> = new Set([
  "Bad Request",
  "Unauthorized",
  "Payment Required",
  "Forbidden",
  "Not Found",
  "Method Not Allowed",
  "Not Acceptable",
  "Proxy Authentication Required",
  "Request Timeout",
  "Conflict",
  "Gone",
  "Length Required",
  "Precondition Failed",
  "Payload Too Large",
  "Content Too Large",
  "Request Entity Too Large",
  "URI Too Long",
  "Unsupported Media Type",
  "Range Not Satisfiable",
  "Expectation Failed",
  "Misdirected Request",
  "Unprocessable Entity",
  "Unprocessable Content",
  "Too Early",
  "Upgrade Required",
  "Precondition Required",
  "Too Many Requests",
  "Request Header Fields Too Large",
  "Unavailable For Legal Reasons",
  "Client Closed Request",
  "Internal Server Error",
  "Not Implemented",
  "Bad Gateway",
  "Service Unavailable",
  "Gateway Timeout",
  "Gateway Time-out",
]);

const isText = (value: unknown): value is string =>
  typeof value === "string" && value.trim() !== "";

/**
 * A body the backend itself writes on a refusal: an object with its list of error texts, or
 * with one error text of its own. A bare reason phrase (`{"error":"Bad Gateway"}`) is what a
 * proxy writes, and so is anything that is not an object (an HTML page, plain text, nothing).
 */
function isBackendErrorRecord(body: unknown): boolean {
  if (body === null || typeof body !== "object" || Array.isArray(body)) return false;
  const { errors, error } = body as Record<string, unknown>;
  if (isTextList(errors) && errors.some(isText)) return true;
  return isText(error) && !REASON_PHRASES.has(error.trim());
}

/**
 * Whether an answer settles what became of a write: a 2xx, or a 4xx carrying the backend's own
 * error record. Any other answer (every 5xx, a 4xx page from between the two ends, a redirect)
 * may stand for a write the backend did or did not do.
 */
function backendAnswered(answer: Pick<HttpAnswer, "statusCode" | "data">): boolean {
  const status = answer.statusCode;
  if (status >= 200 && status < 300) return true;
  return status >= 400 && status < 500 && isBackendErrorRecord(answer.data);
}

/**
 * `AnswerNeverCame` for a transport failure with no answer, of a connection or timeout kind,
 * and for an answer that did not come from the backend's own judgement (`backendAnswered`):
 * it says nothing of whether the backend did the write.
 */
function lostAnswerOf(error: unknown): AnswerNeverCame | undefined {
  if (!(error instanceof TransportError)) return undefined;
  const answer = error.response;
  const lost = answer === undefined ? NO_ANSWER_KINDS.has(error.kind) : !backendAnswered(answer);
  return lost ? new AnswerNeverCame() : undefined;
}

/** A refusal of a right in the backend's own words: a 401 or 403 with its error record. */
function refusedByBackend(error: unknown): boolean {
  const answer = error instanceof TransportError ? error.response : undefined;
  return (
    answer !== undefined &&
    (answer.statusCode === 401 || answer.statusCode === 403) &&
    isBackendErrorRecord(answer.data)
  );
}

/** The answer's body as text: JSON written as JSON, bytes as UTF-8, "null" when there is none. */
export function answerText(answer: HttpAnswer | undefined): string {
  if (!answer || answer.data === undefined) return "null";
  // A bytes request's error body would otherwise print as a map of byte values.
  if (answer.data instanceof Uint8Array) return new TextDecoder().decode(answer.data);
  return typeof answer.data === "string" ? answer.data : JSON.stringify(answer.data);
}

/** The success status arrived, only the record could not be read: the backend did the change. */
export function storedDespiteDecoding(
  error: unknown,
  success: number | ((status: number) => boolean),
): boolean {
  return (
    error instanceof TransportError &&
    error.kind === "unknown" &&
    error.response !== undefined &&
    succeeded(error.response.statusCode, success)
  );
}

/** The error record of an error answer; undefined when no answer arrived. */
export function errorRecordOf(error: unknown): ApiErrorModel | undefined {
  if (!(error instanceof TransportError) || error.response === undefined) return undefined;
  return errorRecordFromBody(error.response.data);
}

/** An object body is read field by field; anything else is the generic error record. */
export function errorRecordFromBody(body: unknown): ApiErrorModel {
  if (body !== null && typeof body === "object" && !Array.isArray(body))
    return ApiErrorModel.fromJson(body);
  return ApiErrorModel.unexpected();
}

/** The "id" of a raw answer body, as text, when it has one. */
function idOfBody(body: unknown): string | null {
  if (body === null || typeof body !== "object") return null;
  const id = (body as Record<string, unknown>).id;
  return typeof id === "number" || typeof id === "string" ? String(id) : null;
}

/** A creation's result: the new record's id as decimal text. */
export const newIdAsText = {
  map: (record: { readonly id: number }) => String(record.id),
  // Stored all the same: the id when the body shows one, else the empty text, never a failure.
  onUnreadable: (body: unknown) => idOfBody(body) ?? "",
};

/** A creation the backend stored whose answer could not be read: only its id, when shown. */
export interface StoredUnread {
  readonly stored: true;
  readonly id?: number;
}

export function storedUnread(body: unknown): StoredUnread {
  const id = body !== null && typeof body === "object" ? (body as { id?: unknown }).id : undefined;
  return Number.isInteger(id) ? { stored: true, id: id as number } : { stored: true };
}
