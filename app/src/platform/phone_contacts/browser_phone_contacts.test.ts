/*
 * Checks how the answers of the browser's contact picker become contact entries, and how a missing
 * or failing picker is reported. Each test replaces the global `navigator` with one whose
 * `contacts` it controls. The adapter looks the picker up again on every call, so a stub installed
 * later takes effect at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserPhoneContacts } from "./browser_phone_contacts";

afterEach(() => vi.unstubAllGlobals());

function withPicker(select: (props: string[], options: { multiple: boolean }) => Promise<unknown>) {
  // The spread copies just navigator's own enumerable properties, which is enough because the
  // adapter reads nothing but `contacts`.
  vi.stubGlobal("navigator", { ...navigator, contacts: { select } });
}

describe("BrowserPhoneContacts", () => {
  it("is unavailable where the browser has no contact picker", async () => {
    vi.stubGlobal("navigator", { ...navigator, contacts: undefined });
    const contacts = new BrowserPhoneContacts();
    expect(contacts.available).toBe(false);
    expect(await contacts.choose()).toBe("denied");
  });

  it("asks for names and numbers, several at once, and reads the first name", async () => {
    const select = vi.fn(async () => [
      { name: ["", "Ana Ruiz"], tel: ["+503 7000 1111", "2222"] },
      { name: [], tel: [] },
    ]);
    withPicker(select);
    const contacts = new BrowserPhoneContacts();
    expect(contacts.available).toBe(true);
    const chosen = await contacts.choose();
    expect(select).toHaveBeenCalledWith(["name", "tel"], { multiple: true });
    expect(chosen).toMatchObject([
      { displayName: "Ana Ruiz", phones: [{ number: "+503 7000 1111" }, { number: "2222" }] },
      { displayName: undefined, phones: [] },
    ]);
    // Narrows the union type, so that the entries can be indexed below.
    if (chosen === "denied") throw new Error("refused");
    expect(chosen[0]?.id).not.toBe(chosen[1]?.id);
  });

  it("names an entry chosen again, in another pick, as the same entry", async () => {
    const answers = [
      [{ name: ["Ana Ruiz"], tel: ["+503 7000 1111", "2222"] }],
      [
        { name: ["Ana Ruiz"], tel: ["2222", "+503 7000 1111"] },
        { name: ["Ana Ruiz"], tel: ["3333"] },
      ],
    ];
    // Each pick takes the next answer. Names and numbers are sorted before they form the id, so
    // the two orders of the same numbers give one id, while "3333" gives another.
    withPicker(async () => answers.shift());
    const contacts = new BrowserPhoneContacts();
    const first = await contacts.choose();
    const second = await contacts.choose();
    if (first === "denied" || second === "denied") throw new Error("refused");
    expect(second[0]?.id).toBe(first[0]?.id);
    expect(second[1]?.id).not.toBe(first[0]?.id);
  });

  it("tells a refused picker from one closed without a choice", async () => {
    withPicker(async () => {
      throw new DOMException("no", "SecurityError");
    });
    expect(await new BrowserPhoneContacts().choose()).toBe("denied");
    withPicker(async () => {
      // This error name is the one read as an empty choice; other errors, such as the
      // SecurityError above, become "denied".
      throw new DOMException("busy", "InvalidStateError");
    });
    expect(await new BrowserPhoneContacts().choose()).toEqual([]);
  });
});
