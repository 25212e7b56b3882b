/*
 * Checks what the catalog calls put on the wire and what they make of the answers. Each table row
 * pairs a typed call with the method, path, query and body text it must produce, and with a
 * scripted answer where the row gives one. One recording server, made at module level, serves the
 * tables and the closing tests alike. Those closing tests script an answer first, then make the
 * call, and look at the decoded record or at the `TransportError` it rejects with. The request
 * builders near the top and between the groups are shared by several rows, so a change to one
 * alters the expected text of each row that uses it.
 */
import { describe, expect, it } from "vitest";
import { TolvoApi } from "../src/api.js";
import {
  V1DirectUploadPostRequest,
  V1DirectUploadPostRequestFile,
  V1ModifiersPostRequest,
  V1ModifiersPostRequestModifier,
  V1ProductCategoriesIdBatchUpdatePatchRequestOneOf,
  V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1,
  V1ProductCategoriesPostRequest,
  V1ProductsIdImagesOrderPostRequest,
  V1ProductsIdImagesOrderPostRequestProduct,
  V1ProductsIdPatchRequest,
  V1ProductsIdPatchRequestProduct,
  V1ProductsMultiplePostRequest,
  V1ProductsMultiplePostRequestBaseProduct,
  V1ProductsMultiplePostRequestVariationsInner,
  V1ProductsPostRequest,
  V1ProductsPostRequestProduct,
  V1ServiceCategoriesIdBatchUpdatePatchRequest,
  V1ServiceCategoriesPostRequest,
  V1ServicesIdImagesOrderPostRequest,
  V1ServicesPostRequest,
  V1ServicesPostRequestService,
} from "../src/model/catalog.js";
import { oneOfValue, WireNumber } from "../src/model/family.js";
import { TransportError } from "../src/transport.js";
import {
  categoryJson,
  modifierJson,
  paginationJson,
  productJson,
  requestTable,
  serviceJson,
  useRecordingServer,
} from "./catalog_requests.js";

/**
 * Made here and not in a hook because the tables take it as an argument while the tests are still
 * being collected; a variable filled in `beforeAll` would be undefined at that point.
 */
const server = useRecordingServer();

/**
 * The request is a choice between two shapes. `oneOfValue` pairs the chosen class with its value,
 * and only the value's own keys reach the body: `{"all_products":true}`, with no `oneOf` around
 * it.
 */
const allProducts = {
  oneOf: oneOfValue(
    V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1,
    V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1.create({ allProducts: true }),
  ),
};
/**
 * The other shape of the same choice. The ids are texts and stay quoted in the body, so `["7",
 * "15"]` goes out as `{"product_ids":["7","15"]}`.
 */
const chosenProducts = (ids: string[]) => ({
  oneOf: oneOfValue(
    V1ProductCategoriesIdBatchUpdatePatchRequestOneOf,
    V1ProductCategoriesIdBatchUpdatePatchRequestOneOf.create({ productIds: ids }),
  ),
});

/**
 * A full edit with the category, the variations and the three stock-change fields left unset.
 * `changes` is spread last, so a row's value replaces the one here; without changes the body is
 * exactly the head and tail below.
 */
const editedProduct = (changes: Partial<V1ProductsIdPatchRequestProduct> = {}) =>
  V1ProductsIdPatchRequest.create({
    product: V1ProductsIdPatchRequestProduct.create({
      name: "Shirt",
      description: "",
      cost: "10.5",
      price: "20",
      stock: 10,
      barcode: "",
      showInStore: true,
      showInPos: true,
      size: "",
      color: "",
      style: "",
      images: [],
      modifierIds: [3],
      ...changes,
    }),
  });
/**
 * The expected body is cut between `style` and `images`, where the stock-change keys go. The head
 * ends in a comma, so it joins the tail directly, and a piece put between them must end in a comma
 * of its own.
 */
const editedProductHead =
  '{"product":{"name":"Shirt","description":"","cost":"10.5","price":"20","stock":10,"barcode":"","show_in_store":true,"show_in_pos":true,"size":"","color":"","style":"",';
/**
 * Unset fields are not all written alike: the category becomes null, the variations an empty list,
 * and the stock-change keys are missing altogether.
 */
const editedProductTail =
  '"images":[],"product_category_id":null,"variations":[],"modifier_ids":[3]}}';

/**
 * Products lie directly in the `products` list here, unlike in the next listing.
 */
const v1ListingJson = {
  inventory_total: "120.00",
  products: [productJson],
  pagination: paginationJson,
};
/**
 * Each entry of `results` is wrapped in a key that tells its kind, `product` or `group`, and a
 * group holds products of its own. The decoding tests at the end rely on this order: product
 * first, group second.
 */
