/*
 * Serves an organization's coupons and discounts over HTTP, along with the product list a discount
 * is built from. Each route runs a membership check first, the two creating routes then check the
 * JSON body, and a handler reads the acting organization from the context. Creating handlers
 * collect their errors into one 422 answer and store nothing unless that list is empty. Small
 * builders turn stored entries into API records, so list, create and toggle answers share a shape.
 * State lives in the web orders store, where toggles change the found entry in place.
 */
import {
  oneOfValue,
  V1CouponsGet200Response,
  V1CouponsGet200ResponseCouponsInner,
  V1CouponsPostRequest,
  V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerColor,
  V1OffersGet200Response,
  V1OffersGet200ResponseOffersInner,
  V1OffersGet200ResponseOffersInnerProductsInner,
  V1OffersPostRequest,
  V2Group,
  V2GroupGroup,
  V2OffersProductsGet200Response,
  V2Product,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import type {
  CatalogueProduct,
  Coupon,
  Discount,
  Offer,
  WebOrdersStore,
} from "../areas/web_orders.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import { pageOf } from "../http/online_store_pages.js";
import { pathId } from "../http/path_ids.js";
import { errorAnswer, recordAnswer, say, sayIn } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { jsonBody } from "../http/validation_steps.js";
import { checkedCents, faultText, MONEY_LIMIT, moneyOf, roundedToCents } from "../shared/money.js";

// Coupons and discounts of the acting organization: pages, creation, switching on and off,
// and the catalogue listing a discount picks its products from. All need the offers flag.

const MAX_VALUE = Math.floor(MONEY_LIMIT);

/**
 * A missing name stays undefined, so a product without variants carries no colour or size record.
 * The API's colour type also serves for sizes, since both hold just a name.
 */
const pair = (name: string | undefined) =>
  name === undefined
    ? undefined
    : V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerColor.create({ name });

/**
 * The callers pass no date, so both timestamps come out as the epoch, 1970-01-01. Because of the
 * optional second parameter, callers wrap this in an arrow function: handed bare to map, it would
 * receive the array index as the date.
 */
function productRecord(product: CatalogueProduct, at = new Date(0)) {
  return V1OffersGet200ResponseOffersInnerProductsInner.create({
    id: product.id,
    name: product.name,
    cost: product.cost,
    price: product.price,
    stock: product.stock,
    showInStore: true,
    showInPos: true,
    color: pair(product.color),
    size: pair(product.size),
    images: [],
    createdAt: at,
    updatedAt: at,
  });
}

/**
 * An absent amount stays undefined instead of reaching moneyOf. A stored amount of 2 reads "2.00"
 * in the answer.
 */
const offerFields = (offer: Offer) => ({
  id: offer.id,
  name: offer.name,
  startTime: offer.startTime,
  endTime: offer.endTime,
  percentage: offer.percentage,
  discount: offer.discount === undefined ? undefined : moneyOf(offer.discount),
  activationType: offer.activationType,
  active: offer.active,
});

const couponRecord = (coupon: Coupon) =>
  V1CouponsGet200ResponseCouponsInner.create({
    ...offerFields(coupon),
    maxActivations: coupon.maxActivations,
    code: coupon.code,
  });

/**
 * Products are looked up when the answer is built, so it shows their current name, price and
 * stock. Ids that no longer resolve are dropped from the answer but stay in the discount. A
 * discount on all products stores no ids, so its product list is empty here.
 */
const discountRecord = (data: WebOrdersStore, discount: Discount) =>
  V1OffersGet200ResponseOffersInner.create({
    ...offerFields(discount),
    products: discount.productIds
      .map((id) => data.product(discount.organizationId, id))
      .filter((p) => p !== undefined)
      .map((p) => productRecord(p)),
  });

/**
 * The filter makes a new array, so the sort leaves the store's own order alone. Age is judged by
 * id: ids 4, 9, 7 come out as 9, 7, 4.
 */
const newest = <T extends Offer>(items: T[], organizationId: number) =>
  items.filter((o) => o.organizationId === organizationId).sort((a, b) => b.id - a.id);

/** The errors of what a coupon and a discount share. */
const offerErrors = (
  c: Context,
  offer: {
    name: string;
    startTime: Date;
    endTime: Date;
    percentage?: number | null;
    discount?: number | null;
    activationType: "percentage" | "money";
  },
): string[] => {
  const errors: string[] = [];
  if (offer.name.trim() === "")
    errors.push(say(c, "El nombre no puede estar en blanco", "Name can't be blank"));
  // Equal start and end times pass; the error needs an end strictly before the start.
  if (offer.endTime < offer.startTime)
    errors.push(
      say(
        c,
        "La fecha final debe ser posterior a la de inicio",
        "The end date must be after the start date",
      ),
    );
  // Only the value matching the activation type is checked. A stray value of the other kind raises
  // no error, and the create handlers leave it out of what they store.
  if (offer.activationType === "percentage") {
    const p = offer.percentage;
    // Both bounds are included: 1 and 100 pass, 0 and 150 do not.
    if (p === undefined || p === null || p < 1 || p > 100)
      errors.push(
        say(c, "El porcentaje debe estar entre 1 y 100", "The percentage must be from 1 to 100"),
      );
  } else {
    const d = offer.discount;
    // The size test comes first so that an amount over the limit gets its own message. Missing,
    // null and below 1 share the other error.
    if (d !== undefined && d !== null && checkedCents(d) === "tooLarge")
      errors.push(faultText(sayIn(c), "discount", "tooLarge"));
    else if (d === undefined || d === null || d < 1)
      errors.push(say(c, "El monto debe ser mayor a cero", "The amount must be greater than zero"));
  }
  return errors;
};

function listCoupons(c: Context<ActingEnv>, data: WebOrdersStore) {
  const acting = c.var.acting;
  // Filtering and sorting happen before the page is cut, so page numbers and totals cover this
  // organization's coupons alone.
  const { items, pagination } = pageOf(c, newest(data.coupons, acting.membership.organizationId));
  return recordAnswer(
    c,
    V1CouponsGet200Response,
    V1CouponsGet200Response.create({ coupons: items.map(couponRecord), pagination }),
  );
}

function createCoupon(
  c: Context<ActingEnv>,
  data: WebOrdersStore,
  body: V1CouponsPostRequest,
): Response {
  const acting = c.var.acting;
  const coupon = body.coupon;
  const organizationId = acting.membership.organizationId;
  const errors = offerErrors(c, coupon);
  // Blankness is judged on the trimmed code, length on the code as sent. The duplicate search runs
  // only for a code that passes both, so one code yields at most one error. It ignores case and
  // looks within the organization: "VERANO" blocks "verano" here but not in another organization.
  // Ended and switched-off coupons still hold their code.
  if (coupon.code.trim() === "" || coupon.code.length > 15)
    errors.push(
      say(c, "El código debe tener de 1 a 15 caracteres", "The code must have 1 to 15 characters"),
    );
  else if (
    data.coupons.some(
      (k) =>
        k.organizationId === organizationId && k.code.toLowerCase() === coupon.code.toLowerCase(),
    )
  )
    errors.push(
      say(c, "Ya existe un cupón con este código", "A coupon with this code already exists"),
    );
  // The upper bound is the whole part of MONEY_LIMIT, and it shares the lower bound's message.
  if (coupon.maxActivations < 1 || coupon.maxActivations > MAX_VALUE)
    errors.push(
      say(
        c,
        "El máximo de activaciones debe ser mayor a cero",
        "The maximum activations must be greater than zero",
      ),
    );
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  // Keeps only the value that fits the activation type: a percentage coupon sent with 20 percent
  // and an amount of 5 is stored with 20 and no amount. Null becomes undefined, the store's form
  // for an absent value.
  const created = data.addCoupon({
    organizationId,
    name: coupon.name,
    code: coupon.code,
    startTime: coupon.startTime,
    endTime: coupon.endTime,
    activationType: coupon.activationType,
    percentage:
      coupon.activationType === "percentage" ? (coupon.percentage ?? undefined) : undefined,
    discount:
      coupon.activationType === "money" && coupon.discount != null
        ? roundedToCents(coupon.discount)
        : undefined,
    active: coupon.active,
    maxActivations: coupon.maxActivations,
  });
  return recordAnswer(c, V1CouponsGet200ResponseCouponsInner, couponRecord(created), 201);
}

function toggleCoupon(c: Context<ActingEnv>, data: WebOrdersStore) {
  const acting = c.var.acting;
  const id = pathId(c);
  const coupon = data.coupons.find((k) => k.id === id);
  // Another organization's coupon gets the same 404 as a missing one, so the answer does not
  // reveal that the id exists.
  if (coupon === undefined || coupon.organizationId !== acting.membership.organizationId)
    return errorAnswer(c, 404, [say(c, "Cupón no encontrado", "Coupon not found")]);
  // The request flips the state and does not name a target, so sending it twice ends where it
  // began.
  coupon.active = !coupon.active;
  return recordAnswer(c, V1CouponsGet200ResponseCouponsInner, couponRecord(coupon));
}

function listOffers(c: Context<ActingEnv>, data: WebOrdersStore) {
  const acting = c.var.acting;
  const { items, pagination } = pageOf(c, newest(data.discounts, acting.membership.organizationId));
  return recordAnswer(
    c,
    V1OffersGet200Response,
    V1OffersGet200Response.create({
      offers: items.map((discount) => discountRecord(data, discount)),
      pagination,
    }),
  );
}

function createOffer(
  c: Context<ActingEnv>,
  data: WebOrdersStore,
  body: V1OffersPostRequest,
): Response {
  const acting = c.var.acting;
  const offer = body.offer;
  const organizationId = acting.membership.organizationId;
  const errors = offerErrors(c, offer);
  // Discounts cap the name at 15 characters; for coupons the same cap applies to the code instead.
  if (offer.name.length > 15)
    errors.push(say(c, "El nombre admite 15 caracteres", "The name takes 15 characters"));
  // With allProducts set, ids sent along are ignored. Otherwise repeats are dropped and first-seen
  // order is kept: 3, 3, 5 becomes 3, 5.
  const ids = offer.allProducts ? [] : [...new Set(offer.productIds)];
  if (!offer.allProducts && ids.length === 0)
    errors.push(
      say(c, "Debes seleccionar al menos un producto", "You must select at least one product"),
    );
  // The lookup is tied to the organization, so another organization's product counts as unknown.
  // For an all-products discount the list is empty and nothing is reported.
  const unknown = ids.filter((id) => data.product(organizationId, id) === undefined);
  if (unknown.length > 0)
    errors.push(
      say(
        c,
        `Productos no encontrados: ${unknown.join(", ")}`,
        `Products not found: ${unknown.join(", ")}`,
      ),
    );
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  const created = data.addDiscount({
    organizationId,
    name: offer.name,
    startTime: offer.startTime,
    endTime: offer.endTime,
    activationType: offer.activationType,
    percentage: offer.activationType === "percentage" ? (offer.percentage ?? undefined) : undefined,
    discount:
      offer.activationType === "money" && offer.discount != null
        ? roundedToCents(offer.discount)
        : undefined,
    active: offer.active,
    allProducts: offer.allProducts,
    productIds: ids,
  });
  return recordAnswer(c, V1OffersGet200ResponseOffersInner, discountRecord(data, created), 201);
}

function toggleOffer(c: Context<ActingEnv>, data: WebOrdersStore) {
  const acting = c.var.acting;
  const id = pathId(c);
  const discount = data.discounts.find((d) => d.id === id);
  if (discount === undefined || discount.organizationId !== acting.membership.organizationId)
    return errorAnswer(c, 404, [say(c, "Descuento no encontrado", "Discount not found")]);
  discount.active = !discount.active;
  return recordAnswer(c, V1OffersGet200ResponseOffersInner, discountRecord(data, discount));
}

// Plain products, and products with variants as one group entry.
function listOfferProducts(c: Context<ActingEnv>, data: WebOrdersStore) {
  const acting = c.var.acting;
  const organizationId = acting.membership.organizationId;
  const products = data.productsOf(organizationId);
  // Plain products come first, then groups, so groups fall on the last pages. A group counts as
  // one entry however many variants it holds.
  const entries = [
    ...products
      .filter((p) => p.groupId === undefined)
      .map((p) => oneOfValue(V2Product, V2Product.create({ product: productRecord(p) }))),
    ...data.catalogue.groupsOf(organizationId).map((g) =>
      oneOfValue(
        V2Group,
        V2Group.create({
          group: V2GroupGroup.create({
            id: g.id,
            name: g.name,
            description: g.description,
            products: products.filter((p) => p.groupId === g.id).map((p) => productRecord(p)),
          }),
        }),
      ),
    ),
  ];
  // Paging works on finished entries, so a group is never split between pages.
  const { items, pagination } = pageOf(c, entries);
  return recordAnswer(
    c,
    V2OffersProductsGet200Response,
    V2OffersProductsGet200Response.create({
      results: items.map((entry) => ({ anyOf: [entry] })),
      pagination,
    }),
  );
}

/**
 * Order matters in each route: the flag check runs before the body check, so a refused member is
 * turned away before the body is looked at, and jsonBody must run before c.req.valid can hand over
 * its result.
 */
export function offerRoutes({ store }: RouteContext): Hono {
  const data = store.webOrders;
  // Every offer and coupon route needs the offers flag.
  const offersFlag = asMember(store, "webManageOffers");
  const app = new Hono();

  app.get("/v1/coupons", offersFlag, (c) => listCoupons(c, data));
  app.post("/v1/coupons", offersFlag, jsonBody(V1CouponsPostRequest), (c) =>
    createCoupon(c, data, c.req.valid("json")),
  );
  app.patch("/v1/coupons/:id/toggle-active", offersFlag, (c) => toggleCoupon(c, data));
  app.get("/v1/offers", offersFlag, (c) => listOffers(c, data));
  app.post("/v1/offers", offersFlag, jsonBody(V1OffersPostRequest), (c) =>
    createOffer(c, data, c.req.valid("json")),
  );
  app.patch("/v1/offers/:id/toggle-active", offersFlag, (c) => toggleOffer(c, data));
  app.get("/v2/offers/products", offersFlag, (c) => listOfferProducts(c, data));
  return app;
}
