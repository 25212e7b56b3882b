/*
 * Checks how wire types read parsed JSON, build values and write them back, without any network.
 * Text goes through the number-preserving parser into a type's read; values come from create and
 * leave through write; failures are checked by error class and message. The small types declared
 * first serve several groups, while special cases declare their own beside the test. Later groups
 * cover the parts beneath the records: numbers, date-times, calendar dates, the registry and the
 * JSON text itself. The test runner's describe is imported as group because the family exports its
 * own describe, which gives a record's text form.
 */
import { expect, describe as group, it, test } from "vitest";
import { CalendarDate, readDateTime, writeDateTime } from "../src/date_serializer.js";
import { parseJson, stringifyJson } from "../src/json.js";
import {
  anyOfRecord,
  DeserializationError,
  describe,
  enumeration,
  list,
  NestedFieldError,
  NullFieldError,
  nullable,
  oneOfRecord,
  oneOfValue,
  optional,
  record,
  required,
  t,
  WireNumber,
} from "../src/model/family.js";
import { Serializers } from "../src/serializers.js";

// Small records in the shapes the wire uses.
const LoginUser = record("UsersLoginPostRequestUser", {
  email: required("email", t.string),
  password: required("password", t.string, { secret: true }),
});
/**
 * Its single field is a required record that cannot be built empty, so leaving out user fails
 * inside the nested record rather than on Login itself.
 */
const Login = record("UsersLoginPostRequest", { user: required("user", LoginUser) });
/**
 * The left side is the constant name used in code, the right side the wire text. They differ for
 * oneSignal, which lets the tests tell them apart.
 */
const Provider = enumeration("V1DeviceInfosPostRequestDeviceInfoProviderEnum", {
  firebase: "firebase",
  oneSignal: "one-signal",
});
/**
 * The integers page and last have no default, so a missing pagination cannot be filled in with an
 * empty one.
 */
const Pagination = record("Pagination", {
  page: required("page", t.int),
  last: required("last", t.int),
  next: optional("next", t.int),
});
/**
 * Puts the ways a field can be absent side by side: id must be given, tags falls back to an empty
 * list, isAvgCost to its default, note and provider are left out, and name is written as null.
 */
const Row = record("Row", {
  id: required("id", t.int),
  name: nullable("name", t.string),
  note: optional("note", t.string),
  tags: required("tags", list(t.string)),
  provider: optional("provider", Provider),
  isAvgCost: optional("is_avg_cost", t.bool, { default: false }),
});
const Page = record("Page", {
  rows: required("rows", list(Row)),
  pagination: required("pagination", Pagination),
});

/**
 * Uses parseJson instead of JSON.parse, which would turn 5.0 into 5 and lose the difference some
 * tests depend on. It calls the type directly, so no registry is needed.
 */
const read = <T>(type: { read(j: unknown): T }, text: string) => type.read(parseJson(text));

