// One engine runs every endpoint operation from its declaration: path, secure
// entry, query in declared order, JSON or multipart body, then the answer decoded
// as a record, passed on raw, or taken as bytes. Every failure is a TransportError.
import type { AxiosError, AxiosInstance, AxiosResponse } from "axios";
import { buildQueryString, encodeFormParameter, encodeQueryParameter } from "./api_util.js";
import { parseJson, stringifyJson } from "./json.js";
import { type Camel, camel } from "./member_names.js";
import { t, type WireNumber, type WireType } from "./model/family.js";
import type { Serializers } from "./serializers.js";
import {
  type BytesAnswer,
  type HttpAnswer,
  type RawAnswer,
  type RecordAnswer,
  type RequestOptions,
  type SecureEntry,
  TransportError,
  type TransportErrorKind,
} from "./transport.js";

export type HttpMethod = "GET" | "POST" | "PATCH" | "DELETE" | "PUT";

/** A query parameter; its argument's name, value type and presence are kept in its type. */
export interface QueryParam<Arg extends string = string, V = unknown, R extends boolean = boolean> {
  /** The key on the wire. */
  readonly key: string;
  /** The argument's name. */
  readonly arg: Arg;
  readonly type: WireType<V>;
  readonly required: R;
}

export type FormFieldKind = "text" | "integer" | "number" | "boolean" | "file";

/** A form field; its argument's name and kind are kept in its type. */
export interface FormField<Arg extends string = string, K extends FormFieldKind = FormFieldKind> {
  readonly key: string;
  readonly arg: Arg;
  readonly kind: K;
  /** Sent even when absent (then as an empty text field). */
  readonly always: boolean;
}

/** A file part of a multipart form. */
export interface FormFile {
  readonly bytes: Uint8Array | Blob;
  readonly filename: string;
  readonly contentType?: string;
}

export type BodySpec =
  | { readonly kind: "json"; readonly arg: string; readonly type: WireType<unknown> }
  | { readonly kind: "form"; readonly fields: readonly FormField[] };

export type AnswerSpec<T = unknown> =
  | { readonly kind: "record"; readonly type: WireType<T> }
  | { readonly kind: "raw" }
  | { readonly kind: "bytes" };

export interface Operation<A extends AnswerSpec = AnswerSpec> {
  readonly name: string;
  readonly method: HttpMethod;
  readonly path: string;
  /** Called before there is a session: an empty secure entry. */
  readonly isPublic: boolean;
  readonly query: readonly QueryParam[];
  readonly body?: BodySpec;
  readonly answer: A;
}

export type AnswerOf<A extends AnswerSpec> = A extends { kind: "record"; type: WireType<infer T> }
  ? RecordAnswer<T>
  : A extends { kind: "bytes" }
    ? BytesAnswer
    : RawAnswer;

/** The secure entry of every operation that needs a session. */
export const SESSION_SECURE_ENTRY: SecureEntry = [
  { type: "apiKey", name: "Bearer", keyName: "authorization", where: "header" },
];

// ---- declaration helpers ----

export const answers = {
  record: <T>(type: WireType<T>) => ({ kind: "record", type }) as const,
  raw: { kind: "raw" } as const,
  bytes: { kind: "bytes" } as const,
};

const queryParam =
  <V>(type: WireType<V>) =>
  <const Arg extends string, const R extends boolean = false>(
    key: string,
    arg: Arg,
    required = false as R,
    // Not from the context: an omitted flag is false, not any boolean.
  ): QueryParam<Arg, V, NoInfer<R>> => ({ key, arg, type, required });

export const query = {
  text: queryParam(t.string),
  int: queryParam(t.int),
  /** A number that keeps integer or real (pass a `WireNumber`; a plain number goes as written). */
  num: queryParam<WireNumber | number>(t.num as WireType<WireNumber | number>),
};

const formField =
  (always: boolean) =>
  <const Arg extends string, const K extends FormFieldKind = "text">(
    key: string,
    arg: Arg,
    kind = "text" as K,
  ): FormField<Arg, NoInfer<K>> => ({ key, arg, kind, always });

export const form = {
  /** A field that goes even when absent, as an empty text. */
  always: formField(true),
  /** A field that goes only when given. */
  optional: formField(false),
};

export function jsonBody<const Arg extends string, T>(
  arg: Arg,
  type: WireType<T>,
): { readonly kind: "json"; readonly arg: Arg; readonly type: WireType<T> } {
  return { kind: "json", arg, type };
}

