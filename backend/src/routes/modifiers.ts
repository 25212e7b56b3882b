import {
  V1ModifiersGet200Response,
  V1ModifiersGet200ResponseModifiersInner,
  V1ModifiersPostRequest,
  WireNumber,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import type { Modifier } from "../areas/categories.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import { pageAnswer } from "../http/pages.js";
import { pathId } from "../http/path_ids.js";
import { errorAnswer, readRecord, recordAnswer, say, sayIn } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { checkedCents, faultText, roundedToCents } from "../shared/money.js";

// The acting organization's modifiers: the priced add-ons that products carry into the point of
// sale. Changing them takes the catalogue's product flags.

const MODIFIERS_PER_PAGE = 20;
const MAX_NAME = 20;
const COLOR = /^#?[0-9a-fA-F]{6}$/;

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

export function modifierRoutes({ store }: RouteContext): Hono {
  const categories = store.categories;
  const app = new Hono();

  /** The body's errors: a name, at most 20 characters, a six-digit colour, a price not below 0. */
  const errorsOf = (
    c: Context,
    organizationId: number,
    fields: { name: string; color: string; price: WireNumber },
    except?: number,
  ) => {
    const errors: string[] = [];
    if (fields.name.trim() === "")
      errors.push(say(c, "El nombre no puede estar en blanco", "Name can't be blank"));
    else if ([...fields.name].length > MAX_NAME)
      errors.push(say(c, "El nombre es demasiado largo", "Name is too long"));
    else if (categories.modifierNameTaken(organizationId, fields.name, except))
      errors.push(say(c, "Ya existe un modificador con ese nombre", "Name has already been taken"));
    if (!COLOR.test(fields.color)) errors.push(say(c, "Color no válido", "Invalid color"));
    const price = checkedCents(fields.price.value);
    if (price === "tooLarge") errors.push(faultText(sayIn(c), "price", price));
    else if (typeof price !== "number")
      errors.push(say(c, "El precio no puede ser negativo", "Price can't be negative"));
    return errors;
  };

  const ownModifier = (c: Context<ActingEnv>) => {
    const acting = c.var.acting;
    const id = pathId(c);
    const modifier =
      id === undefined ? undefined : categories.modifier(acting.membership.organizationId, id);
    if (modifier === undefined)
      return errorAnswer(c, 404, [say(c, "Modificador no encontrado", "Modifier not found")]);
    return { acting, modifier };
  };

  app.get("/v1/modifiers", asMember(store), (c) => {
    const acting = c.var.acting;
    const found = categories.modifiersOf(
      acting.membership.organizationId,
      c.req.query("content") ?? "",
    );
    return pageAnswer(c, found, MODIFIERS_PER_PAGE, V1ModifiersGet200Response, (page) =>
      V1ModifiersGet200Response.create({
        modifiers: page.items.map(modifierRecord),
        pagination: page.pagination,
      }),
    );
  });

  app.post("/v1/modifiers", asMember(store, "inventoryCreateProducts"), async (c) => {
    const acting = c.var.acting;
    const body = await readRecord(c, V1ModifiersPostRequest);
    if (body instanceof Response) return body;
    const organizationId = acting.membership.organizationId;
    const errors = errorsOf(c, organizationId, body.modifier);
    if (errors.length > 0) return errorAnswer(c, 422, errors);
    const { name, color, price } = body.modifier;
    const modifier = categories.addModifier({
      organizationId,
      name,
      color: color.replace(/^#/, "").toLowerCase(),
      price: storedPrice(price),
    });
    return recordAnswer(c, V1ModifiersGet200ResponseModifiersInner, modifierRecord(modifier), 201);
  });

  app.patch("/v1/modifiers/:id", asMember(store, "inventoryEditProducts"), async (c) => {
    const found = ownModifier(c);
    if (found instanceof Response) return found;
    const { modifier } = found;
    const body = await readRecord(c, V1ModifiersPostRequest);
    if (body instanceof Response) return body;
    const errors = errorsOf(c, modifier.organizationId, body.modifier, modifier.id);
    if (errors.length > 0) return errorAnswer(c, 422, errors);
    modifier.name = body.modifier.name;
    modifier.color = body.modifier.color.replace(/^#/, "").toLowerCase();
    modifier.price = storedPrice(body.modifier.price);
    return recordAnswer(c, V1ModifiersGet200ResponseModifiersInner, modifierRecord(modifier));
  });

  app.delete("/v1/modifiers/:id", asMember(store, "inventoryDeleteProducts"), (c) => {
    const found = ownModifier(c);
    if (found instanceof Response) return found;
    categories.removeModifier(found.modifier);
    return c.body(null, 204);
  });

  return app;
}