const v2ListingJson = {
  inventory_total: "120.00",
  results: [{ product: productJson }, { group: { id: 9, name: "Tees", products: [productJson] } }],
  pagination: paginationJson,
};

describe("ProductsApi", () => {
  requestTable(server, [
    {
      name: "v1ProductsGet always asks for page 1, before the filters",
      // No page is passed, yet `page=1` must come first in the query.
      call: (api) => api.getProductsApi().v1ProductsGet({ by: "barcode", content: "7501" }),
      method: "GET",
      path: "/v1/products",
      query: "page=1&by=barcode&content=7501",
      answer: v1ListingJson,
    },
    {
      name: "v1ProductsGet sends an empty filter with an empty value",
      // An empty text counts as given and is sent as `content=`, while `by`, which is left out,
      // does not appear at all. Dropping falsy values would break this row.
      call: (api) => api.getProductsApi().v1ProductsGet({ content: "", order: "" }),
      method: "GET",
      path: "/v1/products",
      query: "page=1&content=&order=",
      answer: { products: [], pagination: paginationJson },
    },
    {
      name: "v2ProductsGet writes every filter in declared order",
      // The arguments are given in reverse, so the query can't be following the order of the
      // object's keys. In the values a space becomes `+` and a comma `%2C`, while the minus stays
      // as it is.
      call: (api) =>
        api.getProductsApi().v2ProductsGet({
          order: "created_at,-",
          productCategoryIds: "4",
          content: "tee shirt",
          by: "name",
          page: 2,
        }),
      method: "GET",
      path: "/v2/products",
      query: "page=2&by=name&content=tee+shirt&product_category_ids=4&order=created_at%2C-",
      answer: v2ListingJson,
    },
    {
      name: "v2ProductsPosGet",
      // The plus sign has to be escaped as `%2B`: left bare in a form-encoded query it would read
      // as a space, and the sort direction would be lost.
      call: (api) => api.getProductsApi().v2ProductsPosGet({ page: 1, order: "price_cents,+" }),
      method: "GET",
      path: "/v2/products/pos",
      query: "page=1&order=price_cents%2C%2B",
      answer: v2ListingJson,
    },
    {
      name: "v1ProductsUncategorizedGet",
      call: (api) => api.getProductsApi().v1ProductsUncategorizedGet({ page: 3, content: "cap" }),
      method: "GET",
      path: "/v1/products/uncategorized",
      query: "page=3&content=cap",
      answer: { products: [productJson], pagination: paginationJson },
    },
    {
      name: "v1ProductsIdModifiersGet",
      call: (api) => api.getProductsApi().v1ProductsIdModifiersGet({ id: "7" }),
      method: "GET",
      path: "/v1/products/7/modifiers",
      answer: { modifiers: [modifierJson] },
    },
    {
      name: "v1ProductsPost writes every key, unset ones as null",
      // Six fields are set and five are not; the five still appear, each as null. Leaving a field
      // out of `create` therefore does not leave its key out of the body.
      call: (api) =>
        api.getProductsApi().v1ProductsPost({
          v1ProductsPostRequest: V1ProductsPostRequest.create({
            product: V1ProductsPostRequestProduct.create({
              name: "Shirt",
              cost: "10.5",
              price: "20",
              stock: 4,
              showInStore: true,
              showInPos: false,
            }),
          }),
        }),
      method: "POST",
      path: "/v1/products",
      body: '{"product":{"name":"Shirt","description":null,"cost":"10.5","price":"20","stock":4,"barcode":null,"show_in_store":true,"show_in_pos":false,"images":null,"product_category_id":null,"modifier_ids":null}}',
    },
    {
      name: "v1ProductsPost as the new-product form fills it",
      // Empty values are kept apart from unset ones: `""` stays an empty text and `[]` an empty
      // list, where the row above has null. The images are texts of the kind the upload answer
      // holds under `blob_signed_id`.
      call: (api) =>
        api.getProductsApi().v1ProductsPost({
          v1ProductsPostRequest: V1ProductsPostRequest.create({
            product: V1ProductsPostRequestProduct.create({
              name: "Shirt",
              description: "",
              cost: "10.5",
              price: "20",
              stock: 4,
              barcode: "",
              showInStore: true,
              showInPos: true,
              images: ["sig-1", "sig-2"],
              productCategoryId: 2,
              modifierIds: [],
            }),
          }),
        }),
      method: "POST",
      path: "/v1/products",
      body: '{"product":{"name":"Shirt","description":"","cost":"10.5","price":"20","stock":4,"barcode":"","show_in_store":true,"show_in_pos":true,"images":["sig-1","sig-2"],"product_category_id":2,"modifier_ids":[]}}',
    },
    {
      name: "v1ProductsMultiplePost with a variant whose labels are unset",
      // Nulls are filled in at each level: in the base product, in each variation and at the top,
      // where `modifier_ids` sits beside `base_product` and not inside it. The second variation
      // sets a color and images, and its remaining labels are still written as null.
      call: (api) =>
        api.getProductsApi().v1ProductsMultiplePost({
          v1ProductsMultiplePostRequest: V1ProductsMultiplePostRequest.create({
            baseProduct: V1ProductsMultiplePostRequestBaseProduct.create({ name: "Tee" }),
            variations: [
              V1ProductsMultiplePostRequestVariationsInner.create({
                cost: "5",
                price: "9.90",
                stock: 2,
              }),
              V1ProductsMultiplePostRequestVariationsInner.create({
                cost: "5",
                price: "9.90",
                stock: 1,
                color: "red",
                images: ["sig-3"],
              }),
            ],
          }),
        }),
      method: "POST",
      path: "/v1/products/multiple",
      body: '{"base_product":{"name":"Tee","description":null,"product_category_id":null},"variations":[{"cost":"5","price":"9.90","stock":2,"barcode":null,"size":null,"color":null,"style":null,"images":null},{"cost":"5","price":"9.90","stock":1,"barcode":null,"size":null,"color":"red","style":null,"images":["sig-3"]}],"modifier_ids":null}',
    },
    {
      name: "v1ProductsIdPatch without a stock change leaves the three stock keys out",
      // No changes are passed, so head and tail meet with nothing between them. `stock` is still
      // sent as 10; only the keys describing a change are absent, and writing them as null would
      // fail here.
      call: (api) =>
        api
          .getProductsApi()
          .v1ProductsIdPatch({ id: "7", v1ProductsIdPatchRequest: editedProduct() }),
      method: "PATCH",
      path: "/v1/products/7",
      body: editedProductHead + editedProductTail,
      answer: productJson,
    },
    {
      name: "v1ProductsIdPatch lowering the stock from 10 to 7 for damage",
      // The change is sent as an amount and a direction: 10 to 7 is 3 with `decrease`, not -3.
      // `stock` keeps the old value, 10, in the same body.
      call: (api) =>
        api.getProductsApi().v1ProductsIdPatch({
          id: "7",
          v1ProductsIdPatchRequest: editedProduct({
            stockVariant: 3,
            stockVariantAction: "decrease",
            stockVariantReason: "damage",
          }),
        }),
      method: "PATCH",
      path: "/v1/products/7",
      body: `${editedProductHead}"stock_variant":3,"stock_variant_action":"decrease","stock_variant_reason":"damage",${editedProductTail}`,
      answer: productJson,
    },
    {
      name: "v1ProductsIdPatch raising the stock from 10 to 12 at a new cost",
      // 10 to 12 is 2 with `increase`. No reason is given, so that key is missing while its two
      // neighbours are present: each of the three is left out on its own. The cost is swapped
      // inside the head, where `"cost":"10.5"` occurs once.
      call: (api) =>
        api.getProductsApi().v1ProductsIdPatch({
          id: "7",
          v1ProductsIdPatchRequest: editedProduct({
            cost: "25.0",
            stockVariant: 2,
            stockVariantAction: "increase",
          }),
        }),
      method: "PATCH",
      path: "/v1/products/7",
      body: `${editedProductHead.replace('"cost":"10.5"', '"cost":"25.0"')}"stock_variant":2,"stock_variant_action":"increase",${editedProductTail}`,
      answer: productJson,
    },
    {
      name: "v1ProductsIdDelete carries its reason in the query, not a body",
      // The reason is an argument beside the id, but it must end up in the query under its
      // snake-case name.
      call: (api) => api.getProductsApi().v1ProductsIdDelete({ id: "7", deleteReason: "no_sale" }),
      method: "DELETE",
      path: "/v1/products/7",
      query: "delete_reason=no_sale",
    },
    {
      name: "v1ProductsIdImagesOrderPost",
      // The list is the order itself, so `[4, 1]` must arrive unsorted. These ids are numbers,
      // unlike the texts in `chosenProducts`.
      call: (api) =>
        api.getProductsApi().v1ProductsIdImagesOrderPost({
          id: "7",
          v1ProductsIdImagesOrderPostRequest: V1ProductsIdImagesOrderPostRequest.create({
            product: V1ProductsIdImagesOrderPostRequestProduct.create({ orderedImagesIds: [4, 1] }),
          }),
        }),
      method: "POST",
      path: "/v1/products/7/images-order",
      body: '{"product":{"ordered_images_ids":[4,1]}}',
      answer: productJson,
    },
    {
      name: "v1ProductsIdImagesOrderPost with an untouched order body",
      // `create({})` supplies the inner record and its empty list, so the body has its full shape
      // even though the caller named neither.
      call: (api) =>
        api.getProductsApi().v1ProductsIdImagesOrderPost({
          id: "7",
          v1ProductsIdImagesOrderPostRequest: V1ProductsIdImagesOrderPostRequest.create({}),
        }),
      method: "POST",
      path: "/v1/products/7/images-order",
      body: '{"product":{"ordered_images_ids":[]}}',
      answer: productJson,
    },
    {
      name: "v1ProductsProductIdImagesIdDelete fills the product, then the image",
      // Both ids are texts, so the type checker would not notice them swapped. The different
      // values 7 and 12 show which one lands in which place.
      call: (api) =>
        api.getProductsApi().v1ProductsProductIdImagesIdDelete({ productId: "7", id: "12" }),
      method: "DELETE",
      path: "/v1/products/7/images/12",
    },
    {
      name: "v2ProductsBulkDeleteDelete of all products",
      // A DELETE that does carry a body. It borrows the request type of the category batch update,
      // which is why the argument is named after categories.
      call: (api) =>
        api.getProductsApi().v2ProductsBulkDeleteDelete({
          v1ProductCategoriesIdBatchUpdatePatchRequest: allProducts,
        }),
      method: "DELETE",
      path: "/v2/products/bulk-delete",
      body: '{"all_products":true}',
    },
    {
      name: "v2ProductsBulkDeleteDelete of chosen products, ids as texts",
      call: (api) =>
        api.getProductsApi().v2ProductsBulkDeleteDelete({
          v1ProductCategoriesIdBatchUpdatePatchRequest: chosenProducts(["7", "15"]),
        }),
      method: "DELETE",
      path: "/v2/products/bulk-delete",
      body: '{"product_ids":["7","15"]}',
    },
    {
      name: "v2ProductsBulkDeleteDelete with nothing chosen",
      // An empty choice still goes out as an empty list. It must neither vanish from the body nor
      // turn into the form that means all products.
      call: (api) =>
        api.getProductsApi().v2ProductsBulkDeleteDelete({
          v1ProductCategoriesIdBatchUpdatePatchRequest: chosenProducts([]),
        }),
      method: "DELETE",
      path: "/v2/products/bulk-delete",
      body: '{"product_ids":[]}',
    },
  ]);
});