group("records", () => {
  it("writes keys in field order, leaves optional out and writes nullable as null", () => {
    // Sets just what has no fallback: note and provider vanish from the output, name becomes null
    // and the default false is written.
    const row = Row.create({ id: 1, tags: ["a"] });
    expect(JSON.stringify(Row.write(row))).toBe(
      '{"id":1,"name":null,"tags":["a"],"is_avg_cost":false}',
    );
    expect(
      JSON.stringify(Login.write(Login.create({ user: { email: "a@b.co", password: "x" } }))),
    ).toBe('{"user":{"email":"a@b.co","password":"x"}}');
  });

  // A null and a missing key give the same result in these rows. The two enum rows show that
  // reading accepts the wire text as well as the constant name, and yields the constant name for
  // both.
  test.each([
    [
      "a null optional reads as absent",
      '{"id":1,"tags":[],"note":null}',
      { id: 1, tags: [], isAvgCost: false },
    ],
    [
      "unknown keys are ignored",
      '{"id":1,"tags":[],"extra":{"x":1}}',
      { id: 1, tags: [], isAvgCost: false },
    ],
    ["a missing required list reads as []", '{"id":1}', { id: 1, tags: [], isAvgCost: false }],
    [
      "a null required list reads as []",
      '{"id":1,"tags":null}',
      { id: 1, tags: [], isAvgCost: false },
    ],
    [
      "the default fills an absent field",
      '{"id":2,"tags":["x"],"is_avg_cost":true}',
      { id: 2, tags: ["x"], isAvgCost: true },
    ],
    [
      "enum by wire value",
      '{"id":1,"provider":"one-signal"}',
      { id: 1, tags: [], isAvgCost: false, provider: "oneSignal" },
    ],
    [
      "enum by constant name",
      '{"id":1,"provider":"oneSignal"}',
      { id: 1, tags: [], isAvgCost: false, provider: "oneSignal" },
    ],
  ])("%s", (_name, text, expected) => {
    // toEqual ignores members whose value is undefined, so the absent name need not be listed in
    // the expected objects.
    expect(read(Row, text)).toEqual(expected);
  });

  // Reading converts nothing: "1" is no integer, and 5.0 is none either, because the parser keeps
  // the fact that it was written as a real. A null list reads as empty, but a null within a list
  // fails.
  test.each([
    ["a missing required field names the member, not the key", '{"tags":[]}', /"id"/],
    ["a text where an integer is declared", '{"id":"1"}', /expected int/],
    ["an integer written as 5.0", '{"id":5.0}', /expected int/],
    ["an integer with a fraction", '{"id":5.5}', /expected int/],
    ["a number where a text is declared", '{"id":1,"note":3}', /expected String/],
    ["an unknown enum value", '{"id":1,"provider":"other"}', /other/],
    ["an enum value in the wrong case", '{"id":1,"provider":"One-Signal"}', /One-Signal/],
    ["a list where an object is declared", "[]", /JSON object/],
    ["a null inside a list", '{"id":1,"tags":["a",null]}', /null/],
  ])("fails: %s", (_name, text, message) => {
    // Read twice because one toThrow checks the class and the other the message.
    expect(() => read(Row, text)).toThrow(DeserializationError);
    expect(() => read(Row, text)).toThrow(message);
  });

  it("reads a key that Object.prototype also holds only from the answer's own keys", () => {
    const Odd = record("Odd", {
      maker: optional("constructor", t.string),
      shown: required("toString", t.string),
    });
    // As own keys, both names are read like ordinary ones.
    expect(Odd.read({ toString: "x", constructor: "y" })).toEqual({ shown: "x", maker: "y" });
    // Without an own key, a plain property lookup for constructor would find the inherited
    // function, which is no text, and the read would fail instead of leaving maker out.
    expect(Odd.read({ toString: "x" })).toEqual({ shown: "x" });
    // The same holds for the inherited toString: the required field must count as missing. The
    // message gives the member name, shown, and not the key.
    expect(() => Odd.read({})).toThrow(/required field "shown"/);
  });

  it("fails a missing required nested record that cannot be built empty", () => {
    // The missing pagination is first tried as an empty record, which fails at page, so the
    // message holds both names. The pattern [\s\S]* also matches across line breaks, which a dot
    // would not.
    expect(() => read(Page, '{"rows":[]}')).toThrow(/pagination[\s\S]*"page"/);
    expect(read(Page, '{"pagination":{"page":1,"last":1}}')).toEqual({
      rows: [],
      pagination: { page: 1, last: 1 },
    });
  });

  // The contact's transactions page: a plain name looked at first, then the pagination.
  const ContactPage = record("V1ContactsIdTransactionsGet200Response", {
    contactName: required("contact_name", t.string),
    pagination: required("pagination", Pagination),
  });

  // With both fields missing, the nested failure wins over the plain one, regardless of the
  // declared order. The name is reported just when pagination itself reads well, and then as
  // contactName, its member name.
  test.each([
    ["both missing: the nested failure, though the name is looked at first", "{}", /"pagination"/],
    ["the name alone missing", '{"pagination":{"page":1,"last":1}}', /"contactName"/],
    [
      "an unreadable nested object, before a missing name",
      '{"pagination":{"page":"1","last":1}}',
      /field "pagination"/,
    ],
  ])("reports %s", (_name, text, message) => {
    expect(() => read(ContactPage, text)).toThrow(DeserializationError);
    expect(() => read(ContactPage, text)).toThrow(message);
  });

  it("builds with the same precedence: a nested failure over an unset plain field", () => {
    // The cast to never gets the empty object past the compiler, so that the check at run time is
    // reached.
    expect(() => ContactPage.create({} as never)).toThrow(NestedFieldError);
    expect(() => ContactPage.create({} as never)).toThrow(/"pagination"/);
  });

  it("names the record and member in build failures, nested ones wrapping the inner text", () => {
    expect(() => LoginUser.create({ email: "a@b.co" } as never)).toThrow(NullFieldError);
    // No user is given, yet the error is a nested one: the attempt to build an empty user fails at
    // its first required field, email.
    expect(() => Login.create({})).toThrow(NestedFieldError);
    // The line above has already shown that this call throws, so the checks in the catch block
    // cannot be skipped unnoticed.
    try {
      Login.create({});
    } catch (e) {
      const err = e as NestedFieldError;
      expect([err.recordName, err.member]).toEqual(["UsersLoginPostRequest", "user"]);
      expect(err.inner).toMatch(/UsersLoginPostRequestUser.*"email"/);
    }
  });

  it("refuses to write a record missing a required field", () => {
    // Write checks required fields again, since an object need not have come from create.
    expect(() => LoginUser.write({ email: "a@b.co" } as never)).toThrow(/"password"/);
  });

  it("compares by value and rebuilds with the other fields unchanged", () => {
    const a = Row.create({ id: 1, name: "x", tags: ["a", "b"] });
    const b = Row.create({ id: 1, name: "x", tags: ["a", "b"] });
    const c = Row.rebuild(a, { note: "n" });
    // The two rows are separate objects with separate tags arrays, so comparing by identity would
    // give false.
    expect(Row.equals(a, b)).toBe(true);
    expect(Row.equals(a, c)).toBe(false);
    // Setting note to undefined on both sides takes it out of the comparison; what remains must be
    // equal.
    expect({ ...c, note: undefined }).toEqual({ ...a, note: undefined });
    // Lists are compared by content: ["a"] differs from ["a","b"].
    expect(Row.equals(a, Row.rebuild(a, { tags: ["a"] }))).toBe(false);
  });

  it("masks secrets in the text form", () => {
    const text = describe(
      Login,
      Login.create({ user: { email: "ana@shop.co", password: "hunter22" } }),
    );
    // The secret sits in the nested record, so masking has to work below the top level. The member
    // name stays visible, just its value is hidden.
    expect(text).toContain("ana@shop.co");
    expect(text).toContain("password=");
    expect(text).not.toContain("hunter22");
  });

  it("valueOf refuses an unknown name with the name as message", () => {
    // valueOf takes and returns the constant name; wire gives the text sent for it.
    expect(Provider.valueOf("firebase")).toBe("firebase");
    expect(() => Provider.valueOf("other")).toThrow("other");
    expect(Provider.wire("oneSignal")).toBe("one-signal");
  });
});

