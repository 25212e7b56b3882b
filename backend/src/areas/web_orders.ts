import { OPENING_DAYS } from "@tolvo/api";
import { moneyOf } from "../shared/money.js";
import { changeStock } from "../shared/stock.js";
import type { Transaction } from "./sales.js";

// The online stores: their settings, the orders customers place in them, and the coupons and
// discounts of each organization. The catalogue items a discount or an order names come from
// `catalogue`: the store's own stand-in listing until the catalogue's products are wired in.

type ProcessStatus = "in-approval" | "in-progress" | "finished" | "cancelled";

interface OrderContact {
  name: string;
  phone: string;
  email?: string;
}

export interface OrderLine {
  readonly productId: number;
  readonly name: string;
  /** Unit price and cost as decimal texts, fixed when the order was placed. */
  readonly price: string;
  readonly cost: string;
  readonly stock: number;
  readonly quantity: number;
}

/** An order's line of `quantity` units of the product, as it stands when the order is placed. */
export const orderLine = (product: CatalogueProduct, quantity: number): OrderLine => ({
  productId: product.id,
  name: product.name,
  price: product.price,
  cost: product.cost,
  stock: product.stock,
  quantity,
});

/** A service line of the sale an order became, once that sale was edited to hold one. */
interface OrderServiceLine {
  readonly serviceId: number;
  readonly name: string;
  readonly description?: string;
  /** Unit price as a decimal text. */
  readonly price: string;
  readonly quantity: number;
  readonly showInStore: boolean;
  readonly showInPos: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export interface WebOrder {
  readonly id: number;
  readonly organizationId: number;
  readonly code: string;
  readonly contact?: OrderContact;
  processStatus: ProcessStatus;
  readonly paymentMethod: string;
  readonly paymentType: string;
  readonly deliveryMethod: string;
  readonly couponCode?: string;
  /** What was ordered; a declined order keeps what its sale held by then. */
  lines: OrderLine[];
  /** Decimal texts. */
  amountDiscount: string;
  readonly amountDelivery: string;
  readonly createdAt: Date;
  updatedAt: Date;
  /** Set once the order was accepted: the sale it became. */
  saleCreatedAt?: Date;
  /** What its sale holds beyond product lines and discount; none as placed. */
  readonly services?: readonly OrderServiceLine[];
  /** Decimal text. */
  readonly amountFree?: string;
  readonly concept?: string;
  /**
   * The sale as it stood when the order was declined, out of the books: accepted again, the
   * order books that same sale. Set by the sales' wiring.
   */
  keptSale?: Transaction;
}

/** One catalogue product as the offers and the public store see it. */
export interface CatalogueProduct {
  readonly id: number;
  readonly organizationId: number;
  readonly name: string;
  readonly price: string;
  readonly cost: string;
  stock: number;
  readonly color?: string;
  readonly size?: string;
  /** The product group (a product with variants) it is a variant of. */
  readonly groupId?: number;
}

export interface CatalogueGroup {
  readonly id: number;
  readonly organizationId: number;
  readonly name: string;
  readonly description?: string;
}

export interface StoreSettings {
  pickInStore: boolean;
  delivery: boolean;
  payWithCash: boolean;
  payWithCard: boolean;
  payWithBank: boolean;
  hours: Record<string, string | undefined>;
  image?: string;
  description?: string;
  facebook?: string;
  instagram?: string;
  twitter?: string;
  tikTok?: string;
  fixedRate?: string;
  paymentLink?: string;
  whatsappContact?: string;
  outOfStockLast: boolean;
}

export interface Offer {
  readonly id: number;
  readonly organizationId: number;
  readonly name: string;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly percentage?: number;
  /** Whole amount of money, for a "money" offer. */
  readonly discount?: number;
  readonly activationType: "percentage" | "money";
  active: boolean;
}

export interface Coupon extends Offer {
  readonly maxActivations: number;
  readonly code: string;
}

export interface Discount extends Offer {
  readonly allProducts: boolean;
  readonly productIds: number[];
}

export const DAYS = OPENING_DAYS;

/** Decimal text with two places, as the backend writes amounts. */
export const money = moneyOf;

/** What an order shows of the sale it became. */
export type SaleView = Pick<
  WebOrder,
  | "lines"
  | "services"
  | "amountFree"
  | "amountDiscount"
  | "concept"
  | "paymentType"
  | "paymentMethod"
>;

/** Where the store's products come from: the catalogue once wired, else a stand-in listing. */
export interface StoreCatalogue {
  productsOf(organizationId: number): CatalogueProduct[];
  product(organizationId: number, id: number): CatalogueProduct | undefined;
  groupsOf(organizationId: number): CatalogueGroup[];
  /** Lowers (or, with a positive change, raises) a product's stock. */
  changeStock(organizationId: number, id: number, change: number): void;
}

export class WebOrdersStore {
  readonly orders: WebOrder[] = [];
  readonly settings = new Map<number, StoreSettings>();
  readonly coupons: Coupon[] = [];
  readonly discounts: Discount[] = [];
  readonly products: CatalogueProduct[] = [];
  readonly groups: CatalogueGroup[] = [];
  /** Told of each order that became a sale: the sales' collection records it there. */
  readonly saleListeners: ((order: WebOrder) => void)[] = [];
  /**
   * What the sale an accepted order became holds, as the order shows it: its lines, amounts,
   * concept and payment, edited or not; for a declined order, what its sale held then.
   * Nothing while the order is no sale.
   */
  saleOf: (order: WebOrder) => SaleView | undefined = () => undefined;
  /** How many deposits the sale an accepted order became holds: none without sales. */
  depositsOf: (order: WebOrder) => number = () => 0;
  /**
   * Undoes the sale an accepted order became, when the order is declined: the units the sale
   * still holds go back to the stock and the sale leaves the books, kept on the order with its
   * lines. Without sales, the order's own lines hold what its acceptance took.
   */
  dropSale: (order: WebOrder) => void = (order) => {
    for (const line of order.lines)
      this.catalogue.changeStock(order.organizationId, line.productId, line.quantity);
  };
  /** Banner images by key, served publicly. */
  readonly images = new Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>();

