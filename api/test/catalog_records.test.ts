/*
 * Checks how the catalogue records are read from JSON text and written back. Cases go through two
 * local helpers: read parses the text and hands the result to a record type, while write asks the
 * type for its wire form and turns that into text, so that whole strings can be compared, key
 * order included. Fixtures are shared constants; a case that needs a variant spreads them into a
 * new object instead of changing them. The groups cover defaults, unions where one or several
 * members may match, numbers that keep integer and real apart, and the errors for values that do
 * not fit.
 */
import { describe, expect, it, test } from "vitest";
import { parseJson, stringifyJson } from "../src/json.js";
import {
  V1CouponsGet200ResponseCouponsInner,
  V1DirectUploadPost201Response,
  V1ModifiersPostRequestModifier,
  V1OffersGet200ResponseOffersInner,
  V1OffersGet200ResponseOffersInnerProductsInner,
  V1OffersPostRequest,
  V1OffersPostRequestOffer,
  V1ProductCategoriesIdBatchUpdatePatchRequest,
  V1ProductCategoriesIdBatchUpdatePatchRequestOneOf,
  V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1,
  V1ProductsIdPatchRequestProduct,
  V1ProductsPosGet200Response,
  V2Group,
  V2OffersProductsGet200ResponseResultsInner,
  V2Product,
  V2ProductsPosGet200Response,
} from "../src/model/catalog.js";
import { WireNumber, type WireType } from "../src/model/family.js";
import { paginationJson, productJson, stamp } from "./catalog_requests.js";

const Product = V1OffersGet200ResponseOffersInnerProductsInner;
const Item = V2OffersProductsGet200ResponseResultsInner;
const Batch = V1ProductCategoriesIdBatchUpdatePatchRequest;

/** Reads a value from JSON text, as an answer is read (numbers keep their written form). */
const read = <T>(type: WireType<T>, json: unknown) =>
  type.read(parseJson(typeof json === "string" ? json : JSON.stringify(json)));
/**
 * Goes through stringifyJson because a real must keep its written form: JSON.stringify would turn
 * a real 0 into 0, where the modifier price cases expect 0.0.
 */
const write = <T>(type: WireType<T>, value: T) => stringifyJson(type.write(value));
/**
 * Sets the key to undefined instead of deleting it. JSON.stringify inside read drops such keys, so
 * the record sees a missing key, also when the product is nested in another object.
 */
const without = (key: keyof typeof productJson) => ({ ...productJson, [key]: undefined });

