/*
 * Checks that `askAgainWhatFailed` repeats what failed and leaves alone what loaded. One paged
 * list and two records share a client and the helper `answer`, which logs what is asked and
 * refuses the names in `failing`; the test lets page 3 and record b fail, then lifts the failures
 * and asks again.
 */
import { describe, expect, it } from "vitest";
import { PagingController } from "./paging_controller";
import { askAgainWhatFailed, createQueryClient } from "./query_client";
import { ObservedQuery } from "./server_data";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("askAgainWhatFailed", () => {
  it("asks for a failed later page and a failed record, and for nothing that loaded", async () => {
    const client = createQueryClient();
    const asked: string[] = [];
    let failing = new Set(["page 3", "record b"]);
    const answer = (what: string) => {
      asked.push(what);
      return !failing.has(what);
    };
    const list = new PagingController<string>(client, ["test", "list"], async (page) =>
      answer(`page ${page}`) ? { items: [`row ${page}`], last: 5 } : null,
    );
    const record = (name: string) =>
      new ObservedQuery(
        client,
        {
          queryKey: ["test", name],
          queryFn: async () => {
            if (!answer(`record ${name}`)) throw new Error("down");
            return name;
          },
        },
        () => {},
      );
    const [a, b] = [record("a"), record("b")];
    for (const observed of [list, a, b]) observed.start();
    await settle();
    // Page 2 loads and page 3 fails, so the list ends in `moreError` with two pages kept.
    await list.loadMore();
    await list.loadMore();
    expect([list.status, a.state.status, b.state.status]).toEqual(["moreError", "ready", "error"]);

    failing = new Set();
    asked.length = 0;
    await askAgainWhatFailed(client);
    // Sorted, as the two asks run side by side.
    expect(asked.sort()).toEqual(["page 3", "record b"]);
    expect(list.items).toEqual(["row 1", "row 2", "row 3"]);
    expect(b.state.status).toBe("ready");
  });
});
