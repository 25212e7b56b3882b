// A real HTTP server on 127.0.0.1 that records what arrived and answers as each
// test scripts it, so request tables can assert the exact bytes on the wire.
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import axios, { type AxiosInstance } from "axios";

export interface Recorded {
  method: string;
  /** Path without the query string. */
  path: string;
  /** The raw query string, without "?" ("" when none). */
  query: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body as text. */
  text: string;
}

export interface Scripted {
  status?: number;
  headers?: Record<string, string | string[]>;
  /** A value is sent as JSON (content type application/json unless headers say otherwise). */
  json?: unknown;
  /** Raw body text or bytes. */
  body?: string | Uint8Array;
  /** Close the socket without answering. */
  hangUp?: boolean;
  /** Answer this many milliseconds late, for tests of answers that cross. */
  delayMs?: number;
}

export class RecordingServer {
  readonly requests: Recorded[] = [];
  #script: Scripted[] = [];
  #fallback: Scripted = { status: 200, json: {} };
  #server: Server;
  baseUrl = "";

  constructor() {
    this.#server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on("data", (c: Buffer) => chunks.push(c));
      req.on("end", () => {
        const body = Buffer.concat(chunks);
        const url = req.url ?? "/";
        const q = url.indexOf("?");
        this.requests.push({
          method: req.method ?? "",
          path: q < 0 ? url : url.slice(0, q),
          query: q < 0 ? "" : url.slice(q + 1),
          headers: req.headers,
          body,
          text: body.toString("utf8"),
        });
        const answer = this.#script.shift() ?? this.#fallback;
        if (answer.hangUp) {
          req.socket.destroy();
          return;
        }
        const headers: Record<string, string | string[]> = { ...answer.headers };
        let payload: string | Uint8Array = "";
        if (answer.json !== undefined) {
          payload = typeof answer.json === "string" ? answer.json : JSON.stringify(answer.json);
          headers["content-type"] ??= "application/json; charset=utf-8";
        } else if (answer.body !== undefined) {
          payload = answer.body;
        }
        const send = () => {
          res.writeHead(answer.status ?? 200, headers);
          res.end(payload);
        };
        if (answer.delayMs === undefined) send();
        else setTimeout(send, answer.delayMs);
      });
    });
  }

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.#server.listen(0, "127.0.0.1", resolve));
    this.baseUrl = `http://127.0.0.1:${(this.#server.address() as AddressInfo).port}`;
    return this;
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }

  /** Queues the next answers, in order; later requests get the fallback. */
  answer(...answers: Scripted[]): this {
    this.#script.push(...answers);
    return this;
  }

  /** The answer when nothing is queued. */
  otherwise(answer: Scripted): this {
    this.#fallback = answer;
    return this;
  }

  reset(): void {
    this.requests.length = 0;
    this.#script = [];
    this.#fallback = { status: 200, json: {} };
  }

  get last(): Recorded {
    const r = this.requests.at(-1);
    if (!r) throw new Error("no request arrived");
    return r;
  }

  /** A client like the services build: base URL and default headers. */
  client(headers: Record<string, string> = {}): AxiosInstance {
    return axios.create({
      baseURL: this.baseUrl,
      headers: { "Content-Type": "application/json", Accept: "application/json", ...headers },
    });
  }
}

/** Splits a multipart body into its parts (name, filename, text). */
export function multipartParts(r: Recorded): { name: string; filename?: string; value: string }[] {
  const m = /boundary=([^;]+)/.exec(String(r.headers["content-type"]));
  if (!m) throw new Error("not a multipart body");
  const boundary = `--${m[1].replace(/^"|"$/g, "")}`;
  const out: { name: string; filename?: string; value: string }[] = [];
  for (const chunk of r.text.split(boundary)) {
    const sep = chunk.indexOf("\r\n\r\n");
    if (sep < 0) continue;
    const head = chunk.slice(0, sep);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    out.push({ name, filename, value: chunk.slice(sep + 4).replace(/\r\n$/, "") });
  }
  return out;
}