group("numbers", () => {
  const Plan = record("Plan", {
    value: required("value", t.num),
    real: optional("real", t.double),
    values: required("values", list(t.num)),
  });

  // The middle column is the text form, the last tells whether the number counts as a real. An
  // exponent makes one, so 1e3 shows as 1000.0. The quoted "-INF" shows as -Infinity, which
  // differs from its wire text.
  test.each([
    ['{"value":70,"values":[]}', "70", false],
    ['{"value":70.0,"values":[]}', "70.0", true],
    ['{"value":69.5,"values":[]}', "69.5", true],
    ['{"value":1e3,"values":[]}', "1000.0", true],
    ['{"value":"NaN","values":[]}', "NaN", true],
    ['{"value":"-INF","values":[]}', "-Infinity", true],
  ])("%s keeps its kind", (text, shown, isReal) => {
    const plan = read(Plan, text);
    expect(plan.value.toString()).toBe(shown);
    expect(plan.value.isReal).toBe(isReal);
  });

  it("writes each number back in the form it arrived in", () => {
    // The values declared num keep their form, integer or real. The field real is declared double,
    // so its 12 is written as 12.0.
    const text = '{"value":70.0,"real":12,"values":[1,2.0,2.5,"INF"]}';
    expect(stringifyJson(Plan.write(read(Plan, text)))).toBe(
      '{"value":70.0,"real":12.0,"values":[1,2.0,2.5,"INF"]}',
    );
  });

  it("refuses decimal texts and other texts where a number is declared", () => {
    expect(() => read(Plan, '{"value":"12.5","values":[]}')).toThrow(/expected num/);
    // "INF" is the accepted spelling; "Infinity" is refused like other text.
    expect(() => read(Plan, '{"value":1,"values":["Infinity"]}')).toThrow(/expected num/);
  });

  it("writes a zero real as 0.0 and an integer as itself", () => {
    // WireNumber.of picks the kind from the value, so 3 is written as an integer and 0.5 as a
    // real. A whole number meant as a real has to be made with WireNumber.real.
    expect(
      stringifyJson(
        Plan.write(
          Plan.create({
            value: WireNumber.real(0),
            values: [WireNumber.of(3), WireNumber.of(0.5)],
          }),
        ),
      ),
    ).toBe('{"value":0.0,"values":[3,0.5]}');
  });

  it("does not mistake a date-time's milliseconds for a whole real", () => {
    const Stamp = record("Stamp", { at: required("at", t.dateTime), n: required("n", t.int) });
    // The quoted text contains ".000", which looks like a whole real to a plain text search. The 3
    // after it must still read as an integer.
    expect(read(Stamp, '{"at":"2024-03-05T14:07:00.000Z","n":3}').n).toBe(3);
  });
});

