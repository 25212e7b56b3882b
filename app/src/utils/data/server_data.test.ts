// @vitest-environment node
import type { QueryClient } from "@tanstack/react-query";
import { WireNumber } from "@tolvo/api";
import { describe, expect, it } from "vitest";
import type { Scripted } from "../../../../api/test/recording_server";
import { json, startServiceBench } from "../../../test/service_test_kit";
import { setBaseUrls } from "../../config/base_urls";
import { ApiErrorModel } from "../models/api_error_model";
import { ContactService } from "../services/contact_service";
import { DepositsService } from "../services/deposits_service";
import { UserOrganizationService } from "../services/user_organization_service";
import { RecordGone, recordQuery } from "./record_query";
import { refreshFailures } from "./refresh_failures";
import {
  createQueryClient,
  type Loaded,
  LoadFailure,
  ObservedQuery,
  orFail,
  runWrite,
} from "./server_data";

/**
 * The record and write tests script replies through `bench.server`; a reply has to be queued
 * before the request that uses it is made. The other tests answer from in-memory promises.
 */
const bench = startServiceBench();

/**
 * A timer callback runs after the promise callbacks already queued, so chains of resolved promises
 * have finished when this returns. It is no wait for a slower answer, which is why the record
 * tests await `settled()` or `refetch()` instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("orFail", () => {
  it.each([
    ["null", null],
    ["undefined", undefined],
    ["false", false],
    ["an error record", new ApiErrorModel({ errors: ["No"] })],
  ])("turns %s into a load failure", async (_, answer) => {
    // The failure arrives as a fulfilled promise holding the value. A query enters its error state
    // when its function rejects or throws, so `orFail` has to turn that value into a rejection.
    await expect(orFail("contact", Promise.resolve(answer))).rejects.toBeInstanceOf(LoadFailure);
  });

  it.each([
    ["an empty list", []],
    ["zero", 0],
    ["a record", { id: 1 }],
  ])("keeps %s as a loaded value", async (_, answer) => {
    // Zero is the telling row: it is falsy, so a plain truthiness test in `orFail` would reject it
    // together with null and false.
    await expect(orFail("contact", Promise.resolve(answer))).resolves.toEqual(answer);
  });
});

describe("ObservedQuery", () => {
  it("goes from loading to ready or to error, and a retry that succeeds shows the data", async () => {
    // Each ask shifts one entry: null for the opening, then ["a"] for the retry. A third ask would
    // get undefined, which `orFail` rejects too, so an extra request could not pass unnoticed.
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
    // This holds only if the first failure settles the query: an automatic retry would keep the
    // state at loading, or use up ["a"] before `refetch` asks for it.
    expect(query.state.status).toBe("error");
    await query.refetch();
    expect(query.state).toEqual({ status: "ready", data: ["a"], refreshing: false });
    // `toBe` compares identity: two reads with no change between them give the same object. A
    // subscriber that compares snapshots by identity would otherwise see a change at each read.
    expect(query.state).toBe(query.state);
    expect(changes).toBeGreaterThan(0);
    query.dispose();
  });

  it("settles on a failure, asks again when waited for after one, and takes a fresh answer as it is", async () => {
    const answers: (string[] | null)[] = [null, ["a"]];
    let asked = 0;
    const client = createQueryClient();
    const options = {
      queryKey: ["countries"],
      queryFn: () => {
        asked++;
        return orFail("countries", Promise.resolve(answers.shift()));
      },
    };
    const query = new ObservedQuery(client, options, () => {});
    // `start` is not called here, so waiting has to send the request itself. It resolves with the
    // error state instead of rejecting, and the next wait, coming after a failure, asks again.
    expect((await query.settled()).status).toBe("error");
    expect(await query.settled()).toMatchObject({ status: "ready", data: ["a"] });
    const other = new ObservedQuery(client, options, () => {});
    expect(await other.settled()).toMatchObject({ status: "ready", data: ["a"] });
    // The two asks are the failed one and its repeat. The second observer has the same key and
    // takes ["a"] from the cache; a third ask would have shifted undefined and failed.
    expect(asked).toBe(2);
    query.dispose();
    other.dispose();
  });

  it("never shows an answer for a key it no longer follows", async () => {
    const client = createQueryClient();
    const pending: Record<string, (v: string) => void> = {};
    const options = (search: string) => ({
      queryKey: ["contacts", search],
      // Each request parks its resolver under its search text, so the test decides when, and in
      // which order, the answers arrive.
      queryFn: () => new Promise<string>((resolve) => (pending[search] = resolve)),
    });
    const query = new ObservedQuery(client, options("a"), () => {});
    query.start();
    query.setOptions(options("ab"));
    // The request for "a" is still open when the query moves to "ab". Its late answer belongs to
    // the old key, so the state has to stay loading until the answer for "ab" comes.
    pending.a("answer for a");
    await settle();
    expect(query.state.status).toBe("loading");
    pending.ab("answer for ab");
    await settle();
    expect(query.data).toBe("answer for ab");
  });
});

describe("ObservedQuery and the cache's earlier answers", () => {
  /** A cache holding an earlier opening's answer "old" under ["roles"]. */
  async function cacheWithOld(): Promise<QueryClient> {
    const client = createQueryClient();
    // The answer is fetched with no observer attached, as if the screen that loaded it had closed;
    // the entry stays in the cache for the observers made next.
    await client.fetchQuery({ queryKey: ["roles"], queryFn: async () => "old" });
    return client;
  }

  // What one observer shows right after `start`, and once the new answer has come.
  it.each<[string, { anew: boolean }, string | null, Loaded<string>["status"], unknown]>([
    [
      "a screen silent on reloading shows the cached answer meanwhile",
      { anew: false },
      "new",
      "ready",
      "old",
    ],
    [
      "a screen that loads anew shows its placeholder, then its own answer",
      { anew: true },
      "new",
      "loading",
      undefined,
    ],
    [
      "a screen that loads anew shows the error when its own load fails",
      { anew: true },
      null,
      "loading",
      undefined,
    ],
  ])("%s", async (_case, observe, answer, first, firstData) => {
    const client = await cacheWithOld();
    let asked = 0;
    const query = new ObservedQuery(
      client,
      {
        queryKey: ["roles"],
        queryFn: () => {
          asked++;
          return orFail("roles", Promise.resolve(answer));
        },
        staleTime: observe.anew ? Number.POSITIVE_INFINITY : 0,
      },
      () => {},
      observe,
    );
    query.start();
    // Read in the same turn as `start`, before a promise can resolve, so this is what the first
    // frame would show.
    expect([query.state.status, query.data]).toEqual([first, firstData]);
    await settle();
    // Both ways of opening ask once, for different reasons. With `anew` false, a `staleTime` of 0
    // makes "old" stale on mount; with `anew` true the entry counts as fresh for good, so the ask
    // comes from `anew` itself.
    expect(asked).toBe(1);
    // A screen that loads anew must not fall back on "old" when its own load fails, although the
    // cache held that answer when it opened.
    if (answer === null) expect(query.state.status).toBe("error");
    else expect(query.data).toBe("new");
    query.dispose();
  });

  it("asks once for an opening started, stopped and started again", async () => {
    const client = await cacheWithOld();
    let asked = 0;
    const query = new ObservedQuery(
      client,
      { queryKey: ["roles"], queryFn: async () => `answer ${++asked}` },
      () => {},
      { anew: true },
    );
    // Start, stop, start is the sequence React's StrictMode gives an effect in development. The
    // second start has to join the request of the first: a second ask would make the data "answer
    // 2".
    query.start();
    query.dispose();
    query.start();
    await settle();
    expect([asked, query.data]).toEqual([1, "answer 1"]);
  });

  it("keeps shown data through a failed refresh and tells the failure once", async () => {
    const client = createQueryClient();
    const answers = ["first", null, "second"];
    const told: Error[] = [];
    // `refreshFailures` is one object shared by the whole module, so the listener is removed at
    // the end; left in place, it would go on collecting the failures of later tests.
    const stop = refreshFailures.listen((error) => told.push(error));
    const query = new ObservedQuery(
      client,
      { queryKey: ["me"], queryFn: () => orFail("me", Promise.resolve(answers.shift())) },
      () => {},
    );
    query.start();
    await settle();
    // The second ask takes null and fails, yet this await does not throw: the failure is read from
    // `refreshError` and from the listener, beside the data still shown.
    await query.refetch();
    expect(query.state).toMatchObject({ status: "ready", data: "first" });
    expect((query.state as { refreshError?: Error }).refreshError).toBeInstanceOf(LoadFailure);
    expect(told).toHaveLength(1);
    await query.refetch();
    // The next success clears the failure: `toEqual` would fail on a `refreshError` that still
    // held an error. The count of told failures stays at 1, since a success tells nothing.
    expect(query.state).toEqual({ status: "ready", data: "second", refreshing: false });
    expect(told).toHaveLength(1);
    stop();
    query.dispose();
  });

  it("resets one screen to its placeholder while another keeps what it shows", async () => {
    const client = await cacheWithOld();
    let release: (value: string) => void = () => {};
    const options = {
      queryKey: ["roles"],
      // `release` is replaced at each ask and holds the resolver of the latest one. The infinite
      // `staleTime` keeps the two starts from asking, so the request it answers is the one `reset`
      // makes.
      queryFn: () => new Promise<string>((resolve) => (release = resolve)),
      staleTime: Number.POSITIVE_INFINITY,
    };
    const chips = new ObservedQuery(client, options, () => {});
    const invites = new ObservedQuery(client, options, () => {});
    chips.start();
    invites.start();
    // Left unawaited so that the state in between can be read: both observers share one cache
    // entry, but the placeholder belongs to the observer that was reset. The single answer then
    // reaches both.
    const reset = invites.reset();
    expect([chips.data, invites.state.status]).toEqual(["old", "loading"]);
    release("new");
    await reset;
    expect([chips.data, invites.data]).toEqual(["new", "new"]);
  });
});

