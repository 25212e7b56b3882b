/*
 * Tests the onboarding page inside the app's providers, with a router over an in-memory history,
 * and checks the scroll arithmetic on its own. The page tests start from renderOnboarding and read
 * roles and texts from the DOM, some after acting as a user. Unmounting after each test keeps its
 * headings and dots out of the next one's queries.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../../test/fake_platform";
import { AppProviders } from "../../app_root";
import { connectRouter, MemoryHistory } from "../../config/navigation/history";
import { Router } from "../../config/navigation/router";
import { installPlatform } from "../../platform/registry";
import { OnboardingPage } from "./onboarding_page";
import { pageIndexAt } from "./onboarding_presenter";

/**
 * Makes a new router and history per call, so no test sees entries pushed by another. Both are
 * returned for the tests that check where navigation went.
 */
function renderOnboarding() {
  const router = new Router({});
  const history = new MemoryHistory(["/onboarding"]);
  connectRouter(router, history);
  render(
    <AppProviders>
      <OnboardingPage router={router} />
    </AppProviders>,
  );
  return { router, history };
}

// The pages not shown are hidden from assistive technology, so role queries include hidden ones.
const titles = () =>
  screen.getAllByRole("heading", { hidden: true, level: 2 }).map((heading) => heading.textContent);

describe("OnboardingPage", () => {
  afterEach(cleanup);

  it("presents the four pages in Spanish, the first one current", () => {
    renderOnboarding();
    expect(titles()).toEqual(["Mi PDV", "Mi Contabilidad", "Mi Tienda en línea", "Mi Inventario"]);
    // toBe compares identity, so the dot marked as current must be the first dot element itself.
    // The pattern matches the start of the test id and so finds current and other dots alike.
    expect(screen.getByTestId("onboarding-dot-current")).toBe(
      screen.getAllByTestId(/^onboarding-dot/)[0],
    );
    expect(screen.getByRole("button", { name: "Comenzar" })).toBeTruthy();
  });

  it("switches every text to English from the language choice", async () => {
    renderOnboarding();
    const choice = screen.getByRole("combobox", { name: "Idioma" });
    expect([...(choice as HTMLSelectElement).options].map((option) => option.text)).toEqual([
      "ES",
      "EN",
    ]);
    await userEvent.selectOptions(choice, "en");
    expect(titles()).toEqual(["My POS", "My Accounting", "My Online Store", "My Inventory"]);
    expect(screen.getByText("Order your catalog quickly and easily")).toBeTruthy();
    // Looked up again by the English label, because the field's own accessible name switches with
    // the language.
    expect(screen.getByRole("combobox", { name: "Language" })).toHaveProperty("value", "en");
    expect(screen.getByRole("button", { name: "Start" })).toBeTruthy();
  });

  it("reports its analytics screen name once it opens", () => {
    const fake = fakePlatform();
    // Installed before the render: the name is reported as the page opens, and a fake put in later
    // would miss it.
    installPlatform(fake);
    renderOnboarding();
    expect(fake.analytics.entries).toContainEqual({ kind: "screen", name: "onboarding-screen" });
  });

  it("opens the sign-in route from the start button", async () => {
    const { router, history } = renderOnboarding();
    await userEvent.click(screen.getByRole("button", { name: "Comenzar" }));
    // The button does not wait for the push, so the stack is polled until the second entry is
    // there.
    await vi.waitFor(() =>
      expect(router.stack.map((entry) => entry.path)).toEqual(["/onboarding", "/login"]),
    );
    expect(history.location.pathname).toBe("/login");
  });
});

describe("pageIndexAt", () => {
  // The switch comes at half a page, 195 of 390: 190 / 390 is about 0.49 and rounds to 0, while
  // 200 / 390 is about 0.51 and rounds to 1. 5000 / 390 rounds to 13 and is held at 3, the last of
  // four.
  it.each([
    [0, 390, 4, 0],
    [190, 390, 4, 0],
    [200, 390, 4, 1],
    [780, 390, 4, 2],
    [5000, 390, 4, 3], // overscroll stays on the last page
    [-40, 390, 4, 0],
    [100, 0, 4, 0], // not laid out yet
  ])("scrolled %i of %i-wide pages (%i) shows page %i", (left, width, count, expected) => {
    expect(pageIndexAt(left, width, count)).toBe(expected);
  });
});
