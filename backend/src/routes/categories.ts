/*
 * Registers the category routes on one Hono app and turns each request into calls on the shared
 * CategoriesStore. A request passes the membership check first, then the step that loads the
 * category named in the path, then the body step; handlers collect the results with c.req.valid.
 * Product and service categories share their handlers, chosen by kind, while transaction
 * categories have their own because they also carry a type, an icon, a colour and a delete lock.
 * Handlers finish their checks before the first write, so a refused request leaves the store as it
 * was.
 */
import {
  V1ProductCategoriesGet200Response,
  V1ProductCategoriesGet200ResponseProductCategoriesInner,
  V1ProductCategoriesIdBatchUpdatePatchRequest,
  V1ProductCategoriesIdBatchUpdatePatchRequestOneOf,
  V1ProductCategoriesPost201Response,
  V1ProductCategoriesPostRequest,
  V1ServiceCategoriesGet200Response,
  V1ServiceCategoriesGet200ResponseServiceCategoriesInner,
  V1ServiceCategoriesIdBatchUpdatePatchRequest,
  V1ServiceCategoriesPostRequest,
  V1TransactionCategoriesGet200Response,
  V1TransactionCategoriesGet200ResponseTransactionCategoriesInner,
  V1TransactionCategoriesIdPatchRequest,
  V1TransactionCategoriesIdTransactionsGet200Response,
  V1TransactionCategoriesIdTransactionsGet200ResponseTransactionCategory,
  V1TransactionCategoriesPost201Response,
  V1TransactionCategoriesPostRequest,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import type {
  CategoriesStore,
  ItemCategory,
  ItemKind,
  TransactionCategory,
  TransactionTypeId,
} from "../areas/categories.js";
import type { PermissionFlag } from "../areas/roles.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import { pageAnswer } from "../http/pages.js";
import { pathId } from "../http/path_ids.js";
import { errorAnswer, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { checkedJson, jsonBody, pathRecord } from "../http/validation_steps.js";

// Product, service and transaction categories of the acting organization: paged lists with a
// name search, create, rename, delete, putting uncategorized items into a category, and the
// history of a transaction category. Another organization's category is answered 404.

const CATEGORIES_PER_PAGE = 20;
/**
 * Limits only the rows shown on a page; the count and the total of a history cover all its rows.
 */
const HISTORY_PER_PAGE = 50;

/**
 * Keyed by ItemKind, so adding a kind fails to compile until its four flags are chosen. Assigning
 * items has a flag of its own and is not covered by the update flag.
 */
const FLAGS: Record<
  ItemKind,
  { create: PermissionFlag; update: PermissionFlag; delete: PermissionFlag; assign: PermissionFlag }
> = {
  // The app gates product assignment with the bulk flag; services with their edit flag here.
  product: {
    create: "accCreateCategories",
    update: "accUpdateCategories",
    delete: "accDeleteCategories",
    assign: "inventoryBulkDelete",
  },
  service: {
    create: "accCreateServiceCategories",
    update: "accUpdateServiceCategories",
    delete: "accDeleteServiceCategories",
    assign: "serviceEdit",
  },
};

const PATHS: Record<ItemKind, string> = {
  product: "/v1/product-categories",
  service: "/v1/service-categories",
};

/**
 * Type "2" is an expense and "1" a sale. This is the outward half of the mapping; typeOf reads the
 * ids coming in.
 */
const typeText = (typeId: TransactionTypeId) => (typeId === "2" ? "expense" : "sale");

/**
 * One answer serves an unreadable id, an unknown id and another organization's category, so a
 * caller cannot tell these cases apart.
 */
const notFound = (c: Context) =>
  errorAnswer(c, 404, [say(c, "Categoría no encontrada", "Category not found")]);

const blankName = (c: Context) =>
  errorAnswer(c, 422, [say(c, "El nombre no puede estar en blanco", "Name can't be blank")]);

const takenName = (c: Context) =>
  errorAnswer(c, 422, [
    say(c, "Ya existe una categoría con ese nombre", "Name has already been taken"),
  ]);

/** The acting organization's category of the path, or the 404. */
const ownItemCategory = (
  c: Context<ActingEnv>,
  categories: CategoriesStore,
  kind: ItemKind,
): ItemCategory | Response => {
  // pathId gives undefined for an id it does not accept, such as "1e3", and the lookup is then
  // skipped.
  const id = pathId(c);
  const category = id === undefined ? undefined : categories.itemCategory(kind, id);
  // The lookup goes by kind and id alone, so the organization has to be compared here. Without
  // this comparison a member could reach another business's category by its number.
  if (category === undefined || category.organizationId !== c.var.acting.membership.organizationId)
    return notFound(c);
  return category;
};

/**
 * Used for both kinds, as the whole answer to a create or rename and as the base of a list entry,
 * to which the item count is added. A null description becomes undefined because the message
 * treats the field as optional.
 */
const storedRecord = (category: ItemCategory) =>
  V1ProductCategoriesPost201Response.create({
    id: category.id,
    name: category.name,
    description: category.description ?? undefined,
    createdAt: category.createdAt,
    updatedAt: category.updatedAt,
  });

/**
 * Returns a plain object instead of a message, because the list, the history and the single answer
 * each build a different message from these fields.
 */
const transactionRecord = (category: TransactionCategory) => ({
  id: category.id,
  name: category.name,
  description: category.description ?? undefined,
  icon: category.icon ?? undefined,
  color: category.color ?? undefined,
  transactionType: typeText(category.typeId),
  isDeleteable: category.isDeleteable,
  createdAt: category.createdAt,
  updatedAt: category.updatedAt,
});

/**
 * Unlike the item lookup, this one hands the organization to the store, so no comparison is needed
 * afterwards.
 */
const ownTransactionCategory = (
  c: Context<ActingEnv>,
  categories: CategoriesStore,
): TransactionCategory | Response => {
  const id = pathId(c);
  const category =
    id === undefined
      ? undefined
      : categories.transactionCategory(c.var.acting.membership.organizationId, id);
  return category ?? notFound(c);
};

/**
 * Absent or empty text gives undefined, "1" and "2" pass through, and anything else, such as "3",
 * gives "bad". Callers treat undefined differently: the list applies no type, create refuses it
 * and edit keeps the current type.
 */
const typeOf = (text: string | undefined): TransactionTypeId | undefined | "bad" =>
  text === undefined || text === "" ? undefined : text === "1" || text === "2" ? text : "bad";

const badType = (c: Context) =>
  errorAnswer(c, 422, [say(c, "Tipo de transacción no válido", "Invalid transaction type")]);

/**
 * Both request shapes offer a name and a description, which is all the shared create and rename
 * handlers read.
 */
type ItemCategoryFields =
  | V1ProductCategoriesPostRequest["productCategory"]
  | V1ServiceCategoriesPostRequest["serviceCategory"];

/** The step reading the body's name and description. */
const fieldsBody = (kind: ItemKind) =>
  kind === "product"
    ? checkedJson<V1ProductCategoriesPostRequest, ItemCategoryFields>(
        V1ProductCategoriesPostRequest,
        (_c, body) => body.productCategory,
      )
    : checkedJson<V1ServiceCategoriesPostRequest, ItemCategoryFields>(
        V1ServiceCategoriesPostRequest,
        (_c, body) => body.serviceCategory,
      );

/**
 * "all" and an empty array are different requests: "all" takes every uncategorized item, while an
 * empty array assigns nothing and still succeeds. A product body with allProducts set to false
 * ends up as the empty array.
 */
type Batch = number[] | "all";

/** The step reading the items a batch puts into the category: their ids, or all uncategorized. */
const batchBody = (kind: ItemKind) =>
  kind === "product"
    ? checkedJson<V1ProductCategoriesIdBatchUpdatePatchRequest, Batch>(
        V1ProductCategoriesIdBatchUpdatePatchRequest,
        (_c, { oneOf }) =>
          oneOf.member === V1ProductCategoriesIdBatchUpdatePatchRequestOneOf
            ? (oneOf.value as V1ProductCategoriesIdBatchUpdatePatchRequestOneOf).productIds.map(
                Number,
              )
            : (oneOf.value as { allProducts: boolean }).allProducts
              ? "all"
              : [],
      )
    : checkedJson<V1ServiceCategoriesIdBatchUpdatePatchRequest, Batch>(
        V1ServiceCategoriesIdBatchUpdatePatchRequest,
        (_c, body) => body.serviceIds.map(Number),
      );

// ---- product and service categories ----

function listItemCategories(c: Context<ActingEnv>, categories: CategoriesStore, kind: ItemKind) {
  const acting = c.var.acting;
  const found = categories.itemCategoriesOf(
    kind,
    acting.membership.organizationId,
    c.req.query("content") ?? "",
  );
  // The two kinds differ only in the message classes and the names of the list and count fields.
  // Items are counted inside the page callback, so the work is done for the categories on the page
  // and not for every match.
  if (kind === "product")
    return pageAnswer(c, found, CATEGORIES_PER_PAGE, V1ProductCategoriesGet200Response, (page) =>
      V1ProductCategoriesGet200Response.create({
        productCategories: page.items.map((category) =>
          V1ProductCategoriesGet200ResponseProductCategoriesInner.create({
            ...storedRecord(category),
            productsCount: categories.itemCount("product", category),
          }),
        ),
        pagination: page.pagination,
      }),
    );
  return pageAnswer(c, found, CATEGORIES_PER_PAGE, V1ServiceCategoriesGet200Response, (page) =>
    V1ServiceCategoriesGet200Response.create({
      serviceCategories: page.items.map((category) =>
        V1ServiceCategoriesGet200ResponseServiceCategoriesInner.create({
          ...storedRecord(category),
          servicesCount: categories.itemCount("service", category),
        }),
      ),
      pagination: page.pagination,
    }),
  );
}

function createItemCategory(
  c: Context<ActingEnv>,
  categories: CategoriesStore,
  kind: ItemKind,
  { name, description }: ItemCategoryFields,
): Response {
  const organizationId = c.var.acting.membership.organizationId;
  // Trimming serves only this check; the name goes on to the store as it was sent. The blank test
  // comes first, so a blank name is reported as blank and not as taken.
  if (name.trim() === "") return blankName(c);
  if (categories.nameTaken(kind, organizationId, name)) return takenName(c);
  const category = categories.addItemCategory(kind, organizationId, name, description);
  return recordAnswer(c, V1ProductCategoriesPost201Response, storedRecord(category), 201);
}

function renameItemCategory(
  c: Context,
  categories: CategoriesStore,
  kind: ItemKind,
  category: ItemCategory,
  { name, description }: ItemCategoryFields,
): Response {
  if (name.trim() === "") return blankName(c);
  // Passing the category's own id leaves it out of the duplicate search. Without it, a request
  // that keeps the name and changes only the description would be refused as a duplicate of
  // itself.
  if (categories.nameTaken(kind, category.organizationId, name, category.id)) return takenName(c);
  // The fields are set directly on the object the store handed out, with no separate save call.
  // Both checks must therefore stay above this line. The description is replaced each time,
  // whatever was sent.
  category.name = name;
  category.description = description;
  category.updatedAt = new Date();
  return recordAnswer(c, V1ProductCategoriesPost201Response, storedRecord(category));
}

function deleteItemCategory(
  c: Context,
  categories: CategoriesStore,
  kind: ItemKind,
  category: ItemCategory,
) {
  // Releasing the category's items is not done here; the handler leaves it to the store's removal.
  categories.removeItemCategory(kind, category);
  return c.body(null, 204);
}

function assignItemCategory(
  c: Context,
  categories: CategoriesStore,
  kind: ItemKind,
  category: ItemCategory,
  ids: Batch,
): Response {
  const organizationId = category.organizationId;
  const uncategorized = categories.uncategorized(kind, organizationId);
  // Only items without a category are taken. If 9001 and 9002 are filed and 9003 is free, just
  // 9003 moves. With nothing free the loop does nothing and the answer is still 204.
  if (ids === "all") {
    for (const item of uncategorized)
      categories.catalog.setCategory(kind, organizationId, item.id, category.id);
    return c.body(null, 204);
  }
  // Every id must be one of the organization's items; a wrong one changes nothing.
  const own = new Set(categories.catalog.items(kind, organizationId).map((item) => item.id));
  // The ids were made from text with Number, so text that is not a number arrives as NaN and fails
  // the integer test. Integers too large to be exact are refused as well, since rounding could
  // turn them into a different id.
  const unknown = ids.filter((id) => !Number.isSafeInteger(id) || !own.has(id));
  if (unknown.length > 0)
    return errorAnswer(c, 422, [
      say(c, "Hay elementos que no son de tu negocio", "Some items are not of your business"),
    ]);
  // Runs only once every id has passed: for 9001 and 1, the 1 causes a 422 and 9001 stays where it
  // was. Unlike "all", named items are moved even if they already have a category. A repeated id
  // just sets the same category twice.
  for (const id of ids) categories.catalog.setCategory(kind, organizationId, id, category.id);
  return c.body(null, 204);
}

function listTransactionCategories(c: Context<ActingEnv>, categories: CategoriesStore) {
  const acting = c.var.acting;
  const typeId = typeOf(c.req.query("transaction_type_id"));
  // An unknown type is refused rather than dropped, because ignoring it would return a list the
  // caller did not ask for.
  if (typeId === "bad") return badType(c);
  const organizationId = acting.membership.organizationId;
  const found = categories.transactionCategoriesOf(
    organizationId,
    typeId,
    c.req.query("content") ?? "",
  );
  // Each entry's transaction count comes from fetching that category's transactions and taking the
  // length, so it happens once per category on the page.
  return pageAnswer(c, found, CATEGORIES_PER_PAGE, V1TransactionCategoriesGet200Response, (page) =>
    V1TransactionCategoriesGet200Response.create({
      transactionCategories: page.items.map((category) =>
        V1TransactionCategoriesGet200ResponseTransactionCategoriesInner.create({
          ...transactionRecord(category),
          transactionsCount: categories.transactions.ofCategory(organizationId, category.id).length,
        }),
      ),
      pagination: page.pagination,
    }),
  );
}

function createTransactionCategory(
  c: Context<ActingEnv>,
  categories: CategoriesStore,
  { transactionCategory: fields }: V1TransactionCategoriesPostRequest,
): Response {
  const acting = c.var.acting;
  const typeId = typeOf(fields.transactionTypeId);
  // A new category must have a type, so a missing one is refused just like an invalid one. After
  // this line typeId is narrowed to "1" or "2".
  if (typeId === "bad" || typeId === undefined) return badType(c);
  const organizationId = acting.membership.organizationId;
  if (fields.name.trim() === "") return blankName(c);
  // The type is part of the lookup, so the name is checked against the organization's categories
  // of that type.
  if (categories.transactionNameTaken(organizationId, typeId, fields.name)) return takenName(c);
  // Optional fields that were not sent are stored as null. Categories made through this route are
  // marked deleteable, so the delete handler will accept them.
  const category = categories.addTransactionCategory({
    organizationId,
    name: fields.name,
    description: fields.description ?? null,
    icon: fields.icon ?? null,
    color: fields.color ?? null,
    typeId,
    isDeleteable: true,
  });
  return recordAnswer(
    c,
    V1TransactionCategoriesPost201Response,
    V1TransactionCategoriesPost201Response.create(transactionRecord(category)),
    201,
  );
}

function editTransactionCategory(
  c: Context,
  categories: CategoriesStore,
  category: TransactionCategory,
  { transactionCategory: fields }: V1TransactionCategoriesIdPatchRequest,
): Response {
  const typeId = typeOf(fields.transactionTypeId);
  if (typeId === "bad") return badType(c);
  // The type is fixed once the category files transactions.
  if (typeId !== undefined && typeId !== category.typeId)
    return errorAnswer(c, 422, [
      say(c, "No se puede cambiar el tipo de la categoría", "The category's type cannot change"),
    ]);
  // The name is checked on each edit, so a request meant to change only the colour must still send
  // a usable name.
  if (fields.name.trim() === "") return blankName(c);
  // The search uses the stored type, which equals any type sent by this point, and leaves out the
  // category itself so that it can keep its name.
  if (
    categories.transactionNameTaken(
      category.organizationId,
      category.typeId,
      fields.name,
      category.id,
    )
  )
    return takenName(c);
  category.name = fields.name;
  // Fields left out of the request keep their stored values, unlike the item category rename,
  // which overwrites the description.
  if (fields.description !== undefined) category.description = fields.description;
  if (fields.icon !== undefined) category.icon = fields.icon;
  if (fields.color !== undefined) category.color = fields.color;
  category.updatedAt = new Date();
  return recordAnswer(
    c,
    V1TransactionCategoriesPost201Response,
    V1TransactionCategoriesPost201Response.create(transactionRecord(category)),
  );
}

function deleteTransactionCategory(
  c: Context,
  categories: CategoriesStore,
  category: TransactionCategory,
) {
  // This lock belongs to the category and not to the member, so it holds even for someone with the
  // delete flag, and the answer is 422 rather than 403.
  if (!category.isDeleteable)
    return errorAnswer(c, 422, [
      say(c, "Esta categoría no se puede eliminar", "This category cannot be deleted"),
    ]);
  categories.removeTransactionCategory(category);
  return c.body(null, 204);
}

function transactionCategoryHistory(
  c: Context,
  categories: CategoriesStore,
  category: TransactionCategory,
) {
  const rows = categories.transactions.ofCategory(category.organizationId, category.id);
  // Amounts are converted to numbers and added up, then rounded to two decimals for the answer.
  // Amounts of 0.10 and 0.20 add up to slightly more than 0.3 in floating point and are shown as
  // "0.30". Without rows the sum starts and stays at 0, giving "0.00".
  const total = rows.reduce((sum, row) => sum + Number(row.amountTotal), 0);
  // The count and the total come from all rows, and only the transactions list is cut to the page.
  // With 120 rows the first page shows 50 while transactionsCount says 120.
  return pageAnswer(
    c,
    rows,
    HISTORY_PER_PAGE,
    V1TransactionCategoriesIdTransactionsGet200Response,
    (page) =>
      V1TransactionCategoriesIdTransactionsGet200Response.create({
        transactionCategory:
          V1TransactionCategoriesIdTransactionsGet200ResponseTransactionCategory.create({
            ...transactionRecord(category),
            transactionsCount: rows.length,
            amountTotal: total.toFixed(2),
            transactions: page.items,
          }),
        pagination: page.pagination,
      }),
  );
}

/**
 * Takes hold of the categories store once, but its catalogue and transactions links are read at
 * each request, so they can be replaced after the routes are built.
 */
export function categoryRoutes({ store }: RouteContext): Hono {
  const categories = store.categories;
  const app = new Hono();
  for (const kind of ["product", "service"] as const) {
    const path = PATHS[kind];
    const flags = FLAGS[kind];
    // Built per kind, so the id in a service path is looked up only among service categories.
    const own = pathRecord((c) => ownItemCategory(c, categories, kind));
    const fields = fieldsBody(kind);

    // Reading is open to every member: the catalogue's and the sales' pickers list them.
    app.get(path, asMember(store), (c) => listItemCategories(c, categories, kind));

    // asMember has to come first, because it provides the acting membership that the later steps
    // read. With the flag checked before the body, a member lacking it gets a 403 even for a
    // malformed body.
    app.post(path, asMember(store, flags.create), fields, (c) =>
      createItemCategory(c, categories, kind, c.req.valid("json")),
    );

    // The order of the steps decides which error wins: the missing flag, then the category that is
    // not found, then the bad body.
    app.patch(`${path}/:id`, asMember(store, flags.update), own, fields, (c) =>
      renameItemCategory(c, categories, kind, c.req.valid("param"), c.req.valid("json")),
    );

    app.delete(`${path}/:id`, asMember(store, flags.delete), own, (c) =>
      deleteItemCategory(c, categories, kind, c.req.valid("param")),
    );

    app.patch(
      `${path}/:id/batch-update`,
      asMember(store, flags.assign),
      own,
      batchBody(kind),
      (c) => assignItemCategory(c, categories, kind, c.req.valid("param"), c.req.valid("json")),
    );
  }

  // ---- transaction categories ----

  const own = pathRecord((c) => ownTransactionCategory(c, categories));

  app.get("/v1/transaction-categories", asMember(store), (c) =>
    listTransactionCategories(c, categories),
  );

  // Transaction categories have no flags of their own here; create, edit and delete use the same
  // flags as product categories.
  app.post(
    "/v1/transaction-categories",
    asMember(store, "accCreateCategories"),
    jsonBody(V1TransactionCategoriesPostRequest),
    (c) => createTransactionCategory(c, categories, c.req.valid("json")),
  );

  app.patch(
    "/v1/transaction-categories/:id",
    asMember(store, "accUpdateCategories"),
    own,
    jsonBody(V1TransactionCategoriesIdPatchRequest),
    (c) => editTransactionCategory(c, categories, c.req.valid("param"), c.req.valid("json")),
  );

  app.delete("/v1/transaction-categories/:id", asMember(store, "accDeleteCategories"), own, (c) =>
    deleteTransactionCategory(c, categories, c.req.valid("param")),
  );

  // No flag is asked for, so any member of the organization can read a history; the path step
  // still limits it to the organization's own categories.
  app.get("/v1/transaction-categories/:id/transactions", asMember(store), own, (c) =>
    transactionCategoryHistory(c, categories, c.req.valid("param")),
  );

  return app;
}