describe("a detail's record", () => {
  const CONTACT = {
    id: 7,
    name: "Ana",
    phone: "7000",
    transaction_count: 0,
    amount_total: "0.00",
    amount_debs: "0.00",
    created_at: "2024-03-01T10:00:00.000Z",
    updated_at: "2024-03-01T10:00:00.000Z",
  };
  // Each call builds new options under the same key, so a second observer meets the cache entry of
  // the first. The record mark and the 404 check come from `recordQuery`.
  const contact = () =>
    recordQuery(["contacts", "detail", 7], "contact", () => new ContactService().show("7"));

  // A reload's answer over the record shown: gone shows the error, with nothing of the record
  // left to act on; any other failure leaves the record shown.
  it.each<[string, Scripted | "offline", Loaded<unknown>["status"]]>([
    ["answered 404: the record is gone", json({ error: "Contacto no encontrado" }, 404), "error"],
    ["answered 500", json({ error: "Internal error" }, 500), "ready"],
    ["answered 403", json({ error: "Sin permiso" }, 403), "ready"],
    ["never answered", "offline", "ready"],
  ])("a reload %s", async (_case, answer, status) => {
    bench.server.answer(json(CONTACT));
    const client = createQueryClient();
    const query = new ObservedQuery(client, contact(), () => {});
    query.start();
    await query.settled();
    expect(query.data).toMatchObject({ name: "Ana" });
    // With the address changed, the reload gets no HTTP answer at all. There is then no 404 to
    // turn into `RecordGone`, so the record stays on screen, as it does after a 500 or a 403.
    if (answer === "offline") setBaseUrls({ api: "http://127.0.0.1:2" });
    else bench.server.answer(answer);
    await query.refetch();
    expect(query.state.status).toBe(status);
    if (status === "error")
      expect((query.state as { error: unknown }).error).toBeInstanceOf(RecordGone);
    query.dispose();
  });

  it("shows nothing cached of it before its own opening's answer, from the first frame", async () => {
    const client = createQueryClient();
    // Replies are used in order: the contact goes to the `fetchQuery` below, the 404 to the
    // opening that follows. The rows never reach the server, since their function answers locally.
    bench.server.answer(json(CONTACT), json({ error: "Contacto no encontrado" }, 404));
    await client.fetchQuery(contact());
    const rows = { queryKey: ["contacts", "transactions", 7], queryFn: async () => "rows" };
    await client.fetchQuery(rows);
    // Opened again (Forward brought its page back): the record is asked for, what is not a
    // record shows what the cache holds meanwhile.
    const record = new ObservedQuery(client, contact(), () => {});
    // Neither observer has been started, so this compares what they show on being built. Both keys
    // have a cached answer; the record's mark is what holds its answer back.
    expect([record.state.status, new ObservedQuery(client, rows, () => {}).state.status]).toEqual([
      "loading",
      "ready",
    ]);
    record.start();
    expect(record.state.status).toBe("loading");
    expect((await record.settled()).status).toBe("error");
    // One request filled the cache and one belongs to the opening. Building the observer sends
    // nothing, and `settled()` joins the request that `start` made.
    expect(bench.server.requests).toHaveLength(2);
  });
});

