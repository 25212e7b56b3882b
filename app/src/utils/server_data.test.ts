/*
 * Checks how loads and writes travel through the query cache: which answers count as failed loads,
 * which state a screen sees while its query loads, fails or changes key, and when a write's lists
 * are fresh again. The cache tests each make their own client, so no cached answer passes from one
 * to the next.
 */
import { describe, expect, it } from "vitest";
import { ApiErrorModel } from "./models/api_error_model";
import { createQueryClient, LoadFailure, ObservedQuery, orFail, runWrite } from "./server_data";

/**
 * A zero timer fires after the promise callbacks already queued, so a resolved answer has reached
 * the observer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("orFail", () => {
  it.each([
    ["null", null],
    ["undefined", undefined],
    ["false", false],
    ["an error record", new ApiErrorModel({ errors: ["No"] })],
  ])("turns %s into a load failure", async (_, answer) => {
    await expect(orFail("contact", Promise.resolve(answer))).rejects.toBeInstanceOf(LoadFailure);
  });

  it.each([
    ["an empty list", []],
    ["zero", 0],
    ["a record", { id: 1 }],
  ])("keeps %s as a loaded value", async (_, answer) => {
    await expect(orFail("contact", Promise.resolve(answer))).resolves.toEqual(answer);
  });
});

describe("ObservedQuery", () => {
  it("goes from loading to ready or to error, and a retry that succeeds shows the data", async () => {
    // The first load takes the null and fails; the refetch then takes ["a"].
    const answers: (string[] | null)[] = [null, ["a"]];
    const client = createQueryClient();
    let changes = 0;
    const query = new ObservedQuery(
      client,
      {
        queryKey: ["contacts"],
        queryFn: () => orFail("contacts", Promise.resolve(answers.shift())),
      },
      () => changes++,
    );
    expect(query.state.status).toBe("loading");
    query.start();
    await settle();
    expect(query.state.status).toBe("error");
    await query.refetch();
    expect(query.state).toEqual({ status: "ready", data: ["a"], refreshing: false });
    // Two reads must give one object: a store hook handed a fresh one on each read would keep
    // rendering.
    expect(query.state).toBe(query.state);
    expect(changes).toBeGreaterThan(0);
    query.dispose();
  });

  it("never shows an answer for a key it no longer follows", async () => {
    const client = createQueryClient();
    const pending: Record<string, (v: string) => void> = {};
    const options = (search: string) => ({
      queryKey: ["contacts", search],
      queryFn: () => new Promise<string>((resolve) => (pending[search] = resolve)),
    });
    const query = new ObservedQuery(client, options("a"), () => {});
    query.start();
    query.setOptions(options("ab"));
    // The observer follows "ab" by now, so this late answer must leave its state at loading.
    pending.a("answer for a");
    await settle();
    expect(query.state.status).toBe("loading");
    pending.ab("answer for ab");
    await settle();
    expect(query.data).toBe("answer for ab");
  });
});

describe("runWrite", () => {
  it.each<[string, () => Promise<boolean | ApiErrorModel>]>([
    ["a stored write", async () => true],
    ["a refused write", async () => new ApiErrorModel({ errors: ["No"] })],
  ])("after %s, the lists it changes load again", async (_, send) => {
    const client = createQueryClient();
    let loads = 0;
    const query = new ObservedQuery(
      client,
      { queryKey: ["invitations"], queryFn: async () => ++loads },
      () => {},
    );
    query.start();
    await settle();
    await runWrite(client, "createInvitation", send);
    // Start loads 1 and the invalidation loads 2. No settle is needed, because runWrite awaits the
    // invalidation before it returns, for a refused write too.
    expect(query.data).toBe(2);
    query.dispose();
  });
});
