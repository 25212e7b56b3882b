/*
 * Checks that `InTurn` holds back the second query until the first has settled, by an answer or by
 * a failure. The queries' callbacks call `turn.check()`, the test settles the first by hand, and
 * `asked` records which query functions ran, in order.
 */
import { describe, expect, it } from "vitest";
import { InTurn } from "./in_turn";
import { createQueryClient, ObservedQuery } from "./server_data";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("two loads in turn", () => {
  it.each([
    ["answers", true],
    ["fails", false],
  ])("asks for the second only once the first %s", async (_, answers) => {
    const client = createQueryClient();
    const asked: string[] = [];
    // Does nothing until the first query function runs and replaces it, so it is called only after
    // the first `settle`.
    let finish: () => void = () => {};
    let turn: InTurn | undefined;
    const first = new ObservedQuery(
      client,
      {
        queryKey: ["first"],
        queryFn: () =>
          new Promise<number>((resolve, reject) => {
            asked.push("first");
            finish = () => (answers ? resolve(1) : reject(new Error("no")));
          }),
        retry: false,
      },
      () => turn?.check(),
    );
    const second = new ObservedQuery(
      client,
      { queryKey: ["second"], queryFn: async () => asked.push("second") },
      () => turn?.check(),
    );
    turn = new InTurn(first, second);
    turn.start();
    await settle();
    expect(asked).toEqual(["first"]);
    finish();
    await settle();
    await settle();
    expect(asked).toEqual(["first", "second"]);
    first.dispose();
    second.dispose();
  });
});