describe("product record", () => {
  // productJson has no is_avg_cost key, so it serves unchanged as the absent row. Neither absence
  // nor null survives the round trip: both are written as false.
  test.each([
    ["absent", productJson],
    ["null", { ...productJson, is_avg_cost: null }],
  ])("reads is_avg_cost %s as false, and writes it back", (_name, json) => {
    const product = read(Product, json);
    expect(product.isAvgCost).toBe(false);
    expect(write(Product, product)).toContain('"is_avg_cost":false');
  });

  it("starts every product with is_avg_cost false: built, rebuilt and nested in a product item", () => {
    const built = Product.create({
      id: 1,
      name: "Cap",
      cost: "1",
      price: "2",
      stock: 0,
      showInStore: false,
      showInPos: false,
      createdAt: new Date(stamp),
      updatedAt: new Date(stamp),
    });
    // The copy is set to true first so that the null in the next rebuild has something to reset.
    // Rebuilding from built would give false even if the null were ignored.
    const averaged = Product.rebuild(built, { isAvgCost: true });
    // built is looked at after it was used as a source, so its false also shows that rebuild left
    // the original unchanged.
    expect([
      built.isAvgCost,
      Product.rebuild(averaged, { isAvgCost: null }).isAvgCost,
      read(V2Product, { product: productJson }).product.isAvgCost,
    ]).toEqual([false, false, false]);
  });

  it("writes nullable keys as null and leaves the unset optional ones out", () => {
    // Holds no description, discount_price, barcode, color, size, style, images, product_category
    // or collection, so the text below shows what each of them turns into when unset.
    const minimal = {
      id: 1,
      name: "Cap",
      cost: "1.00",
      price: "2.00",
      stock: 0,
      show_in_store: false,
      show_in_pos: true,
      created_at: stamp,
      updated_at: stamp,
    };
    // Comparing the whole text fixes key order too. The missing images become [], the missing
    // collection becomes null, and product_category does not appear. The dates come back with the
    // same milliseconds and Z as in stamp.
    expect(write(Product, read(Product, minimal))).toBe(
      '{"id":1,"name":"Cap","description":null,"cost":"1.00","price":"2.00","is_avg_cost":false,"discount_price":null,"stock":0,"barcode":null,"show_in_store":false,"show_in_pos":true,"color":null,"size":null,"style":null,"images":[],"collection":null,"created_at":"2024-03-01T10:00:00.000Z","updated_at":"2024-03-01T10:00:00.000Z"}',
    );
  });

  // The nested records differ in what they need: a colour gets by with a name and a size with
  // nothing, but a category needs more than its name. The 7.0 row edits the text, because a
  // JavaScript object cannot hold 7.0 apart from 7; replace changes the first match only, which is
  // the product's own id.
  test.each([
    ["a colour with only a name", true, { ...productJson, color: { name: "blue" } }],
    ["an empty size", true, { ...productJson, size: {} }],
    ["a category with only a name", false, { ...productJson, product_category: { name: "Tops" } }],
    ["a collection without a name", false, { ...productJson, collection: { id: 4 } }],
    ["a price sent as a number", false, { ...productJson, price: 20 }],
    ["an id written as a real", false, JSON.stringify(productJson).replace('"id":7', '"id":7.0')],
    ["an image without its address", false, { ...productJson, images: [{ id: 1 }] }],
    ["no created_at", false, without("created_at")],
  ])("%s: readable %s", (_name, readable, json) => {
    // The read is wrapped in a function so that expect runs it and can catch the error; called
    // directly, it would end the test before the check.
    const attempt = () => read(Product, json);
    if (readable) expect(attempt).not.toThrow();
    else expect(attempt).toThrow();
  });
});

describe("second-version listings", () => {
  const group = { id: 9, name: "Tees", description: null, products: [productJson] };

  // An any-of item keeps each member that fits instead of stopping at the first. With both keys
  // present, anyOf has two entries, product before group, and member holds the record type itself,
  // which is what the last column lists.
  test.each([
    ["a product item", { product: productJson }, [V2Product]],
    ["a group item", { group }, [V2Group]],
    ["a group without variants", { group: { id: 9, name: "Tees" } }, [V2Group]],
    ["an item with both keys", { product: productJson, group }, [V2Product, V2Group]],
  ])("reads %s", (_name, json, members) => {
    expect(read(Item, json).anyOf.map((m) => m.member)).toEqual(members);
  });

  it("reads a group without variants as an empty variant list", () => {
    const [member] = read(Item, { group: { id: 9, name: "Tees" } }).anyOf;
    // The cast relies on the table above, where an item with only a group key matches V2Group and
    // nothing else.
    expect((member.value as V2Group).group.products).toEqual([]);
  });

  // To be refused, an item has to fail both members. A product without updated_at fails the first,
  // and with no group key the second cannot rescue it; the group without a name is the mirror
  // case.
  test.each([
    ["a product without updated_at", { product: without("updated_at") }],
    ["a group without a name", { group: { id: 9 } }],
    ["neither key", { results: [] }],
  ])("refuses %s with the any-of message", (_name, json) => {
    expect(() => read(Item, json)).toThrow(
      "failed to deserialize to any of the provided types: V2OffersProductsGet200ResponseResultsInner",
    );
  });

  it("writes each item as its members' keys merged", () => {
    const both = read(Item, { product: productJson, group });
    // JSON.parse keeps the order of the written keys, so this also fixes that product comes before
    // group.
    expect(Object.keys(JSON.parse(write(Item, both)))).toEqual(["product", "group"]);
    // The expected product is sent through its own record first, because writing adds
    // "is_avg_cost":false, which productJson lacks. The raw fixture would not match.
    expect(write(Item, read(Item, { group }))).toBe(
      `{"group":${JSON.stringify({ ...group, products: [JSON.parse(write(Product, read(Product, productJson)))] })}}`,
    );
  });

  test.each([
    ["absent", { inventory_total: "0.00", pagination: paginationJson }],
    ["null", { inventory_total: "0.00", results: null, pagination: paginationJson }],
  ])("keeps results unset when %s and writes it as null", (_name, json) => {
    const page = read(V2ProductsPosGet200Response, json);
    // Absent and null both become undefined, and undefined is written as null, so an absent key
    // does not come back absent. Compare images on a product, where a missing list is read as an
    // empty one.
    expect(page.results).toBeUndefined();
    expect(write(V2ProductsPosGet200Response, page)).toBe(
      '{"inventory_total":"0.00","results":null,"pagination":{"page":1,"prev":null,"next":2,"last":3,"count":25}}',
    );
  });

  it("needs inventory_total in the second version only", () => {
    // One body tries both versions: it has both list keys but no inventory_total. The second
    // version refuses it and names the property, not the JSON key; the first skips the unknown
    // results key and does not write it back.
    const json = { products: [], results: [], pagination: paginationJson };
    expect(() => read(V2ProductsPosGet200Response, json)).toThrow(/inventoryTotal/);
    expect(write(V1ProductsPosGet200Response, read(V1ProductsPosGet200Response, json))).toBe(
      '{"products":[],"pagination":{"page":1,"prev":null,"next":2,"last":3,"count":25}}',
    );
  });
});

