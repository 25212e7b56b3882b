/*
 * Checks the counts line of an order card in both languages, including the singular and the zero
 * cases. Stand-alone pick functions replace the localization context, so nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { countsLine, type PosOrder } from "./pos_orders_controller";

const es = (s: string, _e: string) => s;
const en = (_s: string, e: string) => e;
/**
 * Builds just the quantities that countsLine reads, one line per number; the cast hides the fields
 * left out, so code reading more of the order would find them undefined.
 */
const order = (products: number[], services: number[]) =>
  ({
    products: products.map((quantity) => ({ quantity })),
    services: services.map((quantity) => ({ quantity })),
  }) as unknown as PosOrder;

describe("an order card's counts line", () => {
  it.each<[number[], number[], typeof es, string]>([
    [[2], [1], es, "2 productos, 1 servicio en la orden"],
    [[1], [], en, "1 product, 0 services in the order"],
    [[1], [], es, "1 producto, 0 servicios en la orden"],
    [[], [3], en, "0 products, 3 services in the order"],
  ])("%j %j", (products, services, pick, text) => {
    expect(countsLine(order(products, services), pick)).toBe(text);
  });
});
