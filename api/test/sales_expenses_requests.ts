// Request tables of the sale, point-of-sale, receipt, expense, metrics, cash-flow,
// category, deposit and debt groups, and the answer fixtures they are answered with.
import type { Scripted } from "./recording_server.js";

export {
  type RequestCase,
  runRequestTable as requestTable,
  useRecordingServer,
} from "./request_table.js";

/** A JSON answer; a text is sent as it stands, so whole reals keep their ".0". */
export const json = (value: unknown, status = 200): Scripted => ({ status, json: value });

// ---- answer fixtures ----

export const stamp = "2024-03-05T23:30:00.000Z";
/**
 * Page 1 of 3: prev is null while next is set, so a read shows one end unset and the other filled.
 */
export const pagination4 = { page: 1, prev: null, next: 2, last: 3 };
/**
 * The variant with a count, here for an empty listing: it still has a page 1, which is also the
 * last.
 */
export const pagination5 = { page: 1, prev: null, next: null, last: 1, count: 0 };

/**
 * Money goes as text and counts as numbers, except for an extra's price, which is a number. The
 * line's quantity must stay 2 and come before the extras, because a test finds it by replacing the
 * first "quantity":2 in the JSON text. There is no collection key, which the line may leave out.
 */
export const productLineJson = {
  id: 9,
  name: "Shirt",
  description: null,
  cost: "10.50",
  price: "20.00",
  stock: 4,
  quantity: 2,
  barcode: null,
  show_in_store: true,
  show_in_pos: true,
  color: { id: 1, name: "Red" },
  size: null,
  style: null,
  images: [{ id: 1, image_url: "https://img.example/1.png" }],
  product_category: { id: 2, name: "Tops" },
  extras: [{ id: 5, name: "Gift wrap", color: "ff00ff00", price: 1.5, quantity: 1 }],
  created_at: stamp,
  updated_at: stamp,
};

/**
 * A service has fewer keys than a product: no cost, stock, barcode or extras. The empty images
 * list is given explicitly.
 */
export const serviceLineJson = {
  id: 3,
  name: "Ironing",
  description: null,
  price: "5.00",
  quantity: 1,
  show_in_store: false,
  show_in_pos: true,
  images: [],
  created_at: stamp,
  updated_at: stamp,
};

/**
 * amount_delivery is left out because an order may come without it. The figures agree with the
 * lines: two products at 20.00 make 40.00, and the 5.00 service brings the total to 45.00; the
 * cost is twice 10.50, or 21.00, which leaves 19.00 as amount_utility.
 */
const posAmounts = {
  amount_due: "0.00",
  amount_paid: "45.00",
  amount_free: "0.00",
  amount_discount: "0.00",
  amount_products: "40.00",
  amount_modifiers: "1.50",
  amount_services: "5.00",
  amount_utility: "19.00",
  amount_cost: "21.00",
  amount_total: "45.00",
  amount_total_with_delivery: "45.00",
};

/**
 * custom_id is a text with leading zeros, so a test can see that it is not turned into a number.
 * Dropping pos_metadata makes the read of an order fail.
 */
export const posOrderJson = {
  id: 31,
  origin: "pos",
  ...posAmounts,
  code: "POS-31",
  concept: "Table 4",
  transaction_origin: "app",
  transaction_type: "pos",
  transaction_status: "paid",
  payment_type: "in-cash",
  payment_method: "card",
  process_status: "finished",
  transaction_category: null,
  products: [productLineJson],
  services: [serviceLineJson],
  pos_metadata: { custom_id: "0031", name: "Ana", table_identifier: "4", comments: null },
  created_at: stamp,
  updated_at: stamp,
};

/**
 * A row of the orders list must have amount_delivery, which the order above may omit, so it is
 * added here.
 */
export const posRowJson = { ...posOrderJson, amount_delivery: "0.00" };

/**
 * The counts and percentages are numbers, the money figures texts. 7 of 12 orders make 58.3
 * percent and 5 of 12 make 41.7, and 1500.00 over 12 orders gives the 125.00 average. A test
 * rewrites "total_orders":12 in the text, so changing that number means changing the test as well.
 */
