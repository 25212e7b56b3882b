// @vitest-environment node
import { describe, expect, it, test } from "vitest";
import { json, startServiceBench } from "../../../test/service_test_kit";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { createQueryClient, ObservedQuery } from "../../utils/data/server_data";
import { JoinTeamController } from "./join_team_controller";

const bench = startServiceBench();
/**
 * The connection closes without an answer, so the client cannot tell whether the join took effect.
 */
const LOST = { hangUp: true };
/**
 * A 422 is a definite no: the backend answered, so nothing has changed for the user's
 * organizations.
 */
const REFUSED = json({ errors: ["El código de equipo no es válido"] }, 422);
const es = new AppLocalizationsEs();
/**
 * Method and path of each request in the order the server received them, which lets a test check
 * the order as well as the number.
 */
const sent = () => bench.server.requests.map((r) => `${r.method} ${r.path}`);

/**
 * The code is set as a user would type it, without trimming. Each call makes its own client and
 * controller, so no busy state or cache passes between tests.
 */
function withCode(code: string) {
  const controller = new JoinTeamController(createQueryClient());
  controller.setText("code", code);
  return controller;
}

describe("joining a team", () => {
  it("requires a code that is not blank", async () => {
    // Three blanks count as empty: validation stops the call before the removal, so the server
    // sees no request at all.
    const controller = withCode("   ");
    expect(await controller.performJoinTeam(es, true)).toEqual({ kind: "unsent" });
    expect(controller.message("code")).toBe("Este campo es obligatorio.");
    expect(bench.server.requests).toHaveLength(0);
  });

  it("from the profile completion, leaves every organization before the join", async () => {
    // The answers are used in order: the first goes to the removal, the second to the join.
    bench.server.answer(json({}), json({}));
    expect(await withCode(" EQUIPO-1 ").performJoinTeam(es, true)).toEqual({ kind: "joined" });
    expect(sent()).toEqual(["DELETE /v1/user/remove-organizations", "POST /v1/join"]);
    // The blanks around the code reach the backend, although validation refuses a code made only
    // of blanks.
    expect(bench.server.requests[1].text).toBe('{"code":" EQUIPO-1 "}');
  });

  test.each([
    [
      "a refused code",
      json({ errors: ["El código de equipo no es válido"] }, 422),
      "El código de equipo no es válido",
    ],
    ["another success status", json({}, 201), "Lo sentimos, ha ocurrido un error inesperado."],
  ])("%s is reported after the removal, which is not undone", async (_name, answer, message) => {
    // The removal succeeds and only the join fails. No third request follows, so the user stays
    // out of the former organizations. A 201 counts as a failure too and gets the general message.
    bench.server.answer(json({}), answer);
    expect(await withCode("EQUIPO-1").performJoinTeam(es, true)).toEqual({
      kind: "failed",
      notice: { title: "Error", message },
    });
    expect(sent()).toEqual(["DELETE /v1/user/remove-organizations", "POST /v1/join"]);
  });

  it("sends the join even when leaving the organizations fails", async () => {
    // The 500 belongs to the removal; its failure is logged and the result depends on the join
    // alone.
    bench.server.answer(json({ error: "no" }, 500), json({}));
    expect(await withCode("EQUIPO-1").performJoinTeam(es, true)).toEqual({ kind: "joined" });
    expect(sent()).toEqual(["DELETE /v1/user/remove-organizations", "POST /v1/join"]);
  });

  // A join whose answer was lost may have joined: the user's organizations load again, as
  // after a success, whatever the removal before it answered; a refused join reloads nothing.
  it.each([
    ["the join's answer lost after a refused removal", json({ error: "no" }, 500), LOST, 2],
    ["the join's answer lost after the removal", json({}), LOST, 2],
    ["a refused join after a refused removal", json({ error: "no" }, 500), REFUSED, 1],
  ])("%s", async (_name, removal, join, loads) => {
    bench.server.answer(removal, join);
    const client = createQueryClient();
    // Counts the loads of the user's query, and the query's data is that count: 1 after the start,
    // 2 if the write made it load again.
    let asked = 0;
    const me = new ObservedQuery(
      client,
      { queryKey: ["me"], queryFn: async () => ++asked },
      () => {},
    );
    me.start();
    // The first load has to finish before the join, or it could not be told from a reload.
    await me.settled();
    const controller = new JoinTeamController(client);
    controller.setText("code", "EQUIPO-1");
    expect((await controller.performJoinTeam(es, true)).kind).toBe("failed");
    expect(sent()).toEqual(["DELETE /v1/user/remove-organizations", "POST /v1/join"]);
    // A lost answer gives 2, since the join may have happened; a refused one leaves the count at
    // 1.
    expect(me.data).toBe(loads);
    me.dispose();
  });

  it("opened by route or from the profile, removes nothing", async () => {
    bench.server.answer(json({}));
    expect(await withCode("EQUIPO-1").performJoinTeam(es, false)).toEqual({ kind: "joined" });
    expect(sent()).toEqual(["POST /v1/join"]);
  });

  it("sends one join for two taps while the first is under way", async () => {
    bench.server.answer(json({}));
    const controller = withCode("EQUIPO-1");
    // Both calls start before either is awaited. The first is already busy when the second checks,
    // so the second returns "unsent", and the single queued answer is enough.
    const [, second] = await Promise.all([
      controller.performJoinTeam(es, false),
      controller.performJoinTeam(es, false),
    ]);
    expect(second).toEqual({ kind: "unsent" });
    expect(sent()).toEqual(["POST /v1/join"]);
  });
});