describe("product batch body", () => {
  // The type names do not tell the members apart: the one ending in OneOf1 takes all_products, the
  // one ending in OneOf takes product_ids.
  const all = V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1;
  const chosen = V1ProductCategoriesIdBatchUpdatePatchRequestOneOf;

  // The ids are text, even when they look like numbers. An empty list must keep its key when
  // written, or the text would not come back the same.
  test.each([
    ["all products", '{"all_products":true}', all],
    ["chosen products", '{"product_ids":["7","15"]}', chosen],
    ["no products", '{"product_ids":[]}', chosen],
  ])("reads back what it writes for %s", (_name, text, member) => {
    const body = read(Batch, text);
    expect(body.oneOf.member).toBe(member);
    expect(write(Batch, body)).toBe(text);
  });

  // A missing product_ids counts as an empty list, so {} fits that member. It must not fit the
  // all_products member as well, since two matches are an error.
  it("reads an object with neither key as no products chosen", () => {
    expect(read(Batch, {}).oneOf.value).toEqual({ productIds: [] });
  });

  // Here one-of is stricter than the any-of of the listings, where an item with both keys is
  // accepted and keeps both members.
  it("refuses an object that names both members", () => {
    expect(() => read(Batch, { product_ids: ["7"], all_products: true })).toThrow(
      /more than one match/,
    );
  });
});

describe("modifier price", () => {
  const modifier = (price: WireNumber) =>
    V1ModifiersPostRequestModifier.create({ name: "Cheese", color: "ff8800", price });

  // The kind of number shows in the text: int 5 is written as 5, real 0 as 0.0. NaN and the
  // infinities have no JSON number form, so they travel as quoted words.
  test.each([
    [WireNumber.int(5), "5"],
    [WireNumber.real(2.5), "2.5"],
    [WireNumber.real(0), "0.0"],
    [WireNumber.real(Number.NaN), '"NaN"'],
    [WireNumber.real(Number.POSITIVE_INFINITY), '"INF"'],
    [WireNumber.real(Number.NEGATIVE_INFINITY), '"-INF"'],
  ])("writes %s as %s and reads it back the same", (price, text) => {
    const json = write(V1ModifiersPostRequestModifier, modifier(price));
    expect(json).toBe(`{"name":"Cheese","color":"ff8800","price":${text}}`);
    const back = read(V1ModifiersPostRequestModifier, json);
    // Compared with the record's own equals, which has to hold for the NaN row too, although NaN
    // === NaN is false in JavaScript.
    expect(V1ModifiersPostRequestModifier.equals(back, modifier(price))).toBe(true);
  });

  // Quotes are accepted around the special words of the table above, but not around an ordinary
  // number such as 5.
  it("refuses a price in any other text", () => {
    expect(() =>
      read(V1ModifiersPostRequestModifier, { name: "Cheese", color: "ff8800", price: "5" }),
    ).toThrow();
  });
});