group("one-of and any-of", () => {
  const Ids = record("V1ProductCategoriesIdBatchUpdatePatchRequestOneOf", {
    productIds: required("product_ids", list(t.string)),
  });
  const All = record("V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1", {
    allProducts: required("all_products", t.bool),
  });
  // The members overlap: Ids also accepts an object without product_ids, because its list builds
  // empty. The tests below depend on that.
  const Batch = oneOfRecord("V1ProductCategoriesIdBatchUpdatePatchRequest", [Ids, All]);
  const Product = record("V2Product", {
    id: required("id", t.int),
    name: required("name", t.string),
  });
  const Group = record("V2Group", {
    groupId: required("group_id", t.int),
    name: optional("name", t.string),
  });
  const Item = anyOfRecord("V2OffersProductsGet200ResponseResultsInner", [Product, Group]);

  it("writes the held member's own JSON, unwrapped", () => {
    // oneOfValue pairs the value with its member type, which tells write whose field names to use.
    expect(Batch.write({ oneOf: oneOfValue(Ids, Ids.create({ productIds: ["1", "2"] })) })).toEqual(
      { product_ids: ["1", "2"] },
    );
    expect(Batch.write({ oneOf: oneOfValue(All, { allProducts: true }) })).toEqual({
      all_products: true,
    });
  });

  it("reads exactly one match, and fails on two or none with the fixed texts", () => {
    // The text "no" is no boolean, so the second member fails and just Ids matches.
    expect(Batch.read({ product_ids: ["1"], all_products: "no" }).oneOf.member).toBe(Ids);
    // The ids member builds from an empty list, so an all-products body matches both.
    expect(() => Batch.read({ all_products: true })).toThrow(
      "more than one match found: V1ProductCategoriesIdBatchUpdatePatchRequestOneOf, V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1",
    );
    // The number 3 is neither a list nor a boolean, so neither member reads.
    expect(() => Batch.read({ product_ids: 3, all_products: 3 })).toThrow(
      "failed to deserialize to any of the provided types: V1ProductCategoriesIdBatchUpdatePatchRequest",
    );
  });

  it("keeps every any-of member that reads, and fails when none does", () => {
    // Product reads, while Group lacks its required group_id.
    expect(Item.read({ id: 1, name: "A" }).anyOf.map((v) => v.member)).toEqual([Product]);
    expect(Item.read({ id: 1, name: "A", group_id: 4 }).anyOf.map((v) => v.member)).toEqual([
      Product,
      Group,
    ]);
    // The name alone is not enough, since both members require an id of their own.
    expect(() => Item.read({ name: "A" })).toThrow(
      "failed to deserialize to any of the provided types: V2OffersProductsGet200ResponseResultsInner",
    );
    const both = Item.read({ id: 1, name: "A", group_id: 4 });
    // The fields of both members are merged into one object, and the shared name appears once.
    expect(Item.write(both)).toEqual({ id: 1, name: "A", group_id: 4 });
  });

  it("still reads a member whose missing required fields have a default or build empty", () => {
    // Inner has no required field, so it can be built from nothing; Strict cannot, because code
    // has no fallback.
    const Inner = record("Inner", { note: optional("note", t.string) });
    const Strict = record("Strict", { code: required("code", t.string) });
    const cases = [
      { member: record("Defaulted", { n: required("n", t.int, { default: 1 }) }), reads: true },
      { member: record("WithList", { tags: required("tags", list(t.string)) }), reads: true },
      { member: record("WithInner", { inner: required("inner", Inner) }), reads: true },
      { member: record("WithStrict", { strict: required("strict", Strict) }), reads: false },
      { member: record("Plain", { id: required("id", t.int) }), reads: false },
    ];
    for (const { member, reads } of cases) {
      const Either = anyOfRecord("Either", [member, Group]);
      // The input satisfies Group by group_id, so the read succeeds in each case and the list
      // shows whether the other member was kept too. The null id counts as missing, which is why
      // Plain fails.
      const members = Either.read({ group_id: 4, id: null }).anyOf.map((v) => v.member);
      // The second argument of expect labels a failure with the type name, since the loop runs all
      // cases in one test.
      expect(members, member.typeName).toEqual(reads ? [member, Group] : [Group]);
    }
  });

  it("builds only with a member: without one, the error names the record and oneOf", () => {
    const all = oneOfValue(All, { allProducts: true });
    expect(Batch.create({ oneOf: all })).toEqual({ oneOf: all });
    // Create and write must fail alike: a value without a member gives write nothing to work with.
    for (const attempt of [() => Batch.create({}), () => Batch.write({} as never)]) {
      expect(attempt).toThrow(NullFieldError);
      expect(attempt).toThrow(/V1ProductCategoriesIdBatchUpdatePatchRequest.*"oneOf"/);
    }
  });

  it("fails without member types", () => {
    // The function covers both the definition and the read, so the test does not fix which of them
    // throws.
    expect(() => oneOfRecord("Empty", []).read({})).toThrow("Provide possible types in parameters");
  });
});

