/*
 * Renders the buttons and checks them through what the DOM exposes: the text content, the click
 * count and the custom properties set in the inline style. The colour tests read those properties
 * rather than computed colours, so they cover the values handed to the stylesheet, not how it
 * applies them. Outside a localization provider the loading message is expected in Spanish.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsContext } from "../../l10n/localizations_context";
import { FilledButton, OutlinedButton, PrimaryButton } from "./primary_button";

afterEach(cleanup);

/**
 * The spread comes last, so a test's props win over the defaults here. The count is returned as a
 * function because a plain number would be copied as 0 before any click happens.
 */
function renderButton(props: { enabled?: boolean; loading?: boolean; icon?: string }) {
  let taps = 0;
  render(
    <PrimaryButton
      text="Guardar"
      primaryColor="#FFFFFF"
      backgroundColor="#FF7900"
      onPressed={() => {
        taps += 1;
      }}
      {...props}
    />,
  );
  return { button: screen.getByRole("button"), taps: () => taps };
}

describe("PrimaryButton", () => {
  // The loading row differs from the disabled ones: the element lacks the native disabled
  // attribute while loading, so only the missing click handler stops the tap.
  it.each([
    ["enabled", {}, 1],
    ["disabled", { enabled: false }, 0],
    ["loading", { loading: true }, 0],
    ["disabled and loading", { enabled: false, loading: true }, 0],
  ])("%s: a tap calls onPressed %i time(s)", async (_, props, expected) => {
    const { button, taps } = renderButton(props);
    await userEvent.click(button);
    expect(taps()).toBe(expected);
  });

  it("keeps its colours while loading and shows the loading message instead of the caption", () => {
    const { button } = renderButton({ loading: true });
    expect(button.textContent).toBe("Cargando, por favor espere");
    expect(button.style.getPropertyValue("--primary-button-fill")).toBe("#FF7900");
    expect(button.style.getPropertyValue("--primary-button-color")).toBe("#FFFFFF");
  });

  // Both greys replace the colours passed by renderButton. The caption and the icon sit in
  // adjacent spans with no space between them, hence "Guardar→" as the joined text.
  it("draws caption and icon in grey when disabled", () => {
    const { button } = renderButton({ enabled: false, icon: "→" });
    expect(button.style.getPropertyValue("--primary-button-color")).toBe("#BBBBBB");
    expect(button.style.getPropertyValue("--primary-button-fill")).toBe("#ECECEC");
    expect(button.textContent).toBe("Guardar→");
  });

  it("writes the loading message in the language in force", () => {
    render(
      <AppLocalizationsContext value={new AppLocalizationsEn()}>
        <PrimaryButton text="Save" primaryColor="#000000" loading onPressed={() => {}} />
      </AppLocalizationsContext>,
    );
    expect(screen.getByRole("button").textContent).toBe("Loading, please wait");
  });
});

describe("FilledButton and OutlinedButton", () => {
  // Each row gives the element, then the expected caption, fill and border. A given colour becomes
  // the fill of a filled button, but the caption and border of an outlined one; the property it
  // leaves unset falls back to "transparent".
  it.each([
    [
      "filled, default colour",
      <FilledButton key="f" text="A" onPressed={() => {}} />,
      "#FFFFFF",
      "#FF7900",
      "transparent",
    ],
    [
      "filled, given colour",
      <FilledButton key="g" text="A" color="#112233" onPressed={() => {}} />,
      "#FFFFFF",
      "#112233",
      "transparent",
    ],
    [
      "outlined, default colour",
      <OutlinedButton key="o" text="A" onPressed={() => {}} />,
      "#FF7900",
      "transparent",
      "#FF7900",
    ],
    [
      "outlined, given colour",
      <OutlinedButton key="p" text="A" color="#112233" onPressed={() => {}} />,
      "#112233",
      "transparent",
      "#112233",
    ],
  ])("%s", (_, element, caption, fill, border) => {
    render(element);
    const { style } = screen.getByRole("button");
    expect(style.getPropertyValue("--primary-button-color")).toBe(caption);
    expect(style.getPropertyValue("--primary-button-fill")).toBe(fill);
    expect(style.getPropertyValue("--primary-button-border")).toBe(border);
  });
});
