/*
 * Covers the padding and the digest in two ways: fixed hex digests for short texts, then node's
 * own MD5 as the reference for random bytes.
 */
import { createHash, randomBytes } from "node:crypto";
import { describe, expect, it } from "vitest";
import { md5, md5Base64 } from "./md5";

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
const text = (s: string) => new TextEncoder().encode(s);

describe("md5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    [
      "12345678901234567890123456789012345678901234567890123456789012345678901234567890",
      "57edf4a22be3c955ac49da2e2107b67a",
    ],
  ])("gives the RFC's digest of %j", (input, digest) => {
    expect(hex(md5(text(input)))).toBe(digest);
  });

  // Sizes around the block edge: 55 + 1 + 8 = 64 bytes still fill one block, while 56 spills into
  // a second.
  it.each([55, 56, 63, 64, 65, 1000, 100_003])(
    "agrees with node's for %i random bytes, in Base64",
    (size) => {
      const bytes = new Uint8Array(randomBytes(size));
      expect(md5Base64(bytes)).toBe(createHash("md5").update(bytes).digest("base64"));
    },
  );
});
