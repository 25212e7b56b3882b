import { describe, expect, it } from "vitest";
import { FormController } from "./form_controller";

// The guard every form's send starts with: while `busy`, a second tap sends nothing. Each
// form's own test shows two taps in a row make one request.
class Probe extends FormController<"name"> {
  sent = 0;
  async send(answer: Promise<void>): Promise<"sent" | "unsent"> {
    if (this.busy) return "unsent";
    this.busy = true;
    this.sent += 1;
    await answer;
    this.busy = false;
    return "sent";
  }
}

describe("the form's busy guard", () => {
  it("is on while a send is under way, told to the page, and off once it answered", async () => {
    const form = new Probe({ name: "" });
    const seen: boolean[] = [];
    form.subscribe(() => seen.push(form.busy));
    let answer = () => {};
    const first = form.send(new Promise<void>((resolve) => (answer = resolve)));
    expect(form.busy).toBe(true);
    expect(await form.send(Promise.resolve())).toBe("unsent");
    answer();
    expect(await first).toBe("sent");
    expect([form.busy, form.sent, seen]).toEqual([false, 1, [true, false]]);
    expect(await form.send(Promise.resolve())).toBe("sent");
  });
});