describe("TagsApi", () => {
  requestTable(server, [
    {
      name: "v1TagsGet always sends the dimension",
      call: (api) => api.getTagsApi().v1TagsGet({ dimension: "color" }),
      method: "GET",
      path: "/v1/tags",
      query: "dimension=color",
      answer: { tags: [{ id: 1, name: "red", dimension: "color" }] },
    },
  ]);
});

/**
 * The bounds are plain texts with milliseconds, from the first instant of one day to the last of
 * another, and are shared by the stats and report calls.
 */
const period = { from: "2024-01-05 00:00:00.000", until: "2024-01-31 23:59:59.999" };
/**
 * The same period as it must look in the query: the space becomes `+` and each colon `%3A`, while
 * hyphens and dots stay.
 */
const periodQuery = "from=2024-01-05+00%3A00%3A00.000&until=2024-01-31+23%3A59%3A59.999";

describe("StatsApi", () => {
  requestTable(server, [
    {
      name: "v1StockAnalyticsGet",
      call: (api) => api.getStatsApi().v1StockAnalyticsGet(period),
      method: "GET",
      path: "/v1/stock-analytics",
      query: periodQuery,
      answer: {
        best_sellers: [productJson],
        worst_sellers: [],
        cost_vs_price_ratio: "0.52",
        gross_cost_margin: "0.48",
        stock_over_time: "12",
        unsold_stock_quantity: 3,
      },
    },
  ]);
});

