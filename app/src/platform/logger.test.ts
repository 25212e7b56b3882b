/*
 * Checks what log lines look like when they reach the sink: their tag, their masked details and
 * the filtering of debug lines. Tests that write lines install a sink that collects them, and
 * setLogSink is called without arguments after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../test/log_sink";
import { createLogger, redact } from "./logger";

describe("logger", () => {
  afterEach(() => setLogSink());

  it("tags each line and hides secrets in its details", () => {
    const lines: unknown[][] = [];
    setLogSink((level, line, details) => lines.push([level, line, details]), { debug: true });
    // Masking goes by field name, ignoring case and at nested levels: `Authorization` and `token`
    // are hidden, while `TZ` and the errors array pass unchanged.
    createLogger("PRODUCT").warn("create failed", {
      status: 422,
      headers: { Authorization: "abc.def", TZ: "America/El_Salvador" },
      body: { token: "abc.def", errors: ["Sin stock"] },
    });
    expect(lines).toEqual([
      [
        "warn",
        "[PRODUCT] create failed",
        {
          status: 422,
          headers: { Authorization: "[hidden]", TZ: "America/El_Salvador" },
          body: { token: "[hidden]", errors: ["Sin stock"] },
        },
      ],
    ]);
  });

  it("leaves debug lines out unless enabled", () => {
    const lines: string[] = [];
    setLogSink((_, line) => lines.push(line), { debug: false });
    const log = createLogger("USER");
    log.debug("hidden");
    log.error("shown");
    expect(lines).toEqual(["[USER] shown"]);
  });

  it("reduces an error to its name and message", () => {
    // The attached `config` never reaches the result, because redact handles an Error before it
    // walks an object's fields.
    const error = Object.assign(new Error("Request failed with status code 401"), {
      config: { headers: { authorization: "abc.def" } },
    });
    expect(redact(error)).toBe("Error: Request failed with status code 401");
    expect(redact([{ password: "x" }, "y"])).toEqual([{ password: "[hidden]" }, "y"]);
  });
});