group("numbers given as texts", () => {
  // Looking these texts up in an ordinary object would find inherited members instead of nothing,
  // so they could pass for known number texts.
  test.each(["constructor", "toString", "__proto__", "hasOwnProperty", "valueOf"])(
    "an inherited name %j is no number",
    (text) => {
      expect(() => t.double.read(text)).toThrow(DeserializationError);
      expect(() => t.num.read(text)).toThrow(DeserializationError);
    },
  );

  it("keeps the non-finite texts", () => {
    // The double type reads to a plain number, num to a WireNumber, hence the value at the end.
    // toEqual treats NaN as equal to itself.
    expect([t.double.read("NaN"), t.double.read("INF"), t.num.read("-INF").value]).toEqual([
      Number.NaN,
      Number.POSITIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
    ]);
  });
});

group("date-times", () => {
  // An offset is added in: 09:07 at -05:00 is 14:07 UTC. Fractions are brought to three digits,
  // .25 to 250 ms and .123456 to 123 ms. Year 0099 is listed because Date.UTC takes years 0 to 99
  // as 1900 to 1999.
  test.each([
    ["2024-03-05T09:07:00-05:00", "2024-03-05T14:07:00.000Z"],
    ["2024-03-05T14:07:00Z", "2024-03-05T14:07:00.000Z"],
    ["2024-03-05T14:07:00.25+0000", "2024-03-05T14:07:00.250Z"],
    ["2024-03-01 02:30:00.000Z", "2024-03-01T02:30:00.000Z"],
    ["2024-03-05T14:07:00.123456Z", "2024-03-05T14:07:00.123Z"],
    ["0987-12-01T00:00:00Z", "0987-12-01T00:00:00.000Z"],
    ["2024-03-05T14:07:09.045Z", "2024-03-05T14:07:09.045Z"],
    ["0099-01-01T00:00:00.000Z", "0099-01-01T00:00:00.000Z"],
    ["2024-02-29T23:59:59.999Z", "2024-02-29T23:59:59.999Z"],
  ])("reads %s as the instant %s", (text, iso) => {
    expect(writeDateTime(readDateTime(text))).toBe(iso);
  });

  it("reads a text without a zone as local time", () => {
    // The parts are read with the local getters, so the test holds whatever zone the machine is
    // in.
    const d = readDateTime("2024-03-05T14:07");
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024, 2, 5, 14, 7,
    ]);
    // A date alone means local midnight too, whereas the Date constructor would take this form as
    // UTC.
    const day = readDateTime("2024-03-05");
    expect([day.getDate(), day.getHours()]).toEqual([5, 0]);
  });

  test.each(["", "05/03/2024", "2024-13-01", "2024-03-05T25:00", "yesterday"])(
    "refuses %j",
    (text) => {
      expect(() => readDateTime(text)).toThrow();
    },
  );

  // Date.UTC does not refuse parts out of range but rolls them over: 30 February 2024 would become
  // 1 March. The reader must therefore check them itself. Year 999999 lies beyond the range of
  // Date, which ends in the year 275760.
  test.each([
    ["a day the month does not have", "2024-02-30T00:00:00Z"],
    ["the 29th of February outside a leap year", "2023-02-29"],
    ["an hour past 23", "2024-03-05T24:59:59Z"],
    ["an offset past any zone", "2024-03-05T10:00:00+99:99"],
    ["a year past what a Date holds", "999999-01-01T00:00:00Z"],
    ["a day the month does not have, with milliseconds", "2023-02-29T00:00:00.000Z"],
    ["a minute past 59", "2024-03-05T10:60:00.000Z"],
    ["a second past 59", "2024-03-05T10:00:60Z"],
    ["a letter among the digits", "2024-03-05T10:0a:00.000Z"],
    ["a letter among the milliseconds", "2024-03-05T10:00:00.0x0Z"],
    ["a month 00", "2024-00-05T10:00:00.000Z"],
  ])("refuses %s as the family's read error", (_name, text) => {
    // The type wraps the failure in the family's error class; the bare reader is checked by its
    // message.
    expect(() => t.dateTime.read(text)).toThrow(DeserializationError);
    expect(() => readDateTime(text)).toThrow(/Invalid date format/);
  });

  it("still reads the last day of February in a leap year", () => {
    // The counterpart to the refused dates above: 2024 is a leap year, so the day check must let
    // the 29th through.
    expect(writeDateTime(readDateTime("2024-02-29T23:59:59Z"))).toBe("2024-02-29T23:59:59.000Z");
  });

  it("writes UTC with three millisecond digits", () => {
    expect(writeDateTime(new Date(Date.UTC(2024, 2, 5, 14, 7)))).toBe("2024-03-05T14:07:00.000Z");
    // An invalid Date has no text form, so writing it must throw rather than put a broken text
    // into a body.
    expect(() => writeDateTime(new Date(Number.NaN))).toThrow();
  });
});

