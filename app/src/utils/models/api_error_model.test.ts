/*
 * Pins how a decoded error body becomes an error record, and which results count as errors to
 * show. The first table feeds in bodies of many shapes and compares the record's JSON form. The
 * second checks that being an error record and having messages are both needed.
 */
import { describe, expect, it } from "vitest";
import { ApiErrorModel } from "./api_error_model";

/**
 * The whole fallback record: a wrongly typed value discards even the valid parts, so code "E1"
 * beside a numeric `error` still ends up as "0".
 */
const UNEXPECTED = { code: "0", errors: ["An unexpected error has occurred"] };

describe("ApiErrorModel.fromJson", () => {
  it.each([
    ["code and errors", { code: "E1", errors: ["A", "B"] }, { code: "E1", errors: ["A", "B"] }],
    ["error replaces errors", { errors: ["A"], error: "B" }, { code: null, errors: ["B"] }],
    [
      "nulls as missing keys",
      { code: null, errors: null, error: null },
      { code: null, errors: null },
    ],
    ["only a message", { message: "Not found" }, { code: null, errors: null }],
    ["an empty list", { errors: [] }, { code: null, errors: [] }],
    ["a number as code", { code: 5, errors: ["A"] }, UNEXPECTED],
    ["a list holding a number", { errors: ["A", 3] }, UNEXPECTED],
    ["a text as errors", { errors: "A" }, UNEXPECTED],
    ["an object as error", { errors: ["A"], error: { text: "B" } }, UNEXPECTED],
    ["a valid code with a bad error", { code: "E1", error: 7 }, UNEXPECTED],
    ["a body that is not an object", "Internal error", { code: null, errors: null }],
    ["a list as body", ["A"], { code: null, errors: null }],
    ["null", null, { code: null, errors: null }],
  ])("%s", (_, body, expected) => {
    // `toJson` writes absent fields as null, which is why the expected values hold null where the
    // record itself has undefined.
    expect(ApiErrorModel.fromJson(body).toJson()).toEqual(expected);
  });
});

describe("ApiErrorModel.hasErrors", () => {
  it.each([
    ["an error record with messages", ApiErrorModel.fromJson({ errors: ["A"] }), true],
    ["an error record without messages", ApiErrorModel.fromJson({ message: "A" }), false],
    ["a plain object that looks like one", { errors: ["A"] }, false],
    ["false", false, false],
  ])("%s: %s", (_, result, expected) => {
    // A plain object of the same shape fails because the check uses `instanceof`, not the presence
    // of `errors`.
    expect(ApiErrorModel.hasErrors(result)).toBe(expected);
  });
});