export function formBody<const F extends readonly FormField[]>(
  ...fields: F
): { readonly kind: "form"; readonly fields: F } {
  return { kind: "form", fields };
}

/**
 * What a call takes beyond what the declaration already says: `takes: args<{ by?: string }>()`.
 * The path's placeholders, the query parameters and the JSON body name their own arguments.
 * A type for the type checker only; nothing is kept.
 */
export interface Takes<T> {
  args?(args: T): void;
}

export function args<T>(): Takes<T> {
  return {};
}

/** What an operation declares. */
export interface OperationSpec {
  name: string;
  method: HttpMethod;
  path: string;
  isPublic?: boolean;
  query?: readonly QueryParam[];
  body?: BodySpec;
  answer: AnswerSpec;
  takes?: Takes<never>;
}

type Flat<T> = { [K in keyof T]: T[K] } & {};
type NoneIfEmpty<T> = [keyof T] extends [never] ? unknown : T;

/** `{id}` and `{role_id}` -> `{ id: string } & { roleId: string }`. */
type PathArgs<P> = P extends `${string}{${infer N}}${infer R}`
  ? { [K in Camel<N>]: string } & PathArgs<R>
  : unknown;

type QueryArgs<Q> = Q extends readonly QueryParam[]
  ? NoneIfEmpty<
      {
        [P in Q[number] as P extends QueryParam<infer A, unknown, true>
          ? A
          : never]: P extends QueryParam<string, infer V> ? V : never;
      } & {
        [P in Q[number] as P extends QueryParam<infer A, unknown, false>
          ? A
          : never]?: P extends QueryParam<string, infer V> ? V : never;
      }
    >
  : unknown;

/** What a form field's argument holds, by its kind. */
interface FormValues {
  text: string;
  integer: number;
  /** A decimal text goes as written ("15.0"); a number in its shortest form. */
  number: number | string;
  boolean: boolean;
  file: FormFile;
}

// Every form argument may be left out: an "always" field then goes as an empty text.
type BodyArgs<B> = B extends { kind: "json"; arg: infer A extends string; type: WireType<infer T> }
  ? { [K in A]: T }
  : B extends { kind: "form"; fields: infer F extends readonly FormField[] }
    ? { [P in F[number] as P["arg"]]?: FormValues[P["kind"]] }
    : unknown;

type Declared<S extends OperationSpec> = PathArgs<S["path"]> &
  QueryArgs<S["query"]> &
  BodyArgs<S["body"]>;
type Explicit<S> = S extends { takes?: Takes<infer T> } ? T : unknown;

// When every argument may be left out, so may the whole.
type Optional<T> = Record<never, never> extends T ? T | undefined : T;

/**
 * The arguments of a call: `unknown` when it takes none, a type admitting undefined when they
 * may all be left out.
 */
export type ArgsOf<S extends OperationSpec> =
  unknown extends Explicit<S>
    ? NoneIfEmpty<Flat<Declared<S>>> extends infer T
      ? unknown extends T
        ? unknown
        : Optional<T>
      : never
    : Optional<Flat<Declared<S> & NonNullable<Explicit<S>>>>;

/** An operation that says what its call takes; a group makes it a method of that type. */
export type Call<A extends AnswerSpec, T> = Operation<A> & { readonly takes?: Takes<T> };

/** Declares an operation. */
export function operation<const S extends OperationSpec>(spec: S): Call<S["answer"], ArgsOf<S>> {
  const { takes: _, ...declaration } = spec;
  const op: Operation<S["answer"]> = { isPublic: false, query: [], ...declaration };
  declared.push(op);
  return op;
}

const declared: Operation[] = [];

/** Every operation declared so far (each group module declares its own on import). */
export function declaredOperations(): readonly Operation[] {
  return declared;
}

// ---- running ----

const PLACEHOLDER = /\{([a-zA-Z0-9_]+)\}/g;

function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(";")[0].trim().toLowerCase();
  return mime === "application/json" || mime === "text/json" || mime.endsWith("+json");
}

function flatHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== "object") return out;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === "function"
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [k, v] of Object.entries(source)) {
    if (v == null) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(", ") : String(v);
  }
  return out;
}