  /** The stand-in listing, over `products` and `groups`, until the catalogue is wired. */
  catalogue: StoreCatalogue = {
    productsOf: (organizationId) =>
      this.products.filter((p) => p.organizationId === organizationId),
    product: (organizationId, id) =>
      this.products.find((p) => p.organizationId === organizationId && p.id === id),
    groupsOf: (organizationId) => this.groups.filter((g) => g.organizationId === organizationId),
    changeStock: (organizationId, id, change) =>
      changeStock(
        this.products.find((p) => p.organizationId === organizationId && p.id === id),
        change,
      ),
  };

  constructor(private readonly nextId: () => number = counter()) {}

  /** The order as it stands: as its sale shows it once it became one. */
  current(order: WebOrder): WebOrder {
    const sale = this.saleOf(order);
    return sale === undefined ? order : { ...order, ...sale };
  }

  pendingCount(organizationId: number): number {
    return this.orders.filter(
      (o) => o.organizationId === organizationId && o.processStatus === "in-approval",
    ).length;
  }

  ordersOf(organizationId: number, status: string): WebOrder[] {
    return this.orders
      .filter((o) => o.organizationId === organizationId && o.processStatus === status)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  }

  /** The orders that took a coupon's code, cancelled ones apart: its activations so far. */
  couponUses(coupon: Coupon): number {
    const code = coupon.code.toLowerCase();
    return this.orders.filter(
      (o) =>
        o.organizationId === coupon.organizationId &&
        o.processStatus !== "cancelled" &&
        o.couponCode?.toLowerCase() === code,
    ).length;
  }

  /** The order's coupon when it has no use left for the order, which holds none of its uses. */
  spentCoupon(order: WebOrder): Coupon | undefined {
    const code = order.couponCode?.toLowerCase();
    if (code === undefined) return undefined;
    const coupon = this.coupons.find(
      (k) => k.organizationId === order.organizationId && k.code.toLowerCase() === code,
    );
    return coupon !== undefined && this.couponUses(coupon) >= coupon.maxActivations
      ? coupon
      : undefined;
  }