describe("ReportsApi", () => {
  requestTable(server, [
    {
      name: "v1ReportsProductsStatsGet",
      // The answer needs its `message`: the closing tests show that this call rejects when the
      // message is missing.
      call: (api) => api.getReportsApi().v1ReportsProductsStatsGet(period),
      method: "GET",
      path: "/v1/reports/products-stats",
      query: periodQuery,
      answer: { message: "The report is on its way" },
    },
  ]);
});

describe("DirectUploadApi", () => {
  requestTable(server, [
    {
      name: "v1DirectUploadPost",
      // Field names turn to snake case, `byteSize` to `byte_size`, but the values go unchanged.
      // The equals signs ending the checksum stay bare in JSON, though a query would escape them.
      call: (api) =>
        api.getDirectUploadApi().v1DirectUploadPost({
          v1DirectUploadPostRequest: V1DirectUploadPostRequest.create({
            file: V1DirectUploadPostRequestFile.create({
              filename: "3f0c1a52-9d4e-4c1b-8f5e-2a7b9c0d1e2f",
              byteSize: 2048,
              checksum: "1B2M2Y8AsgTpgAmY7PhCfg==",
              contentType: "image/png",
            }),
          }),
        }),
      method: "POST",
      path: "/v1/direct-upload",
      body: '{"file":{"filename":"3f0c1a52-9d4e-4c1b-8f5e-2a7b9c0d1e2f","byte_size":2048,"checksum":"1B2M2Y8AsgTpgAmY7PhCfg==","content_type":"image/png"}}',
      answer: { direct_upload: { url: "https://storage.example/put" }, blob_signed_id: "sig-1" },
    },
  ]);
});