function decodeBody(response: AxiosResponse, bytes: boolean): unknown {
  const raw: unknown = response.data;
  if (bytes) {
    if (raw == null) return undefined;
    if (raw instanceof ArrayBuffer) return new Uint8Array(raw);
    if (ArrayBuffer.isView(raw)) return new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength);
    return raw;
  }
  if (raw == null || raw === "") return undefined;
  if (typeof raw !== "string") return raw;
  if (isJsonContentType(flatHeaders(response.headers)["content-type"])) return parseJson(raw);
  return raw;
}

function toAnswer(response: AxiosResponse, options: RequestOptions, data: unknown): HttpAnswer {
  return withOptions(
    {
      statusCode: response.status,
      statusMessage: response.statusText ?? "",
      headers: flatHeaders(response.headers),
      data,
    },
    options,
  );
}

function withData<T>(answer: HttpAnswer, data: T): HttpAnswer<T> {
  return withOptions({ ...answer, data }, answer.requestOptions);
}

function withOptions<T>(
  answer: Omit<HttpAnswer<T>, "requestOptions">,
  options: RequestOptions,
): HttpAnswer<T> {
  // Not enumerable: the options carry the session headers and must not reach a log dump.
  Object.defineProperty(answer, "requestOptions", { value: options, enumerable: false });
  return answer as HttpAnswer<T>;
}

const METHOD_HEADER_KEYS = new Set([
  "common",
  "get",
  "delete",
  "head",
  "options",
  "post",
  "put",
  "patch",
  "purge",
  "link",
  "unlink",
  "query",
]);

/** The client's default headers for one method, as the request will carry them. */
function defaultHeaders(client: AxiosInstance, method: string): Record<string, string> {
  const defaults = client.defaults.headers as unknown as Record<string, unknown>;
  const own: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(defaults))
    if (!METHOD_HEADER_KEYS.has(k.toLowerCase())) own[k] = v;
  return {
    ...flatHeaders(defaults.common),
    ...flatHeaders(defaults[method.toLowerCase()]),
    ...flatHeaders(own),
  };
}

const TIMEOUT_CODES = new Set(["ECONNABORTED", "ETIMEDOUT"]);
const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_TLS/;
const CONNECTION_CODES = new Set([
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "ERR_NETWORK",
  "EPIPE",
]);

/** As axios tells its own errors, for a client that only shapes its errors like them. */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function kindOfAxiosError(error: AxiosError): TransportErrorKind {
  const code = error.code ?? "";
  if (error.response) return "badResponse";
  if (code === "ERR_CANCELED") return "cancel";
  if (TIMEOUT_CODES.has(code)) return "connectionTimeout";
  if (CERTIFICATE_CODES.test(code)) return "badCertificate";
  if (CONNECTION_CODES.has(code)) return "connectionError";
  return "unknown";
}

function buildForm(
  op: Operation,
  spec: Extract<BodySpec, { kind: "form" }>,
  args: Record<string, unknown>,
  serializers: Serializers,
): FormData {
  const fd = new FormData();
  // Text fields go first in their declared order, file parts after them all; a file field
  // without a file is a text field (the empty text) and keeps its place.
  const files: (() => void)[] = [];
  for (const field of spec.fields) {
    let value = args[field.arg];
    if (value == null && !field.always) continue;
    if (field.kind === "text")
      value = encodeFormParameter(serializers, value, t.string as WireType<unknown>);
    if (value == null) {
      fd.append(field.key, "");
    } else if (field.kind === "file" && typeof value === "object") {
      const file = value as FormFile;
      const blob =
        file.bytes instanceof Blob
          ? file.bytes
          : new Blob([file.bytes as Uint8Array<ArrayBuffer>], {
              type: file.contentType ?? "application/octet-stream",
            });
      files.push(() => fd.append(field.key, blob, file.filename));
    } else if (
      typeof value === "boolean" ||
      typeof value === "number" ||
      typeof value === "string"
    ) {
      fd.append(field.key, String(value));
    } else {
      throw new TypeError(`Form field "${field.key}" of ${op.name} cannot hold this value.`);
    }
  }
  for (const append of files) append();
  return fd;
}

