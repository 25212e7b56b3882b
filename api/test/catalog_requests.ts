// Request tables of the catalogue groups, and the answer fixtures they are answered with.
export {
  type JsonAnswerCase as RequestCase,
  runJsonAnswerTable as requestTable,
  useRecordingServer,
} from "./request_table.js";

// ---- answer fixtures ----

export const stamp = "2024-03-01T10:00:00.000Z";

/**
 * Describes the first of three pages, so prev is null and next is 2.
 */
export const paginationJson = { page: 1, prev: null, next: 2, last: 3, count: 25 };

/**
 * Has no is_avg_cost key; the record tests use it as the absent case, so adding the key here would
 * change what they check.
 */
export const productJson = {
  id: 7,
  name: "Shirt",
  description: null,
  cost: "10.50",
  price: "20.00",
  discount_price: null,
  stock: 4,
  barcode: "7501",
  show_in_store: true,
  show_in_pos: true,
  color: { name: "red" },
  size: null,
  style: null,
  images: [{ id: 1, image_url: "https://img.example/1.png" }],
  product_category: { id: 2, name: "Tops" },
  collection: null,
  created_at: stamp,
  updated_at: stamp,
};

export const serviceJson = {
  id: 5,
  name: "Haircut",
  description: "Short",
  price: "15.00",
  show_in_store: false,
  show_in_pos: true,
  images: [],
  created_at: stamp,
  updated_at: stamp,
};

/**
 * Its id and name match product_category in productJson.
 */
export const categoryJson = {
  id: 2,
  name: "Tops",
  description: null,
  created_at: stamp,
  updated_at: stamp,
};

/**
 * The price is a JSON number here, whereas product and service prices are text. There is no
 * updated_at.
 */
export const modifierJson = {
  id: 3,
  name: "Extra cheese",
  color: "ff8800",
  price: 5.5,
  created_at: stamp,
};