/**
 * Create and edit take the same record, so this builds both. Images and category are unset and go
 * out as null unless `changes` supplies them.
 */
const serviceBody = (changes: Partial<V1ServicesPostRequestService> = {}) =>
  V1ServicesPostRequest.create({
    service: V1ServicesPostRequestService.create({
      name: "Haircut",
      description: "",
      price: "15.00",
      showInStore: false,
      showInPos: true,
      ...changes,
    }),
  });

describe("ServicesApi", () => {
  // One page serves the three listings, which differ in path and filters but are answered in the
  // same shape.
  const page = { services: [serviceJson], pagination: paginationJson };
  requestTable(server, [
    {
      name: "v1ServicesGet writes every filter in declared order",
      // Given in reverse like the product listing, with the service category filter in the fourth
      // place. The empty `order` is still sent as `order=`.
      call: (api) =>
        api.getServicesApi().v1ServicesGet({
          order: "",
          serviceCategoryIds: "8",
          content: "cut",
          by: "name",
          page: 1,
        }),
      method: "GET",
      path: "/v1/services",
      query: "page=1&by=name&content=cut&service_category_ids=8&order=",
      answer: page,
    },
    {
      name: "v1ServicesPosGet has no category filter",
      call: (api) => api.getServicesApi().v1ServicesPosGet({ page: 2, by: "name", content: "" }),
      method: "GET",
      path: "/v1/services/pos",
      query: "page=2&by=name&content=",
      answer: page,
    },
    {
      name: "v1ServicesUncategorizedGet",
      call: (api) => api.getServicesApi().v1ServicesUncategorizedGet({ page: 1 }),
      method: "GET",
      path: "/v1/services/uncategorized",
      query: "page=1",
      answer: page,
    },
    {
      name: "v1ServicesPost without category or images writes both as null",
      // The builder's defaults go out as they are, so this row fixes how the two unset fields
      // look; the edit below shows the same two filled in.
      call: (api) => api.getServicesApi().v1ServicesPost({ v1ServicesPostRequest: serviceBody() }),
      method: "POST",
      path: "/v1/services",
      body: '{"service":{"name":"Haircut","description":"","price":"15.00","show_in_store":false,"show_in_pos":true,"images":null,"service_category_id":null}}',
    },
    {
      name: "v1ServicesIdPatch",
      // Passing `images: []` sends an empty list, which differs from the null of the create above.
      // The category is a number in the body, while the id in the path is a text.
      call: (api) =>
        api.getServicesApi().v1ServicesIdPatch({
          id: "5",
          v1ServicesPostRequest: serviceBody({ images: [], serviceCategoryId: 8 }),
        }),
      method: "PATCH",
      path: "/v1/services/5",
      body: '{"service":{"name":"Haircut","description":"","price":"15.00","show_in_store":false,"show_in_pos":true,"images":[],"service_category_id":8}}',
      answer: serviceJson,
    },
    {
      name: "v1ServicesIdDelete sends no query and no body",
      // Unlike the product delete, this one takes no reason; the id is its only argument.
      call: (api) => api.getServicesApi().v1ServicesIdDelete({ id: "5" }),
      method: "DELETE",
      path: "/v1/services/5",
    },
    {
      name: "v1ServicesIdImagesOrderPost puts the product's inner record under service",
      // The inner record is the one products use; only the key around it changes, from `product`
      // to `service`. The list must keep the order 7, 3, 9.
      call: (api) =>
        api.getServicesApi().v1ServicesIdImagesOrderPost({
          id: "5",
          v1ServicesIdImagesOrderPostRequest: V1ServicesIdImagesOrderPostRequest.create({
            service: V1ProductsIdImagesOrderPostRequestProduct.create({
              orderedImagesIds: [7, 3, 9],
            }),
          }),
        }),
      method: "POST",
      path: "/v1/services/5/images-order",
      body: '{"service":{"ordered_images_ids":[7,3,9]}}',
      answer: serviceJson,
    },
    {
      name: "v1ServicesServiceIdImagesIdDelete fills the service, then the image",
      // The parent comes first in the path although the image has the plainer name `id`; mixing
      // them up would give `/v1/services/9/images/5`.
      call: (api) =>
        api.getServicesApi().v1ServicesServiceIdImagesIdDelete({ serviceId: "5", id: "9" }),
      method: "DELETE",
      path: "/v1/services/5/images/9",
    },
  ]);
});