/** Runs one operation through the group's client and registry. */
export async function runOperation<A extends AnswerSpec>(
  client: AxiosInstance,
  serializers: Serializers,
  op: Operation<A>,
  args: Record<string, unknown> = {},
): Promise<AnswerOf<A>> {
  // 1. Path: each placeholder by its camelCase argument ("debts_transaction_id" fills from
  // "debtsTransactionId"), encoded so an id cannot change the path.
  const path = op.path.replace(PLACEHOLDER, (_m, name: string) =>
    encodeURIComponent(String(args[camel(name)] ?? "")),
  );

  // 2. Options, 3. query.
  const contentType =
    op.body?.kind === "json"
      ? "application/json"
      : op.body?.kind === "form"
        ? "multipart/form-data"
        : undefined;
  const pairs: [string, unknown][] = [];
  const baseOptions = {
    method: op.method,
    baseUrl: client.defaults.baseURL ?? "",
    path,
    extra: { secure: op.isPublic ? [] : SESSION_SECURE_ENTRY },
    contentType,
    responseType: op.answer.kind === "bytes" ? "bytes" : "json",
  } as const;
  const optionsWith = (queryString: string): RequestOptions => ({
    ...baseOptions,
    queryString,
    headers: {
      ...defaultHeaders(client, op.method),
      ...(contentType ? { "content-type": contentType } : {}),
    },
  });

  // 4. Body; a failure here sends nothing.
  let data: string | FormData | undefined;
  let queryString = "";
  try {
    for (const q of op.query) {
      const value = args[q.arg];
      if (value == null && !q.required) continue;
      pairs.push([q.key, encodeQueryParameter(serializers, value ?? "", q.type)]);
    }
    queryString = buildQueryString(pairs);
    if (op.body?.kind === "json") {
      data = stringifyJson(serializers.serialize(args[op.body.arg], op.body.type));
    } else if (op.body?.kind === "form") {
      data = buildForm(op as Operation, op.body, args, serializers);
    }
  } catch (error) {
    throw new TransportError({
      kind: "unknown",
      message: `The request of ${op.name} could not be built: ${(error as Error).message}`,
      requestOptions: optionsWith(queryString),
      error,
    });
  }
  const options = optionsWith(queryString);

  // 5. Send.
  let response: AxiosResponse;
  try {
    response = await client.request({
      url: queryString ? `${path}?${queryString}` : path,
      method: op.method,
      data,
      headers: contentType ? { "content-type": contentType } : {},
      responseType: op.answer.kind === "bytes" ? "arraybuffer" : "text",
      transformRequest: [(body: unknown) => body],
      transformResponse: [(body: unknown) => body],
      validateStatus: (status) => status >= 200 && status < 300,
      extra: options.extra,
    } as Parameters<AxiosInstance["request"]>[0]);
  } catch (error) {
    if (isAxiosError(error)) {
      const kind = kindOfAxiosError(error);
      let answer: HttpAnswer | undefined;
      if (error.response) {
        let body: unknown;
        try {
          body = decodeBody(error.response, op.answer.kind === "bytes");
        } catch {
          body = error.response.data;
        }
        answer = toAnswer(error.response, options, body);
      }
      const message = answer
        ? `${op.name} answered with status ${answer.statusCode}`
        : `${op.name} failed: ${error.message}`;
      throw new TransportError({ kind, message, requestOptions: options, response: answer, error });
    }
    throw new TransportError({
      kind: "unknown",
      message: `${op.name} failed: ${(error as Error).message}`,
      requestOptions: options,
      error,
    });
  }

  // 6. Answer.
  let body: unknown;
  try {
    body = decodeBody(response, op.answer.kind === "bytes");
  } catch (error) {
    if (op.answer.kind === "raw") return toAnswer(response, options, response.data) as AnswerOf<A>;
    throw new TransportError({
      kind: "unknown",
      message: `The answer of ${op.name} is not readable JSON`,
      requestOptions: options,
      response: toAnswer(response, options, response.data),
      error,
    });
  }
  const answer = toAnswer(response, options, body);
  if (op.answer.kind === "raw") return answer as AnswerOf<A>;
  if (op.answer.kind === "bytes") {
    if (body !== undefined && !(body instanceof Uint8Array)) {
      throw new TransportError({
        kind: "unknown",
        message: `The answer of ${op.name} is not bytes`,
        requestOptions: options,
        response: answer,
      });
    }
    return withData(answer, body ?? new Uint8Array()) as AnswerOf<A>;
  }
  try {
    if (body === undefined) throw new Error("the answer has no body");
    const record = serializers.deserialize(body, op.answer.type);
    return withData(answer, record) as AnswerOf<A>;
  } catch (error) {
    throw new TransportError({
      kind: "unknown",
      message: `The answer of ${op.name} could not be read: ${(error as Error).message}`,
      requestOptions: options,
      response: answer,
      error,
    });
  }
}
