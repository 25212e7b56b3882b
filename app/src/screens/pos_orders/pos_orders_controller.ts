/*
 * Turns order data into the short texts of an order card: the counts line and the day.
 */
import type { PosOrder } from "./queries";

export type { PosOrder } from "./queries";

/** "2 productos, 1 servicio en la orden": units, the singular only for exactly 1. */
export function countsLine(order: PosOrder, pick: (es: string, en: string) => string): string {
  // Adds up units, not lines: two lines with quantities 2 and 3 count as 5. An empty list gives 0,
  // which takes the plural.
  const p = order.products.reduce((sum, line) => sum + line.quantity, 0);
  const s = order.services.reduce((sum, line) => sum + line.quantity, 0);
  const product = (
    p === 1 ? pick("Producto", "product") : pick("Productos", "Products")
  ).toLowerCase();
  const service = (
    s === 1 ? pick("Servicio", "Service") : pick("Servicios", "Services")
  ).toLowerCase();
  return `${p} ${product}, ${s} ${service} ${pick("en la orden", "in the order")}`;
}

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Day, month, year in the device's time zone. getMonth starts at 0, hence the + 1: 3 February 2025
 * gives "03-02-2025".
 */
export const rowDay = (date: Date) =>
  `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