describe("product edit body", () => {
  // Has no stock movement keys; the cases below depend on that and add one where they need it.
  const edited = {
    name: "Shirt",
    cost: "10",
    price: "20",
    stock: 10,
    show_in_store: true,
    show_in_pos: true,
  };

  it("reads back without a stock movement when none was written", () => {
    const product = read(V1ProductsIdPatchRequestProduct, edited);
    expect([product.stockVariant, product.stockVariantAction, product.stockVariantReason]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // One substring covers stock_variant_reason and any other key that starts the same way.
    expect(write(V1ProductsIdPatchRequestProduct, product)).not.toContain("stock_variant");
  });

  // An unknown word is repeated at the end of the message, so "lost" ends up after the colon.
  test.each([
    ["a reason it does not know", "lost", "lost"],
    ["a number", 3, ""],
  ])("refuses %s as the stock reason", (_name, reason, message) => {
    const attempt = () =>
      read(V1ProductsIdPatchRequestProduct, { ...edited, stock_variant_reason: reason });
    expect(attempt).toThrow(
      `Could not read the JSON value as "V1ProductsIdPatchRequestProductStockVariantReasonEnum": ${message}`,
    );
  });
});

describe("upload slot", () => {
  it("reads an answer with only the signed id as a slot without address or headers", () => {
    const slot = read(V1DirectUploadPost201Response, { blob_signed_id: "sig-1" });
    // The missing direct_upload becomes an empty record, so its url can be looked up without
    // checking the slot first. toEqual passes over properties that are undefined, so they need no
    // mention here.
    expect(slot).toEqual({ directUpload: {}, blobSignedId: "sig-1" });
  });

  // Header names are matched by case: content-type is dropped, while Content-MD5 is kept as
  // contentMD5. The null url is read like an absent one.
  it("keeps only the exactly spelled header keys", () => {
    const slot = read(V1DirectUploadPost201Response, {
      direct_upload: {
        url: null,
        headers: { "content-type": "image/png", "Content-MD5": "1B2M2Y8AsgTpgAmY7PhCfg==" },
      },
      blob_signed_id: "sig-1",
    });
    expect(slot.directUpload).toEqual({ headers: { contentMD5: "1B2M2Y8AsgTpgAmY7PhCfg==" } });
  });
});

describe("discounts and coupons", () => {
  const offer = {
    id: 1,
    name: "Summer",
    start_time: stamp,
    end_time: stamp,
    percentage: null,
    discount: "12.50",
    activation_type: "money",
    active: true,
  };
  // A coupon is built as the discount fixture plus two keys, which lets one test body serve both
  // records.
  const coupon = { ...offer, max_activations: 10, code: "SUMMER" };

  // The casts reduce both types to the two properties the test looks at, so the rows share one
  // type.
  test.each([
    [
      "discount",
      V1OffersGet200ResponseOffersInner as WireType<{ discount?: string; activationType: string }>,
      offer,
    ],
    [
      "coupon",
      V1CouponsGet200ResponseCouponsInner as WireType<{
        discount?: string;
        activationType: string;
      }>,
      coupon,
    ],
  ])("a %s keeps its amount text and any activation type", (_name, type, json) => {
    // "bogo" is kept as it stands: activation_type is plain text on reading, not a closed set of
    // names.
    const value = read(type, { ...json, activation_type: "bogo" });
    expect([value.discount, value.activationType]).toEqual(["12.50", "bogo"]);
    // The amount is accepted only as text. As a number, 12.50 would become 12.5 and lose its last
    // zero.
    expect(() => read(type, { ...json, discount: 12.5 })).toThrow();
  });

  // product_ids is written as [] even though allProducts is true, and percentage is written as
  // null even though it is the activation type: writing does not check these fields against each
  // other.
  it("writes a new discount with both amounts null and an untouched product list", () => {
    const body = V1OffersPostRequest.create({
      offer: V1OffersPostRequestOffer.create({
        name: "Summer",
        startTime: new Date(stamp),
        endTime: new Date("2024-03-31T23:59:59.000Z"),
        activationType: "percentage",
        active: true,
        allProducts: true,
      }),
    });
    expect(write(V1OffersPostRequest, body)).toBe(
      '{"offer":{"name":"Summer","start_time":"2024-03-01T10:00:00.000Z","end_time":"2024-03-31T23:59:59.000Z","percentage":null,"discount":null,"activation_type":"percentage","active":true,"all_products":true,"product_ids":[]}}',
    );
  });
});