/**
 * A plain object, not one made with `create`, is enough for the inner record. Product and service
 * categories share it because both take the same two fields.
 */
const categoryPair = { name: "Tops", description: "" };

describe("ProductCategoriesApi", () => {
  requestTable(server, [
    {
      name: "v1ProductCategoriesGet",
      // The listing adds a product count to each category, while create and edit are answered with
      // the bare category.
      call: (api) =>
        api.getProductCategoriesApi().v1ProductCategoriesGet({ page: 1, content: "to" }),
      method: "GET",
      path: "/v1/product-categories",
      query: "page=1&content=to",
      answer: {
        product_categories: [{ ...categoryJson, products_count: 4 }],
        pagination: paginationJson,
      },
    },
    {
      name: "v1ProductCategoriesPost sends a blank description as an empty text",
      // The description is set to an empty text, so it must not be turned into null.
      call: (api) =>
        api.getProductCategoriesApi().v1ProductCategoriesPost({
          v1ProductCategoriesPostRequest: V1ProductCategoriesPostRequest.create({
            productCategory: categoryPair,
          }),
        }),
      method: "POST",
      path: "/v1/product-categories",
      body: '{"product_category":{"name":"Tops","description":""}}',
      answer: categoryJson,
    },
    {
      name: "v1ProductCategoriesIdPatch",
      // The body is the same as for the create; only the method and the id in the path differ.
      call: (api) =>
        api.getProductCategoriesApi().v1ProductCategoriesIdPatch({
          id: "2",
          v1ProductCategoriesPostRequest: V1ProductCategoriesPostRequest.create({
            productCategory: categoryPair,
          }),
        }),
      method: "PATCH",
      path: "/v1/product-categories/2",
      body: '{"product_category":{"name":"Tops","description":""}}',
      answer: categoryJson,
    },
    {
      name: "v1ProductCategoriesIdDelete",
      call: (api) => api.getProductCategoriesApi().v1ProductCategoriesIdDelete({ id: "2" }),
      method: "DELETE",
      path: "/v1/product-categories/2",
    },
    {
      name: "v1ProductCategoriesIdBatchUpdatePatch of all products",
      // The id in the path names the category and the body names the products. The body object is
      // the very one the bulk delete sends.
      call: (api) =>
        api.getProductCategoriesApi().v1ProductCategoriesIdBatchUpdatePatch({
          id: "2",
          v1ProductCategoriesIdBatchUpdatePatchRequest: allProducts,
        }),
      method: "PATCH",
      path: "/v1/product-categories/2/batch-update",
      body: '{"all_products":true}',
    },
    {
      name: "v1ProductCategoriesIdBatchUpdatePatch of chosen products",
      call: (api) =>
        api.getProductCategoriesApi().v1ProductCategoriesIdBatchUpdatePatch({
          id: "2",
          v1ProductCategoriesIdBatchUpdatePatchRequest: chosenProducts(["7"]),
        }),
      method: "PATCH",
      path: "/v1/product-categories/2/batch-update",
      body: '{"product_ids":["7"]}',
    },
  ]);
});

