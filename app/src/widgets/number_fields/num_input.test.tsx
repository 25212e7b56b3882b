/*
 * Tests number entry from the plain key rule up to the two fields that open the pad. Both fields
 * are read-only, so a test must first click the field and then press the pad's buttons. The
 * helpers below look elements up at each call, because the sheet comes and goes during a test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { insertKey } from "../inputs/num_pad";
import { NumInput } from "./num_input";
import { SecondaryNumInput } from "./secondary_num_input";

afterEach(cleanup);

/**
 * Owns the text as a form would, so each key's result returns to the field as `value`, and passes
 * the edit on for a test to record.
 */
function Form({
  initial = "",
  onChange,
  onFinishTap,
  isDecimal,
  disabled,
}: {
  initial?: string;
  onChange?: (text: string) => void;
  onFinishTap?: (text: string) => void;
  isDecimal?: boolean;
  disabled?: boolean;
}) {
  const [text, setText] = useState(initial);
  return (
    <NumInput
      label="Precio"
      value={text}
      onChange={(next) => {
        setText(next);
        onChange?.(next);
      }}
      onFinishTap={onFinishTap}
      isDecimal={isDecimal}
      disabled={disabled}
    />
  );
}

const field = () => screen.getByLabelText<HTMLInputElement>("Precio");
const key = (name: string) => screen.getByRole("button", { name });
/**
 * Undefined while the page has no `output` element.
 */
const preview = () => document.querySelector("output")?.textContent;
const sheetBarrier = () => {
  // Relies on the barrier being the dialog's first child; the check below turns a closed pad into
  // a readable failure.
  const barrier = document.querySelector("dialog")?.firstElementChild;
  if (!(barrier instanceof HTMLElement)) throw new Error("the pad is not open");
  return barrier;
};

describe("insertKey", () => {
  // Each row is the text before, the key and the text after. A refused key must return the same
  // text, since `NumPadSheet` compares the two to decide whether to report a change.
  it.each([
    ["", "<", ""],
    ["12", "<", "1"],
    ["", ".", "."],
    ["0", "0", "00"],
    // Past the largest amount (999999999.99), a second point or a third decimal: unchanged.
    ["1.", ".", "1."],
    ["45.67", "5", "45.67"],
    ["45.6", "7", "45.67"],
    ["999999999", "9", "999999999"],
    ["999999999", ".", "999999999."],
    ["999999999.9", "9", "999999999.99"],
    ["12", "<", "1"],
  ])("%j with key %j gives %j", (text, pressed, expected) => {
    expect(insertKey(text, pressed)).toBe(expected);
  });
});

describe("NumInput", () => {
  it("appends the keys an amount takes, to field and preview alike, and no others", async () => {
    const onChange = vi.fn();
    render(<Form onChange={onChange} />);
    await userEvent.click(field());
    for (const name of ["1", ".", ".", "5", "7", "5"]) await userEvent.click(key(name));
    // Six keys give four calls: the second point after "1." and the third decimal after "1.57" are
    // refused.
    expect(onChange.mock.calls).toEqual([["1"], ["1."], ["1.5"], ["1.57"]]);
    expect(field().value).toBe("1.57");
    expect(preview()).toBe("1.57");
  });

  it("opens on the field's text, and backspace on an empty text calls nothing", async () => {
    const onChange = vi.fn();
    render(<Form initial="12" onChange={onChange} />);
    await userEvent.click(field());
    expect(preview()).toBe("12");
    await userEvent.click(key("3"));
    expect(field().value).toBe("123");
    // "123" has three characters, so the fourth press meets an empty text and must add no call.
    for (let index = 0; index < 4; index++) await userEvent.click(key("Borrar"));
    expect(onChange.mock.calls).toEqual([["123"], ["12"], ["1"], [""]]);
    expect(field().value).toBe("");
  });

  // Each row holds a function, not an event already sent, because the dialog exists only after the
  // field is clicked. Escape is played as the `cancel` event that browsers send to a modal dialog.
  it.each([
    ["a tap outside", () => fireEvent.click(sheetBarrier())],
    ["Escape", () => fireEvent(document.querySelector("dialog") as Element, new Event("cancel"))],
    ["Finalizar", () => fireEvent.click(key("Finalizar"))],
  ])("calls onFinishTap with the unchanged text after %s", async (_, closeSheet) => {
    const onFinishTap = vi.fn();
    render(<Form initial="7" onFinishTap={onFinishTap} />);
    await userEvent.click(field());
    act(closeSheet);
    expect(document.querySelector("dialog")).toBeNull();
    // Comparing the whole call list also proves that closing reports once, not twice.
    expect(onFinishTap.mock.calls).toEqual([["7"]]);
  });

  it("offers no point key for whole numbers, and a disabled field opens no pad", async () => {
    const { unmount } = render(<Form isDecimal={false} />);
    await userEvent.click(field());
    expect(screen.queryByRole("button", { name: "." })).toBeNull();
    // Counts every button on the page; the field itself is an input and adds none.
    expect(screen.getAllByRole("button")).toHaveLength(12);
    // The first form still has its pad open, and a second "Precio" field beside it would make the
    // label lookup throw.
    unmount();
    render(<Form disabled />);
    await userEvent.click(field());
    expect(document.querySelector("dialog")).toBeNull();
  });
});

describe("SecondaryNumInput", () => {
  it("lights its icon only while its pad is open", async () => {
    render(<SecondaryNumInput hint="Efectivo" icon={<span>$</span>} />);
    const card = () => screen.getByLabelText("Efectivo").parentElement as HTMLElement;
    // Taken before the pad opens, so this is the unlit look, which the class must leave on opening
    // and return to on closing.
    const lit = card().className;
    await userEvent.click(screen.getByLabelText("Efectivo"));
    expect(card().className).not.toBe(lit);
    await userEvent.click(key("4"));
    expect(screen.getByLabelText<HTMLInputElement>("Efectivo").value).toBe("4");
    act(() => fireEvent.click(sheetBarrier()));
    expect(card().className).toBe(lit);
  });
});