describe("runWrite", () => {
  const NO_SERVER = "http://127.0.0.1:2";
  const deleteInvitation = () => new UserOrganizationService().deleteInvitation("3", "7");

  // Whether the lists a write names ask again: after a success, and after a write whose answer
  // never came (it may be stored); never after a refusal the backend answered, whatever the
  // answer said. Writes whose requests were not watched are judged by their result alone.
  it.each<[string, Scripted | "offline" | null, () => Promise<unknown>, boolean]>([
    ["a stored write", { status: 204 }, deleteInvitation, true],
    ["a refusal with an error record", json({ errors: ["No"] }, 422), deleteInvitation, false],
    ["a refusal with only a status", json({}, 200), deleteInvitation, false],
    ["a write whose answer never came", "offline", deleteInvitation, true],
    [
      "a money creation a gateway answered with its page",
      { status: 504, body: "<html>Gateway Timeout</html>" },
      () =>
        new DepositsService().create("120", {
          deposit: { paymentMethod: "cash", concept: "", amount: WireNumber.of(25) },
        }),
      true,
    ],
    [
      "a write that made its service and sent nothing",
      null,
      async () => {
        // The service is made but sends no request, and the `false` counts as a refusal. In the
        // last row the same `false` comes with no service made, so a lost answer cannot be ruled
        // out and the lists reload.
        new UserOrganizationService();
        return false;
      },
      false,
    ],
    ["an unwatched refusal with an error record", null, async () => new ApiErrorModel(), false],
    ["an unwatched false, which may hide a lost answer", null, async () => false, true],
  ])("%s", async (_case, answer, send, reloads) => {
    if (answer === "offline") setBaseUrls({ api: NO_SERVER });
    else if (answer !== null) bench.server.answer(answer);
    const client = createQueryClient();
    let loads = 0;
    // The key lies under the "invitations" root, which `writeEffects` lists for
    // `deleteInvitation`, and invalidation matches by prefix. The list has to be started, since
    // invalidating refetches the queries in use. Its data is its own load count: 1 after opening,
    // 2 after a reload.
    const list = new ObservedQuery(
      client,
      { queryKey: ["invitations", "role", 3], queryFn: async () => ++loads },
      () => {},
    );
    list.start();
    await settle();
    // The write name stays the same even for the deposit row: it picks which roots to refresh,
    // while `send` and its answer decide whether to refresh.
    await runWrite(client, "deleteInvitation", send);
    // There is no `settle` in between, so `runWrite` has to wait for the refreshed lists before it
    // resolves.
    expect(list.data).toBe(reloads ? 2 : 1);
    list.dispose();
  });

  it("refreshes after a send that threw, and lets the failure through", async () => {
    const client = createQueryClient();
    let loads = 0;
    const list = new ObservedQuery(
      client,
      { queryKey: ["invitations"], queryFn: async () => ++loads },
      () => {},
    );
    list.start();
    await settle();
    // A throw does not tell whether the write was stored, so the list reloads as after a lost
    // answer. The caller still receives the original error.
    await expect(
      runWrite(client, "deleteInvitation", async () => {
        throw new Error("lost");
      }),
    ).rejects.toThrow("lost");
    expect(list.data).toBe(2);
  });

  it.each([
    ["a stored write", true, ["reset", "placeholder", "ready"]],
    ["a refused one", new ApiErrorModel({ errors: ["No"] }), []],
  ])("loads a screen anew after %s only when it may have changed", async (_case, result, seen) => {
    const client = createQueryClient();
    const steps: string[] = [];
    // Stays false until the first load has settled, so that the opening's own change from
    // placeholder to ready is not recorded as a step of the write.
    let watching = false;
    let loads = 0;
    const list = new ObservedQuery(
      client,
      { queryKey: ["invitations"], queryFn: async () => ++loads },
      () => {
        const step = list.state.status === "loading" ? "placeholder" : "ready";
        // The list showed its data when the write began.
        if (watching && (steps.at(-1) ?? "ready") !== step) steps.push(step);
      },
    );
    list.start();
    await settle();
    watching = true;
    await runWrite(client, "deleteInvitation", async () => result, {
      anew: [
        {
          reset: () => {
            // Recorded before the real reset runs, so the placeholder that the reset brings comes
            // after it in `steps`.
            steps.push("reset");
            return list.reset();
          },
        },
      ],
    });
    // For the stored write, "reset" is logged, the placeholder differs from it and is added, then
    // the new data adds "ready". A refresh behind shown data would add no step, since its state
    // stays ready; the load count below covers that case.
    expect(steps).toEqual(seen);
    // The write's refresh and the screen's reload share one ask.
    expect(loads).toBe(seen.length === 0 ? 1 : 2);
  });
});