describe("ServiceCategoriesApi", () => {
  requestTable(server, [
    {
      name: "v1ServiceCategoriesGet",
      // `content` is left out and not empty, so no `content=` follows the page.
      call: (api) => api.getServiceCategoriesApi().v1ServiceCategoriesGet({ page: 2 }),
      method: "GET",
      path: "/v1/service-categories",
      query: "page=2",
      answer: {
        service_categories: [{ ...categoryJson, services_count: 1 }],
        pagination: paginationJson,
      },
    },
    {
      name: "v1ServiceCategoriesPost answers with the product-category record",
      // The key in the request is `service_category`, but the answer is the same `categoryJson`
      // that the product categories use, with no key around it.
      call: (api) =>
        api.getServiceCategoriesApi().v1ServiceCategoriesPost({
          v1ServiceCategoriesPostRequest: V1ServiceCategoriesPostRequest.create({
            serviceCategory: categoryPair,
          }),
        }),
      method: "POST",
      path: "/v1/service-categories",
      body: '{"service_category":{"name":"Tops","description":""}}',
      answer: categoryJson,
    },
    {
      name: "v1ServiceCategoriesIdPatch",
      call: (api) =>
        api.getServiceCategoriesApi().v1ServiceCategoriesIdPatch({
          id: "8",
          v1ServiceCategoriesPostRequest: V1ServiceCategoriesPostRequest.create({
            serviceCategory: categoryPair,
          }),
        }),
      method: "PATCH",
      path: "/v1/service-categories/8",
      body: '{"service_category":{"name":"Tops","description":""}}',
      answer: categoryJson,
    },
    {
      name: "v1ServiceCategoriesIdDelete",
      call: (api) => api.getServiceCategoriesApi().v1ServiceCategoriesIdDelete({ id: "8" }),
      method: "DELETE",
      path: "/v1/service-categories/8",
    },
    {
      name: "v1ServiceCategoriesIdBatchUpdatePatch with nothing chosen",
      // This body is a plain record with a single list, not a choice of shapes as for products, so
      // `create({})` is enough to get the empty list.
      call: (api) =>
        api.getServiceCategoriesApi().v1ServiceCategoriesIdBatchUpdatePatch({
          id: "8",
          v1ServiceCategoriesIdBatchUpdatePatchRequest:
            V1ServiceCategoriesIdBatchUpdatePatchRequest.create({}),
        }),
      method: "PATCH",
      path: "/v1/service-categories/8/batch-update",
      body: '{"service_ids":[]}',
    },
    {
      name: "v1ServiceCategoriesIdBatchUpdatePatch, ids as texts",
      // The service ids are quoted texts as well, so numbers in the body would fail this row.
      call: (api) =>
        api.getServiceCategoriesApi().v1ServiceCategoriesIdBatchUpdatePatch({
          id: "8",
          v1ServiceCategoriesIdBatchUpdatePatchRequest:
            V1ServiceCategoriesIdBatchUpdatePatchRequest.create({
              serviceIds: ["5", "6"],
            }),
        }),
      method: "PATCH",
      path: "/v1/service-categories/8/batch-update",
      body: '{"service_ids":["5","6"]}',
    },
  ]);
});

/**
 * The price is a `WireNumber` because a plain JavaScript number can't tell 0 from 0.0, and the two
 * rows below need that difference in the body.
 */
const modifierBody = (price: WireNumber) =>
  V1ModifiersPostRequest.create({
    modifier: V1ModifiersPostRequestModifier.create({ name: "Cheese", color: "ff8800", price }),
  });

describe("ModifiersApi", () => {
  requestTable(server, [
    {
      name: "v1ModifiersGet",
      call: (api) => api.getModifiersApi().v1ModifiersGet({ page: 1, content: "" }),
      method: "GET",
      path: "/v1/modifiers",
      query: "page=1&content=",
      answer: { modifiers: [modifierJson], pagination: paginationJson },
    },
    {
      name: "v1ModifiersPost keeps a whole real price as a real",
      // `WireNumber.real(0)` must be written as `0.0`. `JSON.stringify` would write a plain zero
      // as `0`, so the price can't pass through an ordinary number on its way out.
      call: (api) =>
        api
          .getModifiersApi()
          .v1ModifiersPost({ v1ModifiersPostRequest: modifierBody(WireNumber.real(0)) }),
      method: "POST",
      path: "/v1/modifiers",
      body: '{"modifier":{"name":"Cheese","color":"ff8800","price":0.0}}',
      answer: modifierJson,
    },
    {
      name: "v1ModifiersIdPatch sends an integer price as an integer",
      // The counterpart of the row above: `int(5)` is written as `5`, with no fraction added.
      call: (api) =>
        api
          .getModifiersApi()
          .v1ModifiersIdPatch({ id: "3", v1ModifiersPostRequest: modifierBody(WireNumber.int(5)) }),
      method: "PATCH",
      path: "/v1/modifiers/3",
      body: '{"modifier":{"name":"Cheese","color":"ff8800","price":5}}',
      answer: modifierJson,
    },
    {
      name: "v1ModifiersIdDelete",
      call: (api) => api.getModifiersApi().v1ModifiersIdDelete({ id: "3" }),
      method: "DELETE",
      path: "/v1/modifiers/3",
    },
  ]);
});

