// @vitest-environment node
import { V1DirectUploadPost201Response } from "@tolvo/api";
import { describe, expect, it, test } from "vitest";
import {
  errorBodies,
  json,
  line,
  offlineLine,
  operationTable,
  startServiceBench,
} from "../../../test/service_test_kit";
import { contentDisposition, StorageService } from "./storage_service";

/**
 * Runs both steps of an image upload against the bench's server: reserving a slot, then putting
 * the bytes to the address the slot names. The first step goes through the shared operation table,
 * while the second is checked from the requests the server recorded and the lines the bench
 * collected. A last group checks the header text built from a file name, without any request.
 * Checks for zero requests or one line hold only if each test starts with empty records.
 */
const bench = startServiceBench();
const { server } = bench;
/**
 * The slot in wire form, which the generated `read` turns into a record. The checksum is only
 * carried along: the service never compares it with the bytes it sends.
 */
const slotJson = (url: string) => ({
  direct_upload: {
    url,
    headers: { "Content-Type": "image/jpeg", "Content-MD5": "1B2M2Y8AsgTpgAmY7PhCfg==" },
  },
  blob_signed_id: "eyJfcmFpbHMi--abc",
});
const request = {
  method: "POST",
  path: "/v1/direct-upload",
  body: '{"file":{"filename":"front.jpg","byte_size":3,"checksum":"1B2M2Y8AsgTpgAmY7PhCfg==","content_type":"image/jpeg"}}',
};
const reserve = () =>
  new StorageService().create("front.jpg", 3, "1B2M2Y8AsgTpgAmY7PhCfg==", "image/jpeg");

describe("create: the upload slot", () => {
  // Only 201 gives a slot: a 200 with the very same body is null and, unlike the base class's
  // reads, writes no line. The 422 writes one line, not two, because `create` logs the failure's
  // text without the answer's body.
  operationTable(bench, [
    {
      name: "201 gives the slot",
      run: reserve,
      answer: json(slotJson("https://storage.example.com/k"), 201),
      sent: request,
      result: V1DirectUploadPost201Response.read(slotJson("https://storage.example.com/k")),
    },
    {
      name: "200 gives null and logs nothing",
      run: reserve,
      answer: json(slotJson("https://storage.example.com/k")),
      sent: request,
      result: null,
      log: [],
    },
    {
      name: "an error answer gives null, one line",
      run: reserve,
      answer: errorBodies.codeAndErrors.answer,
      sent: request,
      result: null,
      log: [line("STORAGE", "v1DirectUploadPost answered with status 422")],
    },
    {
      name: "no connection gives null",
      run: reserve,
      answer: "offline",
      sent: null,
      result: null,
      log: [offlineLine("STORAGE")],
    },
  ]);
});

