/*
 * Serves an organization's services: filtered and paged listings, creation, edits, deletion and
 * image routes. The handlers work on the shared catalog store, and the organization comes from the
 * acting member or from the service already found, not from the body. Creation and editing run the
 * same field check, which gathers the faults and prepares the images without attaching them. Only
 * when no fault is left are the images attached and the service written. The description of
 * services built by serviceKind is shared by the path lookup, the uncategorized listing and the
 * image routes.
 */
import { V1ServicesGet200Response, V1ServicesPostRequest } from "@tolvo/api";
import { type Context, Hono } from "hono";
import { type CatalogStore, centsOf, type Service } from "../areas/catalog.js";
import { type ActingEnv, type ActingMember, asMember } from "../http/acting.js";
import {
  actingOn,
  idsOf,
  imageRoutes,
  nameAndPriceErrors,
  SERVICES_PER_PAGE,
  sentImages,
  serviceKind,
  serviceRecord,
  sortByOrder,
  textOrUndefined,
  uncategorizedListing,
} from "../http/catalog_common.js";
import { pageAnswer } from "../http/pages.js";
import { errorAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { jsonBody, pathRecord } from "../http/validation_steps.js";
import { textMatches } from "../shared/text_match.js";

// The services: their listings (all, those the point of sale shows, the uncategorized), their
// creation, edits and deletion, and the order and removal of their images.

type ServiceFields = V1ServicesPostRequest["service"];

/**
 * A service must pass all the filters at once: shown in the point of sale where that is asked, in
 * one of the chosen categories, and matching the text by name.
 */
function listedServices(
  c: Context,
  catalog: CatalogStore,
  organizationId: number,
  posOnly: boolean,
) {
  const content = c.req.query("content") ?? "";
  // Undefined means that no category filter applies. With a filter, a service without a category
  // is looked up as -1, so it drops out unless the filter itself holds -1.
  const categories = idsOf(c.req.query("service_category_ids"));
  const listed = catalog
    .servicesOf(organizationId)
    .filter(
      (service) =>
        (!posOnly || service.showInPos) &&
        (categories === undefined || categories.has(service.serviceCategoryId ?? -1)) &&
        textMatches(service.name, content),
    );
  // The sort reads its order from the request; these functions give it plain numbers to compare,
  // cents for the price and milliseconds for the creation time.
  return sortByOrder(c, listed, {
    price: (s) => s.priceCents,
    created: (s) => s.createdAt.getTime(),
    id: (s) => s.id,
  });
}

function listServices(c: Context<ActingEnv>, catalog: CatalogStore, posOnly: boolean): Response {
  const acting = c.var.acting;
  const listed = listedServices(c, catalog, acting.membership.organizationId, posOnly);
  // Records are built inside the callback, so only the services of the requested page are
  // converted.
  return pageAnswer(c, listed, SERVICES_PER_PAGE, V1ServicesGet200Response, (page) =>
    V1ServicesGet200Response.create({
      services: page.items.map((service) => serviceRecord(c, catalog, service)),
      pagination: page.pagination,
    }),
  );
}

/** The faults of a created or edited service, and the images it sends. */
function checkedFields(
  c: Context,
  catalog: CatalogStore,
  organizationId: number,
  fields: ServiceFields,
): { errors: string[]; images: ReturnType<typeof sentImages> } {
  // This list collects the faults of all the checks, so one answer can report a bad name, an
  // unknown category and a bad image together.
  const errors = nameAndPriceErrors(c, { name: fields.name, price: fields.price });
  // The category is looked up within the organization, so one belonging to another organization is
  // reported as not found. Leaving the category out is allowed.
  if (
    fields.serviceCategoryId !== undefined &&
    catalog.links.serviceCategory(organizationId, fields.serviceCategoryId) === undefined
  )
    errors.push(say(c, "Categoría no encontrada", "Category not found"));
  // The images are only checked at this point. The caller must call attach() itself, and only
  // after it has seen that the errors are empty.
  const images = sentImages(c, catalog, organizationId, fields.images ?? []);
  errors.push(...images.errors);
  return { errors, images };
}

function createService(
  c: Context<ActingEnv>,
  catalog: CatalogStore,
  body: V1ServicesPostRequest,
): Response {
  const acting = c.var.acting;
  const organizationId = acting.membership.organizationId;
  const fields = body.service;
  const { errors, images } = checkedFields(c, catalog, organizationId, fields);
  // Nothing has been stored yet, so returning here leaves the catalog as it was.
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  const service = catalog.addService({
    organizationId,
    name: fields.name,
    description: textOrUndefined(fields.description),
    priceCents: centsOf(fields.price) ?? 0,
    showInStore: fields.showInStore,
    showInPos: fields.showInPos,
    images: images.attach(),
    serviceCategoryId: fields.serviceCategoryId,
  });
  return serviceKind(catalog).answer(c, service, 201);
}

/**
 * The found service is changed in place and nothing is written back afterwards, so the checks must
 * be finished before the first assignment.
 */
function editService(
  c: Context<ActingEnv>,
  catalog: CatalogStore,
  found: { acting: ActingMember; item: Service },
  body: V1ServicesPostRequest,
): Response {
  const services = serviceKind(catalog);
  const service = found.item;
  const fields = body.service;
  // The organization is taken from the service itself, so its category and images are checked
  // against its owner.
  const { errors, images } = checkedFields(c, catalog, service.organizationId, fields);
  // Sent images are added to the stored ones and do not replace them, so the sum counts: 3 stored
  // and 2 sent pass, 3 stored and 3 sent make 6 and are refused.
  if (service.images.length + (fields.images ?? []).length > 5)
    errors.push(
      say(c, "Un servicio tiene como máximo 5 imágenes", "A service has at most 5 images"),
    );
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  service.name = fields.name;
  service.description = textOrUndefined(fields.description);
  // A price that cannot be turned into cents leaves the old one, whereas creation falls back to 0.
  service.priceCents = centsOf(fields.price) ?? service.priceCents;
  service.showInStore = fields.showInStore;
  service.showInPos = fields.showInPos;
  // An edit without a category clears the one the service had, because undefined is written too.
  service.serviceCategoryId = fields.serviceCategoryId;
  service.images.push(...images.attach());
  service.updatedAt = new Date();
  return services.answer(c, service);
}

function deleteService(
  c: Context<ActingEnv>,
  catalog: CatalogStore,
  found: { acting: ActingMember; item: Service },
): Response {
  // The id of the acting user goes along with the service, so the store learns who deleted it.
  catalog.deleteService(found.item, found.acting.user.id);
  return c.body(null, 204);
}

export function serviceRoutes({ store }: RouteContext): Hono {
  const catalog = store.catalog;
  const services = serviceKind(catalog);
  // The full and the uncategorized listings require this flag; the point-of-sale listing asks for
  // membership alone.
  const seeing = asMember(store, services.seeFlag);
  const app = new Hono();
  app.get("/v1/services", seeing, (c) => listServices(c, catalog, false));
  // The point of sale lists what it sells to every member.
  app.get("/v1/services/pos", asMember(store), (c) => listServices(c, catalog, true));
  app.get("/v1/services/uncategorized", seeing, uncategorizedListing(store, services));
  app.post("/v1/services", asMember(store, "serviceCreate"), jsonBody(V1ServicesPostRequest), (c) =>
    createService(c, catalog, c.req.valid("json")),
  );
  // Edit and delete share this step. It yields the acting member and the found service as one
  // value, which the handlers read from valid("param").
  const own = pathRecord((c) => actingOn(c, services));
  // An edit takes the same body as a creation, so the client sends the whole service and not just
  // the changed fields.
  app.patch(
    "/v1/services/:id",
    asMember(store, "serviceEdit"),
    own,
    jsonBody(V1ServicesPostRequest),
    (c) => editService(c, catalog, c.req.valid("param"), c.req.valid("json")),
  );
  app.delete("/v1/services/:id", asMember(store, "serviceDelete"), own, (c) =>
    deleteService(c, catalog, c.req.valid("param")),
  );
  imageRoutes(app, store, services, "/v1/services", "service_id");
  return app;
}