export const statsJson = {
  brute_sales: "1500.00",
  discounts: "0.00",
  net_sales: "1500.00",
  total_orders: 12,
  finished_orders: 12,
  avg_ticket: "125.00",
  sales_in_cash_cash: 7,
  sales_in_cash_cash_percentage: 58.3,
  sales_in_cash_card: 5,
  sales_in_cash_card_percentage: 41.7,
  sales_in_cash_bank: 0,
  sales_in_cash_bank_percentage: 0,
  top_products: [productLineJson],
  top_services: [serviceLineJson],
};

/**
 * Every amount is present, amount_delivery and amount_cost included, so that a test can remove one
 * and see whether the answer in question allows it.
 */
const saleAmounts = {
  amount_due: "0.00",
  amount_paid: "120.00",
  amount_free: "20.00",
  amount_discount: "0.00",
  amount_products: "100.00",
  amount_services: "0.00",
  amount_utility: "40.00",
  amount_cost: "60.00",
  amount_total: "120.00",
  amount_delivery: "0.00",
  amount_total_with_delivery: "120.00",
};

/** The keys all four sale answers share; each answer adds or drops a few. */
export const saleJson = {
  id: 42,
  origin: "app",
  ...saleAmounts,
  is_recurrent: false,
  code: "S-42",
  contact: { id: 7, name: "Ana" },
  transaction_category: { id: 3, name: "Sales" },
  concept: "2 Products",
  transaction_origin: "app",
  transaction_type: "sale",
  transaction_status: "paid",
  payment_type: "in-cash",
  payment_method: "cash",
  products: [productLineJson],
  services: [],
  created_at: stamp,
  updated_at: stamp,
};

/**
 * recurrency_days_span holds the wire text "15", which is read as the member n15. contact is null,
 * where the sale above names one.
 */
export const expenseJson = {
  id: 57,
  amount_due: "0.00",
  amount_paid: "80.00",
  amount_free: "80.00",
  amount_products: "0.00",
  amount_utility: "0.00",
  amount_cost: "0.00",
  amount_total: "80.00",
  code: "E-57",
  skip_cost: false,
  is_recurrent: true,
  recurrency_times: 3,
  recurrency_days_span: "15",
  contact: null,
  transaction_category: { id: 8, name: "Rent" },
  concept: "Rent",
  transaction_type: "expense",
  transaction_status: "paid",
  payment_type: "in-cash",
  payment_method: "bank",
  transaction_origin: "app",
  created_at: stamp,
  updated_at: stamp,
};

/**
 * The description is empty but present, which differs from null. The icon is one text, and its
 * trailing comma belongs to the value.
 */
export const categoryJson = {
  id: 8,
  name: "Rent",
  description: "",
  icon: "MaterialIcons,58136,",
  color: "ff2196f3",
  transaction_type: "expense",
  is_deleteable: true,
  created_at: stamp,
  updated_at: stamp,
};

/**
 * Each figure is a text. A test puts the number 500 in place of costs and expects the read to
 * fail.
 */
export const metricsJson = {
  available_cash: "1000.00",
  profits: "400.00",
  sales_in_cash: "900.00",
  sales_credit: "100.00",
  deposits: "50.00",
  sales_online: "0.00",
  discounts: "10.00",
  costs: "500.00",
  expenses_in_cash: "300.00",
  expenses_credit: "0.00",
  skipped_costs: "0.00",
};

/**
 * The movement and its parent have different types, deposit and expense, so mixing up the two keys
 * would show. created_at has an offset, unlike the shared stamp.
 */
export const cashFlowRowJson = {
  id: 5,
  description: "",
  transaction_code: "D-5",
  amount_total: "20.00",
  payment_method: "cash",
  transaction_type: "deposit",
  payment_type: "credit",
  parent_transaction_type: "expense",
  parent_id: 7,
  skip_cost: false,
  created_at: "2024-03-05T10:00:00-05:00",
  is_recurrent: false,
};
