// The registry fills by record area: a made group registers the areas its operations use, and
// a record of an area no group registered is refused, on the way out as on the way in.
import { describe, expect, it } from "vitest";
import { CountriesApi } from "../src/api/countries_api.js";
import { UserApi } from "../src/api/user_api.js";
import { WebTransactionsApi } from "../src/api/web_transactions_api.js";
import {
  V1CountriesGet200Response,
  V1CountriesGet200ResponseCountriesInner,
} from "../src/model/accounts.js";
import { isWireType } from "../src/model/area.js";
import { allRecordAreas } from "../src/model/areas/index.js";
import { DeserializationError, list, t, type WireType } from "../src/model/family.js";
import * as model from "../src/model/index.js";
import { V1WebTransactionsCountGet200Response } from "../src/model/web_orders.js";
import { answers, jsonBody, operation, runOperation } from "../src/operation.js";
import { Serializers } from "../src/serializers.js";
import { allWireTypes, standardSerializers } from "../src/standard_serializers.js";
import { TransportError } from "../src/transport.js";
import { useRecordingServer } from "./request_table.js";

/**
 * Both answers use the wire's spelling; pending_orders is read back as pendingOrders.
 */
const countries = { countries: [] };
const pending = { pending_orders: 3 };

describe("record areas", () => {
  it("together hold every record of the model, each in exactly one area", () => {
    const areas = allRecordAreas();
    // Keyed by the type object itself, not by its name, so two types that shared a name would
    // still be counted apart.
    const counts = new Map<unknown, number>();
    for (const area of areas) {
      expect(area.types().length, area.name).toBeGreaterThan(0);
      for (const type of area.types()) counts.set(type, (counts.get(type) ?? 0) + 1);
    }
    // The model's exports are the reference list, narrowed to wire types because the index may
    // export other values too. Comparing sets catches both directions: a record that no area
    // holds, and an area's type that the model does not export.
    const everyType = Object.values(model).filter(isWireType);
    expect(new Set(counts.keys())).toEqual(new Set(everyType));
    // The sets above hide duplicates; a type held by two areas shows only here, as a count of 2.
    expect([...counts.values()].every((n) => n === 1)).toBe(true);
    expect(allWireTypes()).toHaveLength(everyType.length);
    // The names are compared in order, so the standard registry must take the areas in the order
    // allRecordAreas() gives them.
    expect(standardSerializers().areas).toEqual(areas.map((a) => a.name));
    expect(standardSerializers().size).toBe(everyType.length);
  });
});

describe("a registry filled by the groups made on it", () => {
  const server = useRecordingServer();

  it("holds only the areas of the groups made, each once", () => {
    const registry = new Serializers();
    const client = server.client();
    expect(registry.size).toBe(0);
    new CountriesApi(client, registry);
    // The size with the accounts area alone. UserApi uses the same area, so making it must leave
    // both the area list and this size unchanged.
    const accountsSize = registry.size;
    new UserApi(client, registry);
    expect([registry.areas, registry.size]).toEqual([["accounts"], accountsSize]);
    new WebTransactionsApi(client, registry);
    expect(registry.areas).toEqual(["accounts", "web_orders"]);
    expect(registry.size).toBeGreaterThan(accountsSize);
  });

  it("reads its areas' records, their lists and plain scalars, and refuses the rest", () => {
    const registry = new Serializers();
    new CountriesApi(server.client(), registry);
    expect(registry.deserialize(countries, V1CountriesGet200Response).countries).toEqual([]);
    // This list type is built on the spot from a registered record. The registry has to accept it
    // on the strength of its element, with no registration of the list itself.
    const inner = list(V1CountriesGet200ResponseCountriesInner);
    expect(registry.deserialize([], inner)).toEqual([]);
    expect(registry.deserialize(["a"], list(t.string))).toEqual(["a"]);
    expect(registry.serialize(7, t.int)).toBe(7);

    // A list of an unregistered record must be refused like the record itself. The cast only lets
    // the two types share one array.
    const unregistered: WireType<unknown>[] = [
      V1WebTransactionsCountGet200Response as WireType<unknown>,
      list(V1WebTransactionsCountGet200Response),
    ];
    // Two types by two directions give four refusals. The value passed to serialize is an empty
    // list, which holds no record that could fail, so the refusal has to come from the type alone.
    // The message carries the name of the type asked for, which for the list is the list's own
    // typeName.
    for (const type of unregistered) {
      for (const use of [
        () => registry.deserialize(pending, type),
        () => registry.serialize([], type),
      ])
        expect(use).toThrow(
          new DeserializationError(type.typeName, `no serializer for type ${type.typeName}`),
        );
    }

    // The registry is the one that has just refused this type. Adding the group afterwards is
    // enough for the same read to succeed, so a refusal must not be remembered.
    new WebTransactionsApi(server.client(), registry);
    expect(registry.deserialize(pending, V1WebTransactionsCountGet200Response).pendingOrders).toBe(
      3,
    );
  });

  it("sends no body of an unregistered area and reads no answer of one", async () => {
    const registry = new Serializers();
    const client = server.client({ authorization: "tok" });
    new CountriesApi(client, registry);
    // The operations are written out by hand because making the group that owns this record would
    // register its area and defeat the test.
    const send = operation({
      name: "send",
      method: "POST",
      path: "/v1/send",
      body: jsonBody("count", V1WebTransactionsCountGet200Response),
      answer: answers.raw,
    });
    const read = operation({
      name: "read",
      method: "GET",
      path: "/v1/read",
      answer: answers.record(V1WebTransactionsCountGet200Response),
    });
    const count = V1WebTransactionsCountGet200Response.create({ pendingOrders: 1 });

    // The body is turned into JSON before anything is sent, so the failure must leave the server
    // without a single request.
    await expect(runOperation(client, registry, send, { count })).rejects.toThrow(
      /could not be built: .*no serializer for type V1WebTransactionsCountGet200Response/,
    );
    expect(server.requests).toHaveLength(0);

    server.answer({ json: pending });
    // The rejection is turned into a value so that its class and its message can both be checked.
    // Had the call succeeded, the answer would land here and fail the class check.
    const refused = await runOperation(client, registry, read).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(TransportError);
    expect((refused as TransportError).message).toMatch(
      /could not be read: .*no serializer for type V1WebTransactionsCountGet200Response/,
    );

    // The same read operation now works unchanged, which shows that the type is looked up when the
    // operation runs, not when it is declared.
    new WebTransactionsApi(client, registry);
    server.answer({ json: pending });
    expect((await runOperation(client, registry, read)).data.pendingOrders).toBe(3);
  });
});
