/*
 * Tests the import from page to watch: who may see the page, how the controller guards its single
 * upload, how statuses are worded, and when the lists an import fills are refreshed. The service's
 * methods or fetch are replaced by spies, so no request leaves the test. Tests of the watch count
 * both the asks for the history and the query roots invalidated, since the order of the two is
 * what matters.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { ownerPermissions } from "@tolvo/api/permissions.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePlatform, resetPlatform } from "../../../test/fake_platform";
import { AppProviders } from "../../app_root";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { installPlatform } from "../../platform/registry";
import { createQueryClient } from "../../utils/data/server_data";
import { ApiErrorModel } from "../../utils/models/api_error_model";
import { detachedSessionState, type SessionState } from "../../utils/providers/session_state";
import { DataImportService } from "../../utils/services/data_import_service";
import { DataimportController, fileNameOf } from "./data_import_controller";
import { DataImportPage } from "./data_import_page";
import { refreshWhenImported } from "./import_watch";

let session: SessionState;
beforeEach(() => {
  installPlatform(fakePlatform());
  // A fresh session for each test, since the tests overwrite its permissions.
  session = detachedSessionState();
});
afterEach(() => {
  cleanup();
  resetPlatform();
  // The spies sit on shared objects, the global fetch and the service's prototype; left in place
  // they would answer for the next test too.
  vi.restoreAllMocks();
});

describe("the data import page", () => {
  it("shows the restricted card, and asks for nothing, to a member without the permission", async () => {
    const fetched = vi.spyOn(globalThis, "fetch");
    // All of the owner's permissions but one, so the restricted card can be due to massiveImport
    // alone.
    session.permissionProvider.permissions = { ...ownerPermissions(), massiveImport: false };
    render(
      <AppProviders session={session}>
        <DataImportPage />
      </AppProviders>,
    );
    expect(await screen.findByText("Acceso restringido 🔒:")).toBeTruthy();
    expect(screen.queryByText("Subir documento")).toBeNull();
    // Lets pending effects and promises settle first; a request sent just after the first draw
    // would otherwise escape the check below.
    await act(async () => {});
    expect(fetched).not.toHaveBeenCalled();
  });
});

describe("the data import page's frame", () => {
  it("draws no bottom navigation bar under the import", async () => {
    // An empty history is enough for the page to finish loading. The raw reply spells the field
    // data_imports, while the page reads dataImports.
    vi.spyOn(globalThis, "fetch").mockResolvedValue(
      new Response(JSON.stringify({ data_imports: [] }), {
        status: 200,
        headers: { "content-type": "application/json" },
      }),
    );
    session.permissionProvider.permissions = ownerPermissions();
    render(
      <AppProviders session={session}>
        <DataImportPage />
      </AppProviders>,
    );
    expect(await screen.findByText("Subir documento")).toBeTruthy();
    // Checked after the upload button has appeared, so that the absence isn't merely that of a
    // page not yet drawn.
    expect(screen.queryByRole("navigation")).toBeNull();
  });
});

describe("the upload", () => {
  const file = new File(["nombre,precio\nPan,2"], "productos.csv", { type: "text/csv" });

  // The page's button goes off only after a redraw; the controller itself takes one upload.
  it("sends one upload for two taps, and none once an upload was taken", async () => {
    // Does nothing until create is called, when the mock swaps in the resolver of its promise. The
    // test can thus hold the upload open as long as it needs.
    let answer: (value: boolean) => void = () => {};
    const create = vi
      .spyOn(DataImportService.prototype, "create")
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const controller = new DataimportController(createQueryClient());
    const first = controller.upload(file);
    // The first call raises the uploading flag before its first await, so this one finds it set
    // and returns undefined without reaching the service.
    const second = controller.upload(file);
    expect(controller.uploading).toBe(true);
    // The answer may be given only once create has run: before that it is still the empty
    // function, and the first upload would never settle.
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    answer(true);
    expect([await first, await second]).toEqual([true, undefined]);
    expect(controller.sent).toBe(true);
    // Uploading is false again by now; it is sent that turns this third call away.
    expect(await controller.upload(file)).toBeUndefined();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("lets the user send again after a refused upload", async () => {
    // A false answer leaves sent unset, and the upload's finally block clears the uploading flag,
    // so the second call passes the guard.
    const create = vi.spyOn(DataImportService.prototype, "create").mockResolvedValue(false);
    const controller = new DataimportController(createQueryClient());
    expect(await controller.upload(file)).toBe(false);
    expect(controller.sent).toBe(false);
    await controller.upload(file);
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe("the import's status chips", () => {
  // Built while the tests are collected, before beforeEach runs. That suffices because the status
  // methods only read a constant table.
  const controller = new DataimportController(createQueryClient());
  // The last three rows are unknown statuses, shown as they came, in grey. The lookup is
  // case-sensitive, and "constructor" proves that names inherited from Object.prototype aren't
  // taken for statuses.
  it.each([
    ["error", "Falló", "Failed", "#FF1744"],
    ["uploading", "Procesando", "Processing", "#3C096C"],
    ["success", "Finalizado", "Completed", "#00E676"],
    ["queued", "queued", "queued", "#BBBBBB"],
    ["Success", "Success", "Success", "#BBBBBB"],
    ["constructor", "constructor", "constructor", "#BBBBBB"],
  ])("%s reads %s / %s in %s", (status, es, en, color) => {
    expect(controller.getStatusText(new AppLocalizationsEs(), status)).toBe(es);
    expect(controller.getStatusText(new AppLocalizationsEn(), status)).toBe(en);
    expect(controller.getStatusColor(status)).toBe(color);
  });

  it("names a picked file by what follows the last slash", () => {
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole name remains,
    // as in the second case.
    expect(fileNameOf("/storage/emulated/0/Download/ventas.xlsx")).toBe("ventas.xlsx");
    expect(fileNameOf("ventas.csv")).toBe("ventas.csv");
  });
});

describe("what an import creates", () => {
  const file = new File(["nombre,precio\nPan,2"], "productos.csv", { type: "text/csv" });
  // Only the status matters to the watch; the cast spares the fields a full history entry would
  // need.
  const history = (status: string) =>
    ({ dataImports: [{ id: 7, status, createdAt: new Date() }] }) as never;

  /** A client whose refreshed roots are kept in order. */
  function refreshes() {
    // Invalidation is recorded instead of performed, so it triggers no refetch and the asks
    // counted below are the watch's own.
    const client = createQueryClient();
    const roots: unknown[] = [];
    vi.spyOn(client, "invalidateQueries").mockImplementation(async (filters) => {
      roots.push(filters?.queryKey?.[0]);
    });
    return { client, roots };
  }

  it("refreshes the inventory and the customers once the history shows the import run", async () => {
    // Must come before the upload: the watch sets its first timer as soon as the upload is
    // answered, and a real one wouldn't follow the advanced clock.
    vi.useFakeTimers();
    try {
      vi.spyOn(DataImportService.prototype, "create").mockResolvedValue(true);
      const states = ["uploading", "uploading", "success"];
      const asked = vi
        .spyOn(DataImportService.prototype, "getHistory")
        .mockImplementation(async () => history(states.shift() ?? "success"));
      const { client, roots } = refreshes();
      await new DataimportController(client).upload(file);
      // Taken, not yet read: only the history is asked again.
      expect(roots).toEqual(["dataImports"]);
      // The watch waits 2 seconds before each ask, so 4 seconds bring two, both answered
      // "uploading".
      await vi.advanceTimersByTimeAsync(4_000);
      expect(asked).toHaveBeenCalledTimes(2);
      expect(roots).toEqual(["dataImports"]);
      // The third ask, at 6 seconds, finds "success": the loop ends and the three lists are
      // invalidated.
      await vi.advanceTimersByTimeAsync(2_000);
      expect(roots).toEqual(["dataImports", "products", "contacts", "roadmap"]);
      // Nothing is asked once the import has run.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(asked).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  // The history's answers in turn (null: a failed ask), and how many asks the watch makes.
  it.each([
    ["gives up after three failed asks in a row", [null, null, null], 3],
    [
      "counts only failures in a row, an answer between them starting the count again",
      [null, null, "uploading", null, null, "success"],
      6,
    ],
  ])("%s, and refreshes all the same", async (_, answers, asks) => {
    const asked = vi
      .spyOn(DataImportService.prototype, "getHistory")
      .mockImplementation(async () => {
        // The call under way is already counted, so the first ask reads index 0.
        const status = answers[asked.mock.calls.length - 1];
        return status == null ? null : history(status);
      });
    const { client, roots } = refreshes();
    // A wait of 1 ms keeps the real timers short, and 50 attempts leave the failure limit as the
    // one that counts.
    const timing = { everyMs: 1, attempts: 50, failures: 3 };
    // A second watch while one runs is the same watch.
    await Promise.all([refreshWhenImported(client, timing), refreshWhenImported(client, timing)]);
    // In the second case the failures run 1, 2, 0, 1, 2, 0. Without the reset the fourth ask would
    // be the third failure and end the watch early.
    expect(asked).toHaveBeenCalledTimes(asks);
    expect(roots).toEqual(["products", "contacts", "roadmap"]);
  });

  it("starts no watch for a refused upload", async () => {
    // An ApiErrorModel is a definite refusal, unlike an unanswered upload, after which the watch
    // does start.
    vi.spyOn(DataImportService.prototype, "create").mockResolvedValue(
      new ApiErrorModel({ code: "422", errors: ["The file is missing"] }),
    );
    const asked = vi.spyOn(DataImportService.prototype, "getHistory");
    const { client, roots } = refreshes();
    vi.useFakeTimers();
    try {
      await new DataimportController(client).upload(file);
      // Long enough for five asks, had a watch been started.
      await vi.advanceTimersByTimeAsync(10_000);
    } finally {
      vi.useRealTimers();
    }
    expect(asked).not.toHaveBeenCalled();
    expect(roots).toEqual([]);
  });
});
