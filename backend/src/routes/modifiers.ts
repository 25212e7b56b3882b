/*
 * Serves the acting organization's modifiers under /v1/modifiers: a paged list, creation, edit and
 * deletion. A request passes asMember first, then, on the routes with an id, the lookup of the
 * record, then the check of the body, and reaches its handler last. Create and edit share
 * errorsOf, which gathers the refusals in a list, and both write only when that list is empty.
 * Answers are built from the stored modifier, so the caller sees the normalised colour and the
 * rounded price, not what was sent.
 */
import {
  V1ModifiersGet200Response,
  V1ModifiersGet200ResponseModifiersInner,
  V1ModifiersPostRequest,
  WireNumber,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import type { Modifier } from "../areas/categories.js";
import type { MemoryStore } from "../areas/memory_store.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import { pageAnswer } from "../http/pages.js";
import { pathId } from "../http/path_ids.js";
import { errorAnswer, recordAnswer, say, sayIn } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { jsonBody, pathRecord } from "../http/validation_steps.js";
import { checkedCents, faultText, roundedToCents } from "../shared/money.js";

// The acting organization's modifiers: the priced add-ons that products carry into the point of
// sale. Changing them takes the catalogue's product flags.

const MODIFIERS_PER_PAGE = 20;
/**
 * Counted in code points of the name as sent, spaces at its ends included.
 */
const MAX_NAME = 20;
/**
 * The leading # is optional here and is removed before the colour is stored.
 */
const COLOR = /^#?[0-9a-fA-F]{6}$/;

/**
 * List, create and edit all answer through this, so a modifier has one shape everywhere. The
 * organization's id stays out of it.
 */
const modifierRecord = (modifier: Modifier) =>
  V1ModifiersGet200ResponseModifiersInner.create({
    id: modifier.id,
    name: modifier.name,
    color: modifier.color,
    price: modifier.price,
    createdAt: modifier.createdAt,
  });

/** The price as stored: rounded to cents, keeping whether it was sent as a real. */
const storedPrice = (price: WireNumber) =>
  new WireNumber(roundedToCents(price.value), price.isReal);

type ModifierFields = V1ModifiersPostRequest["modifier"];

/** The body's errors: a name, at most 20 characters, a six-digit colour, a price not below 0. */
function errorsOf(
  c: Context,
  store: MemoryStore,
  organizationId: number,
  fields: ModifierFields,
  except?: number,
): string[] {
  // The name gives at most one error, since its checks form one else-if chain, while colour and
  // price are checked whatever the name gave: a body can be refused with three texts at once. On
  // an edit, except is the id of the modifier being edited, so keeping its own name is no clash.
  const errors: string[] = [];
  if (fields.name.trim() === "")
    errors.push(say(c, "El nombre no puede estar en blanco", "Name can't be blank"));
  else if ([...fields.name].length > MAX_NAME)
    errors.push(say(c, "El nombre es demasiado largo", "Name is too long"));
  else if (store.categories.modifierNameTaken(organizationId, fields.name, except))
    errors.push(say(c, "Ya existe un modificador con ese nombre", "Name has already been taken"));
  if (!COLOR.test(fields.color)) errors.push(say(c, "Color no válido", "Invalid color"));
  // A number means the price can be stored. "tooLarge" gets the text that names the field, as for
  // 1e21, and what else is not a number is answered as a negative price.
  const price = checkedCents(fields.price.value);
  if (price === "tooLarge") errors.push(faultText(sayIn(c), "price", price));
  else if (typeof price !== "number")
    errors.push(say(c, "El precio no puede ser negativo", "Price can't be negative"));
  return errors;
}

/** The modifier of the path, of the acting organization, or the 404. */
function ownModifier(c: Context<ActingEnv>, store: MemoryStore): Modifier | Response {
  // Without a usable id the store is not asked, and the answer is the same 404 as for an unknown
  // modifier.
  const id = pathId(c);
  const modifier =
    id === undefined
      ? undefined
      : store.categories.modifier(c.var.acting.membership.organizationId, id);
  return (
    modifier ?? errorAnswer(c, 404, [say(c, "Modificador no encontrado", "Modifier not found")])
  );
}

function listModifiers(c: Context<ActingEnv>, store: MemoryStore): Response {
  const found = store.categories.modifiersOf(
    c.var.acting.membership.organizationId,
    c.req.query("content") ?? "",
  );
  return pageAnswer(c, found, MODIFIERS_PER_PAGE, V1ModifiersGet200Response, (page) =>
    V1ModifiersGet200Response.create({
      modifiers: page.items.map(modifierRecord),
      pagination: page.pagination,
    }),
  );
}

function createModifier(
  c: Context<ActingEnv>,
  store: MemoryStore,
  { modifier: fields }: V1ModifiersPostRequest,
): Response {
  const organizationId = c.var.acting.membership.organizationId;
  const errors = errorsOf(c, store, organizationId, fields);
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  // Runs after errorsOf has matched the colour, so the result is six lowercase digits: "#FF9800"
  // and "ff9800" are both stored as "ff9800".
  const modifier = store.categories.addModifier({
    organizationId,
    name: fields.name,
    color: fields.color.replace(/^#/, "").toLowerCase(),
    price: storedPrice(fields.price),
  });
  return recordAnswer(c, V1ModifiersGet200ResponseModifiersInner, modifierRecord(modifier), 201);
}

function editModifier(
  c: Context,
  store: MemoryStore,
  modifier: Modifier,
  { modifier: fields }: V1ModifiersPostRequest,
): Response {
  const errors = errorsOf(c, store, modifier.organizationId, fields, modifier.id);
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  // The record is changed in place, with no store call after it, so every check has to come before
  // this line: a refused edit then leaves all three fields as they were.
  modifier.name = fields.name;
  modifier.color = fields.color.replace(/^#/, "").toLowerCase();
  modifier.price = storedPrice(fields.price);
  return recordAnswer(c, V1ModifiersGet200ResponseModifiersInner, modifierRecord(modifier));
}

function deleteModifier(c: Context, store: MemoryStore, modifier: Modifier): Response {
  store.categories.removeModifier(modifier);
  return c.body(null, 204);
}

export function modifierRoutes({ store }: RouteContext): Hono {
  const app = new Hono();
  // Reads c.var.acting, so it has to stand after asMember in a route. The modifier it finds
  // reaches the handler as c.req.valid("param").
  const own = pathRecord((c) => ownModifier(c, store));
  app.get("/v1/modifiers", asMember(store), (c) => listModifiers(c, store));
  app.post(
    "/v1/modifiers",
    asMember(store, "inventoryCreateProducts"),
    jsonBody(V1ModifiersPostRequest),
    (c) => createModifier(c, store, c.req.valid("json")),
  );
  app.patch(
    "/v1/modifiers/:id",
    asMember(store, "inventoryEditProducts"),
    own,
    jsonBody(V1ModifiersPostRequest),
    (c) => editModifier(c, store, c.req.valid("param"), c.req.valid("json")),
  );
  app.delete("/v1/modifiers/:id", asMember(store, "inventoryDeleteProducts"), own, (c) =>
    deleteModifier(c, store, c.req.valid("param")),
  );
  return app;
}