describe("answers", () => {
  // A function, so that the client is asked for while a test runs and not while the tests are
  // collected. It leaves out the second constructor argument and so uses the default serializers.
  const api = () => new TolvoApi(server.client());

  // Turns a rejection into a value to inspect. If the call succeeds, the value is undefined and
  // the check below fails, so an unexpected success can't slip through.
  async function failure(promise: Promise<unknown>): Promise<TransportError> {
    const error = await promise.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(TransportError);
    // The cast is needed because `expect` does not narrow the type; the check just above is what
    // backs it.
    return error as TransportError;
  }

  it("decodes the second-version listing's product and group items", async () => {
    server.answer({ json: v2ListingJson });
    const { data } = await api().getProductsApi().v2ProductsGet({ page: 1 });
    // Each item lists the members it was read as. Exactly one is expected per item, so a group
    // that also read as a product would fail here. The mapping gives undefined when `results` is
    // missing, which fails as well.
    expect(data.results?.map((item) => item.anyOf.map((m) => m.member.typeName))).toEqual([
      ["V2Product"],
      ["V2Group"],
    ]);
  });

  it("keeps a modifier price's written form from the answer", async () => {
    // The answer is given as raw text because an object would pass through `JSON.stringify`, which
    // writes 5.0 as `5` and loses the form under test. Its content type is therefore set by hand.
    server.answer({
      body: '{"id":3,"name":"Cheese","color":"#ff8800","price":5.0,"created_at":"2024-03-01T10:00:00-05:00"}',
      headers: { "content-type": "application/json" },
    });
    // The request sends the integer 5, so a result of `5.0` can only come from the answer and not
    // from the value that was sent.
    const { data } = await api()
      .getModifiersApi()
      .v1ModifiersIdPatch({ id: "3", v1ModifiersPostRequest: modifierBody(WireNumber.int(5)) });
    // The time is compared in UTC: 10:00 at five hours behind is 15:00.
    expect([data.price.toString(), data.createdAt.toISOString()]).toEqual([
      "5.0",
      "2024-03-01T15:00:00.000Z",
    ]);
  });

  // The service layer judges these writes by the status, which the error carries.
  it.each([
    [
      "a service edit without updated_at",
      () =>
        api().getServicesApi().v1ServicesIdPatch({ id: "5", v1ServicesPostRequest: serviceBody() }),
      { ...serviceJson, updated_at: undefined },
    ],
    [
      "a service category create without created_at",
      () =>
        api()
          .getServiceCategoriesApi()
          .v1ServiceCategoriesPost({
            v1ServiceCategoriesPostRequest: V1ServiceCategoriesPostRequest.create({
              serviceCategory: categoryPair,
            }),
          }),
      { ...categoryJson, created_at: undefined },
    ],
    [
      "a products report answer without its message",
      () => api().getReportsApi().v1ReportsProductsStatsGet(period),
      {},
    ],
    [
      "a modifier create whose price is a text",
      () =>
        api()
          .getModifiersApi()
          .v1ModifiersPost({ v1ModifiersPostRequest: modifierBody(WireNumber.int(5)) }),
      { ...modifierJson, price: "5" },
    ],
  ])("reports %s as unreadable, with the success status attached", async (_name, call, json) => {
    // A key set to undefined has no JSON form, so the spreads above produce answers that lack it.
    // `call` is a function so that the request starts only after this answer is in place.
    server.answer({ status: 200, json });
    const error = await failure(call());
    // The status stays 200 although the call rejects. A caller that looks only at the rejection
    // would take a write the server accepted for a failed one.
    expect([error.kind, error.response?.statusCode]).toEqual(["unknown", 200]);
  });

  it("refuses a whole page when one item reads as neither member", async () => {
    // Fits neither member: it has the `product` key but its product lacks `updated_at`, and it has
    // no `group` key.
    const broken = { product: { ...productJson, updated_at: undefined } };
    // The readable item comes first, yet the call must reject as a whole and not return a page
    // with one item missing.
    server.answer({ json: { ...v2ListingJson, results: [{ product: productJson }, broken] } });
    const error = await failure(api().getProductsApi().v2ProductsPosGet({ page: 1 }));
    expect(error.kind).toBe("unknown");
    // `error.error` holds the underlying cause, whose message names the item type that could not
    // be read. `kind` alone would not tell this apart from other unreadable answers.
    expect(String((error.error as Error).message)).toContain(
      "failed to deserialize to any of the provided types: V2OffersProductsGet200ResponseResultsInner",
    );
  });
});
