/*
 * Renders the profile form for each use type and checks the fields shown, their prefilled values
 * and the requests sent. The services' requests reach a recording server through a replaced
 * `fetch`, so a test queues the answers its form will ask for before rendering it; the guest form
 * needs none. Every rendered form gets a fresh query client, so loaded data does not pass from one
 * test to the next.
 */
import { request } from "node:http";
import { QueryClientProvider } from "@tanstack/react-query";
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { json, startServiceBench } from "../../../test/service_test_kit";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { AppLocalizationsContext } from "../../l10n/localizations_context";
import { createQueryClient } from "../../utils/data/server_data";
import { LocaleProviderContext } from "../../utils/providers/locale_provider";
import { detachedSessionState, SessionStateContext } from "../../utils/providers/session_state";
import { CompleteProfile } from "./profile_forms";

const bench = startServiceBench();
// The services' requests go over Node's own HTTP here, to the recording server: the test
// page's own fetch would hold them to its origin's rules.
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  // Settles as `fetch` does: an answer with an error status still resolves, and a failure of the
  // connection rejects.
  return new Promise((resolve, reject) => {
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const sent = request(url, { method: init.method ?? "GET", headers }, (answer) => {
      // The chunks are joined as bytes and decoded once at the end, because a character of several
      // bytes, such as the "ó" in "Dólar", may be split between two chunks.
      const chunks: Buffer[] = [];
      answer.on("data", (chunk: Buffer) => chunks.push(chunk));
      answer.on("end", () => {
        const answered = new Headers();
        // Node gives a repeated header such as `set-cookie` as an array; those are left out and
        // single text values are copied.
        for (const [name, value] of Object.entries(answer.headers))
          if (typeof value === "string") answered.set(name, value);
        resolve(
          new Response(Buffer.concat(chunks).toString("utf8"), {
            status: answer.statusCode,
            statusText: answer.statusMessage,
            headers: answered,
          }),
        );
      });
    });
    sent.on("error", reject);
    sent.end(typeof init.body === "string" ? init.body : undefined);
  });
}
beforeAll(() => {
  vi.stubGlobal("fetch", nodeFetch);
});
afterAll(() => {
  vi.unstubAllGlobals();
});
// Unmounts the form after each test, so that its fields are not found by the next test's queries.
afterEach(cleanup);

const COUNTRIES = {
  countries: [
    {
      id: 1,
      name: "Tolvo",
      iso_code: "TV",
      currency_name: "Dólar estadounidense",
      currency_symbol: "$",
      phone_area_number: "+1",
    },
    {
      id: 8,
      name: "El Salvador",
      iso_code: "SV",
      currency_name: "Dólar estadounidense",
      currency_symbol: "$",
      phone_area_number: "+503",
    },
    {
      id: 11,
      name: "Guatemala",
      iso_code: "GT",
      currency_name: "Quetzal",
      currency_symbol: "Q",
      phone_area_number: "+502",
    },
  ],
};
const ME = {
  user: {
    first_name: "Ana",
    last_name: null,
    email: "ana@tolvo.app",
    time_zone: "UTC",
    language: "es",
  },
  current_organization: {
    id: 9,
    name: "ana",
    main_role: "owner",
    slug: "ana",
    money_symbol: "dot",
    business_type: "business",
  },
  organizations: [],
};

/**
 * Wraps the form in the contexts it reads. The texts are Spanish unless a test passes others,
 * which is why the tests look for "Finalizar" by default.
 */
function shown(node: ReactNode, l10n: AppLocalizations = new AppLocalizationsEs()) {
  const session = detachedSessionState();
  return render(
    <SessionStateContext value={session}>
      <LocaleProviderContext value={session.localeProvider}>
        <AppLocalizationsContext value={l10n}>
          <QueryClientProvider client={createQueryClient()}>{node}</QueryClientProvider>
        </AppLocalizationsContext>
      </LocaleProviderContext>
    </SessionStateContext>,
  );
}

describe("the fields each use type shows", () => {
  it("a business: the names, then once loaded country, phone, currency, format, name, industry", async () => {
    // A business asks for three things, the industries among them; a person's form gets two
    // answers because it has no industry to choose.
    bench.server.answer(json(COUNTRIES), json({ industries: ["Salud"] }), json(ME));
    shown(<CompleteProfile useType="business" onBack={() => {}} />);
    // Checked before the first await, while the lists are still loading and finishing must not be
    // possible.
    expect(screen.getByRole("button", { name: "Finalizar" })).toHaveProperty("disabled", true);
    // The industry field is drawn only when loading has succeeded, so waiting for its label lets
    // the checks below run without waiting.
    expect(await screen.findByText("Rubro")).toBeTruthy();
    // Inexact matching ignores case and accepts part of a text: "Moneda" also matches "Formato de
    // moneda". Hence at least one match is asked for, not exactly one.
    for (const label of [
      "Nombre",
      "Apellidos",
      "País",
      "Teléfono",
      "Moneda",
      "Formato de moneda",
      "Nombre de tu negocio",
    ])
      expect(screen.getAllByText(label, { exact: false }).length, label).toBeGreaterThan(0);
    expect(screen.getByLabelText("Nombre")).toHaveProperty("value", "Ana");
    expect(screen.getByText("Configuremos tu negocio")).toBeTruthy();
    expect(screen.getByText("Seleccione un rubro")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Finalizar" })).toHaveProperty("disabled", false);
  });

  it("a person: no business name, currency format or industry", async () => {
    bench.server.answer(json(COUNTRIES), json(ME));
    shown(<CompleteProfile useType="person" onBack={() => {}} />, new AppLocalizationsEn());
    expect(await screen.findByText("Country")).toBeTruthy();
    expect(screen.getAllByText("Phone", { exact: false }).length).toBeGreaterThan(0);
    for (const label of [
      "Your business name",
      "Currency format",
      "Industry",
      "Let's set up your business",
    ])
      expect(screen.queryByText(label), label).toBeNull();
    expect(
      screen.getByText("Please note that the currency and account type cannot be changed later."),
    ).toBeTruthy();
    // The exact list shows that the industries are not requested for a person.
    expect(bench.server.requests.map((r) => r.path)).toEqual(["/v1/countries", "/v1/user/me"]);
  });

  it("a guest: the two names, empty, and nothing loaded", async () => {
    shown(<CompleteProfile useType="guest" onBack={() => {}} />);
    expect(screen.getByLabelText("Nombre")).toHaveProperty("value", "");
    expect(screen.getByLabelText("Apellidos")).toHaveProperty("value", "");
    expect(screen.queryByText("País")).toBeNull();
    expect(screen.queryByText("Moneda")).toBeNull();
    // The guest's button works at once. Both names are empty, so the mandatory message appears
    // twice and the finish stops before sending a request.
    await userEvent.click(screen.getByRole("button", { name: "Finalizar" }));
    expect(screen.getAllByText("Este campo es obligatorio.")).toHaveLength(2);
    expect(bench.server.requests).toHaveLength(0);
  });
});
