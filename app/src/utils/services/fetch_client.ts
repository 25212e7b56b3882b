import type { AxiosInstance } from "axios";
import { currentAnswerWatch } from "./answer_watch";
import { noteAnswerDate } from "./server_clock";

// The REST client's transport over the browser's fetch: the few parts of an axios instance the
// engine uses (a base address, default headers, request interceptors, `request`), so the
// first pages carry no HTTP library. Failures are shaped as the engine reads them: an error
// marked `isAxiosError`, with a `code` and, when the backend answered, the `response`.

type Headers = Record<string, string>;

interface Config {
  url: string;
  method?: string;
  data?: string | FormData;
  headers?: Headers;
  responseType?: "text" | "arraybuffer";
  validateStatus?: (status: number) => boolean;
  signal?: AbortSignal;
  [other: string]: unknown;
}

interface FetchResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  readonly data: string | ArrayBuffer;
  readonly config: Config;
}

/** A failed request as the engine reads it. */
export class FetchFailure extends Error {
  readonly isAxiosError = true;

  constructor(
    message: string,
    readonly code: string,
    readonly config: Config,
    readonly response?: FetchResponse,
  ) {
    super(message);
    this.name = "FetchFailure";
  }
}

type Interceptor = (config: Config) => Config | Promise<Config>;

// Node names the socket's failure in the cause; a browser says only that the request failed,
// which axios words "Network Error".
function failureCode(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return typeof cause?.code === "string" ? cause.code : "ERR_NETWORK";
}

function failureText(error: unknown): string {
  const cause = (error as { cause?: { message?: unknown } }).cause;
  return typeof cause?.message === "string" ? cause.message : "Network Error";
}

/** `base` and `url` joined as axios joins them; an absolute `url` stands alone. */
export function joinUrl(base: string, url: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url) || base === "") return url;
  return `${base.replace(/\/+$/, "")}/${url.replace(/^\/+/, "")}`;
}

/** One client for a service's calls, with its base address and session headers. */
export function fetchClient({
  baseURL,
  headers,
}: {
  baseURL: string;
  headers: Headers;
}): AxiosInstance {
  const interceptors: Interceptor[] = [];
  // A client made inside a write tells it which of its requests were answered.
  const watch = currentAnswerWatch();
  if (watch !== undefined) watch.made = true;
  const client = {
    defaults: { baseURL, headers: { ...headers } },
    interceptors: {
      request: {
        use(interceptor: Interceptor): number {
          interceptors.push(interceptor);
          return interceptors.length - 1;
        },
      },
    },
    async request(given: Config): Promise<FetchResponse> {
      let config: Config = { ...given, headers: { ...client.defaults.headers, ...given.headers } };
      // As axios: the interceptor added last runs first.
      for (const interceptor of [...interceptors].reverse()) config = await interceptor(config);
      // One value per header whatever its spelling, the later one winning; a form's own type
      // (with its boundary) is the browser's to write.
      const sent = new globalThis.Headers();
      for (const [name, value] of Object.entries(config.headers ?? {}))
        if (value !== undefined && value !== null) sent.set(name, String(value));
      if (config.data instanceof FormData) sent.delete("content-type");
      const method = (config.method ?? "get").toUpperCase();
      // A read carries no body (the engine hands an empty one, which fetch refuses).
      const body =
        method === "GET" || method === "HEAD" || config.data === "" ? undefined : config.data;
      let answer: Response;
      if (watch !== undefined) watch.asked = true;
      const sentAt = Date.now();
      try {
        answer = await fetch(joinUrl(client.defaults.baseURL, config.url), {
          method,
          headers: sent,
          body,
          signal: config.signal,
        });
      } catch (error) {
        if (watch !== undefined) watch.lost = true;
        const canceled = config.signal?.aborted === true;
        throw new FetchFailure(
          canceled ? "canceled" : failureText(error),
          canceled ? "ERR_CANCELED" : failureCode(error),
          config,
        );
      }
      noteAnswerDate(answer.headers.get("date"), sentAt, Date.now());
      let data: string | ArrayBuffer;
      try {
        data =
          config.responseType === "arraybuffer" ? await answer.arrayBuffer() : await answer.text();
      } catch (error) {
        throw new FetchFailure(failureText(error), failureCode(error), config);
      }
      const response: FetchResponse = {
        status: answer.status,
        statusText: answer.statusText,
        headers: Object.fromEntries(answer.headers.entries()),
        data,
        config,
      };
      const valid = config.validateStatus ?? ((status) => status >= 200 && status < 300);
      if (!valid(answer.status)) {
        if (watch !== undefined) watch.notFound = answer.status === 404;
        throw new FetchFailure(
          `Request failed with status code ${answer.status}`,
          answer.status >= 500 ? "ERR_BAD_RESPONSE" : "ERR_BAD_REQUEST",
          config,
          response,
        );
      }
      return response;
    },
  };
  return client as unknown as AxiosInstance;
}