  /** The names of the order's products whose stock now cannot cover its units of them. */
  shortOf(order: WebOrder): string[] {
    const wanted = new Map<number, { name: string; units: number }>();
    for (const line of order.lines) {
      const seen = wanted.get(line.productId);
      wanted.set(line.productId, { name: line.name, units: (seen?.units ?? 0) + line.quantity });
    }
    return [...wanted]
      .filter(([id, { units }]) => {
        // A product since deleted has no stock to take.
        const product = this.catalogue.product(order.organizationId, id);
        return product !== undefined && product.stock < units;
      })
      .map(([, { name }]) => name);
  }

  order(id: number): WebOrder | undefined {
    return this.orders.find((o) => o.id === id);
  }

  settingsOf(organizationId: number): StoreSettings {
    let found = this.settings.get(organizationId);
    if (found === undefined) {
      found = {
        pickInStore: true,
        delivery: false,
        payWithCash: true,
        payWithCard: false,
        payWithBank: false,
        hours: {},
        outOfStockLast: false,
      };
      this.settings.set(organizationId, found);
    }
    return found;
  }

  productsOf(organizationId: number): CatalogueProduct[] {
    return this.catalogue.productsOf(organizationId);
  }

  product(organizationId: number, id: number): CatalogueProduct | undefined {
    return this.catalogue.product(organizationId, id);
  }

  /** Amounts of an order: products, services, the total after the discount, and with delivery. */
  amounts(order: WebOrder) {
    const products = order.lines.reduce((sum, l) => sum + Number(l.price) * l.quantity, 0);
    const services = (order.services ?? []).reduce(
      (sum, l) => sum + Number(l.price) * l.quantity,
      0,
    );
    const cost = order.lines.reduce((sum, l) => sum + Number(l.cost) * l.quantity, 0);
    const total = Math.max(
      0,
      Number(order.amountFree ?? 0) + products + services - Number(order.amountDiscount),
    );
    return {
      products: money(products),
      services: money(services),
      cost: money(cost),
      utility: money(total - cost),
      total: money(total),
      withDelivery: money(total + Number(order.amountDelivery)),
    };
  }

  addOrder(fields: Omit<WebOrder, "id" | "code" | "updatedAt"> & { code?: string }): WebOrder {
    const id = this.nextId();
    const order: WebOrder = {
      ...fields,
      id,
      code: fields.code ?? `W-${String(id).padStart(5, "0")}`,
      updatedAt: fields.createdAt,
    };
    this.orders.push(order);
    return order;
  }

  /** `fields` kept in `list` under a new id. */
  private added<T extends { id: number }>(list: T[], fields: Omit<T, "id">): T {
    const record = { ...fields, id: this.nextId() } as T;
    list.push(record);
    return record;
  }

  addProduct(fields: Omit<CatalogueProduct, "id">): CatalogueProduct {
    return this.added(this.products, fields);
  }

  addGroup(fields: Omit<CatalogueGroup, "id">): CatalogueGroup {
    return this.added(this.groups, fields);
  }

  addCoupon(fields: Omit<Coupon, "id">): Coupon {
    return this.added(this.coupons, fields);
  }

  addDiscount(fields: Omit<Discount, "id">): Discount {
    return this.added(this.discounts, fields);
  }

  /** The stand-in's product with variants. */
  private seedGroup(organizationId: number): void {
    const shirts = this.addGroup({
      organizationId,
      name: "Camiseta de la tienda",
      description: "Algodón, con el logo de la tienda",
    });
    for (const [color, size] of [
      ["Rojo", "M"],
      ["Rojo", "L"],
      ["Negro", "M"],
    ] as const) {
      this.addProduct({
        organizationId,
        name: `Camiseta ${color} ${size}`,
        price: "8.00",
        cost: "4.50",
        stock: 6,
        color,
        size,
        groupId: shirts.id,
      });
    }
  }

