/*
 * Exercises the cart's rules directly on a PosController, with no page and no request. Small
 * fixtures stand for a product, a service and a modifier choice, and each case builds its own
 * cart, so no quantities carry over from one case to the next.
 */
import { WireNumber } from "@tolvo/api";
import { describe, expect, it } from "vitest";
import { PosController, type PosProduct, summaryLabel } from "./pos_controller";

const at = new Date("2024-01-01T00:00:00Z");
/**
 * Prices are texts here, as the cart parses them itself. The defaults give a price of 2.50 and a
 * stock of 5, and each case overrides only what it tests.
 */
const product = (over: Partial<PosProduct> = {}): PosProduct =>
  ({
    id: 1,
    name: "Café",
    description: undefined,
    cost: "1.00",
    price: "2.50",
    isAvgCost: false,
    stock: 5,
    showInStore: true,
    showInPos: true,
    images: [],
    createdAt: at,
    updatedAt: at,
    ...over,
  }) as PosProduct;
const service = { id: 9, name: "Envío", price: "3.00", images: [] } as never;
/**
 * Two units at 0.75 add 1.50 to the price of the line that carries them.
 */
const cheese = {
  quantity: 2,
  modifier: { id: 4, name: "Queso", color: "ffc107", price: WireNumber.real(0.75), createdAt: at },
};
/**
 * Stands in for the page's language pick and returns the Spanish text.
 */
const es = (s: string) => s;

describe("the counter-sale cart", () => {
  it("edits the checkout's lines in place: stock bound, the last unit takes the line away", () => {
    const cart = new PosController();
    const coffee = product({ stock: 2 });
    cart.increaseProduct(coffee, 1);
    cart.increaseService(service, 1);
    const [line] = cart.products;
    // Subscribed after the two additions, so only the edits below are counted.
    const seen: object[] = [];
    cart.subscribe(() => seen.push(cart.changeMark));
    expect(cart.increaseLine(line)).toBeUndefined();
    expect(cart.increaseLine(line)).toBe("overStock");
    expect(line.quantity).toBe(2);
    cart.setLineModifiers(line, [cheese]);
    // 2.50 for the coffee plus 2 times 0.75 for the cheese.
    expect(line.priceWithModifiers).toBe(4);
    cart.decreaseLine(line);
    cart.decreaseLine(line);
    cart.stepServiceLine(cart.services[0], 1);
    expect(cart.services[0].quantity).toBe(2);
    cart.stepServiceLine(cart.services[0], -1);
    cart.stepServiceLine(cart.services[0], -1);
    expect(cart.isEmpty).toBe(true);
    // Every edit but the refused one tells the pages drawing the cart.
    expect(seen).toHaveLength(7);
  });

  it("raises a line up to its stock and refuses the next unit without changing it", () => {
    const cart = new PosController();
    const coffee = product();
    expect(cart.increaseProduct(coffee, 1)).toBeUndefined();
    // The second argument is the count the line should reach, not the units to add.
    for (let q = 2; q <= 5; q++) expect(cart.increaseProduct(coffee, q)).toBeUndefined();
    expect(cart.increaseProduct(coffee, 6)).toBe("overStock");
    expect(cart.products).toHaveLength(1);
    expect(cart.quantityOf(coffee)).toBe(5);
    // A target of 0 removes the line outright, although it still holds 5 units.
    cart.decreaseProduct(coffee, 0);
    expect(cart.isEmpty).toBe(true);
  });

  it("makes a line per modifier choice, within the stock by line count", () => {
    const cart = new PosController();
    const burger = product({ id: 2, hasModifiers: true, stock: 2, price: "10.00" });
    cart.addModifierLine(burger, [cheese]);
    cart.addModifierLine(burger, []);
    expect(cart.products.map((l) => l.priceWithModifiers)).toEqual([11.5, 10]);
    // For a product with modifiers this counts lines, so the two lines fill the stock of 2.
    expect(cart.quantityOf(burger)).toBe(2);
    expect(cart.canAddModifierLine(burger)).toBe(false);
  });

  it("scans: stock 0 refused, a negative stock added, a second scan past the stock undone", () => {
    const cart = new PosController();
    expect(cart.addScanned(product({ stock: 0 }))).toBe("outOfStock");
    expect(cart.addScanned(product({ id: 3, stock: -2 }))).toBeUndefined();
    const one = product({ id: 4, stock: 1 });
    expect(cart.addScanned(one)).toBeUndefined();
    // The scan raises the line to 2, finds it above the stock of 1 and takes the unit back.
    expect(cart.addScanned(one)).toBe("overStock");
    expect(cart.quantityOf(one)).toBe(1);
  });

  it("counts units in the summary label; services have no bound", () => {
    const cart = new PosController();
    expect(summaryLabel(es, cart.totalProductsSelected)).toBe("Ir al resumen ");
    cart.increaseProduct(product(), 1);
    cart.increaseProduct(product(), 2);
    for (let q = 1; q <= 150; q++) cart.increaseService(service, q);
    expect(cart.services[0].quantity).toBe(150);
    // 2 coffees and 150 units of one service make 152, though the cart has only two lines.
    expect(summaryLabel(es, cart.totalProductsSelected + cart.totalServicesSelected)).toBe(
      "Ir al resumen ( 152 )",
    );
  });
});