describe("saveImageInAmazon: the bytes to storage", () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
  const slot = () =>
    V1DirectUploadPost201Response.read(
      slotJson(`${server.baseUrl}/bucket/k1?X-Amz-Signature=s%2F1`),
    ).directUpload;
  const put = (data: Uint8Array | Blob = bytes, filename = "front.jpg") =>
    new StorageService().saveImageInAmazon(data, slot(), filename);

  it("puts the bytes with exactly the slot's headers and the disposition, no session headers", async () => {
    expect(await put()).toBe(true);
    const r = server.last;
    // The `%2F` must arrive still encoded: the service parses the address only to check it, then
    // sends the text as given.
    expect(r).toMatchObject({ method: "PUT", path: "/bucket/k1", query: "X-Amz-Signature=s%2F1" });
    expect([...r.body]).toEqual([...bytes]);
    const ours = ["content-md5", "content-type", "content-disposition"];
    // Array equality checks order as well as presence, so the three headers must arrive in the
    // order the service lists them.
    expect(Object.keys(r.headers).filter((h) => ours.includes(h))).toEqual(ours);
    expect(r.headers).toMatchObject({
      "content-md5": "1B2M2Y8AsgTpgAmY7PhCfg==",
      "content-type": "image/jpeg",
      "content-disposition": `inline; filename="front.jpg"; filename*=UTF-8''front.jpg`,
    });
    // `accept` is listed too because axios adds one by default, unless the client's common headers
    // are emptied.
    for (const session of ["authorization", "organization", "tz", "accept"])
      expect(r.headers[session]).toBeUndefined();
  });

  it("sends only the bytes of a view, and not a file's own content type", async () => {
    const buffer = new Uint8Array([1, 2, 3, 4, 5]);
    // This view covers two bytes of a five-byte buffer. Passing on its `buffer` directly would
    // send all five; the copy made first holds just 2 and 3.
    await put(buffer.subarray(1, 3));
    expect([...server.last.body]).toEqual([2, 3]);
    // A `File` is a `Blob` with its own type, here image/png. Only its bytes are taken, so the
    // slot's image/jpeg is what arrives.
    await put(new File([bytes], "x.png", { type: "image/png" }));
    expect([...server.last.body]).toEqual([...bytes]);
    expect(server.last.headers["content-type"]).toBe("image/jpeg");
  });

  // Success is exactly 200, so even a 204 gives false. The client accepts every status without
  // throwing, so both rows log the body rather than an error's message; an empty body still writes
  // a line.
  test.each([
    [204, "", ""],
    [403, "<Error>SignatureDoesNotMatch</Error>", "<Error>SignatureDoesNotMatch</Error>"],
  ])("%s gives false and logs the answer's body", async (status, body, logged) => {
    server.answer({ status, body });
    expect(await put()).toBe(false);
    expect(bench.lines).toEqual([line("STORAGE", logged)]);
  });

  // These rows are built while the tests are collected, before any hook runs. Their address is
  // never requested, because the missing field ends the call first.
  test.each([
    ["no address", { headers: slot().headers }],
    ["no Content-MD5", { url: slot().url, headers: { contentType: "image/jpeg" } }],
    ["no Content-Type", { url: slot().url, headers: { contentMD5: "x" } }],
    ["no headers", { url: slot().url }],
  ])("a slot with %s sends nothing", async (_name, directUpload) => {
    expect(await new StorageService().saveImageInAmazon(bytes, directUpload, "a.jpg")).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  // The first two addresses make `new URL` throw before anything is sent; the third parses and
  // fails on connecting. All end in the same catch, which gives false and one line.
  test.each([
    ["an address that does not parse", "not a url"],
    ["a relative address", "/bucket/k1"],
    ["no connection", "http://127.0.0.1:1/bucket/k1"],
  ])("%s gives false, logged", async (_name, url) => {
    expect(await new StorageService().saveImageInAmazon(bytes, { ...slot(), url }, "a.jpg")).toBe(
      false,
    );
    expect(server.requests).toHaveLength(0);
    expect(bench.lines).toHaveLength(1);
  });
});

describe("contentDisposition", () => {
  // The quoted name replaces each character outside printable ASCII, so CR and LF become two
  // underscores and the name stays on one header line. The second form keeps them as %0D%0A.
  // `encodeURIComponent` leaves quotes, parentheses and asterisks of the kind in "it's (1)*.png"
  // alone, so these are encoded separately: "(" is code 40, hence %28.
  test.each([
    ["photo.jpg", `inline; filename="photo.jpg"; filename*=UTF-8''photo.jpg`],
    [
      "IMG_20240105-1.jpeg",
      `inline; filename="IMG_20240105-1.jpeg"; filename*=UTF-8''IMG_20240105-1.jpeg`,
    ],
    ['my "best".jpg', `inline; filename="my \\"best\\".jpg"; filename*=UTF-8''my%20%22best%22.jpg`],
    [
      "pan dulce ñ.jpg",
      `inline; filename="pan dulce _.jpg"; filename*=UTF-8''pan%20dulce%20%C3%B1.jpg`,
    ],
    ["it's (1)*.png", `inline; filename="it's (1)*.png"; filename*=UTF-8''it%27s%20%281%29%2A.png`],
    [
      "a\r\nX-Evil: 1.jpg",
      `inline; filename="a__X-Evil: 1.jpg"; filename*=UTF-8''a%0D%0AX-Evil%3A%201.jpg`,
    ],
    ["back\\slash.jpg", `inline; filename="back\\\\slash.jpg"; filename*=UTF-8''back%5Cslash.jpg`],
  ])("%j", (filename, expected) => {
    expect(contentDisposition(filename)).toBe(expected);
  });
});