group("calendar dates", () => {
  // Months count from 1 here, unlike in Date, and a year below 1000 is not padded: 987 stays three
  // digits.
  test.each([
    [new CalendarDate(2024, 3, 5), "2024-03-05"],
    [new CalendarDate(987, 12, 1), "987-12-01"],
  ])("%o has the text form %s", (date, text) => {
    expect(date.toString()).toBe(text);
  });

  it("orders by year, then month, then day, and compares by value", () => {
    // The earlier date has the larger month and day, so the result is right just if the year is
    // compared first. The next check does the same for month over day.
    expect(new CalendarDate(2023, 12, 31).compareTo(new CalendarDate(2024, 1, 1))).toBeLessThan(0);
    expect(new CalendarDate(2024, 2, 1).compareTo(new CalendarDate(2024, 1, 31))).toBeGreaterThan(
      0,
    );
    expect(new CalendarDate(2024, 1, 1).compareTo(new CalendarDate(2024, 1, 1))).toBe(0);
    expect(new CalendarDate(2024, 1, 1).equals(new CalendarDate(2024, 1, 1))).toBe(true);
  });

  it("takes the UTC day of a text with a zone and the written day of one without", () => {
    // 23:30 at -05:00 is 04:30 UTC on the following day, hence the 6th. Without a zone nothing is
    // shifted.
    expect(CalendarDate.parse("2024-03-05T23:30:00-05:00").toString()).toBe("2024-03-06");
    expect(CalendarDate.parse("2024-03-05T23:30:00").toString()).toBe("2024-03-05");
  });
});