describe("ObservedQuery.ask", () => {
  // A query over one input, answered by hand; `asked` holds each request.
  function kit() {
    const client = createQueryClient();
    // Requests are kept in the order they were made, each with its resolver, so a test can answer
    // a later one before an earlier one.
    const asked: { input: string; answer: (value: string) => void }[] = [];
    const options = (input: string) => ({
      queryKey: ["financial", "asked", { input }],
      queryFn: () => new Promise<string>((answer) => asked.push({ input, answer })),
      staleTime: Number.POSITIVE_INFINITY,
    });
    const query = new ObservedQuery(client, options("a"), () => {}, { anew: true });
    query.start();
    return { query, asked, options };
  }

  it("asks again for unchanged inputs, and the latest answer is the one shown", async () => {
    const { query, asked, options } = kit();
    asked[0].answer("first");
    await settle();
    // Not awaited, because the answer is given by hand further down. The `settle` after it gives
    // the request time to enter `asked`.
    void query.ask(options("a"));
    await settle();
    void query.ask(options("a"));
    await settle();
    // All three requests went out for the same key under an infinite `staleTime`, so `ask` goes to
    // the source even when the cache holds a fresh answer.
    expect(asked.map((a) => a.input)).toEqual(["a", "a", "a"]);
    expect(query.state.status).toBe("loading");
    asked[2].answer("latest");
    await settle();
    // The second request is answered after the third. Its value has to be discarded, or the older
    // answer would replace "latest" on screen.
    asked[1].answer("dropped");
    await settle();
    expect(query.data).toBe("latest");
  });

  it("never shows an answer cached for the same inputs earlier", async () => {
    const { query, asked, options } = kit();
    asked[0].answer("a, earlier");
    await settle();
    void query.ask(options("b"));
    await settle();
    asked[1].answer("b");
    await settle();
    void query.ask(options("a"));
    await settle();
    // "a, earlier" is still cached under this very key when the inputs return from "b" to "a". The
    // placeholder shows until the third request is answered.
    expect(query.state.status).toBe("loading");
    asked[2].answer("a, now");
    await settle();
    expect(query.data).toBe("a, now");
  });
});