  /** A business's store as it starts: settings, a small catalogue, orders in every state and offers. */
  seed(organizationId: number, now = new Date()): void {
    const settings = this.settingsOf(organizationId);
    Object.assign(settings, {
      pickInStore: true,
      delivery: true,
      fixedRate: "2.50",
      payWithCash: true,
      payWithCard: false,
      payWithBank: true,
      description: "Abarrotes, bebidas y snacks del barrio.",
      instagram: "tiendalaesquina",
      whatsappContact: "50371234567",
      outOfStockLast: true,
    } satisfies Partial<StoreSettings>);
    for (const day of DAYS.slice(0, 6)) {
      settings.hours[`${day}_from`] = "08:00 AM";
      settings.hours[`${day}_to`] = "06:00 PM";
    }
    settings.hours.sunday_from = "";
    settings.hours.sunday_to = "";

    const names: [string, string, string, number][] = [
      ["Café molido 500 g", "4.50", "2.80", 24],
      ["Pan dulce", "0.75", "0.30", 60],
      ["Leche entera 1 L", "1.25", "0.90", 40],
      ["Huevos (docena)", "2.40", "1.70", 18],
      ["Arroz 2 lb", "1.60", "1.05", 35],
      ["Frijoles rojos 2 lb", "2.10", "1.40", 0],
      ["Aceite 750 ml", "3.20", "2.30", 12],
      ["Azúcar 2 lb", "1.35", "0.95", 30],
      ["Jugo de naranja", "1.80", "1.10", 22],
      ["Galletas surtidas", "1.10", "0.60", 45],
      ["Queso fresco 1 lb", "3.75", "2.60", 9],
      ["Tortillas (paquete)", "1.00", "0.55", 50],
    ];
    const listed = this.productsOf(organizationId).filter((p) => p.groupId === undefined);
    const products =
      listed.length > 0
        ? listed.slice(0, names.length)
        : names.map(([name, price, cost, stock]) =>
            this.addProduct({ organizationId, name, price, cost, stock }),
          );
    if (listed.length === 0) this.seedGroup(organizationId);

    const customers: OrderContact[] = [
      { name: "Lucía Hernández", phone: "+503 7012 3456" },
      { name: "Jorge Ramírez", phone: "+503 7788 1122" },
      { name: "Sofía Castillo", phone: "7555 9090" },
      { name: "Mario Pérez", phone: "+503 7444 2020" },
    ];
    const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * 3_600_000);
    const pick = (i: number) => products[i % products.length] as CatalogueProduct;
    // Two new orders (the count the app's start shows), a few in progress, many finished and a
    // cancelled one, enough for the finished tab to page.
    const plan: [ProcessStatus, number][] = [
      ["in-approval", 2],
      ["in-progress", 3],
      ["finished", 28],
      ["cancelled", 1],
    ];
    let n = 0;
    for (const [status, count] of plan) {
      for (let i = 0; i < count; i++, n++) {
        this.addOrder({
          organizationId,
          contact: customers[n % customers.length],
          processStatus: status,
          paymentMethod: ["cash", "bank", "card"][n % 3] as string,
          paymentType: "in-cash",
          deliveryMethod: n % 2 === 0 ? "delivery" : "store-pickup",
          lines:
            n % 4 === 3
              ? [orderLine(pick(n), 1)]
              : [orderLine(pick(n), 2), orderLine(pick(n + 3), 1)],
          amountDiscount: "0.00",
          amountDelivery: n % 2 === 0 ? "2.50" : "0.00",
          createdAt: at(n * 7 + 1),
          saleCreatedAt: status === "in-approval" || status === "cancelled" ? undefined : at(n),
        });
      }
    }

    const day = 86_400_000;
    this.addCoupon({
      organizationId,
      name: "BIENVENIDA10",
      code: "BIENVENIDA10",
      startTime: new Date(now.getTime() - 3 * day),
      endTime: new Date(now.getTime() + 21 * day),
      percentage: 10,
      activationType: "percentage",
      active: true,
      maxActivations: 50,
    });
    this.addCoupon({
      organizationId,
      name: "AHORRA2",
      code: "AHORRA2",
      startTime: new Date(now.getTime() - 10 * day),
      endTime: new Date(now.getTime() + 5 * day),
      discount: 2,
      activationType: "money",
      active: false,
      maxActivations: 20,
    });
    this.addDiscount({
      organizationId,
      name: "Desayuno",
      startTime: new Date(now.getTime() - day),
      endTime: new Date(now.getTime() + 14 * day),
      percentage: 15,
      activationType: "percentage",
      active: true,
      allProducts: false,
      productIds: [pick(0).id, pick(1).id, pick(2).id],
    });
  }
}

function counter(): () => number {
  let last = 0;
  return () => {
    last += 1;
    return last;
  };
}