group("registry", () => {
  it("refuses a type it does not hold, naming it", () => {
    const registry = new Serializers([Row]);
    // Pagination was not given to this registry, although it is a valid type.
    expect(() => registry.deserialize({ id: 1 }, Pagination)).toThrow(/Pagination/);
    expect(registry.deserialize({ id: 1 }, Row).id).toBe(1);
    // The list type is not registered itself; holding its element type Row is enough.
    expect(registry.serialize([Row.create({ id: 1 })], list(Row))).toHaveLength(1);
  });
});

group("JSON text", () => {
  it("refuses an answer nested past what the reader can hold as malformed JSON", () => {
    // "1.0" sends the text through the number-preserving parser.
    const deep = `${"[".repeat(200_000)}1.0${"]".repeat(200_000)}`;
    // A reader that recurses this deep would overflow the stack with a RangeError. Callers are to
    // see the same SyntaxError as for other malformed text.
    expect(() => parseJson(deep)).toThrow(SyntaxError);
    // The array is never closed, and the 1.0 in it matters for the choice of parser.
    expect(() => parseJson('{"a": [1.0, 2]')).toThrow(SyntaxError);
  });

  // What is kept is whether a number is a real, not its digits: 1.00 becomes 1.0 and 1E+2 becomes
  // 100.0. Quoted texts pass through unchanged, even when they look like numbers.
  test.each([
    ["2.0", "2.0"],
    ["[1.00 ]", "[1.0]"],
    ['{"v":1E+2}', '{"v":100.0}'],
    ["[3e4,1]", "[30000.0,1]"],
    ["[2.05, 2]", "[2.05,2]"],
    ['{"v":"1.0","w":"2e3"}', '{"v":"1.0","w":"2e3"}'],
  ])("%s keeps each number's written form, as %s", (text, written) => {
    expect(stringifyJson(parseJson(text))).toBe(written);
  });

  // Texts with ".0" in other places than a whole real: the real after them is still found.
  test.each([
    ['["1.00", 2.0]', '["1.00",2.0]'],
    ['{"price":"6.00","weight":1.05,"units":3.000}', '{"price":"6.00","weight":1.05,"units":3.0}'],
    ["[0.05, 7.0\t,1]", "[0.05,7.0,1]"],
    ['{"a":{"b":10.0}}', '{"a":{"b":10.0}}'],
    ['["x.0", 4.00]', '["x.0",4.0]'],
    ['["1.00", 2.05]', '["1.00",2.05]'],
  ])("%s is written back as %s", (text, written) => {
    // In 2.05 the ".0" is followed by another digit, so it is an ordinary fraction and stays as it
    // is. Spaces and tabs between values are not kept.
    expect(stringifyJson(parseJson(text))).toBe(written);
  });
});
