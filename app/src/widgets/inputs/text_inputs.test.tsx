/*
 * Checks the text fields from the outside: what they show, what they refuse and what they report.
 * Some cases let the field keep its own text and others pass `value`, so both branches of
 * `useTextValue` are run.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SearchInput } from "./search_input";
import { SecondaryTextInput } from "./secondary_text_input";
import { TextInput } from "./text_input";

afterEach(cleanup);

/**
 * A caller that owns the text and feeds every edit back as `value`; with a fixed `value` the input
 * would return to its old text after each key.
 */
function Owned({ maxLength, active }: { maxLength?: number; active?: boolean }) {
  const [text, setText] = useState("");
  return (
    <TextInput
      label="Nombre"
      value={text}
      onChange={setText}
      maxLength={maxLength}
      active={active}
    />
  );
}

describe("TextInput", () => {
  it("with obscureText shows the eye toggle instead of the suffix icon, and flips the text", async () => {
    render(
      <TextInput
        label="Clave"
        initialValue="secreto"
        obscureText
        suffixIcon={<span>icono</span>}
      />,
    );
    const field = screen.getByLabelText<HTMLInputElement>("Clave");
    expect(field.type).toBe("password");
    expect(screen.queryByText("icono")).toBeNull();
    // The toggle is named after what its next press does, so the second click has to look for the
    // other name. `field` stays valid throughout, as only the type of the same input changes.
    await userEvent.click(screen.getByRole("button", { name: "Mostrar texto" }));
    expect(field.type).toBe("text");
    await userEvent.click(screen.getByRole("button", { name: "Ocultar texto" }));
    expect(field.type).toBe("password");
  });

  it("refuses typing past maxLength and counts, and an inactive field still takes input", async () => {
    render(<Owned maxLength={3} active={false} />);
    const field = screen.getByLabelText<HTMLInputElement>("Nombre");
    // Six keys are typed, but the input stops at three characters, and the counter below reads the
    // length of the text actually kept.
    await userEvent.type(field, "abcdef");
    expect(field.value).toBe("abc");
    expect(screen.getByText("3/3")).toBeDefined();
  });

  it("shows the form's message under the field and ties it to the field", () => {
    render(<TextInput label="Correo" errorText="Ingresa un correo válido" />);
    const field = screen.getByLabelText("Correo");
    expect(field.getAttribute("aria-invalid")).toBe("true");
    // Following the id from `aria-describedby` proves that the message is tied to the field, not
    // merely somewhere on the page.
    const message = document.getElementById(field.getAttribute("aria-describedby") ?? "");
    expect(message?.textContent).toBe("Ingresa un correo válido");
  });

  it("lets a read-only field pass taps on and refuse edits", async () => {
    const onTap = vi.fn();
    const onChange = vi.fn();
    render(
      <TextInput label="Fecha" value="01-05-2024" readOnly onTap={onTap} onChange={onChange} />,
    );
    // `type` clicks the field before it presses the key: the click reaches `onTap`, while the key
    // meets a read-only input and changes nothing.
    await userEvent.type(screen.getByLabelText("Fecha"), "x");
    expect(onTap).toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("SecondaryTextInput", () => {
  it("enforces its limit", async () => {
    render(<SecondaryTextInput hint="Nota" maxLength={2} />);
    const field = screen.getByLabelText<HTMLInputElement>("Nota");
    await userEvent.type(field, "hola");
    expect(field.value).toBe("ho");
  });
});

describe("SearchInput", () => {
  it('reports every edit at once, and "" on a clear even when already empty', async () => {
    const onChange = vi.fn();
    render(<SearchInput hint="Buscar" onChange={onChange} />);
    await userEvent.click(screen.getByRole("button", { name: "Borrar búsqueda" }));
    await userEvent.type(screen.getByLabelText("Buscar"), "ab");
    await userEvent.click(screen.getByRole("button", { name: "Borrar búsqueda" }));
    // One call per step, in order: the clear on the still empty field, "a", "ab", then the clear
    // of the typed text.
    expect(onChange.mock.calls).toEqual([[""], ["a"], ["ab"], [""]]);
    expect(screen.getByLabelText<HTMLInputElement>("Buscar").value).toBe("");
  });
});
